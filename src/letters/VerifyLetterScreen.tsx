// "/verify": anyone, signed in or not, checks a letter's verification code; opened with "?code=" it checks at once.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PinOutlined from '@mui/icons-material/PinOutlined';
import QrCodeScannerOutlined from '@mui/icons-material/QrCodeScannerOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { describeError } from '../core/errors';
import { ActionButton, LabeledTextField, useAction, useFormKey } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { pickText } from '../core/texts';
import { verificationCodeLength, verifyLetterCode, type VerificationResult } from './letterCheckRecords';
import { VerificationResultCard } from './VerificationResultCard';

export interface VerifyLetterScreenProps {
  /** The code of the location's query, or null. */
  code: string | null;
}

/**
 * The effect on opening, the field's Enter and the button all go through checkLetterCode. Result
 * and error are held apart, so after a failed check the old card and the new message can show
 * together.
 */
export function VerifyLetterScreen({ code: routeCode }: VerifyLetterScreenProps) {
  watchLanguageAndProfile();
  const formKey = useFormKey();
  // The location's code only seeds the field on mounting; a different code prop on the same
  // mounted screen changes neither the field nor the result.
  const [code, setCode] = useState(routeCode ?? '');
  const [result, setResult] = useState<VerificationResult | null>(null);
  const [error, setError] = useState<string | null>(null);
  const action = useAction();

  const checkLetterCode = async (text: string): Promise<void> => {
    // The field's submit is not tied to the button's disabled state, so a second check must be
    // stopped here while one runs.
    if (action.busy) return;
    const trimmed = text.trim();
    // Only a minimum is checked: " 1234567 " trims to 7 characters and is refused, while h4wt9bde
    // has 8 and H4WT-9BDE has 9 with its dash, so both are sent.
    if (trimmed.length < verificationCodeLength) {
      // The card is cleared along with the message, or an earlier letter's answer would stand
      // beside a code that was not checked.
      setError(pickText('Enter the 8-character code printed under the QR.', 'Masukkan 8 karakter kode di bawah QR.'));
      setResult(null);
      return;
    }
    // An earlier message goes before the request starts, so it does not stay up while the new
    // check runs.
    setError(null);
    // The previous card stays when the check fails; the failure shows under the field.
    await action.run(() => verifyLetterCode(trimmed), {
      then: setResult,
      failed: (failure) => setError(describeError(failure)),
      showError: false,
    });
  };

  // A code in the location is checked once, right after the first frame (a development re-run cancels its twin).
  useEffect(() => {
    // A missing or blank code starts nothing, so a plain opening shows no length message; a short
    // one such as "?code=abc" goes on and gets it.
    if (routeCode === null || routeCode.trim() === '') return undefined;
    const timer = setTimeout(() => void checkLetterCode(routeCode), 0);
    // Leaving the page before the timer fires cancels the check; once it has fired, this no longer
    // stops the request.
    return () => clearTimeout(timer);
    // Only the first frame counts: later renders never check by themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Page title={pickText('Verify a letter', 'Verifikasi surat')} formKey={formKey}>
      <Box sx={{ display: 'flex', justifyContent: 'center', color: 'primary.main', mb: '8px' }}>
        <QrCodeScannerOutlined aria-hidden sx={{ fontSize: 64 }} />
      </Box>
      <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 900, fontSize: 20, mb: '6px' }}>
        {pickText('Is this letter genuine?', 'Apakah surat ini asli?')}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', mb: '16px' }}>
        {pickText(
          'Anyone can check a letter with the code under its QR. No sign-in needed.',
          'Siapa pun dapat memeriksa surat dengan kode di bawah QR. Tanpa perlu masuk.',
        )}
      </Typography>
      <LabeledTextField
        label={pickText('Verification code', 'Kode verifikasi')}
        value={code}
        onChange={setCode}
        hint="H4WT-9BDE"
        prefixIcon={<PinOutlined />}
        inputAction="search"
        onSubmitted={(text) => void checkLetterCode(text)}
      />
      {error !== null ? (
        <Typography role="status" sx={{ color: 'error.main', fontWeight: 700, mt: '-4px', mb: '12px' }}>
          {error}
        </Typography>
      ) : null}
      <ActionButton
        label={pickText('Check letter', 'Periksa surat')}
        icon={<SearchOutlined />}
        busy={action.busy}
        onPressed={() => void checkLetterCode(code)}
      />
      {result !== null ? (
        <Box sx={{ mt: '16px' }}>
          <VerificationResultCard result={result} />
        </Box>
      ) : null}
    </Page>
  );
}

export default VerifyLetterScreen;
