// "/otp" tests: the route's arguments, the demo code shown, codes refused locally, a wrong code, then sign-in.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { setCurrentLanguage } from '../lang';
import { session, useSessionStore } from '../session/sessionStore';
import { fail, ok, type ScriptedAnswer } from '../testing/scriptedApi';
import TwoStepRoute, { readTwoStepArguments } from './TwoStepScreen';
import { heldAnswer, probedLocation, renderScreen } from '../testing/screenHarness';

/**
 * The answer of the verify request; the user comes from a second request, "GET /auth/me", so a
 * full sign-in needs both routes scripted.
 */
const tokens = { access_token: 'acc-1', refresh_token: 'ref-1' };
const clerkJson = { id: 3, username: 'clerk', name: 'Dewi', role: 'clerk' };

/**
 * Renders the route component, so the state passes through readTwoStepArguments as it does in the
 * app. A test that wants no arguments must pass null, because undefined would bring in the default
 * state.
 */
function renderTwoStep(routes: Record<string, ScriptedAnswer>, state: unknown = { challenge: 'ch-1', demoCode: '482913' }) {
  // The sign-in page lies below, as when it opened this one.
  return renderScreen({ path: '/otp', screen: <TwoStepRoute />, routes, state, below: ['/login'] });
}

/**
 * Looked up on each call, so checks after a submit see the current field and button.
 */
const codeField = () => screen.getByLabelText('Code');
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });

// The session store is shared by all tests in the file. Passing true replaces its whole state
// instead of merging, so no user from an earlier test remains.
beforeEach(() => {
  setCurrentLanguage('en');
  useSessionStore.setState({ user: null, loaded: true }, true);
});

describe('route arguments', () => {
  // A missing challenge becomes an empty text, while a missing demo code becomes null, which is
  // what hides the demo code box. Numbers are turned into text, so 482913 gives "482913".
  test.each<[string, unknown, ReturnType<typeof readTwoStepArguments>]>([
    ['no state', undefined, { challenge: '', demoCode: null }],
    ['a state that is not a map', 'ch-1', { challenge: '', demoCode: null }],
    ['a null demo code', { challenge: 'ch-1', demoCode: null }, { challenge: 'ch-1', demoCode: null }],
    ['both', { challenge: 'ch-1', demoCode: '482913' }, { challenge: 'ch-1', demoCode: '482913' }],
    ['values that are not texts', { challenge: 7, demoCode: 482913 }, { challenge: '7', demoCode: '482913' }],
  ])('%s', (_case, state, expected) => {
    expect(readTwoStepArguments(state)).toEqual(expected);
  });
});

