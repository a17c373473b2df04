// Test support for screens: one screen in a memory router with the loaders' cache, the theme and the feedback
// hosts, and a probe page at every other location. The API answers from a script, or from a real test server
// signed in as one of its sample accounts; and the verbs screen tests use (fill, press, choose). Not part of the
// app; tests import it.

import type { ReactElement } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClientProvider } from '@tanstack/react-query';
import { ThemeProvider } from '@mui/material/styles';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { ApiClient, setApiClient } from '../api/client';
import { TokenStore } from '../api/tokens';
import { buildAppTheme } from '../theme';
import { FeedbackHosts } from '../feedback/FeedbackHosts';
import type { JsonObject, JsonValue } from '../json';
import { setCurrentLanguage } from '../lang';
import { queryClient } from '../loaders';
import { forgetKeptLists } from '../session/keptListState';
import { connectSessionToApiClient, useSessionStore } from '../session/sessionStore';
import { MemorySecureStore, scriptedClient, type ScriptedAnswer, type ScriptedClient, type ScriptedRequest } from './scriptedApi';
import { readRequest } from './scriptedTransport';
import { readUserAccount } from '../session/userAccount';
import { useSettingsStore } from '../settings/settingsStore';
import { closeAllBottomSheets } from '../sheets/sheets';
import { demoRoutes } from '../../server/appRoutes';
import { dispatchDemoRequest } from '../../server/dispatcher';
import type { UserRole } from '../../server/records';
import type { DemoServer } from '../../server/server';
import type { TransportRequest, TransportResponse } from '../../server/transport';
import { userAccountView } from '../../server/views/accounts';

function Probe() {
  const location = useLocation();
  return (
    <div>
      <p data-testid="location">{location.pathname}</p>
      <p data-testid="search">{location.search}</p>
      <p data-testid="state">{JSON.stringify(location.state ?? null)}</p>
    </div>
  );
}

export interface ScreenSetup {
  /** The screen's own location (a query may follow). */
  path: string;
  screen: ReactElement;
  /** Scripted answers keyed "METHOD /path"; anything else answers 404. Not with `server`. */
  routes?: Record<string, ScriptedAnswer>;
  /** A real test server (`createTestServer()`) to answer instead of a script. */
  server?: DemoServer;
  /**
   * Who is signed in: with `server`, the username of one of its accounts (the sample accounts are named by
   * their role: "resident", "rt", "clerk", "head", "admin"); with a script, a role for a sample account.
   */
  user?: UserRole | string | null;
  /** The app's language for the test; left as it is when not given. */
  language?: 'en' | 'id';
  /** Locations below the screen's in the history (the page it was opened from). */
  below?: string[];
  /** The navigation state the screen is opened with. */
  state?: unknown;
  /** Runs once the session and the API client are set, before the screen is drawn (as a tap that leads to it). */
  beforeRender?: () => void;
}

export interface RenderedScreen extends ScriptedClient {
  router: ReturnType<typeof createMemoryRouter>;
  unmount: () => void;
  /** The requests sent so far, as "METHOD /path". */
  sent: () => string[];
  /** The test server, when the screen runs over one. */
  server: DemoServer | null;
}

function serverTransport(server: DemoServer, calls: ScriptedRequest[]) {
  return async (request: TransportRequest): Promise<TransportResponse> => {
    calls.push(readRequest(request));
    const body = request.body ? (JSON.parse(request.body) as JsonValue) : null;
    const answer = await dispatchDemoRequest(
      server,
      { method: request.method, path: request.url, headers: request.headers, body },
      demoRoutes(),
    );
    return { status: answer.status, body: answer.body };
  };
}

/** An API client over the test server, with tokens of the account `username` (none when null). */
function serverClient(server: DemoServer, username: string | null): ScriptedClient & { account: JsonObject | null } {
  const calls: ScriptedRequest[] = [];
  const secure = new MemorySecureStore();
  const client = new ApiClient({ transport: serverTransport(server, calls), tokenStore: new TokenStore(secure) });
  if (username === null) return { client, calls, secure, account: null };
  const user = server.store.users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`The test server has no account "${username}"`);
  // Tokens as a sign-in hands them out; the client holds them at once.
  void client.setTokens(server.issueToken('access', user), server.issueToken('refresh', user));
  return { client, calls, secure, account: userAccountView(user) };
}

