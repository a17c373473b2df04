// "/s/residents/:id" tests: every row of the record, recent letters, status changes after a question, view-only staff.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonObject } from '../core/json';
import { setCurrentLanguage } from '../core/lang';
import { fail, ok } from '../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { ResidentDetailScreen } from './ResidentDetailScreen';

// Typing through user-event is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

// The language is set outside the components and would carry over between tests; the labels looked
// up below are the English ones.
beforeEach(() => setCurrentLanguage('en'));

/**
 * The empty education and phone are there for the "-" rows. The age is a stored number, so the
 * expected "(36)" does not change with the day the tests run.
 */
const resident = {
  id: 9, national_id: '3202011234567890', name: 'Siti Aminah', sex: 'F', birth_date: '1990-05-02', age: 36,
  birth_place: 'Cibadak', relation: 'head', occupation: 'Guru', education: '', marital_status: 'Kawin', phone: '',
  blood_type: 'O', disability: false, status: 'active', household_id: 7, household_number: 'KK-7', rt: 3, rw: 1,
  address: 'Jl. Mawar 3', letters: [] as JsonObject[],
};

/**
 * extra is spread last, so a test can add routes or replace the answer for the record itself. The
 * default user 'clerk' may change residents; 'head' may look at them without changing anything.
 */
function openDetail(answer: JsonObject, user = 'clerk', extra = {}) {
  return renderScreen({
    path: '/s/residents/9',
    screen: <ResidentDetailScreen id={9} />,
    user,
    routes: { 'GET /staff/residents/9': ok(answer), ...extra },
  });
}

/**
 * Goes from a label to the row around it, so that a value is checked against its own label. A
 * search of the whole screen for "-" would find several rows and throw. The record must have
 * loaded before this is called.
 */
const rowValue = (label: string) => screen.getByText(label).parentElement as HTMLElement;