describe('two-step code screen', () => {
  test('shows the demo code from the sign-in answer', () => {
    renderTwoStep({});
    expect(screen.getByRole('heading', { name: 'Two-step verification' })).toBeInTheDocument();
    expect(screen.getByText('Demo code: 482913')).toBeInTheDocument();
  });

  // The language is changed before rendering and overrides the one set in beforeEach, which also
  // restores English for the next test.
  test('in Indonesian', () => {
    setCurrentLanguage('id');
    renderTwoStep({});
    expect(screen.getByRole('heading', { name: 'Verifikasi dua langkah' })).toBeInTheDocument();
    expect(screen.getByText('Kode demo: 482913')).toBeInTheDocument();
    expect(screen.getByText('Kode berlaku selama lima menit.')).toBeInTheDocument();
  });

  // The check counts characters after trimming: " 123 " has five as typed but three once trimmed,
  // below the minimum of four. The %j in the title prints quotes, which keeps the blanks visible.
  test.each(['', '12', ' 123 '])('the code %j is refused locally and nothing is sent', async (typed) => {
    const user = userEvent.setup();
    const rendered = renderTwoStep({});
    // The empty case leaves the field untouched, since there is nothing to type.
    if (typed !== '') await user.type(codeField(), typed);
    await user.click(verifyButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Enter the 6-digit code');
    expect(rendered.sent()).toEqual([]);
    // A local refusal must not leave the form busy, or the user could not try again.
    expect(verifyButton()).toBeEnabled();
  });

  // One screen goes through both attempts, which shows that a refusal leaves it usable. The
  // scripted route picks its answer by the code in the body.
  test('a wrong code shows the server message and keeps the text; the right one then signs in and replaces the stack', async () => {
    const user = userEvent.setup();
    const rendered = renderTwoStep({
      'POST /auth/otp/verify': (request) =>
        (request.body as { code: string }).code === '482913' ? ok(tokens) : fail(401, 'Invalid or expired code'),
      'GET /auth/me': ok(clerkJson),
    });
    // Four digits pass the local check; the server decides.
    await user.type(codeField(), ' 1234 ');
    await user.click(verifyButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid or expired code');
    // Trimming applies to the request only: the field keeps " 1234 " while the body carries
    // "1234".
    expect(codeField()).toHaveValue(' 1234 ');
    expect(rendered.calls[0]?.body).toEqual({ challenge: 'ch-1', code: '1234' });

    // Typing appends to the existing text, so the old code has to be removed first.
    await user.clear(codeField());
    await user.type(codeField(), '482913{Enter}');
    expect(await probedLocation()).toBe('/');
    // Signing in also takes the answer of "GET /auth/me"; the name checked here comes from that
    // answer.
    expect(session().user?.username).toBe('clerk');
    // Replaced, not pushed: the entry below is still the sign-in page, and nothing lies above.
    expect(rendered.router.state.historyAction).toBe('REPLACE');
  });

  // A null state is read as an empty map, so the challenge is an empty text. The screen does not
  // check for that and sends it, leaving the refusal to the server.
  test('opened without a challenge: no demo code box, and the server refuses the code', async () => {
    const user = userEvent.setup();
    const rendered = renderTwoStep({ 'POST /auth/otp/verify': fail(401, 'Invalid or expired code') }, null);
    expect(screen.queryByText(/Demo code/)).toBeNull();
    await user.type(codeField(), '123456');
    await user.click(verifyButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid or expired code');
    expect(rendered.calls[0]?.body).toEqual({ challenge: '', code: '123456' });
  });

  // The code itself is accepted, so tokens have arrived by the time the second request fails. The
  // sign-in then has to undo them, and because the action's "then" is skipped, the session stays
  // without a user.
  test('a failing fetch of the user shows the error, signs nobody in and leaves no tokens', async () => {
    const user = userEvent.setup();
    const rendered = renderTwoStep({ 'POST /auth/otp/verify': ok(tokens), 'GET /auth/me': fail(500, 'Demo error: down') });
    await user.type(codeField(), '482913');
    await user.click(verifyButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Demo error: down');
    expect(session().user).toBeNull();
    expect(rendered.client.accessToken).toBeNull();
  });

  // The held answer keeps the first request open, so the screen stays busy for as long as the test
  // needs.
  test('while busy a second press or Enter sends nothing more', async () => {
    const user = userEvent.setup();
    const held = heldAnswer(fail(401, 'Invalid or expired code'));
    const rendered = renderTwoStep({ 'POST /auth/otp/verify': held.answer });
    await user.type(codeField(), '111111');
    await user.click(verifyButton());
    expect(verifyButton()).toBeDisabled();
    // Enter reaches the submit through onSubmitted, so the disabled button alone would not stop
    // it.
    await user.type(codeField(), '{Enter}');
    await act(async () => held.release());
    // The error appears once the first request has ended; counting the requests only then would
    // also reveal a late second one.
    await screen.findByRole('alert');
    expect(rendered.sent()).toEqual(['POST /auth/otp/verify']);
  });

  // Going back closes the page while the verify request is still open. The sign-in carries on and
  // fetches the user, but finds the page gone, so it clears its tokens and the screen's "then"
  // does not run.
  test('closed while the check runs: the session is not changed and the tokens are cleared', async () => {
    const user = userEvent.setup();
    const held = heldAnswer(ok(tokens));
    const rendered = renderTwoStep({ 'POST /auth/otp/verify': held.answer, 'GET /auth/me': ok(clerkJson) });
    await user.type(codeField(), '482913');
    await user.click(verifyButton());
    await act(async () => rendered.router.navigate(-1));
    await act(async () => held.release());
    // This wait must come first. The access token is also null before the verify answer is
    // handled, so checking it right away could pass without any tokens having been stored.
    await waitFor(() => expect(rendered.sent()).toContain('GET /auth/me'));
    await waitFor(() => expect(rendered.client.accessToken).toBeNull());
    expect(session().user).toBeNull();
    // Had the screen still navigated after closing, the location would have become "/".
    expect(rendered.router.state.location.pathname).toBe('/login');
  });
});
