// The resident's own data routes: the data export in each store language, and the deletion request.
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../core/json';
import { demoAccountPassword } from '../config';
import type { DemoServer } from '../server';
import { addTestAccount, addTestResident, callAs, createTestServer, sampleAccount } from '../testing';
import { maskNationalId } from '../rules/masking';

/**
 * Checks the data export, the deletion request and the payment webhook by sending requests through
 * a test server and then looking into its store. The first two groups run once per store language.
 * The export is compared with what the store holds for the resident's household; the deletion
 * request is followed into the notifications, the audit log and a new sign-in. For the webhook, a
 * text copy of the store taken before and after shows that nothing was written.
 */
type DataExport = { resident: JsonObject; household: JsonObject | null; letters: JsonObject[]; complaints: JsonObject[] };

/**
 * Fails at once if the sample account has no resident record, so that the tests can use `resident`
 * without a null check.
 */
function linkedResident(server: DemoServer) {
  const user = sampleAccount(server, 'resident');
  const resident = user.resident_id === null ? undefined : server.store.residentById(user.resident_id);
  if (!resident) throw new Error('the sample resident is not linked');
  return { user, resident };
}

function snapshot(server: DemoServer): string {
  const { store } = server;
  // The counters are a Map, which JSON would write as an empty object, so they are spread into
  // pairs to make a used-up id visible.
  return JSON.stringify([store, [...store.counters]]);
}

describe.each(['en', 'id'] as const)('data export, store language %s', (language) => {
  it("holds the resident unmasked and the household's members, letters and reports, nothing else", () => {
    const server = createTestServer({ language });
    const { store } = server;
    const { resident } = linkedResident(server);
    const householdId = resident.household_id;
    const answer = callAs(server, 'resident', 'GET', '/me/export');
    expect(answer.status).toBe(200);
    const data = answer.body as DataExport;
    expect(Object.keys(data)).toEqual(['resident', 'household', 'letters', 'complaints']);

    // The full national id appears here, in the resident's own record; the same person is masked
    // again in the household's member list below.
    expect(data.resident).toMatchObject({ id: resident.id, national_id: resident.national_id });
    const members = (data.household?.members ?? []) as JsonObject[];
    expect(data.household).toMatchObject({ id: householdId });
    expect(members.map((m) => m.id)).toEqual(store.residentsOfHousehold(householdId).map((r) => r.id));
    expect(members.find((m) => m.id === resident.id)?.national_id).toBe(maskNationalId(resident.national_id));

    const ownLetters = store.letters.filter((l) => l.household_id === householdId);
    expect(data.letters.map((l) => l.id)).toEqual(ownLetters.map((l) => l.id));
    // Two empty lists would also be equal, so known sample letters must be among the ids.
    expect(data.letters.map((l) => l.id)).toEqual(expect.arrayContaining([1, 2, 3, 4, 5]));
    // The list form of a letter leaves out its events and checks; the export uses that short form.
    expect(data.letters.every((l) => l.household_id === householdId && !('events' in l) && !('checks' in l))).toBe(true);

    const ownReports = store.complaints.filter((c) => c.household_id === householdId);
    expect(data.complaints.map((c) => c.id)).toEqual(ownReports.map((c) => c.id));
    expect(data.complaints.map((c) => c.id)).toEqual(expect.arrayContaining([1, 2, 3]));
    // The handler passes false to `complaintView`, which leaves out the replies and keeps their
    // number.
    expect(data.complaints.every((c) => !('replies' in c) && typeof c.reply_count === 'number')).toBe(true);
    // Without letters of another household in the store, the comparison above could not show that
    // the export filters by household.
    expect(store.letters.some((l) => l.household_id !== householdId)).toBe(true);
  });

  it('still answers when the household record is gone', () => {
    const server = createTestServer({ language });
    const resident = addTestResident(server);
    const user = addTestAccount(server, { role: 'resident', resident_id: resident.id });
    const index = server.store.households.findIndex((h) => h.id === resident.household_id);
    // Only the household record goes. The resident still carries its `household_id`, so the
    // letters and complaints are searched as usual and simply find nothing.
    server.store.households.splice(index, 1);
    const answer = callAs(server, user, 'GET', '/me/export');
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ resident: { id: resident.id }, household: null, letters: [], complaints: [] });
  });
});

describe.each(['en', 'id'] as const)('deletion request, store language %s', (language) => {
  const title = language === 'en' ? 'Account deletion request' : 'Permintaan hapus akun';

  it('records every request for the office and leaves the account as it is', () => {
    const server = createTestServer({ language });
    const { user } = linkedResident(server);
    const notifications = server.store.notifications.length;
    // Sent twice to show that a repeated request is not merged with the first: each adds its own
    // notification and audit entry.
    for (let i = 0; i < 2; i++) {
      const answer = callAs(server, 'resident', 'POST', '/me/delete-request', { body: { reason: 'ignored' } });
      expect([answer.status, answer.body]).toEqual([
        202,
        { detail: 'Request recorded. The village office will confirm by phone.' },
      ]);
    }
    expect(server.store.notifications).toHaveLength(notifications + 2);
    // New notifications stand at the front of the list, so the first two are the ones just made.
    // The entry is addressed to staff and therefore carries no resident id.
    expect(server.store.notifications.slice(0, 2)).toEqual([
      expect.objectContaining({ audience: 'staff', resident_id: null, title, body: user.name, kind: 'resident' }),
      expect.objectContaining({ audience: 'staff', title, body: user.name }),
    ]);
    // The third value is the username. The reason sent in the body appears nowhere, as the handler
    // does not read it.
    expect(server.store.audit.slice(0, 2).map((e) => [e.actor, e.action, e.detail])).toEqual([
      [user.name, 'Deletion requested', 'resident'],
      [user.name, 'Deletion requested', 'resident'],
    ]);
    // The password still works after both requests, so the account was neither disabled nor
    // removed.
    const signIn = callAs(server, 'none', 'POST', '/auth/login', {
      body: { username: 'resident', password: demoAccountPassword },
    });
    expect(signIn.status).toBe(200);
  });

  it('takes the request of a resident account without a resident record, whose export is refused', () => {
    const server = createTestServer({ language });
    // The deletion route asks for the role alone, through `requireResident`, while the export uses
    // `callerResident` and needs the linked record as well.
    const unlinked = addTestAccount(server, { role: 'resident', resident_id: null, name: 'Unlinked Person' });
    expect(callAs(server, unlinked, 'POST', '/me/delete-request').status).toBe(202);
    expect(server.store.notifications[0]).toMatchObject({ title, body: 'Unlinked Person' });
    const exported = callAs(server, unlinked, 'GET', '/me/export');
    expect([exported.status, exported.detail]).toEqual([409, 'This account is not linked to a resident record']);
  });
});

describe('payment webhook', () => {
  it('answers "paid" to anyone with any body and changes nothing', () => {
    const server = createTestServer({ language: 'en' });
    const before = snapshot(server);
    // The last body names an order and a failed payment, yet the answer stays "paid", because the
    // handler ignores its request.
    const bodies: (JsonValue | null)[] = [null, 'text', [1, 2], { order_id: 'LTR-1-ABCDEF', status: 'failed' }];
    for (const body of bodies) {
      const answer = callAs(server, 'none', 'POST', '/payments/webhook', { body });
      expect([answer.status, answer.body]).toEqual([200, { status: 'paid' }]);
    }
    // A signed-in staff caller gets the same answer as a caller without a token.
    expect(callAs(server, 'clerk', 'POST', '/payments/webhook').body).toEqual({ status: 'paid' });
    expect(snapshot(server)).toBe(before);
  });
});
