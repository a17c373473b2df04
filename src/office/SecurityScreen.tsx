// "/security": two-step verification on or off, the last sign-in, and the password change.
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { formatDateTime } from '../core/format';
import { ActionButton, PasswordPairFields, SectionHeader, SwitchRow, useAction, useFormKey } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { reloadCurrentUser, useCurrentUser } from '../core/session/sessionStore';
import { pickText } from '../core/texts';
import { ContentCard } from '../core/views';
import { sendPasswordChange, sendTwoStepSwitch } from './securityRecords';

/**
 * Runs two independent actions on the signed-in account. The two-step switch has no local state:
 * it shows the flag of the session user, so it moves once that user has been reloaded. The
 * password fields live in local state until the change succeeds, and formKey ties their checks and
 * messages to the password action.
 */
export function SecurityScreen() {
  watchLanguageAndProfile();
  const user = useCurrentUser();
  const formKey = useFormKey();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  // Two separate actions, so the busy state of the password button does not depend on a running
  // switch request.
  const twoStep = useAction();
  const password = useAction();

  // The switch moves only when the reloaded user says the server holds the new flag.
  const setTwoStep = (enabled: boolean) =>
    void twoStep.run(
      async () => {
        // Must finish before the reload: otherwise the reload could read the old flag. If it
        // throws, the reload is skipped and the switch stays where it was.
        await sendTwoStepSwitch(enabled);
        await reloadCurrentUser();
      },
      {
        success: enabled
          ? pickText('Two-step verification is on', 'Verifikasi dua langkah aktif')
          : pickText('Two-step verification is off', 'Verifikasi dua langkah nonaktif'),
      },
    );

  const changePassword = () => {
    // Passing formKey as fields makes the action check the inputs first, so an empty, short or
    // mismatched entry sends nothing. The repeated password serves that check only and is not
    // sent.
    void password.run(() => sendPasswordChange(current, next), {
      fields: formKey,
      success: pickText('Password updated', 'Kata sandi diperbarui'),
      // Runs after success only; a refusal keeps what was typed.
      then: () => {
        setCurrent('');
        setNext('');
        setRepeated('');
        // The emptied fields would no longer pass the checks, so their messages are cleared along
        // with the values.
        formKey.clearMessages();
      },
    });
  };

  return (
    <Page title={pickText('Security', 'Keamanan')} formKey={formKey}>
      <ContentCard>
        <SwitchRow
          title={pickText('Two-step verification', 'Verifikasi dua langkah')}
          subtitle={pickText(
            'Ask for a code after your password at every sign-in.',
            'Minta kode setelah kata sandi setiap kali masuk.',
          )}
          value={user?.twoFactor ?? false}
          onChange={setTwoStep}
        />
        {user?.lastLogin ? (
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: '6px' }}>
            {pickText('Last sign-in', 'Terakhir masuk')}: {formatDateTime(user.lastLogin)}
          </Typography>
        ) : null}
      </ContentCard>
      <SectionHeader title={pickText('Change password', 'Ganti kata sandi')} />
      <PasswordPairFields
        proof={{ kind: 'current-password', value: current, onChange: setCurrent }}
        password={{ value: next, onChange: setNext, repeat: { value: repeated, onChange: setRepeated } }}
      />
      <ActionButton label={pickText('Update password', 'Perbarui kata sandi')} busy={password.busy} onPressed={changePassword} />
    </Page>
  );
}

export default SecurityScreen;
