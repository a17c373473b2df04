// The registration page at "/register": a registered resident creates a resident account.

import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { nameValidator, requiredValidator } from '../feedback/requiredValidator';
import { ActionButton, FormErrorText, LabeledTextField, PasswordPairFields, useAction, useFormKey, useStillShown } from '../forms';
import { Page } from '../layout';
import { watchLanguageAndProfile } from '../lang';
import { setSignedIn } from '../session/sessionStore';
import { pickText } from '../texts';
import { registerResident } from './accountApi';

/** The page at "/register". */
export function RegisterScreen() {
  // This call stands ahead of the pickText calls below, which receive both languages and settle on
  // one each time the page renders.
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const formKey = useFormKey();
  // registerResident receives this as its stillWanted argument. It lets the sign-in step ask, once
  // the answers are in, whether the page is still open, and drop the stored tokens if it is not.
  const stillShown = useStillShown();
  // The states hold the text exactly as typed. Trimming happens in submitRegistration only, so the
  // fields and their validators work on the raw input.
  const [nationalId, setNationalId] = useState('');
  const [householdNumber, setHouseholdNumber] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const action = useAction();

  // Every value is trimmed except the password, whose blanks may be part of it. A household number
  // typed as " 320 " is sent as "320". A phone of blanks becomes an empty string, and
  // registrationBody then leaves the key out. The form key under "fields" ties the submit to the
  // validators of the fields on this page.
  const submitRegistration = (): Promise<boolean> =>
    action.run(
      () =>
        registerResident(
          {
            nationalId: nationalId.trim(),
            householdNumber: householdNumber.trim(),
            username: username.trim(),
            password,
            phone: phone.trim(),
          },
          stillShown,
        ),
      {
        fields: formKey,
        form: {},
        // Shown as the page changes, so it is on screen at the resident home.
        success: pickText('Account created. Welcome!', 'Akun dibuat. Selamat datang!'),
        successWhileShown: true,
        // By this point registerResident has dealt with the tokens and fetched the user. The
        // session is set before the navigation, so the page at "/" already finds a signed-in user
        // when it renders.
        then: (user) => {
          setSignedIn(user);
          // Replacing the entry keeps the filled-in form out of the history, so going back does
          // not return to it.
          void navigate('/', { replace: true });
        },
      },
    );

  return (
    <Page title={pickText('Create account', 'Buat akun')} formKey={formKey}>
      <Typography variant="body1" sx={{ mb: '16px' }}>
        {pickText(
          'We match you with the village registry, so only registered residents can sign up.',
          'Kami mencocokkan dengan data desa, jadi hanya warga terdaftar yang bisa mendaftar.',
        )}
      </Typography>
      <LabeledTextField
        label={pickText('National ID number', 'NIK')}
        value={nationalId}
        onChange={setNationalId}
        keyboard="number"
        inputAction="next"
        validator={(text) => requiredValidator(text, 4)}
      />
      <LabeledTextField
        label={pickText('Household number (KK)', 'Nomor KK')}
        value={householdNumber}
        onChange={setHouseholdNumber}
        helpText={pickText('Demo: use the numbers shown in Staff > Residents.', 'Demo: pakai nomor di Petugas > Penduduk.')}
        inputAction="next"
        validator={(text) => requiredValidator(text, 3)}
      />
      <LabeledTextField
        label={pickText('Username', 'Nama pengguna')}
        value={username}
        onChange={setUsername}
        autofillHints={['username']}
        inputAction="next"
        validator={(text) => nameValidator(text, 3)}
      />
      <PasswordPairFields password={{ label: pickText('Password', 'Kata sandi'), value: password, onChange: setPassword }} />
      <LabeledTextField
        label={pickText('Phone (optional)', 'Telepon (opsional)')}
        value={phone}
        onChange={setPhone}
        keyboard="phone"
        autofillHints={['tel']}
        inputAction="done"
      />
      <FormErrorText text={action.formError} />
      <ActionButton label={pickText('Create account', 'Buat akun')} busy={action.busy} onPressed={() => void submitRegistration()} />
    </Page>
  );
}

export default RegisterScreen;
