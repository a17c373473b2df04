// "/s/news/form" tests: a new announcement's defaults, editing one, who may publish, what is sent.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { fail, ok } from '../../core/testing/scriptedApi';
import { fill, heldAnswer, press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { AnnouncementEditorScreen } from './AnnouncementEditorScreen';
import { readAnnouncement, type Announcement } from './newsRecords';

/**
 * Built with the real reader, so the editor gets the same shape as from the list, with the days
 * already parsed. The expiry lies in 2099 to stay after the date field's first allowed day, which
 * is today.
 */
const publishedOne = readAnnouncement({
  id: 7,
  title: 'Road works',
  body: 'Main street closed.',
  category: 'infra',
  status: 'published',
  pinned: true,
  date: '2026-03-01',
  expires: '2099-01-10',
  author: 'Clerk',
  views: 3,
});

/**
 * The announcement is handed over both as the screen's property and as the state of the path. The
 * entry in below puts the staff list under the editor, so that going back after a save has a place
 * to land.
 */
function openEditor(role: string, handed: Announcement | null, routes: Parameters<typeof renderScreen>[0]['routes'] = {}) {
  return renderScreen({
    path: '/s/news/form',
    screen: <AnnouncementEditorScreen announcement={handed} />,
    state: handed,
    below: ['/s/news'],
    routes,
    user: role,
    language: 'en',
  });
}

describe('announcement editor', () => {
  test('a new announcement starts as a service draft, unpinned, without a day', () => {
    openEditor('head', null);
    expect(screen.getByRole('heading', { level: 1, name: 'New announcement' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Service');
    expect(screen.getByRole('switch', { name: 'Pin to the top' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Publish now' })).not.toBeChecked();
    expect(screen.getByText('Select a date')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save draft' })).toBeInTheDocument();
    // The hint is the subtitle of the publish switch and is there only for users who may not
    // publish, so the head must not see it.
    expect(screen.queryByText(/Only the village head can publish/)).not.toBeInTheDocument();
  });

  test('editing a published one starts with its values and "Save and publish"', () => {
    openEditor('head', publishedOne);
    expect(screen.getByRole('heading', { level: 1, name: 'Edit announcement' })).toBeInTheDocument();
    expect(screen.getByLabelText('Title')).toHaveValue('Road works');
    expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent('Infrastructure');
    expect(screen.getByText('Jan 10, 2099')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Publish now' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Save and publish' })).toBeInTheDocument();
  });

  test('a title of two characters is refused on the page and nothing is sent', async () => {
    const editor = openEditor('head', null);
    // Four characters are typed, but only two are left once the spaces are trimmed, which is below
    // the minimum of three. The text field gets a valid value so that exactly one "Required"
    // appears; findByText fails on two.
    await fill('Title', ' Hi ');
    await fill('Text', 'Long enough');
    await press('Save draft');
    expect(await screen.findByText('Required')).toBeInTheDocument();
    // Validation stops the save before any request is made, so the list of sent calls stays empty.
    expect(editor.sent()).toEqual([]);
  });

  test('for a clerk the publish switch does not move: a new announcement is always a draft', async () => {
    const user = userEvent.setup({ delay: null });
    const editor = openEditor('clerk', null, { 'POST /staff/announcements': { status: 201, body: { id: 9 } } });
    expect(screen.getByText('Only the village head can publish. Save as a draft.')).toBeInTheDocument();
    // The click reaches the switch, but the editor drops the change for a clerk. The label of the
    // button and the status sent later both depend on that value staying false.
    await user.click(screen.getByRole('switch', { name: 'Publish now' }));
    expect(screen.getByRole('switch', { name: 'Publish now' })).not.toBeChecked();
    await fill('Title', '  Clinic day  ');
    await fill('Text', ' Bring the card. ');
    await user.click(screen.getByRole('switch', { name: 'Pin to the top' }));
    await press('Save draft');
    expect(await screen.findByText('Draft saved')).toBeInTheDocument();
    // The title and text were typed with spaces around them and arrive trimmed. No day was chosen,
    // so the body has no expires; toEqual would also fail on any further key that holds a value.
    expect(editor.calls[0]?.body).toEqual({ title: 'Clinic day', body: 'Bring the card.', category: 'service', status: 'draft', pinned: true });
    // The editor goes one step back after a successful save, which here is the list placed below
    // it.
    expect(await probedLocation()).toBe('/s/news');
  });

  test('a clerk editing a published one keeps it published; a cleared day sends no "expires"', async () => {
    const editor = openEditor('clerk', publishedOne, { 'PUT /staff/announcements/7': ok({ id: 7 }) });
    // The switch takes its start value from the announcement's status, not from the user's rights,
    // so it is on even for a clerk.
    expect(screen.getByRole('switch', { name: 'Publish now' })).toBeChecked();
    await press('Clear');
    await press('Save and publish');
    expect(await screen.findByText('Announcement published')).toBeInTheDocument();
    expect(editor.sent()).toEqual(['PUT /staff/announcements/7']);
    // The status stays published because a clerk can move the switch in neither direction.
    // Clearing the day set it to null, and null is left out of the body.
    expect(editor.calls[0]?.body).toEqual({ title: 'Road works', body: 'Main street closed.', category: 'infra', status: 'published', pinned: true });
  });

  test('a kept day goes as year-month-day; the head may switch publishing on', async () => {
    const user = userEvent.setup({ delay: null });
    // The reader expects days as text, while publishedOne already holds parsed ones. That is why
    // both are written out again after the spread.
    const draft = readAnnouncement({ ...publishedOne, id: 8, status: 'draft', date: '2026-03-01', expires: '2099-01-10' });
    const editor = openEditor('head', draft, { 'PUT /staff/announcements/8': ok({ id: 8 }) });
    await user.click(screen.getByRole('switch', { name: 'Publish now' }));
    await press('Save and publish');
    await screen.findByText('Announcement published');
    // The day went from text to a date in the editor's state and back to the same text, without
    // shifting by a day.
    expect(editor.calls[0]?.body).toMatchObject({ status: 'published', expires: '2099-01-10' });
  });

  test('one tap saves once; a refusal keeps the editor open with its values', async () => {
    // The answer is held back until release is called, which keeps the save running long enough to
    // try a second tap.
    const held = heldAnswer(fail(403, 'Only the village head can publish an announcement'));
    const editor = openEditor('head', publishedOne, { 'PUT /staff/announcements/7': held.answer });
    await press('Save and publish');
    // Waits until the running save has disabled the button. A second press before that would not
    // test the busy state.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save and publish' })).toBeDisabled());
    await press('Save and publish');
    held.release();
    expect(await screen.findByText('Only the village head can publish an announcement')).toBeInTheDocument();
    // Two presses, one request: the second one met a disabled button, and save itself also returns
    // early while the action is busy.
    expect(editor.sent()).toEqual(['PUT /staff/announcements/7']);
    expect(screen.getByLabelText('Title')).toHaveValue('Road works');
    // After a refusal the action is no longer busy and the step back is not taken, so the user can
    // correct the values and save again.
    expect(screen.getByRole('button', { name: 'Save and publish' })).toBeEnabled();
  });

  test('over the server: a new announcement of the head is stored first, published', async () => {
    const user = userEvent.setup({ delay: null });
    const server = createTestServer({ language: 'en' });
    // This test runs against the test server instead of scripted answers, so it checks what is
    // really stored and not only what is sent.
    openEditorOver(server);
    await fill('Title', 'Flu shots on Friday');
    await fill('Text', 'At the clinic, 8 to 12.');
    await user.click(screen.getByRole('switch', { name: 'Publish now' }));
    await press('Save and publish');
    expect(await screen.findByText('Announcement published')).toBeInTheDocument();
    // Index 0 is the point of the check: the server puts a new announcement in front of the
    // existing ones. The category was not touched and keeps the editor's default, service.
    const stored = server.store.announcements[0];
    expect(stored).toMatchObject({ title: 'Flu shots on Friday', status: 'published', category: 'service', author: expect.any(String) });
  });
});

/**
 * Takes a server where openEditor takes scripted routes, and opens as the head with nothing handed
 * over. Being a function declaration, it can be used by the tests above it.
 */
function openEditorOver(server: ReturnType<typeof createTestServer>) {
  return renderScreen({ path: '/s/news/form', screen: <AnnouncementEditorScreen announcement={null} />, below: ['/s/news'], server, user: 'head', language: 'en' });
}
