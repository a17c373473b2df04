// The two-step code page at "/otp", opened by the sign-in page with the challenge and the demo code.

import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { useLocation, useNavigate } from 'react-router';
import { ActionButton, FormErrorText, PasswordPairFields, useAction, useFormKey, useStillShown } from '../forms';
import { Page } from '../layout';
import { watchLanguageAndProfile } from '../lang';
import { asJsonMap, asText, ownField } from '../readers';
import { setSignedIn } from '../session/sessionStore';
import { pickText } from '../texts';
import { verifyTwoStepCode } from './accountApi';

/** What the sign-in page hands to "/otp" with the navigation. */
export interface TwoStepRouteState {
  challenge: string;
  demoCode: string | null;
}

/** The screen's arguments from the navigation's state: none (or not a map) counts as an empty map. */
export function readTwoStepArguments(state: unknown): TwoStepRouteState {
  const map = asJsonMap(state);
  const demoCode = ownField(map, 'demoCode');
  return {
    challenge: asText(ownField(map, 'challenge')),
    demoCode: demoCode === undefined || demoCode === null ? null : asText(demoCode),
  };
}

/** The shortest code the screen sends. */
const minimumCodeLength = 4;

export interface TwoStepCodeScreenProps {
  challenge: string;
  demoCode: string | null;
}

/** The page at "/otp" built with its two arguments. */
export function TwoStepCodeScreen({ challenge, demoCode }: TwoStepCodeScreenProps) {
  watchLanguageAndProfile();
  const theme = useTheme();
  const navigate = useNavigate();
  const formKey = useFormKey();
  const stillShown = useStillShown();
  const [code, setCode] = useState('');
  const action = useAction();
  const busy = action.busy;

  const submitTwoStepCode = (): Promise<boolean> =>
    action.run(() => verifyTwoStepCode(challenge, code.trim(), stillShown), {
      form: { check: () => (code.trim().length < minimumCodeLength ? pickText('Enter the 6-digit code', 'Masukkan kode 6 digit') : null) },
      then: (user) => {
        setSignedIn(user);
        // A fresh stack: the router sends the signed-in user from "/" to the role's home.
        void navigate('/', { replace: true });
      },
    });

  return (
    <Page title={pickText('Two-step verification', 'Verifikasi dua langkah')} formKey={formKey}>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px', mb: '12px' }}>
        <VerifiedUserOutlined aria-hidden sx={{ fontSize: 64, color: 'primary.main' }} />
      </Box>
      <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
        {pickText('Enter the code we sent you', 'Masukkan kode yang kami kirim')}
      </Typography>
      <Typography sx={{ textAlign: 'center', mt: '4px', mb: '16px', color: 'text.secondary' }}>
        {pickText('The code is valid for five minutes.', 'Kode berlaku selama lima menit.')}
      </Typography>
      {demoCode !== null ? (
        <Box
          sx={{
            bgcolor: alpha(theme.palette.primary.main, 0.1),
            borderRadius: '12px',
            p: '12px',
            mb: '16px',
          }}
        >
          <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
            {pickText('Demo code: {c}', 'Kode demo: {c}', { c: demoCode })}
          </Typography>
        </Box>
      ) : null}
      <PasswordPairFields
        proof={{ kind: 'code', value: code, onChange: setCode, hint: '123456' }}
        onSubmitted={() => void submitTwoStepCode()}
      />
      <FormErrorText text={action.formError} />
      <ActionButton label={pickText('Verify', 'Verifikasi')} busy={busy} onPressed={() => void submitTwoStepCode()} />
    </Page>
  );
}

/** The route's page: reads the challenge and the demo code from the navigation's state. */
export default function TwoStepRoute() {
  const { challenge, demoCode } = readTwoStepArguments(useLocation().state);
  return <TwoStepCodeScreen challenge={challenge} demoCode={demoCode} />;
}
