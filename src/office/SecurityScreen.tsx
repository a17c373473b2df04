// "/security": two-step verification on or off, the last sign-in, and the password change.
import { useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { describeError } from '../core/errors';
import { requiredValidator } from '../core/feedback/requiredValidator';
import { showMessage } from '../core/feedback/showMessage';
import { formatDateTime } from '../core/format';
import { ActionButton, FormPage, LabeledTextField, SectionHeader, SwitchRow, useFormKey, useStillShown } from '../core/forms';
import { watchLanguageAndProfile } from '../core/lang';
import { reloadCurrentUser, useCurrentUser } from '../core/session/sessionStore';
import { pickText } from '../core/texts';
import { ContentCard } from '../core/views';
import { sendPasswordChange, sendTwoStepSwitch } from './securityRecords';

/** Sends the switch, then shows the flag the server now holds (the switch moves only then). */
async function setTwoStep(enabled: boolean): Promise<void> {
  try {
    await sendTwoStepSwitch(enabled);
  } catch (failure) {
    showMessage(describeError(failure), true);
    return;
  }
  await reloadCurrentUser();
  showMessage(
    enabled
      ? pickText('Two-step verification is on', 'Verifikasi dua langkah aktif')
      : pickText('Two-step verification is off', 'Verifikasi dua langkah nonaktif'),
  );
}

export function SecurityScreen() {
  watchLanguageAndProfile();
  const user = useCurrentUser();
  const formKey = useFormKey();
  const stillShown = useStillShown();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const changePassword = async (): Promise<void> => {
    if (running.current || !formKey.validate()) return;
    running.current = true;
    setBusy(true);
    try {
      await sendPasswordChange(current, next);
      if (stillShown()) {
        setCurrent('');
        setNext('');
        setRepeated('');
        formKey.clearMessages();
      }
      showMessage(pickText('Password updated', 'Kata sandi diperbarui'));
    } catch (failure) {
      showMessage(describeError(failure), true);
    } finally {
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <FormPage title={pickText('Security', 'Keamanan')} formKey={formKey}>
      <ContentCard>
        <SwitchRow
          title={pickText('Two-step verification', 'Verifikasi dua langkah')}
          subtitle={pickText(
            'Ask for a code after your password at every sign-in.',
            'Minta kode setelah kata sandi setiap kali masuk.',
          )}
          value={user?.twoFactor ?? false}
          onChange={(enabled) => void setTwoStep(enabled)}
        />
        {user?.lastLogin ? (
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: '6px' }}>
            {pickText('Last sign-in', 'Terakhir masuk')}: {formatDateTime(user.lastLogin)}
          </Typography>
        ) : null}
      </ContentCard>
      <SectionHeader title={pickText('Change password', 'Ganti kata sandi')} />
      <LabeledTextField
        label={pickText('Current password', 'Kata sandi saat ini')}
        value={current}
        onChange={setCurrent}
        obscure
        autofillHints={['current-password']}
        validator={(text) => requiredValidator(text)}
      />
      <LabeledTextField
        label={pickText('New password', 'Kata sandi baru')}
        value={next}
        onChange={setNext}
        obscure
        autofillHints={['new-password']}
        validator={(text) => requiredValidator(text, 4)}
      />
      <LabeledTextField
        label={pickText('Repeat new password', 'Ulangi kata sandi baru')}
        value={repeated}
        onChange={setRepeated}
        obscure
        autofillHints={['new-password']}
        validator={(text) => (text === next ? null : pickText('Passwords do not match', 'Kata sandi tidak sama'))}
      />
      <ActionButton label={pickText('Update password', 'Perbarui kata sandi')} busy={busy} onPressed={() => void changePassword()} />
    </FormPage>
  );
}

export default SecurityScreen;
