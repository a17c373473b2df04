// The language switch, the demo data reset and the sign-out against the real in-page demo server (no
// scripted answers): a signed-in sample account must stay signed in with working tokens, brand, currency
// and user follow the rebuilt data, and signing out leaves the stored settings alone.
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ApiClient, setApiClient } from '../api/client';
import { EncryptedIdbStore, TokenStore } from '../api/tokens';
import { demoAccountPassword } from '../api/demoServerLink';
import { login } from '../auth/authApi';
import { registerSnackbarHost } from '../feedback/showMessage';
import { currentCurrency, setCurrentLanguage } from '../lang';
import { setVillageProfile, villageProfile } from '../profile/profileStore';
import { initialVillageProfile } from '../profile/villageProfile';
import { asJsonMap, asText } from '../readers';
import { connectSessionToApiClient, session, setSignedIn, signOut, useSessionStore } from '../session/sessionStore';
import { resetDemoData, switchLanguage } from './language';
import { useSettingsStore } from './settingsStore';

/**
 * Takes one account through a single long story: sign-in, data reset, switch to English and back,
 * sign-out. Each step starts from the state the one before left, so their order matters. Besides
 * the session store, the test asks the server through `serverSeesUser`, because a user in the
 * store alone would not show that the tokens still work.
 */
let client: ApiClient;
let tokenStore: TokenStore;
let stopHost: () => void;

beforeAll(() => {
  stopHost = registerSnackbarHost();
  localStorage.clear();
  // Kept in a variable of its own so the test can read the stored tokens directly and compare them
  // with those the client holds.
  tokenStore = new TokenStore(new EncryptedIdbStore(crypto.subtle, 'demo-world-test'));
  client = new ApiClient({ tokenStore });
  setApiClient(client);
  // Connected before anyone signs in, so tokens lost during a reset or a switch would show up as a
  // session without a user.
  connectSessionToApiClient(client);
  useSettingsStore.setState({ language: 'id', dark: false, onboarded: true, tourSeen: true, loaded: true }, true);
  setCurrentLanguage('id');
  setVillageProfile(initialVillageProfile('id'));
  useSessionStore.setState({ user: null, loaded: true }, true);
});

afterAll(() => stopHost());

async function serverSeesUser(): Promise<string> {
  return asText(asJsonMap(await client.apiGet('/auth/me')).username);
}

describe('with the real demo server, a signed-in sample account', () => {
  test('stays signed in through a demo data reset and a language switch (brand and currency follow), then signs out', async () => {
    const outcome = await login('resident', demoAccountPassword);
    expect(outcome.user).not.toBeNull();
    // The condition is there for the type checker; a null user has already failed the line above.
    if (outcome.user) setSignedIn(outcome.user);
    expect(await serverSeesUser()).toBe('resident');

    const userBefore = session().user;
    await resetDemoData();
    expect(session().user).not.toBe(userBefore); // read again from the fresh data
    expect(session().user).toMatchObject({ username: 'resident', role: 'resident' });
    expect(client.refreshToken).not.toBeNull();
    // The client's token and the stored one must be the same: if the reset renewed only one of
    // them, the sign-in would work now and be lost at the next start.
    expect((await tokenStore.readTokens()).refresh).toBe(client.refreshToken);
    expect(await serverSeesUser()).toBe('resident');

    // Taken after the reset, as the name the switch to English must change and the switch back
    // must restore exactly.
    const indonesianBrand = villageProfile().name;
    await switchLanguage('en');
    expect(villageProfile().name).not.toBe(indonesianBrand);
    expect(currentCurrency()).toBe('USD');
    expect(session().user).toMatchObject({ username: 'resident', role: 'resident' });
    expect(client.refreshToken).not.toBeNull();
    expect(await serverSeesUser()).toBe('resident');

    await switchLanguage('id');
    expect(villageProfile().name).toBe(indonesianBrand);
    expect(currentCurrency()).toBe('IDR');
    expect(session().user?.username).toBe('resident');

    // Signing out forgets the tokens only: the stored settings and the profile cache stay.
    const settingsBefore = Object.fromEntries(Object.entries(localStorage));
    // Makes sure there is something to lose: with an empty `localStorage`, the comparison after
    // the sign-out would pass without proving anything.
    expect(Object.keys(settingsBefore)).toEqual(expect.arrayContaining(['lang', 'bp_cache']));
    await signOut();
    expect(session().user).toBeNull();
    expect([client.accessToken, client.refreshToken]).toEqual([null, null]);
    // Reads the store itself, since a client that has forgotten its tokens could still leave them
    // behind for the next start.
    expect(await tokenStore.readTokens()).toEqual({ access: null, refresh: null });
    expect(Object.fromEntries(Object.entries(localStorage))).toEqual(settingsBefore);
  });
});
