// What a new session asks for as it starts once the signed-in pages' code is in (from the sign-in tap on): the
// home's data when the redirect takes the session to its home.
import { act, render, waitFor } from '@testing-library/react';
import { RouterProvider, type RouteObject } from 'react-router';
import { expect, test } from 'vitest';
import { setApiClient } from '../../core/api/client';
import { scriptedClient } from '../../core/testing/scriptedApi';
import { setSignedIn, signOut, useSessionStore } from '../../core/session/sessionStore';
import { readUserAccount } from '../../core/session/userAccount';
import { useSettingsStore } from '../../core/settings/settingsStore';
import { buildMemoryRouter } from './router';

// No page here asks for anything: every request comes from the session's start.
const table: RouteObject[] = ['/login', '/home', '/letters/new', '/s/dashboard'].map((path) => ({ path, element: <h1>{path}</h1> }));

test('a sign-in has the home ask for its data as the session starts; a session begun on another page does not', async () => {
  const api = scriptedClient({});
  setApiClient(api.client);
  const sent = () => api.calls.map((call) => `${call.method} ${call.path}`);
  useSettingsStore.setState({ language: 'en', dark: false, onboarded: true, tourSeen: true, loaded: true }, true);
  useSessionStore.setState({ user: null, loaded: true }, true);
  await import('./signedInPages');
  // The page's address, as the browser shows it.
  const start = (location: string) => {
    window.history.replaceState(null, '', location);
    render(<RouterProvider router={buildMemoryRouter(location, table)} />);
  };

  start('/letters/new');
  act(() => void setSignedIn(readUserAccount({ id: 5, username: 'warga', role: 'resident' })));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(sent()).toEqual([]);
  await act(() => signOut());

  start('/login');
  act(() => void setSignedIn(readUserAccount({ id: 5, username: 'warga', role: 'resident' })));
  await waitFor(() => expect(sent()).toEqual(expect.arrayContaining(['GET /me/profile', 'GET /me/letters'])), { timeout: 8000 });
  await act(() => signOut());

  act(() => void setSignedIn(readUserAccount({ id: 3, username: 'clerk', role: 'clerk' })));
  await waitFor(() => expect(sent().some((call) => call.startsWith('GET /staff/dashboard'))).toBe(true), { timeout: 8000 });
});
