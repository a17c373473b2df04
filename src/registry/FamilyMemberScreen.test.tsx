// "/family/:id" tests: the member's facts, a member who moved, an unknown id, the correction request.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../core/json';
import { fail, ok, type ScriptedAnswer } from '../core/testing/scriptedApi';
import { fill, press, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { FamilyMemberScreen } from './FamilyMemberScreen';

/**
 * Member 1 carries every fact the page is checked for, while member 3 lacks the phone, occupation
 * and others, so one answer covers both full and missing values. The signed-in resident is member
 * 1, which lets the correction tests tell the chosen member from the sender.
 */
const profile: JsonObject = {
  resident: { id: 1, name: 'Matthew Miller' },
  household: {
    id: 1,
    members: [
      { id: 1, name: 'Matthew Miller', national_id: '3201010101800001', relation: 'head', birth_place: 'Fairview', birth_date: '1980-01-01', age: 46, sex: 'M', occupation: 'Farmer', education: 'High school', marital_status: 'Married', blood_type: 'O', phone: '0812', status: 'active' },
      { id: 3, name: 'Tom Miller', relation: 'child', age: 20, sex: 'M', status: 'moved' },
    ],
  },
};

/**
 * The id goes in twice, in the path and as the prop, because the screen is rendered directly and
 * receives its id from the prop. Extra routes are spread last and may replace the profile answer.
 */
function renderMember(id: number, routes: Record<string, ScriptedAnswer> = {}) {
  return renderScreen({
    path: `/family/${id}`,
    screen: <FamilyMemberScreen id={id} />,
    user: 'resident',
    language: 'en',
    routes: { 'GET /me/profile': ok(profile), ...routes },
  });
}

/**
 * Reads the value as the node right after the label, so it depends on the two being siblings. A
 * missing label throws, while a label with nothing after it gives an empty string, which then
 * fails the comparison with a readable difference.
 */
function row(label: string): string {
  return screen.getByText(label).nextSibling?.textContent ?? '';
}

describe('family member', () => {
  test('shows the member\'s facts', async () => {
    renderMember(1);
    expect(await screen.findByRole('heading', { name: 'Matthew Miller' })).toBeInTheDocument();
    expect(screen.getByText('Active')).toBeInTheDocument();
    expect(row('ID number')).toBe('3201010101800001');
    expect(row('Relation')).toBe('Village head');
    // Birth place and date share one row: "Fairview" and "1980-01-01" become "Fairview, Jan 1,
    // 1980".
    expect(row('Born')).toBe('Fairview, Jan 1, 1980');
    expect(row('Age')).toBe('46');
    expect(row('Sex')).toBe('Male');
    expect(row('Marital status')).toBe('Married');
  });

  test('a member who moved away shows it; empty facts show "-"', async () => {
    renderMember(3);
    expect(await screen.findByText('Moved away')).toBeInTheDocument();
    // The fixture has no `phone` key at all for this member, so "-" stands for an absent value
    // here.
    expect(row('Phone')).toBe('-');
    expect(row('Occupation')).toBe('-');
    expect(screen.getByRole('button', { name: 'Request a data correction' })).toBeInTheDocument();
  });

  test('an id outside the household shows "Member not found"', async () => {
    // The profile call itself succeeds; 99 is simply not among the members 1 and 3, so the message
    // does not come from a failed request.
    renderMember(99);
    expect(await screen.findByText('Member not found')).toBeInTheDocument();
  });

  test('a blank correction keeps the dialog open; cancelling sends nothing', async () => {
    const rendered = renderMember(3);
    await press(await screen.findByRole('button', { name: 'Request a data correction' }));
    const dialog = await screen.findByRole('dialog', { name: 'What should be corrected?' });
    // Three blanks are not an empty string, so the refusal shows that the text is trimmed before
    // it is checked.
    await fill(within(dialog).getByRole('textbox', { name: 'e.g. Occupation is now shop owner' }), '   ');
    await press(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await within(dialog).findByText('A reason is required')).toBeInTheDocument();
    await press(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only the profile load was sent: neither the refused blank text nor the cancel reached the
    // server.
    expect(rendered.sent()).toEqual(['GET /me/profile']);
  });

  // Both cases share one body and differ in the answer and the message. On success the page shows
  // its own wording, not the answer's "Request sent"; on refusal it shows the server's text.
  test.each<[string, ScriptedAnswer, string]>([
    ['a sent request', { status: 201, body: { detail: 'Request sent' } }, 'Request sent to the village office'],
    ['a refusal', fail(422, 'Please describe the correction'), 'Please describe the correction'],
  ])('%s: sends the member and the trimmed text, reloads nothing', async (_case, answer, message) => {
    const rendered = renderMember(3, { 'POST /me/family/corrections': answer });
    await press(await screen.findByRole('button', { name: 'Request a data correction' }));
    const dialog = await screen.findByRole('dialog');
    await fill(within(dialog).getByRole('textbox'), '  Has moved back  ');
    await press(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // `resident_id` is the member on the page, 3, and not the signed-in resident, 1. The blanks
    // around the text are gone.
    expect(rendered.calls.find((call) => call.method === 'POST')?.body).toEqual({ resident_id: 3, description: 'Has moved back' });
    // No second GET is expected: a request only asks the office for a change, so the profile on
    // screen stays as loaded.
    expect(rendered.sent()).toEqual(['GET /me/profile', 'POST /me/family/corrections']);
  });

  test('over the demo server, in Indonesian: a short text is refused, a real one reaches the staff list', async () => {
    const server = createTestServer({ language: 'id' });
    renderScreen({ path: '/family/2', screen: <FamilyMemberScreen id={2} />, server, user: 'resident', language: 'id' });
    // Each round opens the dialog anew from the page's button. The `findBy` queries wait for the
    // button and the dialog to appear, which lets the second round follow directly on the first.
    const ask = async (text: string) => {
      await press(await screen.findByRole('button', { name: 'Ajukan koreksi data' }));
      const dialog = await screen.findByRole('dialog', { name: 'Apa yang perlu dikoreksi?' });
      await fill(within(dialog).getByRole('textbox'), text);
      await press(within(dialog).getByRole('button', { name: 'Kirim' }));
    };
    // Three letters pass the blank check but are still too short to be accepted, so this covers a
    // different refusal from the one for blank text.
    await ask('abc');
    expect(await screen.findByText('Jelaskan koreksinya')).toBeInTheDocument();
    await ask('Golongan darah salah');
    expect(await screen.findByText('Permintaan dikirim ke kantor desa')).toBeInTheDocument();
    // The newest request is expected at the front of the store. `toMatchObject` compares just the
    // listed fields, so others on the record do not matter.
    expect(server.store.corrections[0]).toMatchObject({ resident_id: 2, description: 'Golongan darah salah', status: 'open' });
  });
});