describe('resident detail', () => {
  test('shows every row, with "-" for what the record lacks', async () => {
    openDetail(resident);
    expect(await screen.findByRole('heading', { name: 'Siti Aminah' })).toBeInTheDocument();
    expect(within(rowValue('ID number')).getByText('3202011234567890')).toBeInTheDocument();
    // The ward numbers are padded to two digits: rt 3 and rw 1 read "RT 03/RW 01".
    expect(within(rowValue('Address')).getByText('Jl. Mawar 3 (RT 03/RW 01)')).toBeInTheDocument();
    expect(within(rowValue('Relation')).getByText('Village head')).toBeInTheDocument();
    expect(within(rowValue('Born')).getByText('Cibadak, May 2, 1990 (36)')).toBeInTheDocument();
    expect(within(rowValue('Sex')).getByText('Female')).toBeInTheDocument();
    expect(within(rowValue('Phone')).getByText('-')).toBeInTheDocument();
    expect(within(rowValue('Education')).getByText('-')).toBeInTheDocument();
    expect(screen.getByText('Active')).toBeInTheDocument();
    expect(screen.getByText('No letters yet.')).toBeInTheDocument();
  });

  test('lists the recent letters and opens one', async () => {
    const user = userEvent.setup();
    // The reference is the letter's id padded to four digits, so 12 reads L-0012 and 3 reads
    // L-0003, while the link further down uses the plain id 12.
    openDetail({ ...resident, letters: [{ id: 12, type: 'domicile', status: 'verified' }, { id: 3, type: 'business', status: 'issued' }] });
    expect(await screen.findByText('Certificate of Residency - L-0012')).toBeInTheDocument();
    expect(screen.getByText('Business Permit Letter - L-0003')).toBeInTheDocument();
    expect(screen.getByText('Verified')).toBeInTheDocument();
    await user.click(screen.getByText('Certificate of Residency - L-0012'));
    expect(await probedLocation()).toBe('/s/letters/12');
  });

  test.each([
    ['Edit', '/s/residents/9/edit'],
    ['Open household', '/s/households/7'],
    ['File a letter for this resident', '/s/walkin'],
  ])('%s opens %s', async (name, location) => {
    const user = userEvent.setup();
    openDetail(resident);
    await user.click(await screen.findByRole('button', { name }));
    expect(await probedLocation()).toBe(location);
    // The location probe gives the path without its query, so the resident handed to the walk-in
    // form is checked separately.
    if (location === '/s/walkin') expect(screen.getByTestId('search')).toHaveTextContent('?resident=9');
  });

  test('staff who may only look see the data and the household link, but no changes', async () => {
    openDetail(resident, 'head');
    // Wait for the record first. While it loads, the buttons are missing for everyone, and the
    // checks for their absence would pass without proving anything.
    await screen.findByText('Siti Aminah');
    expect(screen.getByRole('button', { name: 'Open household' })).toBeInTheDocument();
    for (const name of ['Edit', 'File a letter for this resident', 'Mark moved away', 'Mark deceased']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // The heading has to go together with its buttons, or an empty section would remain.
    expect(screen.queryByText('Registry status')).toBeNull();
  });

  // The status buttons leave out the status the resident already has, so 'moved' leaves active and
  // deceased. A letter can be filed from here for an active resident, which this one is not.
  test('a moved resident offers active and deceased, and no letter', async () => {
    openDetail({ ...resident, status: 'moved' });
    expect(await screen.findByRole('button', { name: 'Mark active' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mark deceased' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mark moved away' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'File a letter for this resident' })).toBeNull();
  });

  test('marking active asks without the warning; cancelling sends nothing', async () => {
    // Starting from 'deceased' makes the button for the way back to 'active' appear, the one
    // change that cancels no letters and so needs no warning.
    const rendered = openDetail({ ...resident, status: 'deceased' });
    await press(await screen.findByRole('button', { name: 'Mark active' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Mark as Active?')).toBeInTheDocument();
    expect(within(dialog).queryByText('Open letter requests of this resident are cancelled.')).toBeNull();
    await press(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The list holds the first load and nothing else, so the cancelled question sent no PATCH.
    expect(rendered.sent()).toEqual(['GET /staff/residents/9']);
  });

  test('a refused status change shows the message and keeps the data', async () => {
    openDetail(resident, 'clerk', { 'PATCH /staff/residents/9/status': fail(404, 'Resident not found') });
    await press(await screen.findByRole('button', { name: 'Mark deceased' }));
    // The confirm button carries the bare status label, "Deceased", while the button on the screen
    // reads "Mark deceased". The search is limited to the dialog, so it cannot pick up the status
    // shown elsewhere.
    await press(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Deceased' }));
    expect(await screen.findByText('Resident not found')).toBeInTheDocument();
    // The chip still reads "Active": the new status is not shown ahead of the server's consent.
    expect(screen.getByText('Active')).toBeInTheDocument();
  });

  test('a failed load offers Try again', async () => {
    renderScreen({ path: '/s/residents/9', screen: <ResidentDetailScreen id={9} />, user: 'clerk', routes: { 'GET /staff/residents/9': fail(404, 'Resident not found') } });
    expect(await screen.findByText('Resident not found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});

// This runs against the test server and its seeded store instead of scripted answers, so the
// effect on the resident's letters can be checked too.
describe('status change over the server', () => {
  test('moving a resident asks with the warning, cancels the open requests and shows the new status', async () => {
    const server = createTestServer({ language: 'en' });
    // Keeps a reference to the record in the store, not a copy. The last assertion reads the
    // status from this same object after the server has changed it.
    const openLetter = server.store.letters.find((l) => l.status === 'submitted' || l.status === 'verified');
    // With no open letter the lookup uses id 0, and the next line stops the test.
    const someone = server.store.residentById(openLetter?.resident_id ?? 0);
    // Stops with 'seed' when the seeded data does not offer an active resident with an open
    // letter, so a changed seed is not mistaken for a fault in the screen. It also narrows the
    // types for the lines below.
    if (!openLetter || !someone || someone.status !== 'active') throw new Error('seed');
    renderScreen({ path: `/s/residents/${someone.id}`, screen: <ResidentDetailScreen id={someone.id} />, server, user: 'clerk' });
    await press(await screen.findByRole('button', { name: 'Mark moved away' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Mark as Moved away?')).toBeInTheDocument();
    expect(within(dialog).getByText('Open letter requests of this resident are cancelled.')).toBeInTheDocument();
    await press(within(dialog).getByRole('button', { name: 'Moved away' }));
    expect(await screen.findByText('Status updated')).toBeInTheDocument();
    // This button is missing while the resident is active, so its appearance shows that the record
    // was loaded again after the save.
    expect(await screen.findByRole('button', { name: 'Mark active' })).toBeInTheDocument();
    expect(server.store.residentById(someone.id)?.status).toBe('moved');
    expect(openLetter.status).toBe('cancelled');
  });
});
