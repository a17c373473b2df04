// "/aid" tests: the score ring and class, one card per programme, the applications, a card opening its detail.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../core/json';
import { ok } from '../../core/testing/scriptedApi';
import { probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { ResidentAidScreen } from './ResidentAidScreen';

/**
 * Builds one programme in the raw JSON form that GET /me/aid answers with. The extra fields are
 * spread last, so they win over the defaults: used: 12 turns the usual 3 of 10 places into 12 of
 * 10. There is no default for eligible or application, so Home Repair, built without extra fields,
 * stands for a programme whose eligibility is missing.
 */
function programme(id: number, name: string, fields: JsonObject = {}): JsonObject {
  return { id, code: `G${id}`, name, description: `${name} text`, criteria: 'poor', amount: 250, months: 1, quota: 10, used: 3, source: 'x', status: 'open', start_date: null, end_date: null, ...fields };
}

/**
 * The four programmes cover the ways a chip is chosen: an application beside eligible: false, a
 * plain true, a string where a boolean belongs, and no field. Relief Grant and Food Basket also
 * occur as applications, so their names are on the page twice.
 */
const overview: JsonObject = {
  household: { id: 1, welfare_score: 45, welfare_class: 'poor' },
  programmes: [
    programme(1, 'Relief Grant', { eligible: false, months: 3, application: { id: 8, programme: 'Relief Grant', status: 'distributed', amount: 250 } }),
    programme(2, 'Food Basket', { eligible: true }),
    programme(3, 'Scholarship', { eligible: 'yes', used: 12, quota: 10 }),
    programme(4, 'Home Repair'),
  ],
  applications: [
    { id: 8, programme: 'Relief Grant', status: 'distributed', amount: 250, applied_at: '2026-03-12T09:30:00' },
    { id: 9, programme: 'Food Basket', status: 'applied', amount: 0, applied_at: null },
  ],
};

function renderTab(answer: JsonObject, language: 'en' | 'id' = 'en') {
  return renderScreen({ path: '/aid', screen: <ResidentAidScreen />, user: 'resident', language, routes: { 'GET /me/aid': ok(answer) } });
}

/**
 * Climbs from the programme's name to the card around it, so that a check cannot be met by text in
 * a neighbouring card. Call it after the data has arrived, because getAllByText throws at once
 * when nothing matches.
 */
function cardOf(name: string): HTMLElement {
  // The programme cards come before the applications, which may repeat a name.
  const card = screen.getAllByText(name, { selector: 'p' })[0]?.closest('.MuiCard-root');
  // closest gives null for a name outside a card; the check turns that into a readable failure and
  // narrows the type to HTMLElement.
  if (!(card instanceof HTMLElement)) throw new Error(`no card for ${name}`);
  return card;
}

describe('resident aid tab', () => {
  test('shows the score ring, the class and one card per programme with the right chip', async () => {
    renderTab(overview);
    // Waiting here for the first loaded text lets the queries below run without waiting.
    expect(await screen.findByText('Household welfare score')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Household welfare score' })).toHaveAttribute('aria-valuenow', '45');
    expect(screen.getByText('Class: Low income. Lower scores qualify for more programmes.')).toBeInTheDocument();
    // The application's status wins over the eligibility; an odd "eligible" reads as not told.
    const chips = ['Relief Grant', 'Food Basket', 'Scholarship', 'Home Repair'].map((name) => cardOf(name).querySelector('[data-status]')?.textContent);
    expect(chips).toEqual(['Distributed', 'Eligible', 'Not eligible', 'Not eligible']);
    expect(cardOf('Relief Grant')).toHaveTextContent('$250.00 x 3');
    // Food Basket runs for 1 month, and the multiplier is drawn from 2 months up.
    expect(cardOf('Food Basket')).not.toHaveTextContent(' x ');
    expect(cardOf('Scholarship')).toHaveTextContent('12 of 10 taken');
    const bars = screen.getAllByRole('progressbar', { name: 'Quota used' }).map((bar) => bar.getAttribute('aria-valuenow'));
    // 3 of 10 gives 30. Scholarship's 12 of 10 would be 120, but the bar stops at 100 while its
    // text keeps the real numbers.
    expect(bars).toEqual(['30', '30', '100', '30']);
  });

  test('lists the applications, with money only where an amount was granted', async () => {
    renderTab(overview);
    expect(await screen.findByRole('heading', { name: 'My applications' })).toBeInTheDocument();
    // Both names match twice, first on the programme cards and then on the applications, so the
    // last two of the four matches are the application cards in their listed order.
    const cards = screen.getAllByText(/^(Relief Grant|Food Basket)$/).map((node) => node.closest('.MuiCard-root')).slice(-2);
    expect(cards[0]).toHaveTextContent('Mar 12, 2026');
    expect(cards[0]).toHaveTextContent('$250.00');
    expect(cards[1]).toHaveTextContent('Applied');
    // An amount of 0 leaves the money out altogether; "$0.00" would fail here.
    expect(cards[1]).not.toHaveTextContent('$');
  });

  test('without applications the section is absent; a score of 0 shows an empty ring', async () => {
    // The applications key is missing here, not an empty list, and the screen must treat that as
    // no applications. The score of 0 is a real value and has to reach the ring as 0.
    renderTab({ household: { welfare_score: 0, welfare_class: 'regular' }, programmes: [] });
    expect(await screen.findByText('Class: Regular. Lower scores qualify for more programmes.')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Household welfare score' })).toHaveAttribute('aria-valuenow', '0');
    expect(screen.queryByRole('heading', { name: 'My applications' })).toBeNull();
  });

  test('a card opens the programme detail', async () => {
    const user = userEvent.setup();
    renderTab(overview);
    await screen.findByText('Household welfare score');
    // The search stays inside one card because the other programme cards are buttons too. Food
    // Basket has id 2, which becomes the last part of the path.
    await user.click(within(cardOf('Food Basket')).getByRole('button'));
    expect(await probedLocation()).toBe('/aid/2');
  });

  test('in Indonesian', async () => {
    // Programme names come from the data and are not translated, so cardOf finds the cards by the
    // same names in both languages.
    renderTab(overview, 'id');
    expect(await screen.findByText('Skor kesejahteraan keluarga')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Pendaftaran saya' })).toBeInTheDocument();
    expect(screen.getByText('Kelas: Prasejahtera. Skor lebih rendah memenuhi lebih banyak program.')).toBeInTheDocument();
    expect(cardOf('Food Basket')).toHaveTextContent('Memenuhi syarat');
    expect(cardOf('Home Repair')).toHaveTextContent('Belum memenuhi');
    expect(cardOf('Scholarship')).toHaveTextContent('12 dari 10 terisi');
  });
});
