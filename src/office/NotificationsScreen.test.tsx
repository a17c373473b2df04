// "/notifications" tests: unread cards, what a tap opens, "Mark all read" and its failure, over the server.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '../core/json';
import { setCurrentLanguage } from '../core/lang';
import { fail, ok } from '../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { NotificationsScreen } from './NotificationsScreen';
import { notificationTarget } from '../core/session/notificationRecords';

// Tests the notifications screen for both audiences. Most tests script the answers of single
// routes and then look at the page, at the requests sent or at the location reached; the last one
// runs against the demo server with its own data. notificationTarget is also tested directly,
// since it decides where a tap leads. English is set before each test, and the last test asks for
// Indonesian itself.
beforeEach(() => setCurrentLanguage('en'));

/**
 * One unread item with everything filled in, one read item without body or time, and one read item
 * with an old date. Tests that change an item spread it into a new object, so this list stays as
 * it is.
 */
const items: JsonObject[] = [
  { id: 3, title: 'Letter issued', body: 'Your letter is ready.', kind: 'letter', read: false, created_at: '2026-03-15T09:00:00' },
  { id: 2, title: 'Paid', body: '', kind: 'payment', read: true },
  { id: 1, title: 'New announcement', body: 'Clinic', kind: 'announce', read: true, created_at: '2020-01-01T00:00:00' },
];

test('unread cards are marked; an empty body and a missing time show nothing; a tap opens what the kind names', async () => {
  const user = userEvent.setup();
  renderScreen({
    path: '/notifications',
    screen: <NotificationsScreen staff={false} />,
    routes: { 'GET /me/notifications': ok({ unread: 1, items }) },
    user: 'resident',
  });
  expect(await screen.findByText('Letter issued')).toBeInTheDocument();
  expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
  const paid = screen.getByText('Paid').closest('[data-read]');
  // Comparing the whole text of the card shows that neither the empty body nor the missing time
  // adds a word.
  expect(paid?.textContent).toBe('Paid');
  // A time this far back is shown as a date.
  expect(screen.getByText('Jan 1, 2020')).toBeInTheDocument();
  // A kind that names no screen gives a card without a tap.
  expect(screen.queryByRole('button', { name: /^Paid/ })).toBeNull();
  // The button's name is made of the card's text, so title and body follow each other with or
  // without a space. The pattern has no end mark because the time comes after them.
  await user.click(screen.getByRole('button', { name: /^Letter issued\s*Your letter is ready\./ }));
  expect(await probedLocation()).toBe('/letters');
});

test.each<[boolean, string]>([
  [false, '/me/notifications/read-all'],
  [true, '/staff/notifications/read-all'],
])('"Mark all read" (staff %s) sends %s and reloads the list', async (staff, route) => {
  // Both handlers below share this flag: the POST sets it, and the next GET answers with it.
  let read = false;
  const list = staff ? '/staff/notifications' : '/me/notifications';
  const rendered = renderScreen({
    path: staff ? '/s/notifications' : '/notifications',
    screen: <NotificationsScreen staff={staff} />,
    routes: {
      // The answer is built at each request. A fixed ok(...) here would keep read at false, and
      // the dot would still be there after the reload.
      [`GET ${list}`]: () => ok({ unread: read ? 0 : 1, items: [{ ...items[0], read }] }),
      [`POST ${route}`]: () => {
        read = true;
        return ok({ detail: 'ok' });
      },
    },
    user: staff ? 'admin' : 'resident',
  });
  await screen.findByTestId('unread-dot');
  await press('Mark all read');
  await waitFor(() => expect(screen.queryByTestId('unread-dot')).toBeNull());
  // The full list in order shows the first load, the one POST and the reload, and that no route of
  // the other audience was called.
  expect(rendered.sent()).toEqual([`GET ${list}`, `POST ${route}`, `GET ${list}`]);
});

test('a failed "Mark all read" says why in red and leaves the list', async () => {
  const rendered = renderScreen({
    path: '/notifications',
    screen: <NotificationsScreen staff={false} />,
    routes: { 'GET /me/notifications': ok({ unread: 1, items }), 'POST /me/notifications/read-all': fail(401, 'Not signed in') },
    user: 'resident',
  });
  await screen.findByText('Letter issued');
  await press('Mark all read');
  expect(await screen.findByText('Not signed in')).toBeInTheDocument();
  // One GET means that the failed action did not load the list again.
  expect(rendered.sent().filter((sent) => sent === 'GET /me/notifications')).toHaveLength(1);
});

// An object in place of the array is read as an empty list. The unread count of 4 does not matter,
// as the screen judges emptiness by the items.
test('items that are no list give "All caught up"', async () => {
  renderScreen({
    path: '/notifications',
    screen: <NotificationsScreen staff={false} />,
    routes: { 'GET /me/notifications': ok({ unread: 4, items: { id: 1 } }) },
    user: 'resident',
  });
  expect(await screen.findByText('All caught up')).toBeInTheDocument();
  expect(screen.getByText('New updates will appear here.')).toBeInTheDocument();
});

// The same kind can lead to different places: "resident" opens corrections for staff and nothing
// for a resident. "__proto__" is there because a plain object lookup by that key finds an
// inherited object instead of nothing.
test.each<[string, boolean, string | null]>([
  ['letter', false, '/letters'],
  ['letter', true, '/s/letters'],
  ['resident', false, null],
  ['resident', true, '/s/corrections'],
  ['chat', true, '/s/support'],
  ['payment', false, null],
  ['__proto__', true, null],
])('notificationTarget(%s, staff %s) is %s', (kind, staff, target) => {
  expect(notificationTarget(kind, staff)).toBe(target);
});

test('over the demo server: the resident\'s list in Indonesian, all marked read', async () => {
  const server = createTestServer({ language: 'id' });
  renderScreen({ path: '/notifications', screen: <NotificationsScreen staff={false} />, server, user: 'resident', language: 'id' });
  expect(await screen.findByText('Bantuan untuk Anda')).toBeInTheDocument();
  // The number of unread items depends on the demo data, so the test asks for at least one.
  expect(screen.getAllByTestId('unread-dot').length).toBeGreaterThan(0);
  await press('Tandai dibaca');
  await waitFor(() => expect(screen.queryByTestId('unread-dot')).toBeNull());
  // The card is looked up after the dots are gone, so its data-read attribute comes from the
  // reloaded list.
  const card = screen.getByText('Bantuan untuk Anda').closest('[data-read]');
  expect(card).toHaveAttribute('data-read', 'true');
  expect(within(card as HTMLElement).getByText('Bantuan untuk Anda')).toBeInTheDocument();
});
