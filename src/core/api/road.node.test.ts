// The request road through the demo server: sign-in, calls with the bearer token, a stale token, refusals.
import { describe, expect, test } from 'vitest';
import { asJsonMap, asText } from '../readers';
import { describeError } from '../errors';
import { demoAccountPassword } from '../../server/transport';
import { ApiClient } from './client';
import { TokenStore } from './tokens';

// The client over the app's own transport, the in-app demo server.
describe('the request road through the demo server', () => {
  test('sign in, call with the bearer token, recover from a stale access token, read refusals', async () => {
    const tokenStore = new TokenStore(null);
    const client = new ApiClient({ tokenStore });
    const login = asJsonMap(await client.apiPost('/auth/login', { username: 'admin', password: demoAccountPassword }));
    const refresh = asText(login.refresh_token);
    await client.setTokens(asText(login.access_token), refresh);
    expect(asJsonMap(await client.apiGet('/auth/me')).username).toBe('admin');

    // An access token the server does not know: one refresh, then the call goes through.
    await client.setTokens('stale', refresh);
    expect(asJsonMap(await client.apiGet('/auth/me')).username).toBe('admin');
    expect(client.accessToken).not.toBe('stale');
    expect((await tokenStore.readTokens()).access).toBe(client.accessToken);

    expect(describeError(await client.apiGet('/no/such/route').catch((error: unknown) => error))).toBe('Not found');
    const wrong = await client.apiPost('/auth/login', { username: 'admin', password: 'wrong' }).catch((error: unknown) => error);
    expect(describeError(wrong)).toBe('Wrong username or password');
    expect(client.refreshToken).not.toBeNull();
  });
});
