// "/s/dashboard" tests: the period chips, each tile with its change and colour rule, answers without changes.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiClient } from '../core/api/client';
import { ok } from '../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { StaffDashboardScreen } from './StaffDashboardScreen';

// Checks the staff dashboard mostly against scripted answers, with two closing tests over a test
// server. The function answer supplies a full set of figures that a test can adjust, while tile
// and changeOf find a figure tile and its change row by title. Tests wait for a text that appears
// with the loaded data, then read the tiles without further waiting.
afterEach(() => {
  // The first test spies on the prototype shared by every ApiClient, so the spy must be removed
  // before the next test.
  vi.restoreAllMocks();
});

/**
 * Overrides are spread last, so { letters: { change_pct: 0 } } replaces that one figure and keeps
 * the rest. The merge is one level deep: overriding by_type would replace the whole breakdown.
 */
function answer(overrides: { letters?: object; complaints?: object } = {}) {
  return {
    population: { total: 1280, households: 310, low_income_households: 41, pyramid: { '0-4': { male: 3, female: 4 }, '60+': { male: 2, female: 5 } } },
    letters: { period: 14, previous: 10, pending: 5, overdue: 2, change_pct: 40, avg_days_to_issue: 0.75, by_type: { domicile: 13, sku: 3 }, ...overrides.letters },
    complaints: { period: 15, open: 6, change_pct: 25, resolved_pct: 32.4, by_category: { road: 4, admin: 3 }, ...overrides.complaints },
    aid: { applied: 11, distributed_amount: 1500 },
    budget: { income_planned: 1000, income_realised: 830, expense_planned: 2000, expense_realised: 1500 },
    verifications: { total: 22, invalid: 3 },
  };
}

/** The figure tile, named by what it shows: its title first. */
function tile(title: string) {
  // The accessible name runs on from the title into the figures, so the pattern fixes only its
  // start. The trailing space makes the title end there. The slash in 'Waiting / overdue' is
  // escaped; the rest of the title goes into the pattern unchanged.
  return screen.getByRole('button', { name: new RegExp(`^${title.replace('/', '\\/')} `) });
}

/**
 * Null means that the tile exists without a change row; a missing tile throws in tile instead, so
 * a null check cannot pass by accident.
 */
function changeOf(title: string): HTMLElement | null {
  return tile(title).querySelector('[data-part="change"]');
}

