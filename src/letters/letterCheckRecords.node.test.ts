// The public letter check: reading the answer on odd values, the card a result shows, and the code encoded in the
// screen's location and in the request path.
vi.stubEnv('TZ', 'Asia/Jakarta');

import type { JsonObject } from '../core/json';
import { setApiClient } from '../core/api/client';
import { ok, scriptedClient, type ScriptedAnswer } from '../core/testing/scriptedApi';
import { readVerificationResult, verificationState, verifyLetterCode, verifyLocation } from './letterCheckRecords';

/**
 * Makes the scripted client the app's API client, so it has to run before the call under test. The
 * returned object's calls list shows what was really requested.
 */
function withApi(routes: Record<string, ScriptedAnswer>) {
  const api = scriptedClient(routes);
  setApiClient(api.client);
  return api;
}

describe('readVerificationResult', () => {
  test('a not-found answer has empty texts and no dates', () => {
    expect(readVerificationResult({ valid: false, reason: 'not_found' })).toEqual({
      valid: false,
      reason: 'not_found',
      title: '',
      holder: '',
      number: '',
      signedBy: '',
      issuedAt: null,
      validUntil: null,
    });
  });

  test('a valid answer with a null reason reads an empty reason', () => {
    const read = readVerificationResult({
      valid: true,
      reason: null,
      type: 'domicile',
      title: 'Certificate of Residency',
      holder: 'Ana',
      number: '001/DOM/2025',
      issued_at: '2025-08-05T03:00:00',
      valid_until: '2026-02-04T03:00:00',
      signed_by: 'Head',
    });
    expect(read).toMatchObject({ valid: true, reason: '', holder: 'Ana', number: '001/DOM/2025', signedBy: 'Head' });
    // The text carries no zone and the test runs in Asia/Jakarta (UTC+7): read as local time it
    // would be 20:00 UTC on August 4. It must count as UTC. Month 7 is August, since months start
    // at 0.
    expect(read.issuedAt?.getTime()).toBe(Date.UTC(2025, 7, 5, 3));
  });

  // Only a real true makes a result valid, so the text 'true' reads as false, and the number 12
  // gives no date.
  test.each<JsonObject>([{}, { valid: 'true', reason: 5, issued_at: 12 }])('odd values never fail: %j', (json) => {
    expect(readVerificationResult(json)).toMatchObject({ valid: false, issuedAt: null });
  });
});

describe('verification', () => {
  // A true valid wins before the reason is looked at; without it, each reason other than
  // "expired", the empty one included, ends at not_found.
  test.each([
    [{ valid: true, reason: '' }, 'valid'],
    [{ valid: false, reason: 'expired' }, 'expired'],
    [{ valid: false, reason: 'not_found' }, 'not_found'],
    [{ valid: false, reason: '' }, 'not_found'],
  ])('%j shows %s', (result, state) => expect(verificationState(result)).toBe(state));

  test('codes are encoded in locations and in the request path', async () => {
    expect(verifyLocation('H4WT-9BDE')).toBe('/verify?code=H4WT-9BDE');
    // Left raw, the & would start a second parameter and the # would cut the rest off as a
    // fragment.
    expect(verifyLocation('a&b=c#d')).toBe('/verify?code=a%26b%3Dc%23d');
    // The code is trimmed before it is encoded, so no %20 appears at either end. The slash becomes
    // %2F and the question mark %3F, which keeps the whole code in one path segment.
    const api = withApi({ 'GET /public/verify/ab%2F..%3Fx%3D1': ok({ valid: false, reason: 'not_found' }) });
    await expect(verifyLetterCode('  ab/..?x=1 ')).resolves.toMatchObject({ valid: false, reason: 'not_found' });
    expect(api.calls.map((call) => call.path)).toEqual(['/public/verify/ab%2F..%3Fx%3D1']);
  });
});
