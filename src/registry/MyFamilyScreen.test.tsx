// "/family" tests: the household record and its members, a resident no longer active, in Indonesian.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../core/json';
import { fail, ok } from '../core/testing/scriptedApi';
import { probedLocation, renderScreen } from '../core/testing/screenHarness';
import { MyFamilyScreen } from './MyFamilyScreen';

/**
 * ownStatus is written to both the resident and the first member, because the screen takes "who am
 * I" from resident.id but the marker from the member's own status. The last member is 'moved'
 * whatever is passed. head_name is empty on purpose, and member_count (2) differs from the three
 * members listed.
 */
function profile(ownStatus = 'active'): JsonObject {
  return {
    user: { id: 7 },
    resident: { id: 1, name: 'Matthew Miller', status: ownStatus },
    household: {
      id: 1, number: '3201012345678901', address: '46 Mill Rd', rt: 1, rw: 3, welfare_class: 'vulnerable', head_name: '', member_count: 2,
      members: [
        { id: 1, name: 'Matthew Miller', relation: 'head', age: 45, sex: 'M', status: ownStatus },
        { id: 2, name: 'Claire Miller', relation: 'spouse', age: 43, sex: 'F', status: 'active' },
        { id: 3, name: 'Tom Miller', relation: 'child', age: 20, sex: 'M', status: 'moved' },
      ],
    },
  };
}

/**
 * The profile request is the one scripted route, so the given answer, good or failed, decides what
 * the screen shows.
 */
function renderFamily(answer: ReturnType<typeof ok>, language: 'en' | 'id' = 'en') {
  return renderScreen({ path: '/family', screen: <MyFamilyScreen />, user: 'resident', language, routes: { 'GET /me/profile': answer } });
}

/**
 * A card is a button whose accessible name holds more than the person's name, hence the pattern
 * instead of an exact string. getByRole throws on no match or on several, so the names in the
 * fixture must stay distinct.
 */
function card(name: string): HTMLElement {
  return screen.getByRole('button', { name: new RegExp(name) });
}

describe('my family', () => {
  test('shows the household record and each member with one marker', async () => {
    renderFamily(ok(profile()));
    expect(await screen.findByText('Household record (KK)')).toBeInTheDocument();
    expect(screen.getByText('Vulnerable')).toBeInTheDocument();
    expect(screen.getByText('3201012345678901')).toBeInTheDocument();
    expect(screen.getByText('RT 01 / RW 03')).toBeInTheDocument();
    // The count is member_count from the record, not the length of the members list, which would
    // give 3.
    expect(screen.getByText('2')).toBeInTheDocument();
    // The empty head name shows as "-".
    expect(screen.getByText('Head of household').nextSibling).toHaveTextContent('-');
    expect(within(card('Matthew Miller')).getByText('You')).toBeInTheDocument();
    expect(within(card('Matthew Miller')).getByText('Village head - 45 years - Male')).toBeInTheDocument();
    expect(within(card('Claire Miller')).queryByText('You')).toBeNull();
    // The spouse is active and not the signed-in resident, so the card has neither "You" nor a
    // status chip.
    expect(card('Claire Miller').querySelector('[data-status]')).toBeNull();
    expect(within(card('Tom Miller')).getByText('Moved away')).toBeInTheDocument();
  });

  // The signed-in resident's own card would qualify for both markers here; the status has to win.
  test('a resident who is no longer active carries the status, not "You"', async () => {
    renderFamily(ok(profile('deceased')));
    await screen.findByText('Household record (KK)');
    expect(within(card('Matthew Miller')).getByText('Deceased')).toBeInTheDocument();
    expect(within(card('Matthew Miller')).queryByText('You')).toBeNull();
  });

  test('a member card opens the member', async () => {
    const user = userEvent.setup();
    renderFamily(ok(profile()));
    // Waiting for the card also waits for the profile to load. The 3 in the expected path is the
    // id of the tapped member, not of the household or the signed-in resident.
    await user.click(await screen.findByRole('button', { name: /Tom Miller/ }));
    expect(await probedLocation()).toBe('/family/3');
  });

  test('in Indonesian', async () => {
    renderFamily(ok(profile()), 'id');
    expect(await screen.findByText('Kartu Keluarga (KK)')).toBeInTheDocument();
    expect(screen.getByText('Rentan')).toBeInTheDocument();
    expect(within(card('Matthew Miller')).getByText('Anda')).toBeInTheDocument();
    expect(within(card('Claire Miller')).getByText('Pasangan - 43 tahun - Perempuan')).toBeInTheDocument();
    expect(within(card('Tom Miller')).getByText('Pindah')).toBeInTheDocument();
  });

  test('a failed load offers "Try again"', async () => {
    // The message in the failed answer is expected on the screen word for word, next to the retry
    // button.
    renderFamily(fail(409, 'This account is not linked to a resident record'));
    expect(await screen.findByText('This account is not linked to a resident record')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});
