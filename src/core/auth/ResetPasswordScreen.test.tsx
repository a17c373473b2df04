// "/forgot" tests: step one (the code for a username) and step two (the code and the new password).
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { setCurrentLanguage } from '../lang';
import { fail, ok, type ScriptedAnswer } from '../testing/scriptedApi';
import { PasswordResetScreen } from './ResetPasswordScreen';
import { probedLocation, renderScreen } from '../testing/screenHarness';

/**
 * The pages in "below" form the history under "/forgot". With the default there is a sign-in page
 * to go back to; an empty list makes "/forgot" the first entry, which sends the screen down its
 * other way out.
 */
function renderReset(routes: Record<string, ScriptedAnswer> = {}, below: string[] = ['/login']) {
  return renderScreen({ path: '/forgot', screen: <PasswordResetScreen />, routes, below });
}

/**
 * A function, so each use looks the field up again and sees its state after the latest render.
 */
const usernameField = () => screen.getByLabelText('Username');
/**
 * The screen uses only "demo_code" from this answer. Its neutral line comes from the screen's own
 * texts, not from "detail".
 */
const withCode = { detail: 'If the account exists, a code was sent.', demo_code: '734120' };

// The tests find fields and buttons by their English labels, so the language has to be set before
// each render.
beforeEach(() => setCurrentLanguage('en'));

describe('step one: the code', () => {
  // Three blanks pass a plain emptiness test but trim to an empty string, so the form check stops
  // the request before anything is sent.
  test('a blank username asks for it at the end of the page and sends nothing', async () => {
    const user = userEvent.setup();
    const rendered = renderReset();
    await user.type(usernameField(), '   ');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Enter your username');
    // Step one passes no form key to the action, so the field's own validator does not add a
    // second message.
    expect(screen.queryByText('Required')).toBeNull();
    expect(rendered.sent()).toEqual([]);
  });

  // Both answers lead to step two, because the screen moves on after any successful answer.
  // Without "demo_code" the stored demo code is null, and that selects the neutral line.
  test.each([
    ['the demo code', withCode, 'Code sent. Demo code: 734120'],
    ['the neutral line when the answer has no code', { detail: 'If the account exists, a code was sent.' }, 'If the account exists, a code was sent.'],
  ])('moves to step two showing %s and locks the username', async (_case, answer, line) => {
    const user = userEvent.setup();
    const rendered = renderReset({ 'POST /auth/password/forgot': ok(answer) });
    // Enter submits through the field's onSubmitted, without the button. The blanks around the
    // name must be gone from the request body.
    await user.type(usernameField(), ' warga {Enter}');
    expect(await screen.findByRole('status')).toHaveTextContent(line);
    expect(rendered.calls[0]?.body).toEqual({ username: 'warga' });
    // Step two sends the username from this same field, so it must stay the name the code was
    // requested for.
    expect(usernameField()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Send code' })).toBeNull();
    expect(screen.getByLabelText('Code')).toBeInTheDocument();
    expect(screen.getByLabelText('New password')).toBeInTheDocument();
  });

  // When the request fails, the action's "then" does not run, so codeSent stays false and the name
  // can still be corrected.
  test('a failure keeps step one and shows the message', async () => {
    const user = userEvent.setup();
    renderReset({ 'POST /auth/password/forgot': fail(500, 'Demo error: down') });
    await user.type(usernameField(), 'warga');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Demo error: down');
    expect(usernameField()).toBeEnabled();
  });
});

describe('step two: the new password', () => {
  // Walks through step one with a successful answer. The given routes are spread last, so a test
  // can add to or override that answer. Leaving out "below" passes undefined and so picks
  // renderReset's default, whereas an empty list is kept as given.
  async function toStepTwo(routes: Record<string, ScriptedAnswer>, below?: string[]) {
    const user = userEvent.setup();
    const rendered = renderReset({ 'POST /auth/password/forgot': ok(withCode), ...routes }, below);
    await user.type(usernameField(), ' warga ');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    // The status line is rendered only in step two, so waiting for it guarantees that the code and
    // password fields exist.
    await screen.findByRole('status');
    return { user, rendered };
  }

  // "123" is one character short of the minimum of four, and four blanks do not count as a
  // password. That makes two messages; the locked username is valid and adds none. The one request
  // listed is the one from step one.
  test('a short code and a password of four blanks get "Required"; nothing is sent', async () => {
    const { user, rendered } = await toStepTwo({});
    await user.type(screen.getByLabelText('Code'), '123');
    await user.type(screen.getByLabelText('New password'), '    ');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(rendered.sent()).toEqual(['POST /auth/password/forgot']);
  });

  test('a wrong code shows the server message and stays on step two', async () => {
    const { user } = await toStepTwo({ 'POST /auth/password/reset': fail(400, 'Invalid or expired code') });
    await user.type(screen.getByLabelText('Code'), '000000');
    await user.type(screen.getByLabelText('New password'), 'newpass');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid or expired code');
    // The typed code survives the refusal, so it can be corrected instead of entered again.
    expect(screen.getByLabelText('Code')).toHaveValue('000000');
    expect(screen.getByRole('button', { name: 'Update password' })).toBeEnabled();
  });

  test('success sends the locked username trimmed and the password as typed, shows the message and returns to sign-in', async () => {
    const { user, rendered } = await toStepTwo({ 'POST /auth/password/reset': ok({ detail: 'Password updated' }) });
    await user.type(screen.getByLabelText('Code'), ' 734120 ');
    await user.type(screen.getByLabelText('New password'), ' new pass ');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    expect(await probedLocation()).toBe('/login');
    // POP shows that the page went back to the existing sign-in entry instead of adding another
    // one on top.
    expect(rendered.router.state.historyAction).toBe('POP');
    // Index 1 is the reset request, since index 0 asked for the code. Comparing the serialized
    // text also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(rendered.calls[1]?.body)).toBe('{"username":"warga","code":"734120","new_password":" new pass "}');
    // The location is already "/login" here, so this also shows that the message outlives the page
    // that caused it.
    expect(await screen.findByText('Password updated. Sign in with the new one.')).toBeInTheDocument();
  });

  // With nothing below, the location has React Router's initial key "default", so the screen
  // replaces its own entry instead of going back.
  test('opened as the first page, success takes its place with the sign-in page', async () => {
    const { user, rendered } = await toStepTwo({ 'POST /auth/password/reset': ok({ detail: 'Password updated' }) }, []);
    await user.type(screen.getByLabelText('Code'), '734120');
    await user.type(screen.getByLabelText('New password'), 'newpass{Enter}');
    expect(await probedLocation()).toBe('/login');
    expect(rendered.router.state.historyAction).toBe('REPLACE');
  });
});
