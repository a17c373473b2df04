// "/s/households/:id" tests: the household card, its members and aid history, opening a member, over the server.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hexToRgb } from '@mui/material/styles';
import { describe, expect, test } from 'vitest';
import { buildAppTheme } from '../core/theme';
import type { JsonObject } from '../core/json';
import { ok } from '../core/testing/scriptedApi';
import { probedLocation, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { HouseholdDetailScreen } from './HouseholdDetailScreen';

/**
 * Checks the household detail screen: what it shows, which buttons a role gets and where taps
 * lead. Most tests build an answer with household(), whose argument is spread last and so replaces
 * default fields, and pass it to renderHousehold(), which scripts it as the server's reply. The
 * last test uses a demo server and its seeded data instead. Because data arrives asynchronously, a
 * test first awaits something from the loaded household and only then makes its immediate or
 * absence checks.
 */
function household(fields: JsonObject = {}): JsonObject {
  return {
    id: 4, number: 'HH-1004', address: '12 Elm St', rt: 2, rw: 1, welfare_class: 'poor', welfare_score: 49, roof: 'tin',
    head_name: 'Ann Lee', member_count: 1,
    members: [
      { id: 10, name: 'Ann Lee', relation: 'head', age: 52, occupation: 'Farmer', status: 'active' },
      { id: 11, name: 'Tom Lee', relation: 'child', age: 24, occupation: '', status: 'moved' },
    ],
    aid: [
      { id: 3, programme: 'Relief Grant', status: 'distributed', amount: 250 },
      { id: 5, programme: 'Food Basket', status: 'applied', amount: 0 },
    ],
    ...fields,
  };
}

/**
 * The id 4 appears in the path, the prop and the scripted route, and the three must agree for the
 * request to find its answer. The language is fixed to English since the tests look texts up by
 * their English wording.
 */
function renderHousehold(role: string, answer: JsonObject) {
  return renderScreen({
    path: '/s/households/4',
    screen: <HouseholdDetailScreen id={4} />,
    user: role,
    language: 'en',
    routes: { 'GET /staff/households/4': ok(answer) },
  });
}

describe('household detail', () => {
  test('shows the card, every member and the aid history', async () => {
    renderHousehold('clerk', household());
    expect(await screen.findByRole('heading', { name: 'HH-1004' })).toBeInTheDocument();
    expect(screen.getByText('Low income')).toBeInTheDocument();
    expect(screen.getByText('RT 02 / RW 01')).toBeInTheDocument();
    expect(screen.getByText('Zinc / tin (poor housing)')).toBeInTheDocument();
    // The 2 comes from the length of the members list; member_count in the same answer is 1 and
    // does not feed this heading.
    expect(screen.getByRole('heading', { name: 'Members (2)' })).toBeInTheDocument();
    expect(screen.getByText('Village head - 52 - Farmer')).toBeInTheDocument();
    // Tom's status is "moved", so his row carries a chip; Ann is "active" and gets none.
    expect(screen.getByText('Moved away')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Aid history' })).toBeInTheDocument();
    expect(screen.getByText(/\$250\.00/)).toBeInTheDocument();
    // Food Basket has amount 0, which must draw no money at all. The check climbs to the whole
    // card because an amount would sit beside the programme name, not inside it.
    expect(screen.getByText('Food Basket').closest('.MuiCard-root')).not.toHaveTextContent('$');
  });

  // 49 and 50 are the two sides of the colour limit, so a change from "at least 50" to "above 50"
  // would fail the second row.
  test.each([
    [49, 'error'],
    [50, 'primary'],
  ])('a score of %d draws the bar in the %s colour', async (score, colour) => {
    renderHousehold('clerk', household({ welfare_score: score }));
    const bar = await screen.findByRole('progressbar', { name: 'Welfare score' });
    expect(bar).toHaveAttribute('aria-valuenow', String(score));
    const fill = bar.querySelector('[data-part="fill"]') as HTMLElement;
    // The expected colours come from a theme built here, so these two seed colours must match
    // those the harness renders with.
    const palette = buildAppTheme('#166534', '#B45309').palette;
    const expected = colour === 'error' ? palette.error.main : palette.primary.main;
    // Computed styles report colours in rgb() form, hence the conversion of the palette's hex
    // value.
    expect(getComputedStyle(fill).backgroundColor).toBe(hexToRgb(expected));
  });

  test('without aid no history; an empty roof reads as tile', async () => {
    renderHousehold('clerk', household({ aid: [], roof: '' }));
    expect(await screen.findByText('Tile')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Aid history' })).toBeNull();
  });

  // Edit hangs on changing households and Add member on changing residents. The two are separate
  // columns because they are separate permissions, although they agree for these four roles.
  test.each([
    ['clerk', true, true],
    ['head', false, false],
    ['rt', false, false],
    ['admin', true, true],
  ])('%s: edit %s, add member %s', async (role, edit, add) => {
    renderHousehold(role, household());
    await screen.findByRole('heading', { name: 'HH-1004' });
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(edit);
    expect(screen.queryByRole('button', { name: 'Add member' }) !== null).toBe(add);
  });

  test.each([
    ['Edit', '/s/households/4/edit', ''],
    ['Add member', '/s/residents/new', '?household=4'],
  ])('"%s" opens %s', async (button, path, search) => {
    const user = userEvent.setup();
    renderHousehold('clerk', household());
    await user.click(await screen.findByRole('button', { name: button }));
    expect(await probedLocation()).toBe(path);
    // A string argument matches as a substring, so the empty case needs an anchored pattern that
    // accepts only empty text.
    expect(screen.getByTestId('search')).toHaveTextContent(search === '' ? /^$/ : search);
  });

  test('a member card opens the resident', async () => {
    const user = userEvent.setup();
    renderHousehold('clerk', household());
    // The whole card is the button and its name includes the other texts on it, so a pattern picks
    // out just the resident's name.
    await user.click(await screen.findByRole('button', { name: /Tom Lee/ }));
    expect(await probedLocation()).toBe('/s/residents/11');
  });

  // The number, the tin roof, the four members and the aid all come from the server's seed data,
  // so changing the seed for household 1 affects these expectations.
  test('over the demo server, in Indonesian', async () => {
    const server = createTestServer({ language: 'id' });
    renderScreen({ path: '/s/households/1', screen: <HouseholdDetailScreen id={1} />, server, user: 'clerk', language: 'id' });
    expect(await screen.findByRole('heading', { name: '3202011020260100' })).toBeInTheDocument();
    expect(screen.getByText('Seng (kurang layak)')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Anggota (4)' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Riwayat bantuan' })).toBeInTheDocument();
    expect(screen.getByText('BLT Dana Desa')).toBeInTheDocument();
    expect(screen.getByText('Tersalurkan')).toBeInTheDocument();
  });
});
