// "/letters" tests: the filters, rows with overdue marks and fees, empty and failed lists, over the server.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setCurrentCurrency, setCurrentLanguage } from '../core/lang';
import { bumpRefreshTick } from '../core/loaders';
import { fail, ok } from '../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { wholeText } from '../core/testing/textMatch';
import { createTestServer } from '../server/testing';
import { MyLettersScreen } from './MyLettersScreen';

// Language and currency are settings shared across tests, and some tests here switch to
// Indonesian. Without this reset the English labels and the "$5.00" amounts would depend on which
// test ran before.
beforeEach(() => {
  setCurrentLanguage('en');
  setCurrentCurrency('USD');
});

/**
 * The order matters: the fixture derives its ids from it, and the filter test expects the first
 * three under "In progress", the fourth under "Issued" and the last two under "Closed".
 */
const statuses = ['submitted', 'verified', 'revision', 'issued', 'rejected', 'cancelled'];
/**
 * Ids run down from 6 (submitted) to 1 (cancelled), so every reference points to one status. Each
 * special trait belongs to a single row: only the submitted one is unpaid with a fee of 5, only
 * the issued one has a number, and only the verified one is late. The years 2020 and 2999 keep the
 * overdue result from changing with the day the tests run.
 */
const list = statuses.map((status, index) => ({
  id: 6 - index,
  type: 'domicile',
  resident_name: 'Ana Lee',
  status,
  paid: status !== 'submitted',
  fee: status === 'submitted' ? 5 : 0,
  number: status === 'issued' ? 'TWP-2026-0001-DOM' : null,
  // The verified request is past its target date.
  due_at: status === 'verified' ? '2020-01-01T00:00:00' : '2999-01-01T00:00:00',
}));

/** A row's line by its whole text (the reference inside it is an element of its own, kept from breaking). */
const line = (text: string | RegExp) => (_: string, element: Element | null) =>
  element?.tagName === 'P' && (typeof text === 'string' ? element.textContent === text : text.test(element.textContent ?? ''));
/**
 * Returns the references in the order the rows stand on the page: the last six characters of "Ana
 * Lee - L-0006" are "L-0006". It depends on references of exactly four digits. With no matching
 * row it returns an empty list instead of throwing, which lets it be polled while the data loads.
 */
const references = () => screen.queryAllByText(line(/ - L-\d{4}$/)).map((row) => row.textContent?.slice(-6));

test('the four filters keep the answer\'s order; a tap on the selected chip keeps it', async () => {
  const user = userEvent.setup();
  renderScreen({ path: '/letters', screen: <MyLettersScreen />, routes: { 'GET /me/letters': ok(list) }, user: 'resident' });
  await screen.findByText(wholeText('Ana Lee - L-0006'));
  expect(references()).toEqual(['L-0006', 'L-0005', 'L-0004', 'L-0003', 'L-0002', 'L-0001']);
  const chip = (name: string) => screen.getByRole('button', { name });
  await user.click(chip('In progress'));
  expect(references()).toEqual(['L-0006', 'L-0005', 'L-0004']);
  // The second tap must not act as a toggle: the screen stores the tapped code whatever was
  // selected before, so the chip stays pressed.
  await user.click(chip('In progress'));
  expect(chip('In progress')).toHaveAttribute('aria-pressed', 'true');
  await user.click(chip('Issued'));
  expect(references()).toEqual(['L-0003']);
  expect(screen.getByText('TWP-2026-0001-DOM')).toBeInTheDocument();
  await user.click(chip('Closed'));
  expect(references()).toEqual(['L-0002', 'L-0001']);
  await user.click(chip('All'));
  expect(references()).toHaveLength(6);
});

test('rows show the overdue mark and the fee due; a tap opens the request', async () => {
  const user = userEvent.setup();
  renderScreen({ path: '/letters', screen: <MyLettersScreen />, routes: { 'GET /me/letters': ok(list) }, user: 'resident' });
  // The pattern is anchored at both ends and covers the row's whole accessible name, so an extra
  // mark on this row, such as "Overdue", would make the lookup fail. The `\s*` parts allow for
  // however the texts of neighbouring elements are joined.
  const submitted = await screen.findByRole('button', { name: /^Certificate of Residency\s*Ana Lee - L-0006\s*Submitted\s*\$5\.00$/ });
  expect(within(submitted).getByText('$5.00')).toBeInTheDocument();
  const verified = screen.getByRole('button', { name: /L-0005/ });
  expect(within(verified).getByText('Overdue')).toBeInTheDocument();
  // Exactly one match on the page proves that the other five rows carry no mark; the fee is
  // checked in the same way on the next line.
  expect(screen.getAllByText('Overdue')).toHaveLength(1);
  expect(screen.getAllByText('$5.00')).toHaveLength(1);
  await user.click(verified);
  expect(await probedLocation()).toBe('/letters/5');
});

