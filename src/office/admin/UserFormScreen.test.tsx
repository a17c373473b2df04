// "/s/users/form" tests: the field checks, names that hide what they say, what is sent, editing an account.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { readUserAccount } from '../../core/session/userAccount';
import { fail, ok, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import { choose, fill, heldAnswer, press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { UserFormScreen } from './UserFormScreen';

/**
 * Tests the user form both empty, for a new account, and filled from an account handed to it. Most
 * tests type into labelled fields, press Save and compare the request body with the input, or
 * check that no request left. The last one saves through the demo server and reads its store. This
 * ward leader serves the edit tests: role "rt" with ward 3 lets them follow what happens to the
 * ward when the role changes.
 */
const wardLeader = readUserAccount({ id: 4, username: 'rt', name: 'Andrew Carter', role: 'rt', email: 'a@c.io', phone: '0812', rt: 3 });

/**
 * With nothing handed over the form creates an account. The route below gives it a place to return
 * to after a successful save.
 */
function renderForm(routes: Record<string, ScriptedAnswer>, handed: unknown = null) {
  return renderScreen({
    path: '/s/users/form',
    screen: <UserFormScreen user={handed} />,
    routes,
    user: 'admin',
    language: 'en',
    below: ['/s/users'],
  });
}

/**
 * A function, so that each use looks the button up afresh.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('new user', () => {
  test('field checks stop the save: username under 3, name under 2, a password of blanks', async () => {
    const rendered = renderForm({});
    expect(screen.getByRole('heading', { name: 'New user' })).toBeInTheDocument();
    await fill('Username', 'ab');
    await fill('Full name', 'X');
    // Four blanks are long enough by count, so this checks that a password of blanks alone is
    // treated as empty.
    await fill('Password', '    ');
    await press(saveButton());
    // One message per field: "ab" has 2 of the 3 characters needed, "X" has 1 of 2, and the
    // password is blank.
    expect(screen.getAllByText('Required')).toHaveLength(3);
    expect(rendered.sent()).toEqual([]);
  });

  test('a username or name with direction controls, or of invisible characters, is refused under the field', async () => {
    const rendered = renderForm({});
    // U+202E reverses the display order of the text after it, so the name would read differently
    // from what is stored.
    await fill('Username', 'admin\u202Enimda');
    // Three zero-width spaces pass a plain length check of 2, and trim does not remove them, so
    // the form has to discount invisible characters.
    await fill('Full name', '\u200B\u200B\u200B');
    await fill('Password', 'pw12');
    await press(saveButton());
    expect(screen.getByText('Must not contain text direction characters')).toBeInTheDocument();
    expect(screen.getByText('Required')).toBeInTheDocument();
    await fill('Full name', 'Ann\u2067Lee');
    await press(saveButton());
    // The username still holds its control character, and the name now has U+2067, so the message
    // stands under both fields.
    expect(screen.getAllByText('Must not contain text direction characters')).toHaveLength(2);
    expect(rendered.sent()).toEqual([]);
  });

  test('sends the trimmed texts, the ward only for a ward leader, the password as typed; closes with the message', async () => {
    const rendered = renderForm({ 'POST /admin/users': ok({ id: 9, username: 'newrt', name: 'New', role: 'rt' }) });
    await fill('Username', ' newrt ');
    await fill('Full name', ' New Leader ');
    // The role must be chosen first, as the ward field is offered only for a ward leader.
    await choose('Role', 'Ward leader');
    await choose('Ward (RT)', 'RT 05');
    await fill('Email', ' n@x.io ');
    // The blanks round the password must survive, because they are part of what the user will type
    // at login; the other texts are trimmed.
    await fill('Password', ' abcd ');
    await press(saveButton());
    expect(await screen.findByText('User saved')).toBeInTheDocument();
    expect(await probedLocation()).toBe('/s/users');
    // The full body is compared: "RT 05" becomes the number 5, the untouched phone is an empty
    // string, and a new account is active by default.
    expect(rendered.calls[0]?.body).toEqual({
      username: 'newrt',
      name: 'New Leader',
      role: 'rt',
      email: 'n@x.io',
      phone: '',
      rt: 5,
      active: true,
      password: ' abcd ',
    });
  });

  test('a refusal shows in the error line, the input stays, and the button ignores presses while it runs', async () => {
    // The answer is held back so that the form stays in its running state while the second press
    // is made.
    const held = heldAnswer(fail(409, 'Username already taken'));
    const rendered = renderForm({ 'POST /admin/users': held.answer });
    await fill('Username', 'clerk');
    await fill('Full name', 'Second Clerk');
    await fill('Password', 'abcd');
    await press(saveButton());
    await press(saveButton());
    expect(saveButton()).toHaveAttribute('aria-busy', 'true');
    held.release();
    expect(await screen.findByText('Username already taken')).toBeInTheDocument();
    // Two presses gave one request, so the second was ignored and not queued.
    expect(rendered.sent()).toEqual(['POST /admin/users']);
    expect(screen.getByLabelText('Full name')).toHaveValue('Second Clerk');
    // Only a success closes the form; after a refusal the user can correct the input and try
    // again.
    expect(rendered.router.state.location.pathname).toBe('/s/users/form');
  });
});

describe('edit user', () => {
  test('opens with the account; the username is fixed but sent; a role away from "rt" sends rt null and no password', async () => {
    const rendered = renderForm({ 'PUT /admin/users/4': ok({ id: 4, username: 'rt', role: 'clerk' }) }, wardLeader);
    expect(screen.getByRole('heading', { name: 'Edit user' })).toBeInTheDocument();
    expect(screen.getByLabelText('Username')).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Ward (RT)' })).toHaveTextContent('RT 03');
    // The field opens empty, and its label says that leaving it so keeps the present password.
    expect(screen.getByLabelText('New password (leave empty to keep)')).toHaveValue('');
    await choose('Role', 'Clerk');
    // The ward field goes away with the role, and the ward must not linger in the request, as the
    // body below shows.
    expect(screen.queryByRole('combobox', { name: 'Ward (RT)' })).not.toBeInTheDocument();
    await press(saveButton());
    await waitFor(() => expect(rendered.sent()).toEqual(['PUT /admin/users/4']));
    // An exact comparison: ward 3 is sent as null, and there is no password key at all since the
    // field was left empty.
    expect(rendered.calls[0]?.body).toEqual({
      username: 'rt',
      name: 'Andrew Carter',
      role: 'clerk',
      email: 'a@c.io',
      phone: '0812',
      rt: null,
      active: true,
    });
  });

  test('a one-character new password is sent as typed', async () => {
    const rendered = renderForm({ 'PUT /admin/users/4': ok({ id: 4 }) }, wardLeader);
    await fill('New password (leave empty to keep)', 'x');
    await press(saveButton());
    // The minimum checks of a new account are not applied to the one-character password here. The
    // unchanged role keeps ward 3.
    await waitFor(() => expect(rendered.calls[0]?.body).toMatchObject({ password: 'x', rt: 3 }));
  });
});

describe('over the demo server', () => {
  test('the seeded ward leader is edited; the main admin keeps its role and stays active', async () => {
    const server = createTestServer({ language: 'en' });
    const seeded = (username: string) => {
      const record = server.store.users.find((account) => account.username === username);
      if (!record) throw new Error(username);
      // The stored record is turned into the account shape that the form takes, with the password
      // blanked first. The cast only satisfies the type checker.
      return readUserAccount({ ...record, password: undefined } as never);
    };
    const user = userEvent.setup({ delay: null });
    const first = renderScreen({
      path: '/s/users/form',
      screen: <UserFormScreen user={seeded('rt')} />,
      server,
      user: 'admin',
      language: 'en',
      below: ['/s/users'],
    });
    await fill('Full name', 'Ward Leader Renamed');
    await press(saveButton());
    expect(await probedLocation()).toBe('/s/users');
    expect(server.store.users.find((account) => account.username === 'rt')?.name).toBe('Ward Leader Renamed');
    expect(server.store.audit[0]).toMatchObject({ action: 'Edit user', detail: 'rt' });
    // The first form has to go before the second is rendered, or label queries would find two of
    // each field.
    first.unmount();

    renderScreen({
      path: '/s/users/form',
      screen: <UserFormScreen user={seeded('admin')} />,
      server,
      user: 'admin',
      language: 'en',
      below: ['/s/users'],
    });
    // Turns the switch off; the refusal that follows comes from the server, so the form does offer
    // the change.
    await user.click(screen.getByRole('switch', { name: 'Account is active' }));
    await press(saveButton());
    expect(await screen.findByText('The main admin cannot be disabled')).toBeInTheDocument();
    // Switched back on, so that the next refusal can only concern the role.
    await user.click(screen.getByRole('switch', { name: 'Account is active' }));
    await choose('Role', 'Clerk');
    await press(saveButton());
    expect(await screen.findByText("The main admin's role cannot be changed")).toBeInTheDocument();
    // Neither refused save may leave a trace in the store.
    expect(server.store.users.find((account) => account.username === 'admin')).toMatchObject({ role: 'admin', active: true });
  });
});
