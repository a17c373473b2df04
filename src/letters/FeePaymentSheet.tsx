// The bottom sheet in which a resident pays a letter fee: methods by the village's currency, a simulated decline.

import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import BlockOutlined from '@mui/icons-material/BlockOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import QrCode2Outlined from '@mui/icons-material/QrCode2Outlined';
import { formatMoney, isRupiah } from '../core/format';
import { ActionButton, useAction } from '../core/forms';
import { watchLanguageAndProfile } from '../core/lang';
import { openBottomSheet } from '../core/sheets/sheets';
import { pickText } from '../core/texts';
import { smallText, withOpacity } from '../core/views';

/**
 * Lets a resident choose how to pay a letter fee and keeps the sheet open until a payment succeeds
 * or the sheet is closed. The opener hands the sheet a pay callback; the sheet passes it the
 * chosen method code and treats a false answer and a thrown error alike, as a message above the
 * button. A true answer locks the button, records the method for the opener and closes the sheet.
 * The caller then receives that method code, or null. The sheet itself knows nothing of requests
 * or servers, so everything about the actual payment lives in the callback.
 */
export interface PaymentMethod {
  readonly code: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly sublabel: string;
}

/** The three methods of the village's currency (not of the language). */
export function paymentMethods(): PaymentMethod[] {
  // The order counts: the sheet preselects the first entry, so rupiah starts on 'qris' and any
  // other currency on 'card'. The codes are what the pay callback receives, while labels and
  // sublabels are for display only.
  if (isRupiah()) {
    return [
      {
        code: 'qris',
        icon: <QrCode2Outlined />,
        label: 'QRIS',
        sublabel: pickText('Scan with any e-wallet or banking app', 'Pindai dengan e-wallet atau aplikasi bank'),
      },
      { code: 'va', icon: <AccountBalanceOutlined />, label: pickText('Bank virtual account', 'Virtual account bank'), sublabel: 'BCA, BRI, Mandiri, BNI' },
      { code: 'wallet', icon: <AccountBalanceWalletOutlined />, label: pickText('Digital wallet', 'Dompet digital'), sublabel: 'GoPay, OVO, DANA' },
    ];
  }
  // Every currency other than rupiah lands here. 'wallet' is a code in both lists with different
  // sublabels, so a receiver of the code cannot tell from it alone which currency was in use.
  return [
    { code: 'card', icon: <CreditCardOutlined />, label: pickText('Card', 'Kartu'), sublabel: 'Visa, Mastercard' },
    {
      code: 'ach',
      icon: <AccountBalanceOutlined />,
      label: pickText('Bank transfer (ACH)', 'Transfer bank (ACH)'),
      sublabel: pickText('Pay from your bank account', 'Bayar dari rekening bank'),
    },
    { code: 'wallet', icon: <AccountBalanceWalletOutlined />, label: pickText('Digital wallet', 'Dompet digital'), sublabel: 'Apple Pay, Google Pay' },
  ];
}

/**
 * A function rather than a constant, so the text is picked when the payment is declined, in the
 * language of that moment, and not once when the module loads.
 */
function declinedText(): string {
  return pickText('The payment was declined. Choose another method or try again.', 'Pembayaran ditolak. Pilih metode lain atau coba lagi.');
}

/**
 * The sheet has no special case for this entry: its code 'fail' goes through the same pay callback
 * as the real methods, and the callback's answer is what makes it a decline. Renaming the code
 * here would therefore break whoever answers the callback.
 */
function declineMethod(): PaymentMethod {
  return {
    code: 'fail',
    icon: <BlockOutlined />,
    label: pickText('Simulate a declined payment', 'Simulasikan pembayaran ditolak'),
    sublabel: pickText('Test the failure path', 'Uji jalur gagal'),
  };
}

/** Pays with a method code; answers whether the fee is now paid (false when declined). A failure's text shows on the sheet. */
export type PayCallback = (method: string) => Promise<boolean>;

/**
 * The amount is only formatted and shown. It is not handed to onPay, so the callback must know by
 * itself what is being paid, and the caller must pass the same amount that will be charged.
 */
export interface PaymentSheetProps {
  amount: number;
  title: string;
  /**
   * Answer false for a decline and reject for a failure. Both leave the sheet open with a message;
   * only true leads on to onPaid.
   */
  onPay: PayCallback;
  /** Closes the sheet after a payment with that method. */
  onPaid: (method: string) => void;
}

/**
 * Holds the chosen method, the running payment and the paid flag. The payment's error line and
 * busy state come from the action hook, so no separate error state is kept here.
 */
