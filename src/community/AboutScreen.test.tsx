// "/about" tests: the contact rows in order, every part of a full profile, the office hours, links that may open.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setVillageProfile } from '../core/profile/profileStore';
import { initialVillageProfile, villageProfileFromJson } from '../core/profile/villageProfile';
import { renderScreen } from '../core/testing/screenHarness';
import { AboutScreen, contactLines, mailLink, phoneLink, weekdayKey } from './AboutScreen';

/**
 * Goes through the same reader as a profile from the API, with gaps on purpose. Empty street,
 * state and postal code leave the address as "Maple, USA"; the empty Facebook name must drop its
 * chip; the empty tax label must fall back to a built-in one. Saturday holds a number, and the
 * terms hold markup that must appear as plain text.
 */
const full = villageProfileFromJson({
  name: 'Maple Township',
  legal_name: 'Township of Maple',
  tagline: 'Open books, open village',
  phone: '+1 (555) 010-2030',
  whatsapp: '+1 555 0102',
  whatsapp_link: 'https://wa.me/15550102',
  email: 'office@maple.example',
  address_street: '',
  address_city: 'Maple',
  address_state: '',
  postal_code: '',
  country: 'USA',
  maps_url: 'https://maps.example/maple',
  website: 'https://maple.example',
  instagram: '@maple',
  facebook: '',
  tiktok: '@maple.tt',
  tax_label: '',
  tax_number: '12.345.678',
  head_title: 'Supervisor',
  clerk_title: 'Township clerk',
  district: 'North',
  regency: 'County',
  terms: 'Be kind. <script>alert(1)</script>',
  refund_policy: 'Fees are refunded when a request is rejected.',
  opening_hours: { mon: '8:00-16:00', wed: '8:00-12:00', sat: 9 },
});

/**
 * Renders first and sets the profile afterwards, so the mounted screen has to follow the store.
 * The act call lets that redraw finish before the caller's first query.
 */
function showProfile(profile = full, language: 'en' | 'id' = 'en') {
  const view = renderScreen({ path: '/about', screen: <AboutScreen />, user: 'resident', language });
  act(() => setVillageProfile(profile));
  return view;
}

afterEach(() => {
  // Kept here and not at the end of the test that fakes the clock, so real time returns even when
  // an assertion there fails.
  vi.useRealTimers();
});

describe('contact links', () => {
  test.each([
    ['+1 (555) 010-2030', 'tel:+15550102030'],
    ['0812-3456 7890', 'tel:081234567890'],
    ['call: 112', 'tel:112'],
  ])('the phone %j opens %s', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  // In the second row "?" and "=" sit before the at sign, in the third after it. Both halves must
  // be encoded, or the mail program would read a copy recipient or a subject from them.
  test.each([
    ['office@maple.example', 'mailto:office@maple.example'],
    ['a?cc=boss@x.example', 'mailto:a%3Fcc%3Dboss@x.example'],
    ['me@x.example?subject=hi&body=x', 'mailto:me@x.example%3Fsubject%3Dhi%26body%3Dx'],
  ])('the address %j makes %s', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });

  test('rows come in order when their values are set; the address needs the map link', () => {
    // No screen is rendered here to set a language, so the current one must be English for "Phone"
    // and "Address" to match.
    expect(contactLines(full).map((line) => [line.title, line.subtitle, line.link])).toEqual([
      ['WhatsApp', '+1 555 0102', 'https://wa.me/15550102'],
      ['Phone', '+1 (555) 010-2030', 'tel:+15550102030'],
      ['Email', 'office@maple.example', 'mailto:office@maple.example'],
      ['Address', 'Maple, USA', 'https://maps.example/maple'],
      ['Website', 'https://maple.example', 'https://maple.example'],
    ]);
    // A city and country without a map link give no address row. The WhatsApp row depends on its
    // link alone, so it appears with an empty subtitle when no number is set.
    const noMap = villageProfileFromJson({ address_city: 'Maple', country: 'USA', whatsapp_link: 'https://wa.me/' });
    expect(contactLines(noMap).map((line) => [line.title, line.subtitle])).toEqual([['WhatsApp', '']]);
  });

  // Months count from 0, so 2 is March: the 16th of March 2026 is a Monday. Sunday is the case to
  // watch, as getDay gives 0 for it while the week here ends with it.
  test.each([
    [new Date(2026, 2, 16), 'mon'],
    [new Date(2026, 2, 18), 'wed'],
    [new Date(2026, 2, 22), 'sun'],
  ])('%s is %s', (date, key) => {
    expect(weekdayKey(date)).toBe(key);
  });
});

