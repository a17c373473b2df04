// The public routes: the village profile with its chat link, letter types, questions, programmes, verification.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import { whatsappLinkBase } from '../config';
import type { LetterRequestRecord } from '../records';
import type { DemoServer } from '../server';
import { DAY_MS, isoTimestamp } from '../store';
import { callAs, createTestServer, TEST_NOW } from '../testing';

/**
 * The tests call the public routes, nearly always without sign-in, and compare the answers with
 * the server's own store. For verification, the helper here returns the answer to one code, while
 * issuedLetter moves a letter's issue date back, so that age is tested without moving the clock.
 * Codes go into the path, so text with spaces must be encoded by the caller. Several tests change
 * stored records between two requests and expect the next answer to follow.
 */
const verify = (server: DemoServer, code: string) =>
  callAs(server, 'none', 'GET', `/public/verify/${code}`).body as JsonObject;

/** An issued letter of the sample village, made the given number of days (and hours) before the test clock. */
function issuedLetter(server: DemoServer, daysAgo: number): LetterRequestRecord {
  // Picks the first match, so a second call within a test changes the date of the same letter,
  // provided its status and code are untouched.
  const letter = server.store.letters.find((l) => l.status === 'issued' && l.code !== null);
  if (!letter) throw new Error('The sample village has no issued letter');
  letter.issued_at = isoTimestamp(new Date(TEST_NOW.getTime() - daysAgo * DAY_MS));
  return letter;
}

describe('village profile', () => {
  it('adds the chat link built from the digits of the WhatsApp number', () => {
    const server = createTestServer();
    const profile = server.store.villageProfile ?? {};
    profile.whatsapp = '+62 812-3456 7890';
    const answer = callAs(server, 'none', 'GET', '/business-profile').body as JsonObject;
    // The plus sign, spaces and hyphen are dropped: "+62 812-3456 7890" becomes 6281234567890.
    expect(answer.whatsapp_link).toBe(`${whatsappLinkBase}6281234567890`);
    expect(Object.keys(answer).at(-1)).toBe('whatsapp_link');
    expect(answer.name).toBe(profile.name);
    // The link belongs to the answer only; building it must not add a key to the stored profile.
    expect(Object.hasOwn(profile, 'whatsapp_link')).toBe(false);
    profile.whatsapp = null;
    // Without a number the link is the bare base address, not null.
    expect((callAs(server, 'none', 'GET', '/business-profile').body as JsonObject).whatsapp_link).toBe(whatsappLinkBase);
  });
});

describe('letter types and help centre', () => {
  it('lists every letter type without its template text', () => {
    const server = createTestServer({ language: 'en' });
    const types = callAs(server, 'none', 'GET', '/public/letter-types').body as JsonObject[];
    expect(types).toHaveLength(8);
    // The body key stays in the answer with the value null, so clients find the same shape as with
    // a template.
    expect(types[1]).toEqual({
      type: 'business',
      title: 'Business Permit Letter',
      body: null,
      fee: 5,
      sla_days: 3,
      needs_adult: true,
      code: 'SKU',
    });
    // The route blanks the text in a copy; the stored template must survive the request.
    expect(server.store.letterTypes[1]?.body).not.toBe('');
  });

  it('sends the questions without their positions, and a token changes nothing', () => {
    const server = createTestServer();
    const faq = callAs(server, 'admin', 'GET', '/public/faq').body as JsonObject[];
    expect(faq).toHaveLength(server.store.faq.length);
    expect(Object.keys(faq[0] ?? {})).toEqual(['id', 'question', 'answer']);
  });

  it('lists every programme in store order with its places', () => {
    const server = createTestServer();
    const programmes = callAs(server, 'none', 'GET', '/public/programmes').body as JsonObject[];
    expect(programmes.map((p) => p.code)).toEqual(['G1', 'G2', 'G3', 'G4', 'G5', 'G6']);
    expect(Object.keys(programmes[0] ?? {})).toEqual([
      'id', 'code', 'name', 'description', 'criteria', 'amount', 'months', 'quota', 'used', 'source', 'status', 'start_date', 'end_date',
    ]);
  });
});

describe('letter verification', () => {
  it('finds an issued letter by its code typed forgivingly and logs every look-up as it arrived', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    const letter = issuedLetter(server, 10);
    const code = letter.code ?? '';
    // Eight characters without the hyphen, the length that the normalising step requires.
    const compact = code.replace('-', '');
    // As printed, in lower case, without the hyphen, with a space in its place, and with spaces
    // around it.
    const typed = [code, code.toLowerCase(), compact, `${compact.slice(0, 2)} ${compact.slice(2)}`, ` ${code} `];
    const logged = store.verificationLog.length;
    for (const text of typed) {
      expect(verify(server, encodeURIComponent(text))).toMatchObject({ valid: true, number: letter.number });
    }
    // The log keeps the text as typed, not the normalised code, so the five rows differ although
    // they found one letter.
    expect(store.verificationLog.slice(logged)).toEqual(typed.map((text) => ({ code: text, valid: true })));

    // Seven and nine characters and the empty text fail on length; "ZZZZ-ZZZZ" has the right form
    // but matches no letter.
    for (const text of [compact.slice(0, 7), `${compact}A`, 'ZZZZ-ZZZZ', '']) {
      // An empty code would leave the path without its last part, so an encoded space is sent
      // instead; it normalises to nothing as well.
      expect(verify(server, encodeURIComponent(text) || '%20')).toEqual({ valid: false, reason: 'not_found' });
    }
    expect(store.verificationLog.slice(-4).every((row) => row.valid === false)).toBe(true);
  });

  it('answers the letter fields, valid for 182 days and expired from day 183', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    // At 182.9 days the letter has 0.1 day left: valid_until lies 2 hours 24 minutes after the
    // test clock.
    const letter = issuedLetter(server, 182.9);
    const issued = new Date(TEST_NOW.getTime() - 182.9 * DAY_MS);
    expect(verify(server, letter.code ?? '')).toEqual({
      valid: true,
      reason: null,
      type: letter.type,
      title: store.findLetterType(letter.type)?.title,
      holder: letter.resident_name,
      number: letter.number,
      issued_at: letter.issued_at,
      valid_until: isoTimestamp(new Date(issued.getTime() + 183 * DAY_MS)),
      signed_by: store.users.find((u) => u.username === 'head')?.name,
    });
    // Exactly 183 days puts valid_until on the test clock itself, and that moment already counts
    // as expired.
    issuedLetter(server, 183);
    expect(verify(server, letter.code ?? '')).toMatchObject({ valid: false, reason: 'expired', number: letter.number });
    // In the log, valid means that a letter was found, so an expired one is logged as true
    // although the answer says false.
    expect(store.verificationLog.at(-1)).toEqual({ code: letter.code, valid: true });
  });

  it('does not find letters that are not issued, and copes with a missing signer or type', () => {
    const server = createTestServer();
    const letter = issuedLetter(server, 1);
    const code = letter.code ?? '';
    // No user has this id, so the signer becomes null; the unknown type below makes the title fall
    // back to the type's own key.
    letter.signed_by = 999;
    letter.type = 'gone';
    expect(verify(server, code)).toMatchObject({ valid: true, signed_by: null, title: 'gone', type: 'gone' });
    // The code still matches in both rounds; the status alone makes the letter impossible to find.
    for (const status of ['cancelled', 'verified'] as const) {
      letter.status = status;
      expect(verify(server, code)).toEqual({ valid: false, reason: 'not_found' });
    }
  });
});