function sampleAccount(role: string): JsonObject {
  return { id: role === 'resident' ? 7 : 2, username: role, name: `Sample ${role}`, role };
}

export function renderScreen({
  path,
  screen: element,
  routes = {},
  server,
  user = null,
  language,
  below = [],
  state,
  beforeRender,
}: ScreenSetup): RenderedScreen {
  closeAllBottomSheets();
  queryClient.clear();
  if (language !== undefined) {
    setCurrentLanguage(language);
    useSettingsStore.setState({ language });
  }
  let api: ScriptedClient;
  let account: JsonObject | null;
  if (server) {
    const made = serverClient(server, user);
    api = made;
    account = made.account;
  } else {
    api = scriptedClient(routes);
    account = user === null ? null : sampleAccount(user);
  }
  setApiClient(api.client);
  connectSessionToApiClient(api.client);
  useSessionStore.setState({ user: account === null ? null : readUserAccount(account), loaded: true });
  // Each rendered screen is a new sign-in: no list keeps the filters of an earlier test.
  forgetKeptLists();
  beforeRender?.();

  const [pathname, search = ''] = path.split('?');
  const router = createMemoryRouter(
    [
      { path: pathname, element },
      { path: '*', element: <Probe /> },
    ],
    { initialEntries: [...below, { pathname, search: search === '' ? '' : `?${search}`, state }], initialIndex: below.length },
  );
  const { unmount } = render(
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={buildAppTheme('#166534', '#B45309')}>
        <RouterProvider router={router} />
        <FeedbackHosts />
      </ThemeProvider>
    </QueryClientProvider>,
  );
  return {
    ...api,
    router,
    unmount,
    server: server ?? null,
    sent: () => api.calls.map((call: ScriptedRequest) => `${call.method} ${call.path}`),
  };
}

/** The location the probe page shows (after the screen navigated away). */
export async function probedLocation(): Promise<string> {
  return (await screen.findByTestId('location')).textContent ?? '';
}

/** Lets pending requests, loaders and timers of a few milliseconds run. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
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

// ---- verbs ----------------------------------------------------------------------------------
// What a user does on a screen, found as the user finds it: a field by its label, a button by its name. A name
// finds the one such element on the page; for one inside a dialog or a card, pass the element itself.

/**
 * Each verb is a short session of its own. Its steps follow each other at once, so a test on fake timers does not
 * stall in them; a press on a busy button (one that takes no pointer) goes to it anyway, as a second tap does.
 * The direct calls leave the clipboard alone, so a test's own clipboard stays in place.
 */
const verbOptions = { delay: null, pointerEventsCheck: 0 } as const;

function fieldNamed(field: HTMLElement | string): HTMLInputElement | HTMLTextAreaElement {
  const found = typeof field === 'string' ? screen.getByLabelText(field) : field;
  if (found instanceof HTMLInputElement || found instanceof HTMLTextAreaElement) return found;
  throw new Error(`fill: ${typeof field === 'string' ? `"${field}"` : 'the element'} is no text field`);
}

/**
 * Puts `text` in a text field in one step, as pasting over the whole old value does: a tap on the field, then one
 * change with the full text, not one per key. The empty text deletes the old value.
 */
export async function fill(field: HTMLElement | string, text: string): Promise<void> {
  const input = fieldNamed(field);
  await userEvent.click(input, verbOptions);
  input.select();
  await (text === '' ? userEvent.keyboard('{Backspace}', verbOptions) : userEvent.paste(text, verbOptions));
}

/** Presses a button: the one named `button` on the page, or the element given. */
export async function press(button: HTMLElement | string): Promise<void> {
  await userEvent.click(typeof button === 'string' ? screen.getByRole('button', { name: button }) : button, verbOptions);
}

/**
 * Chooses `option` in the control named `control`: in a drop-down, opens it and takes the option of that name;
 * in a row of chips (a group of that name), presses the chip of that name.
 */
export async function choose(control: HTMLElement | string, option: string): Promise<void> {
  const found = typeof control === 'string' ? (screen.queryByRole('combobox', { name: control }) ?? screen.getByRole('group', { name: control })) : control;
  if (found.getAttribute('role') === 'group') {
    await userEvent.click(within(found).getByRole('button', { name: option }), verbOptions);
    return;
  }
  await userEvent.click(found, verbOptions);
  await userEvent.click(await screen.findByRole('option', { name: option }), verbOptions);
}
