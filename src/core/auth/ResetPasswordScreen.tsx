// The password reset page at "/forgot": a one-time code for a username, then the code and a new password.

import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useLocation, useNavigate } from 'react-router';
import { requiredValidator } from '../feedback/requiredValidator';
import { ActionButton, FormErrorText, LabeledTextField, PasswordPairFields, useAction, useFormKey } from '../forms';
import { Page } from '../layout';
import { watchLanguageAndProfile } from '../lang';
import { pickText } from '../texts';
import { requestResetCode, resetPassword } from './accountApi';

/** The page at "/forgot". */
export function PasswordResetScreen() {
  watchLanguageAndProfile();
  const theme = useTheme();
  const navigate = useNavigate();
  // Only the key is used: it tells submitNewPassword whether this page was the first one opened.
  const location = useLocation();
  const formKey = useFormKey();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Switches the page between its steps. It becomes true after the first successful request and is
  // not set back, so the username stays locked from then on.
  const [codeSent, setCodeSent] = useState(false);
  // Null means the server returned no demo code; the page then shows the neutral line, which does
  // not reveal whether the account exists.
  const [demoCode, setDemoCode] = useState<string | null>(null);
  // Both steps share this one action, so they also share the busy state and the error line at the
  // end of the page.
  const action = useAction();
  const busy = action.busy;

  // No form key is passed, so the username's validator is not involved and the check below alone
  // refuses a blank name, with its message at the end of the page.
  const sendResetCode = (): Promise<boolean> =>
    action.run(() => requestResetCode(username.trim()), {
      form: { check: () => (username.trim() === '' ? pickText('Enter your username', 'Masukkan nama pengguna') : null) },
      // Runs for any successful answer, with or without a demo code, so an unknown username
      // reaches step two as well.
      then: (returned) => {
        setCodeSent(true);
        setDemoCode(returned);
      },
    });

  // The form key brings in the validators of the code and the new password. Username and code are
  // trimmed, while the password goes as typed: " new pass " keeps both outer blanks. The username
  // still matches the one from step one because its field is disabled.
  const submitNewPassword = (): Promise<boolean> =>
    action.run(() => resetPassword(username.trim(), code.trim(), newPassword), {
      fields: formKey,
      form: {},
      success: pickText('Password updated. Sign in with the new one.', 'Kata sandi diperbarui. Masuk dengan yang baru.'),
      successWhileShown: true,
      // React Router gives the first entry of a history the key "default". A history of "/login",
      // "/forgot" goes back to its first entry; one holding only "/forgot" ends up holding only
      // "/login". Either way the used reset form is not left beneath the sign-in page.
      then: () => {
        // Back to the sign-in page below; opened as the first page, there is none, so it takes this one's place.
        if (location.key !== 'default') void navigate(-1);
        else void navigate('/login', { replace: true });
      },
    });

  // While codeSent is false, Enter in the username field asks for the code. Afterwards that
  // handler is undefined, and Enter in the code and password fields submits the new password
  // instead.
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
        <FormErrorText text={action.formError} />
      </Box>
    </Page>
  );
}

export default PasswordResetScreen;
