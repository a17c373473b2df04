// "/security" tests: the two-step switch following the reloaded user, and the password change with its checks.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { fill, press, renderScreen } from '../core/testing/screenHarness';
import { setCurrentLanguage } from '../core/lang';
import { fail, ok, type ScriptedAnswer } from '../core/testing/scriptedApi';
import { useSessionStore } from '../core/session/sessionStore';
import { readUserAccount } from '../core/session/userAccount';
import { demoAccountPassword } from '../server/config';
import { passwordMatches } from '../server/seed/passwords';
import { createTestServer } from '../server/testing';
import { SecurityScreen } from './SecurityScreen';

/**
 * Drives the security screen first with scripted answers and then over a demo server. The scripted
 * tests share this account, written with the server's field names: readUserAccount turns it into
 * the session user, and the switch test spreads it again to build the reloaded answer. Since
 * two_factor is false here, the switch starts off in those tests. The scripted tests check which
 * requests leave the page, while the last one checks what ends up in the server's store.
 */
const account = { id: 5, username: 'warga', name: 'Budi', role: 'resident', two_factor: false, last_login: null };

/**
 * The session user is set after rendering, so this account replaces whatever the harness left in
 * the store. The returned object gives the tests the recorded calls.
 */
function renderSecurity(routes: Record<string, ScriptedAnswer>) {
  const rendered = renderScreen({ path: '/security', screen: <SecurityScreen />, routes });
  useSessionStore.setState({ user: readUserAccount(account), loaded: true });
  return rendered;
}

// The tests find fields and messages by their English text, and renderSecurity passes no language,
// so it has to be set before each render.
beforeEach(() => setCurrentLanguage('en'));

describe('two-step switch', () => {
  test('moves only when the reloaded user says so, then tells the new state', async () => {
    const user = userEvent.setup();
    const rendered = renderSecurity({
      'POST /auth/2fa': ok({ two_factor: true }),
      'GET /auth/me': ok({ ...account, two_factor: true }),
    });
    const toggle = screen.getByRole('switch', { name: 'Two-step verification' });
    expect(toggle).not.toBeChecked();
    await user.click(toggle);
    // The click only starts the requests. Waiting for the success text first lets the checks below
    // run without waiting.
    expect(await screen.findByText('Two-step verification is on')).toBeInTheDocument();
    expect(toggle).toBeChecked();
    expect(rendered.calls[0]?.body).toEqual({ enabled: true });
    // The order is part of the check: a reload sent before the switch request could bring back the
    // old flag.
    expect(rendered.sent()).toEqual(['POST /auth/2fa', 'GET /auth/me']);
  });

  test('a refused switch keeps its place, shows the error and reloads nothing', async () => {
    const user = userEvent.setup();
    const rendered = renderSecurity({ 'POST /auth/2fa': fail(401, 'Not signed in') });
    const toggle = screen.getByRole('switch', { name: 'Two-step verification' });
    await user.click(toggle);
    expect(await screen.findByText('Not signed in')).toBeInTheDocument();
    expect(toggle).not.toBeChecked();
    // The rejected request ends the action before reloadCurrentUser, so no 'GET /auth/me' follows
    // and the switch still shows the stored user's flag.
    expect(rendered.sent()).toEqual(['POST /auth/2fa']);
  });
});

describe('password change', () => {
  const changePassword = async (current: string, next: string, repeated: string) => {
    const typed: [string, string][] = [['Current password', current], ['New password', next], ['Repeat new password', repeated]];
    // Empty text means the field is left untouched, which is how the first row of the table below
    // gets its missing current password.
    for (const [label, text] of typed) if (text !== '') await fill(label, text);
    await press('Update password');
  };

  // Each row breaks one rule and keeps the others: 'abc' has three characters where four are
  // needed, and 'abce' differs from 'abcd' only in its last letter. A password that is too short
  // gets the same 'Required' message as an empty field.
  test.each([
    ['an empty current password', '', 'abcd', 'abcd', 'Required'],
    ['a new password under four characters', 'old', 'abc', 'abc', 'Required'],
    ['a repeat that differs', 'old', 'abcd', 'abce', 'Passwords do not match'],
  ])('%s is refused on the page and nothing is sent', async (_case, current, next, repeated, message) => {
    const rendered = renderSecurity({});
    await changePassword(current, next, repeated);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // No routes are scripted, and the empty list shows that the field checks stop the action
    // before sendPasswordChange runs.
    expect(rendered.sent()).toEqual([]);
  });

  test('sends the passwords as typed and clears the fields on success', async () => {
    const rendered = renderSecurity({ 'POST /auth/password/change': ok({ detail: 'Password changed' }) });
    await changePassword(' old ', 'new pass', 'new pass');
    expect(await screen.findByText('Password updated')).toBeInTheDocument();
    // The spaces around 'old' must survive: trimming would send a different password from the one
    // typed.
    expect(rendered.calls[0]?.body).toEqual({ current_password: ' old ', new_password: 'new pass' });
    // The fields are emptied in the callback that follows success, which may render later than the
    // message, hence the wait.
    await waitFor(() => expect(screen.getByLabelText('Current password')).toHaveValue(''));
    expect(screen.getByLabelText('Repeat new password')).toHaveValue('');
  });

  test('a refusal shows the server text and keeps the fields', async () => {
    renderSecurity({ 'POST /auth/password/change': fail(400, 'Current password is wrong') });
    await changePassword('bad', 'abcd', 'abcd');
    expect(await screen.findByText('Current password is wrong')).toBeInTheDocument();
    // The emptying callback is skipped on a refusal, so the user can correct one field without
    // typing all three again.
    expect(screen.getByLabelText('Current password')).toHaveValue('bad');
  });
});

describe('over the demo server', () => {
  test('the two-step switch and a password change reach the account', async () => {
    const user = userEvent.setup();
    const server = createTestServer({ language: 'en' });
    renderScreen({ path: '/security', screen: <SecurityScreen />, server, user: 'resident', language: 'en' });
    // A function rather than a value, so each check looks the user up in the store at that moment.
    // It hides the outer account fixture inside this test.
    const account = () => server.store.users.find((candidate) => candidate.username === 'resident');

    await user.click(screen.getByRole('switch', { name: 'Two-step verification' }));
    expect(await screen.findByText('Two-step verification is on')).toBeInTheDocument();
    expect(account()?.two_factor).toBe(true);

    // The new password and its repeat are valid, so the page lets the request through and the
    // refusal comes from the server.
    await fill('Current password', 'wrong');
    await fill('New password', 'fresh-pass');
    await fill('Repeat new password', 'fresh-pass');
    await press('Update password');
    expect(await screen.findByText('Current password is wrong')).toBeInTheDocument();

    // Only the current password is typed again; the other two fields still hold 'fresh-pass' from
    // the refused attempt.
    await fill('Current password', demoAccountPassword);
    await press('Update password');
    expect(await screen.findByText('Password updated')).toBeInTheDocument();
    // Checked through passwordMatches, so the test does not depend on the form in which the store
    // keeps a password.
    expect(passwordMatches(account()?.password ?? '', 'fresh-pass')).toBe(true);
  });
});