describe('staff dashboard', () => {
  test('opens on 30 days, loads 7 when chosen, and shows each tile with its change and colour rule', async () => {
    // No replacement is given, so the calls still reach the scripted routes and are merely
    // recorded. The spy has to be set before rendering to catch the first load.
    const get = vi.spyOn(ApiClient.prototype, 'apiGet');
    renderScreen({
      path: '/s/dashboard',
      screen: <StaffDashboardScreen />,
      language: 'en',
      user: 'head',
      routes: { 'GET /staff/dashboard': ok(answer()), 'GET /staff/notifications': ok({ unread: 3, items: [] }) },
    });
    expect(await screen.findByText('Period: last 30 days, compared with the 30 days before.')).toBeInTheDocument();
    expect(screen.getByText('Hello, Sample')).toBeInTheDocument();
    expect(screen.getByText('Village head')).toBeInTheDocument();
    expect(tile('Residents')).toHaveTextContent('1,280');
    expect(tile('Residents')).toHaveTextContent('310 KK - 41 low income');
    expect(changeOf('Residents')).toBeNull();
    expect(tile('Waiting / overdue')).toHaveTextContent('5 / 2');
    // The answer holds 0.75, shown rounded to one decimal as 0.8. The resolved share below is
    // rounded to a whole number, from 32.4 to 32.
    expect(tile('Waiting / overdue')).toHaveTextContent('avg 0.8 days to issue');
    expect(tile('Complaints')).toHaveTextContent('6 open - 32% resolved');
    // Letters rising are good (green), complaints rising are bad (red).
    expect(changeOf('Letter requests')).toHaveTextContent('40.0% vs previous');
    expect(changeOf('Letter requests')).toHaveStyle({ color: 'rgb(21, 128, 61)' });
    expect(changeOf('Complaints')).toHaveStyle({ color: 'rgb(185, 28, 28)' });
    expect(screen.getByRole('button', { name: 'Notifications 3' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Certificate of Residency: 13' })).toBeInTheDocument();
    // The donut shows the sum of its categories, 4 + 3 = 7, and not the 15 complaints of the
    // period.
    expect(screen.getByRole('figure', { name: 'Roads 4, Administration 3' })).toHaveTextContent('7');
    // Realised against planned: 1500 of 2000 is 75 percent for spending, and 830 of 1000 is 83 for
    // income.
    expect(screen.getByRole('progressbar', { name: 'Spending' })).toHaveAttribute('aria-valuenow', '75');
    expect(screen.getByRole('progressbar', { name: 'Income' })).toHaveAttribute('aria-valuenow', '83');
    expect(tile('QR checks')).toHaveTextContent('3 not found');

    await press('7');
    expect(await screen.findByText('Period: last 7 days, compared with the 7 days before.')).toBeInTheDocument();
    // The spy also records requests to other paths, so they are filtered out first. The exact list
    // then proves one load with 30 on opening and one with 7 after the tap, with no repeats.
    const days = get.mock.calls.filter(([path]) => path === '/staff/dashboard').map(([, query]) => query);
    expect(days).toEqual([{ days: 30 }, { days: 7 }]);
    expect(screen.getByRole('button', { name: '7' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a change of 0 shows a neutral 0.0%, complaints falling are green, and a missing change shows none', async () => {
    renderScreen({
      path: '/s/dashboard',
      screen: <StaffDashboardScreen />,
      language: 'en',
      user: 'clerk',
      routes: { 'GET /staff/dashboard': ok(answer({ letters: { change_pct: 0 }, complaints: { change_pct: -10 } })) },
    });
    await screen.findByText('Population pyramid');
    expect(changeOf('Letter requests')).toHaveTextContent('0.0% vs previous');
    // Zero is a real value, so the row is shown, but it does not count as a rise and must not turn
    // green.
    expect(changeOf('Letter requests')).not.toHaveStyle({ color: 'rgb(21, 128, 61)' });
    expect(changeOf('Complaints')).toHaveTextContent('10.0% vs previous');
    // The same green as for rising letters: for complaints the rule is reversed, so -10 is good
    // where the +25 of the first test was red.
    expect(changeOf('Complaints')).toHaveStyle({ color: 'rgb(21, 128, 61)' });
    expect(screen.queryByTestId('unread-badge')).not.toBeInTheDocument();
  });

  test('an answer without changes or breakdowns shows no change row, an empty bar card and a donut of 0', async () => {
    renderScreen({
      path: '/s/dashboard',
      screen: <StaffDashboardScreen />,
      language: 'id',
      user: 'clerk',
      routes: { 'GET /staff/dashboard': ok({ letters: { period: 3 }, complaints: { by_category: {} } }) },
    });
    await screen.findByText('Piramida penduduk');
    // change_pct is absent here, unlike the 0 in the test before, and an absent change removes the
    // row altogether.
    expect(changeOf('Pengajuan surat')).toBeNull();
    expect(changeOf('Pengaduan')).toBeNull();
    expect(screen.queryByText(/vs sebelumnya/)).not.toBeInTheDocument();
    // With no categories there is nothing to name or add up, so the figure has an empty name and a
    // total of 0.
    expect(screen.getByRole('figure', { name: '' })).toHaveTextContent('0');
    // The answer has no average, and the tile falls back to 0.0 instead of failing.
    expect(screen.getByText('rata-rata 0.0 hari terbit')).toBeInTheDocument();
  });

  // REPLACE swaps the dashboard's history entry for the target, so going back does not return to
  // it; PUSH keeps the dashboard one step behind. Both letter tiles lead to the same list.
  test.each([
    ['Residents', '/s/residents', 'REPLACE'],
    ['Letter requests', '/s/letters', 'REPLACE'],
    ['Waiting / overdue', '/s/letters', 'REPLACE'],
    ['Complaints', '/s/complaints', 'REPLACE'],
    ['Aid waiting', '/s/aid', 'PUSH'],
    ['QR checks', '/verify', 'PUSH'],
  ])('the %s tile leads to %s (%s)', async (title, path, action) => {
    const user = userEvent.setup();
    const rendered = renderScreen({ path: '/s/dashboard', screen: <StaffDashboardScreen />, language: 'en', user: 'admin', routes: { 'GET /staff/dashboard': ok(answer()) } });
    await screen.findByText('Population pyramid');
    await user.click(tile(title));
    expect(await probedLocation()).toBe(path);
    expect(rendered.router.state.historyAction).toBe(action);
  });

  test('the budget card pushes the staff budget', async () => {
    const rendered = renderScreen({ path: '/s/dashboard', screen: <StaffDashboardScreen />, language: 'en', user: 'admin', routes: { 'GET /staff/dashboard': ok(answer()) } });
    // The card is a single button whose name covers both bars, so the pattern asks for Spending at
    // the start and Income later on.
    await press(await screen.findByRole('button', { name: /^Spending.* Income/ }));
    expect(await probedLocation()).toBe('/s/budget');
    expect(rendered.router.state.historyAction).toBe('PUSH');
  });

  test('over the real server, a resident account gets the server refusal as the error text', async () => {
    // The screen is rendered directly for a resident, so the role is refused by the server's
    // answer and the page has to show that text with a way to retry.
    renderScreen({ path: '/s/dashboard', screen: <StaffDashboardScreen />, server: createTestServer({ language: 'en' }), user: 'resident', language: 'en' });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.getByText('Insufficient role')).toBeInTheDocument();
  });

  test('over the real server, the village head sees the seeded figures', async () => {
    renderScreen({ path: '/s/dashboard', screen: <StaffDashboardScreen />, server: createTestServer({ language: 'en' }), user: 'head', language: 'en' });
    expect(await screen.findByText('Population pyramid')).toBeInTheDocument();
    // The search stays within the tile and matches only the fixed part of the line, so different
    // seeded numbers do not break the test.
    expect(within(tile('Residents')).getByText(/KK -/)).toBeInTheDocument();
  });
});
