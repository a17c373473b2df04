// Test support: the app's router (its redirect and a route table) over a scripted API client, with the theme,
// the loaders' cache and the feedback hosts, in a given settings and session state. Not part of the app.

import { act, render } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { ThemeProvider } from '@mui/material/styles';
import { RouterProvider, type RouteObject } from 'react-router';
import { setApiClient } from '../../core/api/client';
import { buildAppTheme } from '../../core/theme';
import { FeedbackHosts } from '../../core/feedback/FeedbackHosts';
import { setCurrentLanguage } from '../../core/lang';
import { queryClient } from '../../core/loaders';
import { buildMemoryRouter } from '../router/router';
import { forgetKeptLists } from '../../core/session/keptListState';
import { connectSessionToApiClient, useSessionStore } from '../../core/session/sessionStore';
import { scriptedClient, type ScriptedAnswer, type ScriptedClient } from '../../core/testing/scriptedApi';
import { readUserAccount, type UserAccount } from '../../core/session/userAccount';
import { useSettingsStore } from '../../core/settings/settingsStore';
import { closeAllBottomSheets } from '../../core/sheets/sheets';

export interface AppSetup {
  location: string;
  /** Who is signed in (a role name makes a sample account of that role); none by default. */
  user?: UserAccount | string | null;
  language?: 'en' | 'id';
  onboarded?: boolean;
  tourSeen?: boolean;
  /** The API's answers, keyed "METHOD /path". */
  routes?: Record<string, ScriptedAnswer>;
  /** The route table; the app's own by default. */
  table?: RouteObject[];
}

export interface RenderedApp extends ScriptedClient {
  router: ReturnType<typeof buildMemoryRouter>;
  /** The path shown now. */
  path: () => string;
}

export function sampleUser(role: string): UserAccount {
  return readUserAccount({ id: role === 'resident' ? 7 : 2, username: role, name: `Sample ${role}`, role });
}

/** Puts the stores in the state `setup` describes (the loaders' cache emptied, no sheet open). */
export function resetAppState({ user = null, language = 'en', onboarded = true, tourSeen = true }: Omit<AppSetup, 'location'> = {}) {
  closeAllBottomSheets();
  queryClient.clear();
  setCurrentLanguage(language);
  useSettingsStore.setState({ language, dark: false, onboarded, tourSeen, loaded: true }, true);
  const account = typeof user === 'string' ? sampleUser(user) : user;
  useSessionStore.setState({ user: account, loaded: true }, true);
  // A new sign-in: no list keeps the filters of an earlier test.
  forgetKeptLists();
}

export async function renderApp(setup: AppSetup): Promise<RenderedApp> {
  // An app still on screen from earlier in the test follows the new state inside act.
  act(() => resetAppState(setup));
  const api = scriptedClient(setup.routes ?? {});
  setApiClient(api.client);
  connectSessionToApiClient(api.client);
  const router = buildMemoryRouter(setup.location, setup.table);
  render(
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={buildAppTheme('#166534', '#B45309')}>
        <RouterProvider router={router} />
        <FeedbackHosts />
      </ThemeProvider>
    </QueryClientProvider>,
  );
  await settle();
  return { ...api, router, path: () => router.state.location.pathname };
}

/** Lets the router, the loaders and the frame after the first one run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}
