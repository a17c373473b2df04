// The payment sheet on its own: a declined or failed payment says so on the sheet and leaves it ready for another try.
import { act, render, screen } from '@testing-library/react';
import { setCurrentCurrency, setCurrentLanguage } from '../core/lang';
import { PaymentSheet } from './FeePaymentSheet';

beforeEach(() => {
  setCurrentLanguage('en');
  setCurrentCurrency('USD');
});

/** A payment the test settles when it wants. */
function heldPayment() {
  let settle = { resolve: (_paid: boolean) => undefined as void, reject: (_failure: unknown) => undefined as void };
  const promise = new Promise<boolean>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

test.each<{ outcome: string; settle: (payment: ReturnType<typeof heldPayment>) => void; line: string }>([
  {
    outcome: 'declined',
    settle: (payment) => payment.resolve(false),
    line: 'The payment was declined. Choose another method or try again.',
  },
  { outcome: 'failed with a throw', settle: (payment) => payment.reject(new Error('No connection to the server')), line: 'No connection to the server' },
])('a payment $outcome says why on the sheet and frees it: the next try pays and closes it', async ({ settle, line }) => {
  const payments = [heldPayment(), heldPayment()];
  const methods: string[] = [];
  const paid: string[] = [];
  const onPay = (method: string) => {
    methods.push(method);
    return payments[methods.length - 1]?.promise ?? Promise.reject(new Error('not expected'));
  };
  render(<PaymentSheet amount={5} title="Business Permit Letter - L-0003" onPay={onPay} onPaid={(method) => paid.push(method)} />);
  const pay = screen.getByRole('button', { name: 'Pay $5.00' });

  act(() => pay.click());
  expect(pay).toBeDisabled();
  // A press while the payment runs sends nothing more.
  act(() => pay.click());
  expect(methods).toEqual(['card']);
  await act(async () => settle(payments[0]!));
  expect(screen.getByRole('status')).toHaveTextContent(line);
  expect(pay).toBeEnabled();
  expect(paid).toEqual([]);

  act(() => pay.click());
  expect(screen.queryByRole('status')).not.toBeInTheDocument();
  await act(async () => payments[1]!.resolve(true));
  expect(methods).toEqual(['card', 'card']);
  expect(paid).toEqual(['card']);
  // Paid: while the sheet slides away its button stays busy, and a late press pays nothing twice.
  expect(pay).toBeDisabled();
  act(() => pay.click());
  expect(methods).toEqual(['card', 'card']);
});
