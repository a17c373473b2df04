// "/news" tests: the published list in order with pins, the category chips, over the server.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { ok } from '../../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { VillageNewsScreen } from './VillageNewsScreen';

/**
 * Checks the news screen through what a resident sees and can press. The first two tests feed it
 * scripted answers, so exact card texts, card order and chip order can be compared, while the
 * third runs it against the test server's own announcements, whose expected counts are worked out
 * from the store before rendering. The three records cover a pinned card, a plain one and a
 * category without a label of its own. Their dates are deliberately out of order, so a screen that
 * sorted them again would fail.
 */
const published = [
  { id: 1, title: 'Clinic day', category: 'health', status: 'published', pinned: true, date: '2026-02-10' },
  { id: 2, title: 'Road closed', category: 'infra', status: 'published', pinned: false, date: '2026-03-14' },
  { id: 3, title: 'Choir night', category: 'music', status: 'published', pinned: false, date: '2026-03-01' },
];

describe('village news', () => {
  test('lists the answer in order with the pin mark, the category and the date, and opens a detail', async () => {
    const user = userEvent.setup({ delay: null });
    renderScreen({ path: '/news', screen: <VillageNewsScreen />, routes: { 'GET /public/announcements': ok(published) }, user: 'resident', language: 'en' });
    expect(await screen.findByRole('heading', { level: 1, name: 'Village news' })).toBeInTheDocument();
    // Only the cards carry these titles, so the category chips, which are buttons too, stay out of
    // the result.
    const cards = await screen.findAllByRole('button', { name: /Clinic day|Road closed|Choir night/ });
    // Each card is named by what it shows, the pin included.
    expect(cards.map((card) => card.textContent)).toEqual([
      '📌 Clinic dayHealth - Feb 10, 2026',
      'Road closedInfrastructure - Mar 14, 2026',
      // A category the label table lacks is shown humanized.
      'Choir nightMusic - Mar 1, 2026',
    ]);
    // textContent joins the two lines without a gap ("Clinic dayHealth"), but the accessible name
    // puts a space between block elements. With no aria-label, that name comes from the visible
    // text alone.
    expect(cards[0]).toHaveAccessibleName('📌 Clinic day Health - Feb 10, 2026');
    for (const card of cards) expect(card).not.toHaveAttribute('aria-label');
    await user.click(cards[1] as HTMLElement);
    expect(await probedLocation()).toBe('/news/2');
  });

  // The labels are compared in Indonesian against an empty answer, so the one render also shows
  // the empty text for the starting category.
  test('the chips come in the fixed order, "All" first and selected', async () => {
    renderScreen({ path: '/news', screen: <VillageNewsScreen />, routes: { 'GET /public/announcements': ok([]) }, language: 'id' });
    const group = await screen.findByRole('group', { name: 'Kategori' });
    const chips = within(group).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual([
      'Semua',
      'Kegiatan',
      'Layanan',
      'Infrastruktur',
      'Bantuan',
      'Kesehatan',
      'Keamanan',
      'Pendidikan',
      'Pasar',
    ]);
    expect(chips[0]).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByText('Tidak ada berita di kategori ini')).toBeInTheDocument();
  });

  test('over the server: a category narrows the list, "Market" has none, "All" shows every published one', async () => {
    const server = createTestServer({ language: 'en' });
    const publishedCount = server.store.announcements.filter((a) => a.status === 'published').length;
    const health = server.store.announcements.filter((a) => a.status === 'published' && a.category === 'health').length;
    // The filter runs before splice empties the array, so it still sees every record. Changing the
    // array in place keeps the store's own reference valid.
    server.store.announcements.splice(0, Infinity, ...server.store.announcements.filter((a) => a.category !== 'market'));
    const marketless = server.store.announcements.filter((a) => a.status === 'published').length;
    renderScreen({ path: '/news', screen: <VillageNewsScreen />, server, user: 'resident', language: 'en' });
    const group = await screen.findByRole('group', { name: 'Category' });
    // The comma in a date such as "Mar 14, 2026" tells cards from chips, whose labels have none.
    // getAllByRole throws while nothing matches, and waitFor retries until the list has arrived.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /, / })).toHaveLength(marketless));
    expect(marketless).toBeLessThanOrEqual(publishedCount);

    await press(within(group).getByRole('button', { name: 'Health' }));
    // "Health - " with the dash matches the line of a card but not the chip named "Health".
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Health - / })).toHaveLength(health));
    expect(within(group).getByRole('button', { name: 'Health' })).toHaveAttribute('aria-pressed', 'true');

    await press(within(group).getByRole('button', { name: 'Market' }));
    expect(await screen.findByText('No news in this category')).toBeInTheDocument();

    await press(within(group).getByRole('button', { name: 'All' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /, / })).toHaveLength(marketless));
    // No draft reaches the residents.
    expect(screen.queryByText(/DRAFT/)).not.toBeInTheDocument();
  });
});