test('a filter that leaves nothing shows the empty view, whose button starts a request', async () => {
  const user = userEvent.setup();
  // The answer holds one submitted request, so the loaded list itself is not empty. The empty view
  // can then come only from the filter's result.
  renderScreen({ path: '/letters', screen: <MyLettersScreen />, routes: { 'GET /me/letters': ok([list[0]!]) }, user: 'resident' });
  await screen.findByText(wholeText('Ana Lee - L-0006'));
  await press('Closed');
  expect(screen.getByText('No letters here')).toBeInTheDocument();
  expect(screen.getByText('Request a certificate and follow it step by step.')).toBeInTheDocument();
  // The empty view's button, then the floating one (both read "New request" in English).
  const [emptyButton, floating] = screen.getAllByRole('button', { name: 'New request' });
  // Finding by role succeeds with a single button too, so this is what proves that the second one
  // is present.
  expect(floating).toBeDefined();
  await user.click(emptyButton!);
  expect(await probedLocation()).toBe('/letters/new');
});

test('a failed load shows the error with "Try again"; the verify action opens the verification screen', async () => {
  let answers = 0;
  renderScreen({
    path: '/letters',
    screen: <MyLettersScreen />,
    routes: {
      'GET /me/letters': () => {
        // The counter lets one route serve both loads: the first call fails and every later one
        // succeeds, so the list can appear only if "Try again" really sends a new request.
        answers += 1;
        return answers === 1 ? fail(500, 'Demo error: boom') : ok(list);
      },
    },
    user: 'resident',
  });
  expect(await screen.findByText('Demo error: boom')).toBeInTheDocument();
  await press('Try again');
  expect(await screen.findByText(wholeText('Ana Lee - L-0006'))).toBeInTheDocument();
  await press('Verify a letter');
  expect(await probedLocation()).toBe('/verify');
});

test('over the demo server: the household\'s requests, newest first, in Indonesian', async () => {
  const server = createTestServer({ language: 'id' });
  renderScreen({ path: '/letters', screen: <MyLettersScreen />, server, user: 'resident', language: 'id' });
  // Rows arrive after the server has answered, so the count is polled. Waiting for more than three
  // also keeps the order check below from passing on an empty or nearly empty list.
  await waitFor(() => expect(references().length).toBeGreaterThan(3));
  // Cutting off "L-" leaves digits such as "0006", which become the number 6, so the order is
  // compared by value and not as text.
  const ids = references().map((reference) => Number(reference?.slice(2)));
  // The copy is needed because `sort` rearranges its array in place; sorting `ids` itself would
  // compare the array with itself and pass for any order.
  expect(ids).toEqual([...ids].sort((a, b) => b - a));
  expect(screen.getByRole('button', { name: 'Diproses' })).toBeInTheDocument();
});

test('a language switch reloads the list and keeps the filter', async () => {
  const rendered = renderScreen({ path: '/letters', screen: <MyLettersScreen />, routes: { 'GET /me/letters': ok(list) }, user: 'resident' });
  await screen.findByText(wholeText('Ana Lee - L-0006'));
  await press('Closed');
  // Both calls change state from outside a user event, so `act` makes React apply the resulting
  // updates before the checks go on.
  act(() => {
    setCurrentLanguage('id');
    bumpRefreshTick();
  });
  // The same chip is found under its Indonesian label and is still pressed, because the kept value
  // is the code "closed" and not the label.
  expect(await screen.findByRole('button', { name: 'Ditutup' })).toHaveAttribute('aria-pressed', 'true');
  // Two requests are the first load and the reload after the switch. The reload runs in the
  // background, hence the wait.
  await waitFor(() => expect(rendered.sent().filter((sent) => sent === 'GET /me/letters')).toHaveLength(2));
  expect(references()).toEqual(['L-0002', 'L-0001']);
});
