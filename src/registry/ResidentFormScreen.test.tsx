// "/s/residents/new" and its edit tests: the household look-up, field checks, names that hide what they say.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { formatDate } from '../core/format';
import { formatIsoDate } from '../core/writers';
import { setCurrentLanguage } from '../core/lang';
import { fail, ok, type ScriptedAnswer } from '../core/testing/scriptedApi';
import { fill, press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { ResidentFormScreen } from './ResidentFormScreen';

// Typing through user-event is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

// The helpers below find fields and buttons by their English labels, and the language is shared
// state that outlasts a test.
beforeEach(() => setCurrentLanguage('en'));

type User = ReturnType<typeof userEvent.setup>;

/**
 * A birth date the picker can reach without turning pages: it lies in the current month and is not
 * in the future. It is computed once, when the tests are loaded.
 */
const firstOfMonth = (() => {
  const today = new Date();
  // Built from local year, month and day, so it is midnight local time.
  return new Date(today.getFullYear(), today.getMonth(), 1);
})();

/**
 * The record as the server sends it. The empty relation is deliberate: the form has to show it as
 * "Other" and send 'other' back.
 */
const stored = {
  id: 9, national_id: '3202011234567890', name: 'Siti Aminah', sex: 'F', birth_date: '1990-05-02', age: 36,
  birth_place: 'Cibadak', relation: '', occupation: 'Guru', education: 'S1', marital_status: 'Kawin', phone: '0812',
  blood_type: 'O', disability: true, status: 'active', household_id: 7, household_number: 'KK-7', rt: 3, rw: 1,
  address: 'Jl. Mawar', letters: [],
};

/**
 * Turns pairs of id and KK number into one page of a search answer. Which entry counts as a match
 * is left to the form, so tests can put near misses in the list.
 */
function households(...numbers: [number, string][]) {
  return ok({ items: numbers.map(([id, number]) => ({ id, number })), total: numbers.length, page: 1, size: 5, pages: 1 });
}

/**
 * The household id goes into the address and also in as a prop, because the form is rendered
 * directly and receives it that way. below puts the residents list underneath in the history,
 * which is where the form returns after a save.
 */
function openNew(routes: Record<string, ScriptedAnswer>, household: number | null = null) {
  return renderScreen({
    path: household === null ? '/s/residents/new' : `/s/residents/new?household=${household}`,
    screen: <ResidentFormScreen residentId={null} householdId={household} />,
    user: 'clerk',
    routes,
    below: ['/s/residents'],
  });
}

/**
 * The days in the picker are buttons named by their formatted date, so the same formatDate is used
 * to find one. The date counts once OK is pressed.
 */
async function pickBirthDate(user: User) {
  await user.click(screen.getByRole('button', { name: /Date of birth/ }));
  const dialog = await screen.findByRole('dialog');
  await user.click(within(dialog).getByRole('button', { name: formatDate(firstOfMonth) }));
  await press(within(dialog).getByRole('button', { name: 'OK' }));
}

/**
 * Fills the text fields a save needs, but not the birth date. It waits for the first field, since
 * the form may still be loading. The name has spaces around it so tests can check trimming. With
 * kk null the household field is left as the form filled it.
 */
async function fillRequired(kk: string | null) {
  await fill(await screen.findByLabelText('ID number (NIK)'), '3201');
  await fill('Full name', ' Ana ');
  if (kk !== null) await fill('Household number (KK)', kk);
}

/**
 * Resolves after the click, not after the save, so the caller has to wait for the outcome itself.
 */
const save = (user: User) => user.click(screen.getByRole('button', { name: 'Save' }));

describe('new resident', () => {
  test('opened for household 7 shows its KK number and saves into it without a lookup', async () => {
    const user = userEvent.setup();
    // There is no route for searching households, because a form opened with a household id
    // already knows where the resident belongs.
    const rendered = openNew(
      {
        'GET /staff/households/7': ok({ id: 7, number: 'KK-7' }),
        'POST /staff/residents': ok({ ...stored, id: 31 }),
      },
      7,
    );
    expect(await screen.findByLabelText('Household number (KK)')).toHaveValue('KK-7');
    await fillRequired(null);
    await user.click(screen.getByRole('combobox', { name: /Relation/ }));
    await user.click(await screen.findByRole('option', { name: 'Child' }));
    await pickBirthDate(user);
    await save(user);
    expect(await screen.findByText('Resident added')).toBeInTheDocument();
    expect(await probedLocation()).toBe('/s/residents');
    // The saved household's record is loaded again (its members changed), after the save.
    expect(rendered.sent().slice(0, 2)).toEqual(['GET /staff/households/7', 'POST /staff/residents']);
    // The comparison is exact, so it also fixes the defaults: an untouched sex goes out as 'M',
    // optional texts as '' and disability as false. The name is sent trimmed, and the date as the
    // local day that was picked.
    expect(rendered.calls[1]?.body).toEqual({
      national_id: '3201', name: 'Ana', sex: 'M', birth_date: formatIsoDate(firstOfMonth), birth_place: '', relation: 'child',
      occupation: '', education: '', marital_status: '', phone: '', blood_type: '', disability: false, household_id: 7,
    });
  });

  test('a household that cannot be loaded leaves the KK number empty', async () => {
    // The household was a convenience, so its failure is kept quiet: the form opens with an empty
    // number and no error, and the number can be typed by hand.
    openNew({ 'GET /staff/households/7': fail(404, 'Household not found') }, 7);
    expect(await screen.findByLabelText('Household number (KK)')).toHaveValue('');
    expect(screen.queryByText('Household not found')).toBeNull();
  });

  test('field checks and the birth date stop the save before anything is sent', async () => {
    const user = userEvent.setup();
    const rendered = openNew({});
    // Three characters are too few for the ID number, while the four in "3201" pass further down.
    // The household number "KK" is too short as well, and the name is still empty, which makes the
    // three "Required" messages.
    await fill(await screen.findByLabelText('ID number (NIK)'), '320');
    await fill('Household number (KK)', 'KK');
    await save(user);
    expect(await screen.findAllByText('Required')).toHaveLength(3);
    await fill('ID number (NIK)', '3201');
    await fill('Full name', 'An');
    await fill('Household number (KK)', 'KK-1');
    await save(user);
    // With the text fields in order, the missing birth date is what still blocks the save.
    expect(await screen.findByText('Pick the birth date.')).toBeInTheDocument();
    expect(screen.queryByText('Required')).toBeNull();
    expect(rendered.sent()).toEqual([]);
  });

  test('a name with a direction control or of zero-width spaces stops the save with its reason under the field', async () => {
    const user = userEvent.setup();
    const rendered = openNew({});
    await fill(await screen.findByLabelText('ID number (NIK)'), '3201');
    await fill('Household number (KK)', 'KK-1');
    await pickBirthDate(user);
    const name = screen.getByLabelText('Full name');
    // Three zero-width spaces make a string of length 3 that shows nothing, so a check of the
    // length alone would let it through. It has to count as empty.
    await fill(name, '\u200B\u200B\u200B');
    await save(user);
    expect(await screen.findByText('Required')).toBeInTheDocument();
    // U+202E is the right-to-left override: the letters after it are displayed in reverse, so the
    // name would read differently from what is stored.
    await fill(name, 'Siti\u202EhanimA');
    await save(user);
    expect(await screen.findByText('Must not contain text direction characters')).toBeInTheDocument();
    // The message must belong to the field itself, so that a screen reader announces it together
    // with the name.
    expect(name).toHaveAccessibleDescription(/Must not contain text direction characters/);
    expect(rendered.sent()).toEqual([]);
  });

  test('a number that only partly matches is no household, and the save stops at the lookup', async () => {
    const user = userEvent.setup();
    const rendered = openNew({
      // Near misses only: a longer number and another case.
      'GET /staff/households': households([5, 'KK-10'], [6, 'kk-1']),
      'POST /staff/residents': ok(stored),
    });
    // The spaces around the number are trimmed before comparing; what rules out the two households
    // is the exact match, "KK-10" being longer and "kk-1" differing in case.
    await fillRequired('  KK-1 ');
    await pickBirthDate(user);
    await press('Find household');
    expect(await screen.findByText('No household with that KK number.')).toBeInTheDocument();
    await save(user);
    // Two searches: one from the button and one from Save, which looks again because no household
    // is settled yet. A route for the POST exists, so its absence from the list is the form's own
    // decision to stop.
    await waitFor(() => expect(rendered.sent()).toEqual(['GET /staff/households', 'GET /staff/households']));
    expect(rendered.calls[2]).toBeUndefined();
    expect(screen.getByText('No household with that KK number.')).toBeInTheDocument();
    // The search icon is still there; a found household would have replaced it with the check
    // mark.
    expect(screen.getByTestId('SearchOutlinedIcon')).toBeInTheDocument();
  });

  // The near miss comes first in the answer, so taking the first entry would send household 5
  // instead of 6.
  test('a lookup that finds the household saves with its id; the server refusal shows above Save', async () => {
    const user = userEvent.setup();
    const rendered = openNew({
      'GET /staff/households': households([5, 'KK-10'], [6, 'KK-1']),
      'POST /staff/residents': fail(409, 'This ID number is already registered'),
    });
    await fillRequired(' KK-1 ');
    await pickBirthDate(user);
    await press('Find household');
    expect(await screen.findByTestId('CheckCircleIcon')).toBeInTheDocument();
    await save(user);
    expect(await screen.findByRole('alert')).toHaveTextContent('This ID number is already registered');
    // One search, not two: Save reuses the household that the button found, as the number has not
    // changed since.
    expect(rendered.sent()).toEqual(['GET /staff/households', 'POST /staff/residents']);
    expect(rendered.calls[1]?.body).toMatchObject({ household_id: 6 });
    // After a refusal the form must be ready for another attempt, with the button enabled and the
    // text exactly as typed, spaces included. Trimming applies to what is sent, not to the field.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(screen.getByLabelText('Full name')).toHaveValue(' Ana ');
  });
});

describe('editing a resident', () => {
  test('a failed load shows the error with Try again and no way to save', async () => {
    // The route is a function that reads this variable at each request, so replacing the answer
    // later changes what "Try again" receives.
    let answer = fail(500, 'Demo error: down');
    renderScreen({
      path: '/s/residents/9/edit',
      screen: <ResidentFormScreen residentId={9} householdId={null} />,
      user: 'clerk',
      routes: { 'GET /staff/residents/9': () => answer },
    });
    expect(await screen.findByText('Demo error: down')).toBeInTheDocument();
    // Without the loaded record a save would overwrite the resident with the form's defaults, so
    // no Save button may be offered.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    answer = ok(stored);
    await press('Try again');
    expect(await screen.findByLabelText('Full name')).toHaveValue('Siti Aminah');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Edit resident');
  });

  test('opens filled in (an empty relation as Other) and a changed KK number is looked up before the save', async () => {
    const user = userEvent.setup();
    const rendered = renderScreen({
      path: '/s/residents/9/edit',
      screen: <ResidentFormScreen residentId={9} householdId={null} />,
      user: 'clerk',
      routes: {
        'GET /staff/residents/9': ok(stored),
        'GET /staff/households': households([8, 'KK-8']),
        'PUT /staff/residents/9': ok(stored),
      },
      below: ['/s/residents/9'],
    });
    expect(await screen.findByLabelText('ID number (NIK)')).toHaveValue('3202011234567890');
    expect(screen.getByRole('combobox', { name: /Relation/ })).toHaveTextContent('Other');
    expect(screen.getByRole('combobox', { name: /Sex/ })).toHaveTextContent('Female');
    expect(screen.getByRole('switch', { name: /Has a disability/ })).toBeChecked();
    // The stored household counts as found from the start, before any search has been sent.
    expect(screen.getByTestId('CheckCircleIcon')).toBeInTheDocument();
    const kk = screen.getByLabelText('Household number (KK)');
    // Typing another number makes the found household out of date. Save must then search before
    // the PUT, or the resident would stay in household 7.
    await fill(kk, 'KK-8');
    await save(user);
    expect(await screen.findByText('Changes saved')).toBeInTheDocument();
    // The first three requests are compared, in order; reloads that follow the save are left out.
    expect(rendered.sent().slice(0, 3)).toEqual(['GET /staff/residents/9', 'GET /staff/households', 'PUT /staff/residents/9']);
    // The birth date comes back as the same day it was loaded with, so reading and writing it must
    // not shift it by a time zone.
    expect(rendered.calls[2]?.body).toMatchObject({ household_id: 8, relation: 'other', birth_date: '1990-05-02', sex: 'F', disability: true });
  });
});

describe('resident form over the server', () => {
  test('an edit is stored and the household found by its number', async () => {
    const user = userEvent.setup();
    const server = createTestServer({ language: 'en' });
    const resident = server.store.residents[4];
    // Picks a household other than the resident's present one, so the save has to change
    // household_id and cannot pass by leaving it alone.
    const other = server.store.households.find((h) => h.id !== resident?.household_id);
    // Stops early if the seed has no such resident or second household, and narrows both types for
    // the lines below.
    if (!resident || !other) throw new Error('seed');
    renderScreen({
      path: `/s/residents/${resident.id}/edit`,
      screen: <ResidentFormScreen residentId={resident.id} householdId={null} />,
      server,
      user: 'clerk',
    });
    const name = await screen.findByLabelText('Full name');
    await fill(name, 'Renamed Person');
    const kk = screen.getByLabelText('Household number (KK)');
    await fill(kk, other.number);
    await save(user);
    expect(await screen.findByText('Changes saved')).toBeInTheDocument();
    // Reads the store instead of the screen: the typed number must have been resolved by the
    // server's search to the id of that other household.
    expect(server.store.residentById(resident.id)).toMatchObject({ name: 'Renamed Person', household_id: other.id });
  });
});
