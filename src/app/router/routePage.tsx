// What a location hands to its screen: path ids as whole numbers, query values as texts (or whole numbers where
// a screen needs an id), and the record a screen handed over when it navigated here.

import { Suspense, type ReactNode } from 'react';
import { useLocation, useParams, useSearchParams, type Params } from 'react-router';
import { LoadingPlaceholder } from '../../core/brand/LoadingPlaceholder';
import { RouteErrorPage } from './RouteErrorPage';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A whole number written in a location (an optional sign and digits), or null for anything else. */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** What a location offers its screen. */
export interface RouteInput {
  readonly params: Readonly<Params>;
  readonly query: URLSearchParams;
  /** The record handed over by the screen that navigated here; null when there is none. */
  readonly handed: unknown;
}

/** Builds a route's screen from its location; null when the location cannot make one (the error page shows). */
export type ScreenBuilder = (input: RouteInput) => ReactNode | null;

/** The page of a location: its screen as `build` makes it, or the error page. */
export function RoutePage({ build }: { build: ScreenBuilder }) {
  const params = useParams();
  const [query] = useSearchParams();
  const location = useLocation();
  const page = build({ params, query, handed: location.state ?? null });
  if (page === null) return <RouteErrorPage />;
  // Each location gets a screen of its own: "/letters/2" after "/letters/1" starts afresh.
  return (
    <Suspense key={`${location.pathname}${location.search}`} fallback={<LoadingPlaceholder />}>
      {page}
    </Suspense>
  );
}

/** A screen that takes nothing from its location. */
export function fixed(screen: ReactNode): ScreenBuilder {
  return () => screen;
}

/** A screen of a whole-number ":id"; any other id shows the error page. */
export function withId(build: (id: number, input: RouteInput) => ReactNode): ScreenBuilder {
  return (input) => {
    const id = wholeNumber(input.params.id);
    return id === null ? null : build(id, input);
  };
}
