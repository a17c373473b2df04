// Paying a letter fee through the request road: a paid and a declined attempt, the log and the audit entry,
// the refusals, and the order id's form.
import type { JsonObject } from '../../core/json';
import type { LetterRequestRecord } from '../records';
import type { DemoServer } from '../server';
import { TEST_NOW, callAs, createTestServer, sampleAccount } from '../testing';
import { paymentOrderId } from './payments';

/**
 * Sends payments as the sample resident and compares the answer with the payment log, the audit
 * list and the letter record. Payments are appended at the end of their list and audit entries at
 * the front, hence at(-1) and [0]. Several tests set a letter's status directly in the store to
 * reach a state without going through the workflow.
 */
const LANGUAGES = ['en', 'id'] as const;

/**
 * Returns the stored record itself, not a copy, so setting a field on it changes what the server
 * sees in the next call.
 */
function letterRecord(server: DemoServer, id: number): LetterRequestRecord {
  const letter = server.store.letters.find((l) => l.id === id);
  if (!letter) throw new Error(`no letter ${id}`);
  return letter;
}

/**
 * Without a body argument the request carries null, which the route must accept as a payment with
 * the default method.
 */
function pay(server: DemoServer, id: number, body: JsonObject | null = null) {
  return callAs(server, 'resident', 'POST', `/me/letters/${id}/pay`, { body });
}

