// "/login" tests: blank fields, what is sent, the keyboard action, refusals, a failed user fetch, quick sign-in.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { setCurrentLanguage } from '../lang';
import { setVillageProfile } from '../profile/profileStore';
import { initialVillageProfile } from '../profile/villageProfile';
import { session, useSessionStore } from '../session/sessionStore';
import { fail, ok, type ScriptedAnswer } from '../testing/scriptedApi';
import { buildAppTheme } from '../theme';
import { contrastRatio } from '../views/colors';
import { SignInScreen, signInHeaderGround } from './LoginScreen';
import { heldAnswer, probedLocation, renderScreen } from '../testing/screenHarness';

// The sample password comes from the demo server's setting, whatever its value.
vi.mock('../api/demoServerLink', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api/demoServerLink')>()),
  demoAccountPassword: 'setting-pw',
}));

const residentJson = { id: 5, username: 'resident', name: 'Siti Aminah', role: 'resident' };
const tokens = { access_token: 'acc-1', refresh_token: 'ref-1' };

function renderSignIn(routes: Record<string, ScriptedAnswer> = {}) {
  return renderScreen({ path: '/login', screen: <SignInScreen />, routes });
}

const usernameField = () => screen.getByLabelText('Username');
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

beforeEach(() => {
  setCurrentLanguage('en');
  setVillageProfile(initialVillageProfile('en'));
  useSessionStore.setState({ user: null, loaded: true }, true);
});