export function PaymentSheet({ amount, title, onPay, onPaid }: PaymentSheetProps) {
  watchLanguageAndProfile();
  const theme = useTheme();
  // Rebuilt on each render, so labels follow the current language. The declining entry goes last,
  // which keeps a real method in first place for the preselection below.
  const methods = [...paymentMethods(), declineMethod()];
  // The initialiser runs on the first render only; later renders keep the resident's choice. It is
  // held as a code rather than an object because the objects are new each time. The 'fail'
  // fallback covers the undefined that an indexed read may give by type; the list always has four
  // entries.
  const [selectedMethod, setSelectedMethod] = useState(() => methods[0]?.code ?? 'fail');
  // A declined payment, or one that failed, is said on the sheet's own line; the sheet stays open for another try.
  const payment = useAction();
  // Once paid, the sheet is on its way out: its button stays busy while it slides away, so no second payment is asked.
  const [paid, setPaid] = useState(false);

  // Sends one payment attempt. After a success the early return answers false without calling
  // onPay again, which backs up the busy button while the sheet is closing.
  const confirmPayment = () => {
    if (paid) return Promise.resolve(false);
    // The method is fixed at the tap: a radio changed while the request runs alters neither the
    // code sent nor the one reported as paid.
    const method = selectedMethod;
    return payment.run(
      async () => {
        // A decline is an answer, not an error, so it is turned into one here. That way it takes
        // the same road as a failed request: its text appears on the sheet, and the success step
        // that would close the sheet is not reached.
        if (!(await onPay(method))) throw new Error(declinedText());
        return method;
      },
      {
        form: {},
        // Runs with the method returned above. The paid flag is set before onPaid, because onPaid
        // closes the sheet and the button has to stay busy from then on.
        then: (paidWith) => {
          setPaid(true);
          onPaid(paidWith);
        },
      },
    );
  };

  // One formatted text serves both the total row and the button, so the two cannot show different
  // amounts. With 5 in US dollars both read $5.00.
  const amountText = formatMoney(amount);
  return (
    <Box sx={{ p: '20px', overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
        {pickText('Pay the fee', 'Bayar biaya')}
      </Typography>
      <Typography sx={{ ...smallText, color: 'text.secondary', mb: '14px' }}>{title}</Typography>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          p: '14px',
          borderRadius: '12px',
          bgcolor: withOpacity(theme.palette.primary.main, 0.1),
          mb: '12px',
        }}
      >
        <Typography>{pickText('Total', 'Total')}</Typography>
        <Typography sx={{ fontWeight: 800, color: 'primary.main' }}>{amountText}</Typography>
      </Box>
      <RadioGroup
        value={selectedMethod}
        onChange={(event) => setSelectedMethod(event.target.value)}
        aria-label={pickText('Pay the fee', 'Bayar biaya')}
      >
        {methods.map((method) => (
          <FormControlLabel
            key={method.code}
            value={method.code}
            control={<Radio />}
            sx={{ mx: 0, py: '4px', alignItems: 'center' }}
            label={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
                <Box aria-hidden sx={{ display: 'flex', color: 'text.secondary' }}>
                  {method.icon}
                </Box>
                <Box>
                  <Typography sx={{ fontWeight: 700 }}>{method.label}</Typography>
                  <Typography sx={{ ...smallText, color: 'text.secondary' }}>{method.sublabel}</Typography>
                </Box>
              </Box>
            }
          />
        ))}
      </RadioGroup>
      {payment.formError === null ? null : (
        <Typography role="status" sx={{ color: 'error.main', fontWeight: 600, my: '10px' }}>
          {payment.formError}
        </Typography>
      )}
      <Box sx={{ mt: '12px' }}>
        <ActionButton
          label={pickText('Pay {amount}', 'Bayar {amount}', { amount: amountText })}
          busy={payment.busy || paid}
          onPressed={() => void confirmPayment()}
        />
      </Box>
      <Typography sx={{ ...smallText, color: 'text.secondary', textAlign: 'center', mt: '10px' }}>
        {pickText('Demo: no real money moves.', 'Demo: tidak ada uang sungguhan yang berpindah.')}
      </Typography>
    </Box>
  );
}

/** Opens the payment sheet; completes with the method that paid, or null when it closed without a payment. */
export async function showPaymentSheet(onPay: PayCallback, title: string, amount: number): Promise<string | null> {
  // Shared with the sheet through the onPaid closure below. It stays null when the sheet is
  // dismissed, which is how the caller tells the two endings apart.
  let paidWith: string | null = null;
  await openBottomSheet(
    (close) => (
      <PaymentSheet
        amount={amount}
        title={title}
        onPay={onPay}
        onPaid={(method) => {
          // The method must be stored before closing, since closing is what lets the awaited call
          // finish and the value be read.
          paidWith = method;
          close();
        }}
      />
    ),
    { label: pickText('Pay the fee', 'Bayar biaya') },
  );
  // Read once, when the sheet has closed. A payment still running at a dismissal can succeed
  // later, but the caller already holds null by then, so null must not be taken as proof that
  // nothing was paid.
  return paidWith;
}