// Seeded requests of the sample resident: 1 domicile submitted (free), 3 business submitted and unpaid.
describe.each(LANGUAGES)('letter fee payment (%s)', (language) => {
  const en = language === 'en';

  it('pays a submitted request, logs and audits it, and lets the clerk verify it', () => {
    const server = createTestServer({ language });
    const store = server.store;
    const fee = letterRecord(server, 3).fee;
    expect(fee).toBe(en ? 5 : 10000);
    // Builds the expected id independently of paymentOrderId: the clock's milliseconds modulo
    // 0xffffff, as upper-case hex padded to six digits.
    const orderId = `LTR-3-${(TEST_NOW.getTime() % 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
    const answer = pay(server, 3, { method: 'qris' });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      order_id: orderId,
      status: 'paid',
      amount: fee,
      currency: en ? 'USD' : 'IDR',
      redirect_url: null,
      paid: true,
    });
    expect(store.payments.at(-1)).toEqual({ order_id: orderId, letter_id: 3, amount: fee, method: 'qris', status: 'paid' });
    expect(store.audit[0]).toMatchObject({ actor: sampleAccount(server, 'resident').name, action: 'Payment', detail: orderId });
    // Payment turns the fee check to ok but leaves the status alone; moving the request on remains
    // the clerk's step.
    const detail = callAs(server, 'clerk', 'GET', '/staff/letters/3').body as JsonObject;
    expect(detail.checks).toContainEqual({ key: 'fee', ok: true });
    expect(detail.status).toBe('submitted');
    expect(callAs(server, 'clerk', 'POST', '/staff/letters/3/verify').status).toBe(200);
    // A second payment is refused because the fee is settled, and the detail names that reason
    // even after the clerk's verification.
    const again = pay(server, 3);
    expect([again.status, again.detail]).toEqual([409, 'Nothing to pay for this letter']);
  });

  it('declines the method "fail" without changing the request, then accepts another method', () => {
    const server = createTestServer({ language });
    const store = server.store;
    const audit = store.audit.length;
    const events = letterRecord(server, 3).events.length;
    const declined = pay(server, 3, { method: 'fail' });
    // A declined payment is a normal 200 answer; callers have to read status and paid to learn the
    // outcome.
    expect(declined.status).toBe(200);
    expect(declined.body).toMatchObject({ status: 'failed', paid: false, redirect_url: null });
    // The failed attempt is logged too, although it writes no audit entry and leaves the letter
    // unpaid.
    expect(store.payments.at(-1)).toMatchObject({ letter_id: 3, method: 'fail', status: 'failed' });
    expect(store.audit.length).toBe(audit);
    expect(letterRecord(server, 3).paid).toBe(false);
    const card = pay(server, 3, { method: 'card' });
    expect(card.body).toMatchObject({ status: 'paid', paid: true });
    expect(store.payments.map((p) => p.status).slice(-2)).toEqual(['failed', 'paid']);
    // Neither the declined nor the paid attempt adds an event to the letter's history.
    expect(letterRecord(server, 3).events.length).toBe(events);
  });

  // No body, no method and an empty method all fall back to 'qris'; a method that is given is
  // logged unchanged.
  it.each([
    [null, 'qris'],
    [{}, 'qris'],
    [{ method: '' }, 'qris'],
    [{ method: 'bank_va' }, 'bank_va'],
  ])('logs the method of %j as %s', (body, method) => {
    const server = createTestServer({ language });
    pay(server, 3, body);
    expect(server.store.payments.at(-1)?.method).toBe(method);
  });
});

describe('payment refusals', () => {
  it('refuses a free, a walk-in, a final and a foreign request, and changes nothing', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    const me = store.residentById(sampleAccount(server, 'resident').resident_id ?? 0);
    // Ownership goes by household, so a foreign letter has to come from another household, not
    // merely from another resident.
    const foreign = store.letters.find((l) => l.household_id !== me?.household_id);
    // A request filed at the counter is stored as paid, so it has nothing left to pay although it
    // belongs to the same resident.
    const walkIn = callAs(server, 'clerk', 'POST', '/staff/letters', {
      body: { resident_id: me?.id ?? 0, letter_type: 'police', purpose: 'Job' },
    }).body as JsonObject;
    letterRecord(server, 3).status = 'cancelled';
    // Taken after the walk-in request and the cancellation, so that only changes made by the
    // refused payments would show.
    const before = JSON.stringify([store.letters, store.payments, store.audit]);
    // Each row is letter id, status and detail. Another household's letter and an unknown id get
    // the same 404, so the answer does not tell whether the letter exists.
    const cases: [number, number, string][] = [
      [1, 409, 'Nothing to pay for this letter'],
      [walkIn.id as number, 409, 'Nothing to pay for this letter'],
      [3, 409, 'This letter can no longer be paid'],
      [foreign?.id ?? 0, 404, 'Letter not found'],
      [99999, 404, 'Letter not found'],
    ];
    for (const [id, status, detail] of cases) {
      const answer = pay(server, id, { method: 'qris' });
      // The id is part of both sides so that a failure names the row it came from.
      expect([id, answer.status, answer.detail]).toEqual([id, status, detail]);
    }
    for (const status of ['verified', 'issued', 'rejected'] as const) {
      letterRecord(server, 3).status = status;
      expect(pay(server, 3).detail).toBe('This letter can no longer be paid');
    }
    // Puts back the status held when the copy was taken; otherwise the loop's own edits would make
    // the comparison fail.
    letterRecord(server, 3).status = 'cancelled';
    expect(JSON.stringify([store.letters, store.payments, store.audit])).toBe(before);
    const staff = callAs(server, 'clerk', 'POST', '/me/letters/3/pay');
    expect([staff.status, staff.detail]).toEqual([403, 'Insufficient role']);
  });

  it('takes the payment of a request returned for revision', () => {
    const server = createTestServer({ language: 'id' });
    // Sending the request back changes its status, but the fee must stay payable.
    callAs(server, 'clerk', 'POST', '/staff/letters/3/revision', { body: { note: 'Fix the purpose' } });
    expect(pay(server, 3).body).toMatchObject({ status: 'paid', paid: true });
  });
});

describe('order ids', () => {
  // The divisor is 0xffffff, not 0x1000000, so 0xffffff itself wraps to 000000 and FFFFFE is the
  // highest value. In the third row 0xffffff + 0xabc leaves 0xabc, padded to 000ABC.
  it.each([
    [7, 0, 'LTR-7-000000'],
    [7, 0xffffff, 'LTR-7-000000'],
    [7, 0xffffff + 0xabc, 'LTR-7-000ABC'],
    [12, 0xfffffe, 'LTR-12-FFFFFE'],
  ])('of request %s at %s ms is %s', (id, ms, expected) => {
    expect(paymentOrderId(id, new Date(ms))).toBe(expected);
  });
});
