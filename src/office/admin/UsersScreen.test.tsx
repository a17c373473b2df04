// "/s/users" tests: rows by role and state, names isolated, which rows open, adding a user.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../core/json';
import { fail, ok } from '../../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { wholeText } from '../../core/testing/textMatch';
import { UsersScreen } from './UsersScreen';

/**
 * Checks the users list against scripted answers to its one request, signed in either as an
 * administrator or as a viewer. The three sample accounts differ in the points a row branches on:
 * role, ward, sign-in time, second factor and active state. Tests that leave the list read the new
 * path and the state handed over from the harness's probe.
 */
const accounts: JsonObject[] = [
  { id: 1, username: 'admin', name: 'Jordan Pryce', role: 'admin', two_factor: true, last_login: new Date().toISOString() },
  { id: 4, username: 'rt', name: 'Andrew Carter', role: 'rt', rt: 3, active: false },
  { id: 5, username: 'resident', name: 'Matthew Miller', role: 'resident' },
];

/**
 * Only the list request is scripted. A test that needs other rows or a refusal passes its own
 * answer in place of the sample accounts.
 */
function renderUsers(user: 'admin' | 'head', answer = ok(accounts)) {
  return renderScreen({ path: '/s/users', screen: <UsersScreen />, routes: { 'GET /admin/users': answer }, user, language: 'en', below: ['/s/more'] });
}

describe('users list', () => {
  test('rows show role, ward, sign-in and state; the role filter narrows the list', async () => {
    renderUsers('admin');
    // This await is what waits for the load; the synchronous getBy queries after it rely on the
    // rows being there.
    expect(await screen.findByText(wholeText('@rt - Ward leader RT 3'))).toBeInTheDocument();
    // The admin's last_login is taken as this module loads, so it is still recent enough for the
    // "just now" wording.
    expect(screen.getByText('Last sign-in just now')).toBeInTheDocument();
    // Only the admin row has a sign-in time; a missing "active" counts as active.
    expect(screen.getAllByText(/^Last sign-in/)).toHaveLength(1);
    // Accounts 1 and 5 carry no "active" field and account 4 sets it to false, which gives two
    // "Active" chips and one "Disabled".
    expect(screen.getAllByText('Active')).toHaveLength(2);
    expect(screen.getByText('Disabled')).toBeInTheDocument();
    expect(screen.getByTitle('Two-step verification')).toBeInTheDocument();

    await press('Ward leader');
    expect(screen.getByRole('button', { name: 'Ward leader' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('Jordan Pryce')).not.toBeInTheDocument();
    expect(screen.getByText('Andrew Carter')).toBeInTheDocument();
    await press('All');
    expect(screen.getByText('Matthew Miller')).toBeInTheDocument();
  });

  test('a name or username holding a right-to-left override is isolated: the words after it keep their order', async () => {
    // U+202E forces the text after it to run right to left. It sits mid-word in both fields, so
    // each of them needs an isolate of its own.
    const turned = { id: 7, username: 'cl\u202Erek', name: 'Admin\u202Enimda', role: 'clerk', rt: 2 };
    renderUsers('admin', ok([turned]));
    const name = await screen.findByText('Admin\u202Enimda');
    // The tag is checked because the text content would be the same with or without isolation.
    expect(name.tagName).toBe('BDI');
    const username = screen.getByText('cl\u202Erek');
    expect(username.tagName).toBe('BDI');
    // The role and ward follow the isolate as text of their own line, outside it.
    const line = username.parentElement;
    expect(line?.textContent).toBe('@cl\u202Erek - Clerk RT 2');
    expect(username.nextSibling?.textContent).toBe(' - Clerk RT 2');
    expect(name.parentElement?.textContent).toBe('Admin\u202Enimda');
  });

  test('an administrator opens a staff row with the account, never a resident row', async () => {
    const user = userEvent.setup({ delay: null });
    const rendered = renderUsers('admin');
    // The resident row is clicked first: a row that opens leaves the list, and the other rows go
    // with it.
    await user.click(await screen.findByText('Matthew Miller'));
    expect(rendered.router.state.location.pathname).toBe('/s/users');
    await user.click(screen.getByText('Andrew Carter'));
    expect(await probedLocation()).toBe('/s/users/form');
    expect(JSON.parse(screen.getByTestId('state').textContent ?? 'null')).toMatchObject({ id: 4, username: 'rt', rt: 3, active: false });
  });

  test('"Add user" opens an empty form', async () => {
    renderUsers('admin');
    await press(await screen.findByRole('button', { name: 'Add user' }));
    expect(await probedLocation()).toBe('/s/users/form');
    // The add button hands over no state, so the probe prints null.
    expect(screen.getByTestId('state')).toHaveTextContent('null');
  });

  test('without edit access the list only reads: no add button, rows do not react', async () => {
    const user = userEvent.setup({ delay: null });
    const rendered = renderUsers('head');
    // This is the row an administrator can open, so staying on the list comes from the missing
    // permission and not from the kind of account.
    await user.click(await screen.findByText('Andrew Carter'));
    expect(rendered.router.state.location.pathname).toBe('/s/users');
    expect(screen.queryByRole('button', { name: 'Add user' })).not.toBeInTheDocument();
  });

  test('a refused load shows the error with "Try again", which loads again', async () => {
    const rendered = renderUsers('head', fail(403, 'No access to users'));
    expect(await screen.findByText('No access to users')).toBeInTheDocument();
    await press('Try again');
    // One entry is the first load and one the retry, which goes out only after the press, hence
    // the wait.
    await waitFor(() => expect(rendered.sent()).toEqual(['GET /admin/users', 'GET /admin/users']));
  });
});
