// "/s/users/form": a new staff account, or the handed account to edit; closes after a save.
import { useState } from 'react';
import Save from '@mui/icons-material/Save';
import { useNavigate } from 'react-router';
import { nameValidator, requiredValidator } from '../../core/feedback';
import { ActionButton, FormErrorText, LabeledDropdown, LabeledTextField, SwitchRow, useAction, useFormKey } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { pickText, statusLabel } from '../../core/texts';
import { auditLoader } from './auditRecords';
import {
  createOrUpdateUser,
  handedUserAccount,
  staffRoles,
  startUserForm,
  userSaveBody,
  usersLoader,
  wardChoices,
  type UserFormValues,
} from './userRecords';

/**
 * Draws one form for two jobs: if the handed value yields an account the form edits it, otherwise
 * it creates a new one. The account and the typed values sit in component state, seeded once on
 * the first render. Each input sends a small patch into that one values object, and saving turns
 * the whole object into a request body. A successful save names the users and audit loaders for
 * invalidation and then steps back.
 */
export interface UserFormScreenProps {
  /** The account handed over by the users list; anything else (or none) opens a new account. */
  readonly user: unknown;
}

export function UserFormScreen({ user }: UserFormScreenProps) {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const formKey = useFormKey();
  const action = useAction();
  // The initialiser runs on the first render alone, so a later change of the prop switches neither
  // the account nor the mode of an open form.
  const [account] = useState(() => handedUserAccount(user));
  const editing = account !== null;
  const [values, setValues] = useState<UserFormValues>(() => startUserForm(account));
  // The updater form lets two changes in one batch build on each other. Keys missing from the
  // patch keep their value: { ward } leaves role and name as they were.
  const change = (patch: Partial<UserFormValues>) => setValues((current) => ({ ...current, ...patch }));

  const save = async (): Promise<void> => {
    // Without an account, account?.id is undefined and ?? turns it into null, so the call gets
    // either a real id or null.
    await action.run(() => createOrUpdateUser(account?.id ?? null, userSaveBody(values)), {
      fields: formKey,
      form: {},
      success: pickText('User saved', 'Pengguna disimpan'),
      invalidate: [usersLoader.key, auditLoader.key],
      // Steps back in the history instead of going to a fixed path, so the form closes to the
      // screen it was opened from.
      then: () => void navigate(-1),
    });
  };

  // While editing, the username is locked and has no validator, and the password may stay empty.
  // The ward dropdown is mounted only for role "rt"; hiding it does not clear values.ward, so
  // switching back to "rt" shows the earlier choice.
  return (
    <Page title={editing ? pickText('Edit user', 'Ubah pengguna') : pickText('New user', 'Pengguna baru')} formKey={formKey}>
      <LabeledTextField
        label={pickText('Username', 'Nama pengguna')}
        value={values.username}
        onChange={(username) => change({ username })}
        enabled={!editing}
        autofillHints={['off']}
        validator={editing ? undefined : (text) => nameValidator(text, 3)}
      />
      <LabeledTextField
        label={pickText('Full name', 'Nama lengkap')}
        value={values.name}
        onChange={(name) => change({ name })}
        validator={(text) => nameValidator(text, 2)}
      />
      <LabeledDropdown
        label={pickText('Role', 'Peran')}
        value={values.role}
        items={staffRoles.map((role) => ({ value: role, label: statusLabel(role) }))}
        onChange={(role) => change({ role })}
        enabled
      />
      {values.role === 'rt' ? (
        <LabeledDropdown
          label={pickText('Ward (RT)', 'Wilayah RT')}
          value={values.ward}
          items={wardChoices.map((ward) => ({ value: ward, label: `RT 0${ward}` }))}
          onChange={(ward) => change({ ward })}
          enabled
        />
      ) : null}
      <LabeledTextField label={pickText('Email', 'Email')} value={values.email} onChange={(email) => change({ email })} keyboard="email" />
      <LabeledTextField label={pickText('Phone', 'Telepon')} value={values.phone} onChange={(phone) => change({ phone })} keyboard="phone" />
      <LabeledTextField
        label={
          editing
            ? pickText('New password (leave empty to keep)', 'Kata sandi baru (kosongkan jika tetap)')
            : pickText('Password', 'Kata sandi')
        }
        value={values.password}
        onChange={(password) => change({ password })}
        obscure
        autofillHints={['new-password']}
        validator={editing ? undefined : (text) => requiredValidator(text, 4)}
      />
      <SwitchRow title={pickText('Account is active', 'Akun aktif')} value={values.active} onChange={(active) => change({ active })} />
      <FormErrorText text={action.formError} />
      <ActionButton label={pickText('Save', 'Simpan')} icon={<Save />} busy={action.busy} onPressed={() => void save()} />
    </Page>
  );
}

export default UserFormScreen;
