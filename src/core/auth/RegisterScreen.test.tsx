// "/register" tests: texts in Indonesian, names that hide what they say refused, success and refusals.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { setCurrentLanguage } from '../lang';
import { session, useSessionStore } from '../session/sessionStore';
import { fail, ok, type ScriptedAnswer } from '../testing/scriptedApi';
import { RegisterScreen } from './RegisterScreen';
import { probedLocation, renderScreen } from '../testing/screenHarness';

/**
 * What the scripted server answers to a registration. It holds no user, so the screen's flow needs
 * a second request, GET /auth/me, before anyone can be signed in.
 */
const tokens = { access_token: 'acc-1', refresh_token: 'ref-1' };
const newResident = { id: 9, username: 'siti', name: 'Siti Aminah', role: 'resident' };

/**
 * Without routes no answer is scripted, which suits the tests that expect nothing to be sent. The
 * "/login" entry below gives the success test a stack to replace.
 */
function renderRegister(routes: Record<string, ScriptedAnswer> = {}) {
  return renderScreen({ path: '/register', screen: <RegisterScreen />, routes, below: ['/login'] });
}

/**
 * A key left out means that the field is not touched at all.
 */
interface Typed {
  nationalId?: string;
  household?: string;
  username?: string;
  password?: string;
  phone?: string;
}

/**
 * Finds the fields by their English labels, so the language must be 'en' when it is called.
 */
async function fillIn(user: ReturnType<typeof userEvent.setup>, typed: Typed) {
  const fields: [string, string | undefined][] = [
    ['National ID number', typed.nationalId],
    ['Household number (KK)', typed.household],
    ['Username', typed.username],
    ['Password', typed.password],
    ['Phone (optional)', typed.phone],
  ];
  // Absent and empty texts are skipped. The fields are typed into one after another, because
  // keystrokes of parallel calls would mix. user.type reads '{' and '[' as the start of a key
  // name, so plain values should not contain them.
  for (const [label, text] of fields) if (text) await user.type(screen.getByLabelText(label), text);
}

/**
 * A function, so each use looks the button up again and sees its present state after a render.
 */
const createButton = () => screen.getByRole('button', { name: 'Create account' });

// Language and session live outside the component and outlast a test. Without this reset, the
// Indonesian texts or a signed-in resident would carry over into the next one.
beforeEach(() => {
  setCurrentLanguage('en');
  // The second argument replaces the whole state instead of merging into it, so nothing from an
  // earlier test remains.
  useSessionStore.setState({ user: null, loaded: true }, true);
});

