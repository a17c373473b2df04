// "/s/households/new" and its edit tests: the defaults sent, the number check, sliders and drop-downs, editing.
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { setCurrentLanguage } from '../core/lang';
import { fail, ok } from '../core/testing/scriptedApi';
import { fill, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { HouseholdFormScreen } from './HouseholdFormScreen';

// Typing through user-event is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

// The current language is shared between tests, and some renders below pass none, yet fields and
// buttons are found by English labels. Setting it before each test keeps one test's language from
// reaching the next.
beforeEach(() => setCurrentLanguage('en'));

type User = ReturnType<typeof userEvent.setup>;
/**
 * Looks the button up at the moment of the click, so it can be used again after the form has drawn
 * itself anew.
 */
const save = (user: User) => user.click(screen.getByRole('button', { name: 'Save' }));

describe('new household', () => {
  test('an untouched form sends the defaults and closes', async () => {
    const user = userEvent.setup();
    // The list's path is placed below the form in the history, because a successful save goes one
    // step back and needs an entry to land on.
    const rendered = renderScreen({
      path: '/s/households/new',
      screen: <HouseholdFormScreen householdId={null} />,
      user: 'clerk',
      routes: { 'POST /staff/households': ok({ id: 40, number: 'KK-40' }) },
      below: ['/s/households'],
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Add household');
    expect(screen.getByText('Welfare score: 70')).toBeInTheDocument();
    // The spaces are deliberate: the body checked at the end holds "KK-40", so the number must be
    // trimmed before it is sent.
    await fill('KK number', ' KK-40 ');
    await fill('Address', 'Jl. Baru');
    await save(user);
    expect(await screen.findByText('Household saved')).toBeInTheDocument();
    expect(await probedLocation()).toBe('/s/households');
    // Only number and address were typed; the other five values are the form's starting ones. The
    // comparison covers the whole body, so an extra field with a value would fail it too.
    expect(rendered.calls[0]?.body).toEqual({ number: 'KK-40', address: 'Jl. Baru', rt: 1, rw: 1, welfare_class: 'regular', welfare_score: 70, roof: 'tile' });
  });

  test('a KK number of two characters is refused on the page; three pass', async () => {
    const user = userEvent.setup();
    // The scripted 409 lets one test cover both kinds of refusal: the first save stops at the
    // page's own check, the second gets past it and is turned down by the server.
    const rendered = renderScreen({
      path: '/s/households/new',
      screen: <HouseholdFormScreen householdId={null} />,
      user: 'clerk',
      routes: { 'POST /staff/households': fail(409, 'Household number already exists') },
    });
    await fill('KK number', 'KK');
    // Long enough to pass its own check, so the single "Required" awaited below can only belong to
    // the number.
    await fill('Address', 'Jl. A');
    await save(user);
    expect(await screen.findByText('Required')).toBeInTheDocument();
    // Nothing was sent, which shows that the length check runs before the request and not after
    // it.
    expect(rendered.sent()).toEqual([]);
    await fill('KK number', 'KK1');
    await save(user);
    // The server's refusal stays on the form, above Save.
    expect(await screen.findByRole('alert')).toHaveTextContent('Household number already exists');
    // A refused save must neither close the form nor clear what was typed.
    expect(screen.getByLabelText('KK number')).toHaveValue('KK1');
  });

  test('the slider and the drop-downs reach the body', async () => {
    const user = userEvent.setup();
    const rendered = renderScreen({
      path: '/s/households/new',
      screen: <HouseholdFormScreen householdId={null} />,
      user: 'clerk',
      routes: { 'POST /staff/households': ok({ id: 41 }) },
    });
    await fill('KK number', 'KK-41');
    await fill('Address', 'Jl. B');
    const slider = screen.getByRole('slider', { name: 'Welfare score' });
    // Home and End jump to the slider's limits, which avoids simulating a drag that depends on
    // layout sizes the test environment does not calculate.
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(screen.getByText('Welfare score: 0')).toBeInTheDocument();
    fireEvent.keyDown(slider, { key: 'End' });
    expect(screen.getByText('Welfare score: 100')).toBeInTheDocument();
    await user.click(screen.getByRole('combobox', { name: /^RT/ }));
    await user.click(await screen.findByRole('option', { name: '08' }));
    await user.click(screen.getByRole('combobox', { name: /Welfare class/ }));
    await user.click(await screen.findByRole('option', { name: 'Low income' }));
    await user.click(screen.getByRole('combobox', { name: /Roof/ }));
    await user.click(await screen.findByRole('option', { name: 'Zinc / tin' }));
    await save(user);
    await screen.findByText('Household saved');
    // The option read "08" but the body carries the number 8. RW was never touched and stays 1, so
    // changing one field leaves the others alone.
    expect(rendered.calls[0]?.body).toMatchObject({ rt: 8, rw: 1, welfare_class: 'poor', welfare_score: 100, roof: 'tin' });
  });
});

describe('editing a household', () => {
  test('a failed load shows the error with Try again and no Save', async () => {
    renderScreen({
      path: '/s/households/3/edit',
      screen: <HouseholdFormScreen householdId={3} />,
      user: 'clerk',
      routes: { 'GET /staff/households/3': fail(404, 'Household not found') },
    });
    expect(await screen.findByText('Household not found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The failure page carries the same title as the form would, so the heading is right even when
    // nothing could be loaded.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Edit household');
  });

  test('opens filled in (an empty roof as Tile) and saves over the server', async () => {
    const user = userEvent.setup();
    const server = createTestServer({ language: 'en' });
    const household = server.store.households[1];
    // Narrows the type, since an index may find nothing, and stops at once with a clear cause if
    // the seed holds fewer than two households.
    if (!household) throw new Error('seed');
    // Changes the stored record itself, so it has to happen before rendering; otherwise the form
    // could load the old roof.
    household.roof = '';
    renderScreen({ path: `/s/households/${household.id}/edit`, screen: <HouseholdFormScreen householdId={household.id} />, server, user: 'clerk' });
    expect(await screen.findByLabelText('KK number')).toHaveValue(household.number);
    expect(screen.getByRole('combobox', { name: /Roof/ })).toHaveTextContent('Tile');
    expect(screen.getByText(`Welfare score: ${household.welfare_score}`)).toBeInTheDocument();
    const address = screen.getByLabelText('Address');
    await fill(address, 'Jl. Pindah 9');
    await save(user);
    expect(await screen.findByText('Household saved')).toBeInTheDocument();
    // Only the address was edited, yet the roof is stored as "tile": the empty value is turned
    // into a real choice when the form opens and is then saved along with the rest.
    expect(server.store.householdById(household.id)).toMatchObject({ address: 'Jl. Pindah 9', roof: 'tile' });
  });
});
