// "/s/reports" tests: the report chips, the CSV copy with formula cells neutralised, failures, over the server.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setCurrentCurrency } from '../core/lang';
import { fail, ok } from '../core/testing/scriptedApi';
import { heldAnswer, press, renderScreen, settle } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { ReportsScreen } from './ReportsScreen';

/** jsdom has no clipboard: the page gets one for the test, whose writes succeed or fail. */
function clipboard(result: 'ok' | 'fails' = 'ok') {
  const writeText = vi.fn(() => (result === 'ok' ? Promise.resolve() : Promise.reject(new Error('denied'))));
  // The property has to be configurable, or the afterEach below could not delete it again and the
  // fake would stay on navigator for the tests that follow.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  return writeText;
}

// The clipboard and the currency live outside the rendered screen, so they outlast a test unless
// they are put back here. Deleting the property does no harm in a test that did not install a
// clipboard.
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'clipboard');
  setCurrentCurrency('USD');
});

/**
 * The first programme starts with an equals sign and contains double quotes, the two things the
 * CSV has to deal with. The second has a null amount, which must show as a dash, next to real
 * zeros, which must stay 0. Two tests below serve these rows under the letters route, which works
 * because the table takes its columns from the answer and not from the chosen kind.
 */
const aidRows = {
  rows: [
    { programme: '=HYPERLINK("x")', applied: 3, approved: 1, distributed: 0, amount: 150 },
    { programme: 'Food basket', applied: 0, approved: 0, distributed: 2, amount: null },
  ],
};

describe('staff reports', () => {
  test('the letters report opens first; another chip loads its own report, with the total where it has one', async () => {
    const rendered = renderScreen({
      path: '/s/reports',
      screen: <ReportsScreen />,
      language: 'en',
      routes: {
        'GET /staff/reports/letters': ok({ rows: [{ type: 'domicile', submitted: 4, issued: 0, rejected: 0, avg_days: null }] }),
        'GET /staff/reports/population': ok({ rows: [{ age_group: '0-4', male: 1, female: 2, total: 3 }], total: 1234 }),
      },
      user: 'clerk',
    });
    // The table is found by its accessible name, which is the label of the chosen kind, so finding
    // it also proves which report is shown.
    const table = await screen.findByRole('table', { name: 'Letters' });
    expect(within(table).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Type', 'Submitted', 'Issued', 'Rejected', 'Avg days']);
    expect(within(table).getAllByRole('cell').map((c) => c.textContent)).toEqual(['Certificate of Residency', '4', '0', '0', '-']);
    // The letters answer carries no total, so the line must be left out altogether and not shown
    // as a zero.
    expect(screen.queryByText(/^Total:/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Letters' })).toHaveAttribute('aria-pressed', 'true');

    await press('Population');
    expect(await screen.findByText('Total: 1,234')).toBeInTheDocument();
    expect(within(screen.getByRole('table', { name: 'Population' })).getAllByRole('columnheader')[0]).toHaveTextContent('Age');
    // The full list of requests shows that opening the screen loads letters alone and that a chip
    // loads just the kind it names, once.
    expect(rendered.sent()).toEqual(['GET /staff/reports/letters', 'GET /staff/reports/population']);
  });

  test('the CSV copy carries display texts with formula cells neutralised, and says so only once copied', async () => {
    const writeText = clipboard();
    renderScreen({ path: '/s/reports', screen: <ReportsScreen />, language: 'en', routes: { 'GET /staff/reports/letters': ok({ rows: [] }), 'GET /staff/reports/aid': ok(aidRows) } });
    expect(await screen.findByText('No data for this report')).toBeInTheDocument();
    await press('Copy as CSV');
    // The work started by the press must be over before the two checks below, since a check that
    // something did not happen passes trivially when made too early.
    await settle();
    // An empty report copies nothing and says nothing.
    expect(writeText).not.toHaveBeenCalled();
    expect(screen.queryByText('CSV copied to the clipboard')).not.toBeInTheDocument();

    await press('Aid');
    await screen.findByText('Food basket');
    await press('Copy as CSV');
    expect(await screen.findByText('CSV copied to the clipboard')).toBeInTheDocument();
    // The header row keeps the raw field names, while the cells carry the texts of the table: 150
    // becomes $150.00 and null becomes a dash. The formula cell gets a leading apostrophe and its
    // inner double quotes turn into single ones, so a spreadsheet reads it as text.
    expect(writeText).toHaveBeenCalledWith(
      `programme,applied,approved,distributed,amount\n"'=HYPERLINK('x')","3","1","0","$150.00"\n"Food basket","0","0","2","-"\n`,
    );
  });

  test('a failed clipboard write says "Could not copy"', async () => {
    clipboard('fails');
    renderScreen({ path: '/s/reports', screen: <ReportsScreen />, language: 'en', routes: { 'GET /staff/reports/letters': ok(aidRows) } });
    await screen.findByText('Food basket');
    await press('Copy as CSV');
    expect(await screen.findByText('Could not copy')).toBeInTheDocument();
    expect(screen.queryByText('CSV copied to the clipboard')).not.toBeInTheDocument();
  });

  test('copying while the first load runs does nothing; a failed report retries only its own kind', async () => {
    const writeText = clipboard();
    // The letters answer is kept back until release is called, which holds the screen in its
    // loading state for as long as the first press needs.
    const held = heldAnswer(ok(aidRows));
    // The counter makes the budget route fail on its first call and succeed on the second, so the
    // retry has something to recover from.
    let budgetCalls = 0;
    const rendered = renderScreen({
      path: '/s/reports',
      screen: <ReportsScreen />,
      language: 'en',
      routes: {
        'GET /staff/reports/letters': held.answer,
        'GET /staff/reports/budget': () => (++budgetCalls === 1 ? fail(403, 'No access to reports') : ok({ rows: [{ category: 'Roads', planned: 1, realised: 1, percent: 100 }] })),
      },
    });
    await press('Copy as CSV');
    await settle();
    expect(writeText).not.toHaveBeenCalled();
    held.release();
    await screen.findByText('Food basket');

    await press('Budget');
    expect(await screen.findByText('No access to reports')).toBeInTheDocument();
    await press('Try again');
    expect(await screen.findByText('100.0%')).toBeInTheDocument();
    // The letters report was requested once, at opening. A second request here would mean that
    // retrying the budget had reloaded other kinds as well.
    expect(rendered.sent().filter((s) => s.endsWith('/letters'))).toHaveLength(1);
  });

  test('over the real server, a clerk reads every kind and the population total', async () => {
    const user = userEvent.setup();
    renderScreen({ path: '/s/reports', screen: <ReportsScreen />, server: createTestServer({ language: 'en' }), user: 'clerk', language: 'en' });
    expect(await screen.findByRole('table', { name: 'Letters' })).toBeInTheDocument();
    // Letters is missing from the list because the screen opens with it, and the line above has
    // already checked it.
    for (const kind of ['Population', 'Aid', 'Complaints', 'Budget']) {
      await user.click(screen.getByRole('button', { name: kind }));
      expect(await screen.findByRole('table', { name: kind })).toBeInTheDocument();
    }
    await press('Population');
    // The total depends on the server's sample data, so the test asks for a digit after the label
    // and not for a fixed number.
    expect(await screen.findByText(/^Total: \d/)).toBeInTheDocument();
  });
});