describe('sign-in with username and password', () => {
  test('empty or blank fields show "Required" and send nothing', async () => {
    const user = userEvent.setup();
    const rendered = renderSignIn();
    await user.click(signInButton());
    expect(screen.getAllByText('Required')).toHaveLength(2);
    await user.type(usernameField(), '   ');
    await user.type(passwordField(), 'secret');
    await user.click(signInButton());
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(rendered.sent()).toEqual([]);
  });

  test('sends the username trimmed and the password as typed, then signs in without navigating itself', async () => {
    const user = userEvent.setup();
    const rendered = renderSignIn({ 'POST /auth/login': ok(tokens), 'GET /auth/me': ok(residentJson) });
    await user.type(usernameField(), '  resident ');
    await user.type(passwordField(), ' my pw ');
    await user.click(signInButton());
    await waitFor(() => expect(session().user?.username).toBe('resident'));
    expect(rendered.calls[0]?.body).toEqual({ username: 'resident', password: ' my pw ' });
    expect(rendered.router.state.location.pathname).toBe('/login');
    expect(rendered.client.accessToken).toBe('acc-1');
  });

  test('the keyboard action of the password field signs in', async () => {
    const user = userEvent.setup();
    const rendered = renderSignIn({ 'POST /auth/login': ok(tokens), 'GET /auth/me': ok(residentJson) });
    await user.type(usernameField(), 'resident{Enter}');
    expect(passwordField()).toHaveFocus();
    expect(rendered.sent()).toEqual([]);
    await user.keyboard('pw{Enter}');
    await waitFor(() => expect(session().user).not.toBeNull());
  });

  test('a refusal shows the server message above the button; the fields keep their text', async () => {
    const user = userEvent.setup();
    renderSignIn({ 'POST /auth/login': fail(401, 'Wrong username or password') });
    await user.type(usernameField(), 'resident');
    await user.type(passwordField(), 'wrong');
    await user.click(signInButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong username or password');
    expect(usernameField()).toHaveValue('resident');
    expect(passwordField()).toHaveValue('wrong');
    expect(signInButton()).toBeEnabled();
    expect(session().user).toBeNull();
  });

  test('a failing fetch of the user shows the error, signs nobody in and leaves no tokens', async () => {
    const user = userEvent.setup();
    const rendered = renderSignIn({ 'POST /auth/login': ok(tokens), 'GET /auth/me': fail(500, 'Demo error: boom') });
    await user.click(screen.getByRole('button', { name: /^Resident/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Demo error: boom');
    expect(session().user).toBeNull();
    expect(rendered.client.accessToken).toBeNull();
    expect(rendered.secure.entries.size).toBe(0);
  });

  test('the eye button shows and hides the password', async () => {
    const user = userEvent.setup();
    renderSignIn();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });
});

describe('quick sign-in', () => {
  test.each([
    ['en', ['Admin  admin', 'Village head  head', 'Clerk  clerk', 'Ward leader  rt', 'Resident  resident']],
    ['id', ['Admin  admin', 'Kepala desa  head', 'Sekretaris  clerk', 'Ketua RT  rt', 'Warga  resident']],
  ])('the five sample accounts in order (%s)', (language, labels) => {
    setCurrentLanguage(language);
    renderSignIn();
    const section = screen.getByRole('region', { name: language === 'en' ? 'Quick sign-in (demo accounts)' : 'Masuk cepat (akun demo)' });
    expect(within(section).getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
  });

  test.each(['admin', 'head', 'clerk', 'rt', 'resident'])(
    '"%s" signs in with the sample password setting, skipping the form and leaving its text',
    async (username) => {
      const user = userEvent.setup();
      const rendered = renderSignIn({
        'POST /auth/login': ok(tokens),
        'GET /auth/me': ok({ id: 1, username, role: username }),
      });
      await user.type(usernameField(), 'typed');
      const button = screen.getAllByRole('button').find((candidate) => candidate.textContent?.endsWith(`  ${username}`));
      await user.click(button!);
      await waitFor(() => expect(session().user?.role).toBe(username));
      expect(rendered.calls[0]?.body).toEqual({ username, password: 'setting-pw' });
      expect(screen.queryByText('Required')).toBeNull();
      expect(usernameField()).toHaveValue('typed');
    },
  );
});

describe('two-step and busy state', () => {
  test.each([
    ['with a demo code', { otp_required: true, challenge: 'ch-9', demo_code: '123456' }, { challenge: 'ch-9', demoCode: '123456' }],
    ['without a demo code', { otp_required: true, challenge: 'ch-9' }, { challenge: 'ch-9', demoCode: null }],
  ])('a two-step answer %s opens "/otp" with the challenge', async (_case, answer, state) => {
    const user = userEvent.setup();
    const rendered = renderSignIn({ 'POST /auth/login': ok(answer) });
    await user.click(screen.getByRole('button', { name: /^Clerk/ }));
    expect(await probedLocation()).toBe('/otp');
    expect(JSON.parse(screen.getByTestId('state').textContent ?? '')).toEqual(state);
    expect(session().user).toBeNull();
    expect(rendered.client.accessToken).toBeNull();
  });

  test('while busy: the button shows a spinner and ignores presses, quick sign-in is disabled, links stay usable', async () => {
    const user = userEvent.setup();
    const held = heldAnswer(ok(tokens));
    const rendered = renderSignIn({ 'POST /auth/login': held.answer, 'GET /auth/me': ok(residentJson) });
    await user.type(usernameField(), 'resident');
    await user.type(passwordField(), 'pw');
    await user.click(signInButton());
    expect(signInButton()).toBeDisabled();
    expect(within(signInButton()).getByRole('progressbar')).toBeInTheDocument();
    const quick = within(screen.getByRole('region')).getAllByRole('button');
    expect(quick.every((button) => button.hasAttribute('disabled'))).toBe(true);
    await user.type(passwordField(), '{Enter}');
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Verify a letter' })).toBeEnabled();
    await act(async () => held.release());
    await waitFor(() => expect(session().user).not.toBeNull());
    expect(rendered.sent().filter((call) => call === 'POST /auth/login')).toHaveLength(1);
  });

  test('closed while the request runs: the session stays signed out and the stored tokens are cleared', async () => {
    const user = userEvent.setup();
    const held = heldAnswer(ok(tokens));
    const rendered = renderSignIn({ 'POST /auth/login': held.answer, 'GET /auth/me': ok(residentJson) });
    await user.click(screen.getByRole('button', { name: /^Resident/ }));
    rendered.unmount();
    await act(async () => held.release());
    await waitFor(() => expect(rendered.sent()).toContain('GET /auth/me'));
    await waitFor(() => expect(rendered.secure.entries.size).toBe(0));
    expect(rendered.client.accessToken).toBeNull();
    expect(session().user).toBeNull();
  });

  test('closed while a two-step answer is on its way: "/otp" is not opened', async () => {
    const user = userEvent.setup();
    const held = heldAnswer(ok({ otp_required: true, challenge: 'ch-1', demo_code: '111111' }));
    const rendered = renderSignIn({ 'POST /auth/login': held.answer });
    await user.click(screen.getByRole('button', { name: /^Admin/ }));
    await act(async () => rendered.router.navigate('/forgot'));
    await act(async () => held.release());
    expect(rendered.router.state.location.pathname).toBe('/forgot');
  });
});

describe('header', () => {
  test.each([
    ['en', 'Township services in your pocket'],
    ['id', 'Layanan desa di genggaman'],
  ])('an empty tagline shows the default line (%s); an empty legal name shows nothing', (language, line) => {
    setCurrentLanguage(language);
    const profile = { ...initialVillageProfile(language), name: 'Alder Hollow', tagline: '', legalName: '' };
    setVillageProfile(profile);
    renderSignIn();
    const header = screen.getByRole('banner');
    expect(within(header).getByText('Alder Hollow')).toBeInTheDocument();
    expect(within(header).getByText(line)).toBeInTheDocument();
    expect(header.querySelectorAll('p')).toHaveLength(2);
  });

  test('a tagline and a legal name are shown as given', () => {
    setVillageProfile({ ...initialVillageProfile('en'), tagline: 'Near the river', legalName: 'Township of Alder Hollow' });
    renderSignIn();
    const header = screen.getByRole('banner');
    expect(within(header).getByText('Near the river')).toBeInTheDocument();
    expect(within(header).getByText('Township of Alder Hollow')).toBeInTheDocument();
  });
});

describe('the header band', () => {
  test.each([
    ['light', '#166534'],
    ['dark', '#166534'],
    ['dark', '#facc15'],
    ['light', '#1d4ed8'],
  ] as const)('in the %s theme with the profile colour %s, its white lines read 4.5:1', (mode, colour) => {
    const primary = buildAppTheme(colour, '#b45309', mode).palette.primary.main;
    const ground = signInHeaderGround(primary);
    expect(contrastRatio('rgba(255, 255, 255, 0.7)', ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio('#FFFFFF', ground)).toBeGreaterThanOrEqual(4.5);
  });

  test('a primary on which the white lines already read stays as it is', () => {
    expect(signInHeaderGround('#0B3D1E')).toBe('#0B3D1E');
  });
});
