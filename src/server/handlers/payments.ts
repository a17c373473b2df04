// Paying a letter fee. The payment service is simulated: every attempt is accepted at once, except the method
// "fail", which asks for a declined attempt. Every attempt is logged; only a successful one changes the request.
import type { JsonObject } from '../../core/json';
import { asText } from '../../core/readers';
import type { PaymentLogRecord } from '../records';
import { DemoError, type HandlerMap } from '../types';
import { ownLetter } from '../rules/letters';
import { bodyAsMap } from '../requestReaders';

/** The payment method used when the client names none. */
export const DEFAULT_PAYMENT_METHOD = 'qris';
/** The method that makes the simulated service decline the attempt. */
export const DECLINED_PAYMENT_METHOD = 'fail';

/**
 * "LTR-", the request id, "-", then the time in milliseconds modulo 0xFFFFFF as six upper-case hexadecimal digits
 * (two attempts within one millisecond for one request share the order id).
 */
export function paymentOrderId(letterId: number, now: Date): string {
  const suffix = (now.getTime() % 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return `LTR-${letterId}-${suffix}`;
}

export const paymentsHandlers: HandlerMap = {
  'POST /me/letters/{id}/pay': (req) => {
    const { user, letter } = ownLetter(req);
    const store = req.store;
    if (letter.paid === true) throw new DemoError(409, 'Nothing to pay for this letter');
    if (letter.status !== 'submitted' && letter.status !== 'revision') {
      throw new DemoError(409, 'This letter can no longer be paid');
    }
    const sent = asText(bodyAsMap(req).method);
    const method = sent === '' ? DEFAULT_PAYMENT_METHOD : sent;
    const orderId = paymentOrderId(letter.id, store.now());
    const accepted = method !== DECLINED_PAYMENT_METHOD;
    if (accepted) letter.paid = true;
    const entry: PaymentLogRecord = {
      order_id: orderId,
      letter_id: letter.id,
      amount: letter.fee,
      method,
      status: accepted ? 'paid' : 'failed',
    };
    store.payments.push(entry);
    if (accepted) store.appendAudit(user.name, 'Payment', orderId);
    const order: JsonObject = {
      order_id: orderId,
      status: entry.status,
      amount: letter.fee,
      currency: asText(store.villageProfile?.currency),
      redirect_url: null,
      paid: letter.paid,
    };
    return order;
  },
};
