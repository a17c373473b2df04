// "/s/news" tests: the cards with their badges, publishing and deleting after a question, refusals, over the server.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { JsonValue } from '../../core/json';
import { fail, ok } from '../../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { StaffAnnouncementsScreen } from './StaffAnnouncementsScreen';

/**
 * One unpinned draft and one pinned published announcement, so both badges, the pin mark and the
 * rule for the publish button can be checked on one list.
 */
const list: JsonValue[] = [
  { id: 1, title: 'Harvest plans', category: 'event', status: 'draft', pinned: false, date: '2026-03-15', author: 'Clerk Ana', views: 0 },
  { id: 2, title: 'Road closed', category: 'infra', status: 'published', pinned: true, date: '2026-03-10', author: 'Head Budi', views: 12 },
];

/**
 * Finds a card by part of its title, because a pinned title has a mark in front of it. The result
 * is limited to that card: both cards have buttons with the same names, and a search over the
 * whole page would find several.
 */
function card(title: string) {
  const found = screen.getByText(title, { exact: false }).closest('.MuiCard-root');
  // closest may return null or an element that is not an HTMLElement; the check narrows the type
  // for within and names the missing card in the error.
  if (!(found instanceof HTMLElement)) throw new Error(`no card ${title}`);
  return within(found);
}

/**
 * The given routes are spread after the default one, so a test can add a route or replace the
 * answer for the list.
 */
function openList(role: string, routes: Parameters<typeof renderScreen>[0]['routes'] = {}) {
  return renderScreen({
    path: '/s/news',
    screen: <StaffAnnouncementsScreen />,
    routes: { 'GET /staff/announcements': ok(list), ...routes },
    user: role,
    language: 'en',
  });
}