describe('registration form', () => {
  test('shows its texts in Indonesian', () => {
    // Overrides the 'en' set before each test, and must come before the render that picks the
    // texts.
    setCurrentLanguage('id');
    renderRegister();
    expect(screen.getByRole('heading', { name: 'Buat akun' })).toBeInTheDocument();
    expect(screen.getByLabelText('NIK')).toBeInTheDocument();
    expect(screen.getByText('Demo: pakai nomor di Petugas > Penduduk.')).toBeInTheDocument();
    expect(screen.getByLabelText('Telepon (opsional)')).toBeInTheDocument();
  });

  // The minimums are 4 characters for the ID number and password and 3 for the household number
  // and username. Blanks around a value do not count: ' 123 ' has five characters but only three
  // after trimming, so it fails. Four blanks have the length of a password yet are refused too.
  // The optional phone is in none of the lists.
  test.each<[string, Typed, string[]]>([
    ['an empty form', {}, ['National ID number', 'Household number (KK)', 'Username', 'Password']],
    ['values one short of their minimum', { nationalId: '123', household: '12', username: 'ab', password: 'abc' }, ['National ID number', 'Household number (KK)', 'Username', 'Password']],
    ['a password of four blanks', { nationalId: '1234', household: '123', username: 'abc', password: '    ' }, ['Password']],
    ['blanks around a short value', { nationalId: ' 123 ', household: '123', username: 'abc', password: 'pw12' }, ['National ID number']],
  ])('%s: "Required" under the failing fields and nothing sent', async (_case, typed, failing) => {
    const user = userEvent.setup();
    const rendered = renderRegister();
    await fillIn(user, typed);
    await user.click(createButton());
    // Goes from each message to its form control, to the input's id and to the label for that id.
    // Messages come in document order, so the comparison also checks the order of the fields. A
    // broken link yields undefined, which fails the test.
    const fieldsWithMessage = screen
      .getAllByText('Required')
      .map((message) => message.closest('.MuiFormControl-root')?.querySelector('input')?.id)
      .map((id) => document.querySelector(`label[for="${id}"]`)?.textContent);
    expect(fieldsWithMessage).toEqual(failing);
    expect(rendered.sent()).toEqual([]);
  });

  test('a username with a direction control, or fields of zero-width spaces, are refused under the fields', async () => {
    const user = userEvent.setup();
    const rendered = renderRegister();
    await fillIn(user, { nationalId: '\u200B\u200B\u200B\u200B', household: '123', username: 'sit\u202Ei', password: 'pw12' });
    await user.click(createButton());
    // getByText throws on a second match, so this also proves that the username shows its own
    // message in place of "Required".
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(screen.getByLabelText('Username')).toHaveAccessibleDescription(/Must not contain text direction characters/);
    expect(rendered.sent()).toEqual([]);
  });

  test.each<[string, string, Record<string, string>]>([
    ['no phone key for a blank phone', '   ', {}],
    ['a trimmed phone', ' 0812 555 ', { phone: '0812 555' }],
  ])('values at their minimum are sent (%s)', async (_case, phone, phoneKey) => {
    const user = userEvent.setup();
    const rendered = renderRegister({ 'POST /auth/register': ok(tokens), 'GET /auth/me': ok(newResident) });
    await fillIn(user, { nationalId: ' 1234 ', household: '123', username: 'abc ', password: ' pw12 ', phone });
    await user.click(createButton());
    await waitFor(() => expect(rendered.calls[0]?.body).toBeDefined());
    // After trimming, ' 1234 ' and 'abc ' are exactly at their minimum. The password keeps its
    // outer blanks, and a phone of blanks adds no key.
    expect(rendered.calls[0]?.body).toEqual({ national_id: '1234', household_number: '123', username: 'abc', password: ' pw12 ', ...phoneKey });
  });

  test('success signs the resident in, shows the welcome message and replaces the stack with "/"', async () => {
    const user = userEvent.setup();
    const rendered = renderRegister({ 'POST /auth/register': ok(tokens), 'GET /auth/me': ok(newResident) });
    await fillIn(user, { nationalId: '3201001', household: '3201', username: 'siti', password: 'pw1234' });
    await user.click(createButton());
    expect(await probedLocation()).toBe('/');
    // The path alone would be the same after a push, which would leave the form reachable by going
    // back.
    expect(rendered.router.state.historyAction).toBe('REPLACE');
    expect(session().user?.username).toBe('siti');
    // Looked up after the move to "/", so the message has to outlive the page that raised it.
    expect(await screen.findByText('Account created. Welcome!')).toBeInTheDocument();
  });

  test('a refusal of the server shows its message above the button; the fields keep their text', async () => {
    const user = userEvent.setup();
    renderRegister({
      'POST /auth/register': fail(404, 'No matching record in the village registry. Please visit the village office.'),
    });
    await fillIn(user, { nationalId: '9999', household: '999', username: 'siti', password: 'pw1234' });
    await user.click(createButton());
    // A string here matches part of the text, so the first sentence is enough.
    expect(await screen.findByRole('alert')).toHaveTextContent('No matching record in the village registry.');
    expect(screen.getByLabelText('Username')).toHaveValue('siti');
    expect(createButton()).toBeEnabled();
    expect(session().user).toBeNull();
  });

  test('a failing fetch of the new user leaves no tokens and nobody signed in', async () => {
    const user = userEvent.setup();
    const rendered = renderRegister({ 'POST /auth/register': ok(tokens), 'GET /auth/me': fail(500, 'Demo error: x') });
    await fillIn(user, { nationalId: '3201001', household: '3201', username: 'siti', password: 'pw1234' });
    await user.click(createButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Demo error: x');
    // The registration had already handed out tokens when the second request failed. Keeping them
    // would leave the client with access while the session has no user.
    expect(rendered.client.accessToken).toBeNull();
    expect(session().user).toBeNull();
  });
});
