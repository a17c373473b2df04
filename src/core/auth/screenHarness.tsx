// Test support for the sign-in screens: a screen in a memory router over a scripted API client, with the
// feedback hosts and a probe page at every other location. Not part of the app; tests import it.

import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { setApiClient } from '../api/client';
import { FeedbackHosts } from '../feedback/FeedbackHosts';
import { connectSessionToApiClient } from '../session/sessionStore';
import { scriptedClient, type ScriptedAnswer, type ScriptedClient, type ScriptedRequest } from '../session/scriptedApi';
import type { TransportResponse } from '../../server/transport';

function Probe() {
  const location = useLocation();
  return (
    <div>
      <p data-testid="location">{location.pathname}</p>
      <p data-testid="state">{JSON.stringify(location.state ?? null)}</p>
    </div>
  );
}

export interface ScreenSetup {
  /** The screen's own location. */
  path: string;
  screen: ReactElement;
  routes: Record<string, ScriptedAnswer>;
  /** Locations below the screen's in the history (the page it was opened from). */
  below?: string[];
  /** The navigation state the screen is opened with. */
  state?: unknown;
}

export interface RenderedScreen extends ScriptedClient {
  router: ReturnType<typeof createMemoryRouter>;
  unmount: () => void;
  /** The requests sent so far, as "METHOD /path". */
  sent: () => string[];
}

export function renderScreen({ path, screen: element, routes, below = [], state }: ScreenSetup): RenderedScreen {
  const api = scriptedClient(routes);
  setApiClient(api.client);
  connectSessionToApiClient(api.client);
  const router = createMemoryRouter(
    [
      { path, element },
      { path: '*', element: <Probe /> },
    ],
    { initialEntries: [...below, { pathname: path, state }], initialIndex: below.length },
  );
  const { unmount } = render(
    <ThemeProvider theme={createTheme()}>
      <RouterProvider router={router} />
      <FeedbackHosts />
    </ThemeProvider>,
  );
  return { ...api, router, unmount, sent: () => api.calls.map((call: ScriptedRequest) => `${call.method} ${call.path}`) };
}

/** The location the probe page shows (after the screen navigated away). */
export async function probedLocation(): Promise<string> {
  return (await screen.findByTestId('location')).textContent ?? '';
}

/** An answer the test lets go of when it wants, to look at the screen while the request runs. */
export function heldAnswer(answer: TransportResponse): { answer: ScriptedAnswer; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: async () => {
      await gate;
      return answer;
    },
    release,
  };
}
