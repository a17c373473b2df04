// Who is signed in: the current user (or none) and whether the stored sign-in has been looked at.

import { create } from 'zustand';
import type { ApiClient } from '../api/client';
import { watchApiClient } from '../api/clientLink';
import { apiService } from '../api/services';
import { confirmAction } from '../feedback/dialogs';
import { bumpRefreshTick, clearLoaderCache } from '../refreshTick';
import { asJsonMap } from '../readers';
import { pickText } from '../texts';
import { readUserAccount, type UserAccount } from './userAccount';

export interface Session {
  readonly user: UserAccount | null;
  /** The stored sign-in has been looked at (once, at start-up; never false again). */
  readonly loaded: boolean;
}

export const useSessionStore = create<Session>(() => ({ user: null, loaded: false }));

/** The session, outside views. */
export function session(): Session {
  return useSessionStore.getState();
}

/** The signed-in account, in a view (re-renders when it changes). */
export function useCurrentUser(): UserAccount | null {
  return useSessionStore((state) => state.user);
}

/** The signed-in account, outside views. */
export function currentUser(): UserAccount | null {
  return useSessionStore.getState().user;
}

function becomeSignedOut(): void {
  useSessionStore.setState({ user: null, loaded: true }, true);
}

/** GET "/auth/me" as an account; failures reach the caller. */
export async function fetchCurrentUser(): Promise<UserAccount> {
  return readUserAccount(asJsonMap(await apiService().apiGet('/auth/me')));
}

/**
 * Start-up: signs in again from the stored tokens when a refresh token is held. Any failure clears the
 * tokens; the session is loaded in every case. Never rejects.
 */
export async function restoreSession(): Promise<void> {
  try {
    if (await apiService().loadStoredTokens()) {
      const user = await fetchCurrentUser();
      useSessionStore.setState({ user, loaded: true }, true);
      return;
    }
    // No usable sign-in: forget an access token that came without its refresh token.
    await clearTokensQuietly();
    becomeSignedOut();
  } catch {
    await clearTokensQuietly();
    becomeSignedOut();
  }
}

async function clearTokensQuietly(): Promise<void> {
  try {
    await apiService().clearTokens();
  } catch {
    // Clearing is best effort; the session is signed out whatever the store says.
  }
}

let signInRole: string | null = null;
const signInListeners = new Set<() => void>();

/**
 * A sign-in request has gone out, as an account of `role` when the screen knows it: the listeners (the router,
 * which starts loading the signed-in pages' code) are told.
 */
export function signInStarted(role: string | null): void {
  signInRole = role;
  for (const listener of signInListeners) listener();
}

/** Calls the listener whenever a sign-in request has gone out. */
export function onSignInStarted(listener: () => void): void {
  signInListeners.add(listener);
}

/** The role of the account the last sign-in request named, when known. */
export function startedSignInRole(): string | null {
  return signInRole;
}

/** After a sign-in: the tokens are held and the user has been fetched. */
export function setSignedIn(user: UserAccount): Session {
  const next: Session = { user, loaded: true };
  useSessionStore.setState(next, true);
  return next;
}

/** Fetches the signed-in user again (after the demo data changed); failures leave the session as it is. */
export async function reloadCurrentUser(): Promise<void> {
  try {
    const user = await fetchCurrentUser();
    useSessionStore.setState({ user, loaded: true }, true);
  } catch {
    // Keep the session as it was.
  }
}

/**
 * Signs out: tokens cleared, every loader's data dropped and reloaded, session signed out. The router then
 * shows "/login". Never rejects.
 */
export async function signOut(): Promise<void> {
  signingOut = true;
  try {
    await clearTokensQuietly();
  } finally {
    signingOut = false;
  }
  signedOutLocally();
}

/** Set while `signOut` clears the tokens itself, so the clearing is not taken for a lost session too. */
let signingOut = false;

function signedOutLocally(): void {
  clearLoaderCache();
  bumpRefreshTick();
  becomeSignedOut();
}

/** Asks "Sign out?" and signs out when the user confirms. */
export async function confirmSignOut(): Promise<void> {
  const confirmed = await confirmAction({
    title: pickText('Sign out?', 'Keluar dari aplikasi?'),
    confirmLabel: pickText('Sign out', 'Keluar'),
  });
  if (confirmed) await signOut();
}

const connectedClients = new WeakSet<ApiClient>();

/**
 * Signs the session out whenever the API client clears its tokens (a failed refresh, or any other
 * clearing while someone is signed in), so no screen stays signed in without tokens. Once per client; without
 * a client named, the app-wide one (and every one put in its place).
 */
export function connectSessionToApiClient(client?: ApiClient): void {
  if (client === undefined) {
    // The app-wide client, as soon as its code has loaded (before its first request), and any that replaces it.
    watchApiClient(connectClient);
    return;
  }
  connectClient(client);
}

function connectClient(client: ApiClient): void {
  if (connectedClients.has(client)) return;
  connectedClients.add(client);
  client.onTokensCleared(() => {
    if (!signingOut && session().user !== null) signedOutLocally();
  });
}