describe('staff announcements', () => {
  test('each card shows its badge and its line of category, date, author and views', async () => {
    openList('rt');
    expect(await screen.findByText('Harvest plans')).toBeInTheDocument();
    expect(card('Harvest plans').getByText('Draft')).toBeInTheDocument();
    expect(card('Road closed').getByText('Published')).toBeInTheDocument();
    // The whole text is matched here, mark included, while card only looks for a part of it.
    expect(screen.getByText('📌 Road closed')).toBeInTheDocument();
    expect(screen.getByText('Infrastructure - Mar 10, 2026 - Head Budi - 12 views')).toBeInTheDocument();
  });

  // New, Edit and Delete depend on one right, so their columns are always equal. Publish needs a
  // second right and a draft: the clerk row has the first without the second.
  test.each([
    // role, New, Edit, Publish on the draft, Delete
    ['rt', false, false, false, false],
    ['clerk', true, true, false, true],
    ['head', true, true, true, true],
    ['admin', true, true, true, true],
  ])('a %s sees New %s, Edit %s, Publish %s, Delete %s', async (role, canCreate, canEdit, canPublish, canDelete) => {
    openList(role);
    await screen.findByText('Harvest plans');
    // queryByRole gives null for a missing button instead of throwing, so one line can check both
    // presence and absence against the table.
    expect(screen.queryByRole('button', { name: 'New' }) !== null).toBe(canCreate);
    expect(card('Harvest plans').queryByRole('button', { name: 'Edit' }) !== null).toBe(canEdit);
    expect(card('Harvest plans').queryByRole('button', { name: 'Publish' }) !== null).toBe(canPublish);
    expect(card('Harvest plans').queryByRole('button', { name: 'Delete' }) !== null).toBe(canDelete);
    // A published one is never offered for publishing.
    expect(card('Road closed').queryByRole('button', { name: 'Publish' })).toBeNull();
    // The filter chips are there for everyone.
    expect(within(screen.getByRole('group', { name: 'Status' })).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'All',
      'Published',
      'Drafts',
    ]);
  });

  test('"Edit" hands the announcement to the editor', async () => {
    const user = userEvent.setup({ delay: null });
    openList('clerk');
    await screen.findByText('Harvest plans');
    await user.click(card('Road closed').getByRole('button', { name: 'Edit' }));
    expect(await probedLocation()).toBe('/s/news/form');
    // The probe shows the navigation state as JSON text, so it is parsed before comparing. Only
    // the fields that identify the announcement and its status are checked.
    expect(JSON.parse(screen.getByTestId('state').textContent ?? 'null')).toMatchObject({ id: 2, title: 'Road closed', status: 'published' });
  });

  test('cancelling either question sends nothing', async () => {
    const user = userEvent.setup({ delay: null });
    const view = openList('head');
    await screen.findByText('Harvest plans');
    // Both questions are cancelled one after the other on the same page, which also shows that the
    // first cancel leaves the buttons usable.
    for (const [button, question] of [
      ['Publish', 'Publish this announcement?'],
      ['Delete', 'Delete this announcement?'],
    ] as const) {
      await user.click(card('Harvest plans').getByRole('button', { name: button }));
      const dialog = await screen.findByRole('dialog', { name: question });
      await press(within(dialog).getByRole('button', { name: 'Cancel' }));
      // The dialog must be gone before the next round: while it is open, the page behind it is
      // hidden from searches by role, and the next button would not be found.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
    // The first load of the list is the only request. A cancelled question sends nothing and does
    // not reload the list either.
    expect(view.sent()).toEqual(['GET /staff/announcements']);
  });

  test('a refusal reaches the user and the list stays', async () => {
    const user = userEvent.setup({ delay: null });
    openList('head', { 'DELETE /staff/announcements/1': fail(404, 'Announcement not found') });
    await screen.findByText('Harvest plans');
    await user.click(card('Harvest plans').getByRole('button', { name: 'Delete' }));
    // The card and the dialog both have a "Delete" button. Searching inside the dialog picks the
    // one that confirms.
    await press(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Announcement not found')).toBeInTheDocument();
    // The card is not removed ahead of the answer, so a refused delete has nothing to put back.
    expect(screen.getByText('Harvest plans')).toBeInTheDocument();
  });

  test('over the server: "Drafts" lists the drafts; publishing one notifies residents and takes it off that list', async () => {
    const user = userEvent.setup({ delay: null });
    const server = createTestServer({ language: 'en' });
    const draft = server.store.announcements.find((a) => a.status === 'draft');
    if (!draft) throw new Error('no draft');
    // Copied as a number now, because the store is live and its list grows when the announcement
    // is published.
    const notificationsBefore = server.store.notifications.length;
    renderScreen({ path: '/s/news', screen: <StaffAnnouncementsScreen />, server, user: 'head', language: 'en' });
    await press(within(await screen.findByRole('group', { name: 'Status' })).getByRole('button', { name: 'Drafts' }));
    // The exact text "Draft" is on the badges only; the filter chip says "Drafts" and is not
    // counted. The number of badges must equal the number of drafts in the store.
    await waitFor(() => expect(screen.getAllByText('Draft')).toHaveLength(server.store.announcements.filter((a) => a.status === 'draft').length));
    // Only the filter chip says "Published": no published card is listed.
    expect(screen.getAllByText('Published')).toHaveLength(1);
    await user.click(card(draft.title).getByRole('button', { name: 'Publish' }));
    const dialog = await screen.findByRole('dialog', { name: 'Publish this announcement?' });
    expect(within(dialog).getByText('Residents with the app are notified.')).toBeInTheDocument();
    await press(within(dialog).getByRole('button', { name: 'Publish' }));
    // The message joins the chip: "Published" twice.
    await waitFor(() => expect(screen.getAllByText('Published')).toHaveLength(2));
    // The card leaves because the list for "Drafts" is loaded again and the announcement no longer
    // belongs to it. The wait is needed, since that load ends some time after the confirmation.
    await waitFor(() => expect(screen.queryByText(draft.title)).not.toBeInTheDocument());
    // draft is the stored object itself, found before the click, so the change made by the server
    // shows on it directly.
    expect(draft.status).toBe('published');
    expect(server.store.notifications.length).toBeGreaterThan(notificationsBefore);
  });

  test('over the server, in Indonesian: deleting asks, then removes it', async () => {
    const user = userEvent.setup({ delay: null });
    const server = createTestServer({ language: 'id' });
    const first = server.store.announcements[0];
    if (!first) throw new Error('no announcement');
    renderScreen({ path: '/s/news', screen: <StaffAnnouncementsScreen />, server, user: 'admin', language: 'id' });
    // Allows several matches and a pin mark before the title, because the first stored
    // announcement is whatever the test data puts there.
    await screen.findAllByText(first.title, { exact: false });
    await user.click(card(first.title).getByRole('button', { name: 'Hapus' }));
    // The dialog is found by its Indonesian question and the button inside it by name, as the card
    // behind has a "Hapus" button too.
    await press(within(await screen.findByRole('dialog', { name: 'Hapus pengumuman ini?' })).getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Dihapus')).toBeInTheDocument();
    // Compared by id, since another announcement could have the same title.
    expect(server.store.announcements.some((a) => a.id === first.id)).toBe(false);
  });
});
