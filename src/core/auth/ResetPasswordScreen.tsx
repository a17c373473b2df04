// The password reset page at "/forgot": a one-time code for a username, then the code and a new password.

import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useLocation, useNavigate } from 'react-router';
import { describeError } from '../errors';
import { requiredValidator } from '../feedback/requiredValidator';
import { showMessage } from '../feedback/showMessage';
import { ActionButton, FormErrorText, Page, LabeledTextField, PasswordPairFields, useFormKey, useStillShown } from '../forms';
import { watchLanguageAndProfile } from '../lang';
import { pickText } from '../texts';
import { requestResetCode, resetPassword } from './authApi';

/** The page at "/forgot". */
export function PasswordResetScreen() {
  watchLanguageAndProfile();
  const theme = useTheme();
  const navigate = useNavigate();
  const location = useLocation();
  const formKey = useFormKey();
  const stillShown = useStillShown();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [demoCode, setDemoCode] = useState<string | null>(null);
  const running = useRef(false);

  const sendResetCode = async (): Promise<void> => {
    if (running.current) return;
    const name = username.trim();
    if (name === '') {
      setErrorText(pickText('Enter your username', 'Masukkan nama pengguna'));
      return;
    }
    running.current = true;
    setBusy(true);
    setErrorText(null);
    try {
      const returned = await requestResetCode(name);
      if (stillShown()) {
        setCodeSent(true);
        setDemoCode(returned);
      }
    } catch (failure) {
      if (stillShown()) setErrorText(describeError(failure));
    } finally {
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  const submitNewPassword = async (): Promise<void> => {
    if (running.current) return;
    if (!formKey.validate()) return;
    running.current = true;
    setBusy(true);
    setErrorText(null);
    try {
      await resetPassword(username.trim(), code.trim(), newPassword);
      if (!stillShown()) return;
      showMessage(pickText('Password updated. Sign in with the new one.', 'Kata sandi diperbarui. Masuk dengan yang baru.'));
      // Back to the sign-in page below; opened as the first page, there is none, so it takes this one's place.
      if (location.key !== 'default') await navigate(-1);
      else await navigate('/login', { replace: true });
    } catch (failure) {
      if (stillShown()) setErrorText(describeError(failure));
    } finally {
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <Page title={pickText('Reset password', 'Atur ulang kata sandi')} formKey={formKey}>
      <LabeledTextField
        label={pickText('Username', 'Nama pengguna')}
        value={username}
        onChange={setUsername}
        enabled={!codeSent}
        autofillHints={['username']}
        inputAction={codeSent ? 'next' : 'done'}
        onSubmitted={codeSent ? undefined : () => void sendResetCode()}
        validator={(text) => requiredValidator(text)}
      />
      {codeSent ? (
        <>
          <Box sx={{ bgcolor: alpha(theme.palette.primary.main, 0.1), borderRadius: '12px', p: '12px', mb: '14px' }}>
            <Typography role="status" sx={{ fontWeight: 700 }}>
              {demoCode !== null
                ? pickText('Code sent. Demo code: {c}', 'Kode terkirim. Kode demo: {c}', { c: demoCode })
                : pickText('If the account exists, a code was sent.', 'Jika akun ada, kode telah dikirim.')}
            </Typography>
          </Box>
          <PasswordPairFields
            proof={{ kind: 'code', value: code, onChange: setCode, validator: (text) => requiredValidator(text, 4) }}
            password={{ value: newPassword, onChange: setNewPassword }}
            onSubmitted={() => void submitNewPassword()}
          />
          <ActionButton
            label={pickText('Update password', 'Perbarui kata sandi')}
            busy={busy}
            onPressed={() => void submitNewPassword()}
          />
        </>
      ) : (
        <ActionButton label={pickText('Send code', 'Kirim kode')} busy={busy} onPressed={() => void sendResetCode()} />
      )}
      <Box sx={{ mt: '14px' }}>
        <FormErrorText text={errorText} />
      </Box>
    </Page>
  );
}

export default PasswordResetScreen;