describe('about screen', () => {
  test('shows every part of a full profile, texts as written', () => {
    showProfile();
    expect(screen.getByRole('heading', { level: 1, name: 'About and contact' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Maple Township' })).toBeInTheDocument();
    expect(screen.getByText('Township of Maple')).toBeInTheDocument();
    expect(screen.getByText('Open books, open village')).toBeInTheDocument();
    for (const name of ['WhatsApp', 'Phone', 'Email', 'Address', 'Website']) {
      // Only the start is matched, because the button's name runs on from the title into the
      // subtitle.
      expect(screen.getByRole('button', { name: new RegExp(`^${name}`) })).toBeInTheDocument();
    }
    expect(screen.getByText('Instagram @maple')).toBeInTheDocument();
    expect(screen.getByText('TikTok @maple.tt')).toBeInTheDocument();
    expect(screen.queryByText(/^Facebook/)).not.toBeInTheDocument();
    expect(screen.getByText('Tax number')).toBeInTheDocument();
    expect(screen.getByText('12.345.678')).toBeInTheDocument();
    expect(screen.getByText('North County')).toBeInTheDocument();
    expect(screen.getByText('Be kind. <script>alert(1)</script>')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Fee policy' })).toBeInTheDocument();
    expect(screen.getByText('Maple Township 1.0.0')).toBeInTheDocument();
  });

  test('office hours: every weekday in order, "-" for a missing day, today in the heavy weight', () => {
    // Only Date is faked. Timers stay real, so rendering and anything that waits on them still
    // proceed.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A Wednesday in local time. It is set before rendering because the hours card reads the clock
    // while it draws.
    vi.setSystemTime(new Date(2026, 2, 18, 10));
    showProfile(full, 'id');
    const rows = [...document.querySelectorAll('[data-day]')];
    // textContent joins the day and its hours without a space. "Sabtu9" shows that the number 9 is
    // turned into text instead of being dropped.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Senin8:00-16:00',
      'Selasa-',
      'Rabu8:00-12:00',
      'Kamis-',
      'Jumat-',
      'Sabtu9',
      'Minggu-',
    ]);
    const weights = rows.map((row) => getComputedStyle(row.querySelector('dt') as Element).fontWeight);
    // The third weight is Wednesday's, matching the faked date; exactly one row may be heavy.
    expect(weights).toEqual(['500', '500', '900', '500', '500', '500', '500']);
  });

  test('the built-in profile shows only the name, the hours and the version', () => {
    showProfile(initialVillageProfile('en'));
    expect(screen.queryAllByRole('button', { name: /WhatsApp|Phone|Email|Address|Website/ })).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: 'Social media' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Registration' })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Terms of service' })).not.toBeInTheDocument();
    // Without any opening hours the seven rows still stand, each with a dash.
    expect([...document.querySelectorAll('[data-day] dd')].map((cell) => cell.textContent)).toEqual(['-', '-', '-', '-', '-', '-', '-']);
    expect(screen.getByText(`${initialVillageProfile('en').name} 1.0.0`)).toBeInTheDocument();
  });

  test('a website of "javascript:" opens nothing and says it could not', async () => {
    const user = userEvent.setup({ delay: null });
    // Links are opened by clicking an anchor element. Replacing that click records an attempt and
    // keeps the test page from navigating.
    const opened = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const alerted = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The row is shown for any website that is not empty; the refusal comes only when it is
    // pressed.
    showProfile(villageProfileFromJson({ name: 'Maple', website: 'javascript:alert(1)' }));
    await user.click(screen.getByRole('button', { name: /^Website/ }));
    expect(await screen.findByText('Could not open the link')).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
    expect(alerted).not.toHaveBeenCalled();
    opened.mockRestore();
    alerted.mockRestore();
  });

  test('the phone row opens a "tel:" link of the plus sign and digits; the mail row its encoded address', async () => {
    const user = userEvent.setup({ delay: null });
    const links: string[] = [];
    // A plain function, since an arrow function would not receive the clicked anchor as "this".
    const opened = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this.href);
    });
    showProfile(villageProfileFromJson({ name: 'Maple', phone: '+62 812-3456', email: 'a b@x.example' }));
    await user.click(screen.getByRole('button', { name: /^Phone/ }));
    await user.click(screen.getByRole('button', { name: /^Email/ }));
    expect(links).toEqual(['tel:+628123456', 'mailto:a%20b@x.example']);
    opened.mockRestore();
  });

  test('a tax number without a label is labelled "NPWP" in Indonesian', () => {
    showProfile(villageProfileFromJson({ name: 'Desa', tax_number: '01.234' }), 'id');
    // The card is found by its place: the heading's parent must be directly followed by the card.
    // Another element between them would break this lookup.
    const registration = screen.getByRole('heading', { name: 'Registrasi' }).parentElement?.nextElementSibling;
    expect(within(registration as HTMLElement).getByText('NPWP')).toBeInTheDocument();
    // The head, clerk and district rows have no value and show a dash each. The search stays
    // inside the card because the office hours show dashes too.
    expect(within(registration as HTMLElement).getAllByText('-')).toHaveLength(3);
  });
});
