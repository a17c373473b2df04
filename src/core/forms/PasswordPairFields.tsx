// The fields that prove who the user is and set a password, shared by registration, the password reset, the
// two-step code page and the security page: a proof (a one-time code or the current password), then a new
// password (and, where asked, the same again).

import { requiredValidator } from '../feedback/requiredValidator';
import { pickText } from '../texts';
import type { Validator } from './formKey';
import { LabeledTextField } from './LabeledTextField';

/** The shortest password the app accepts (the server refuses shorter ones too). */
export const minimumPasswordLength = 4;

/** What proves the user: a one-time code they were sent, or the password they have now. */
export interface PasswordProof {
  readonly kind: 'code' | 'current-password';
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** A sample of the text, shown while the field is empty. */
  readonly hint?: string;
  /** The code's or password's own check when the form is validated; none for a code checked on sending. */
  readonly validator?: Validator;
}

/** The new password to set; `repeat` adds its second entry, which must match exactly. */
export interface NewPassword {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** "New password" by default; registration asks simply for a "Password". */
  readonly label?: string;
  readonly repeat?: { readonly value: string; readonly onChange: (text: string) => void };
}

export interface PasswordPairFieldsProps {
  /** None: the form asks for no proof (registration). */
  proof?: PasswordProof | null;
  /** None: the form only asks for the proof (the two-step code). */
  password?: NewPassword | null;
  /** The keyboard's action key on the last field: "done" runs this; without it the key moves on. */
  onSubmitted?: () => void;
}

/**
 * The proof and the new password, each as a labelled field that takes part in the form's validation: the new
 * password at least four characters ("Required" otherwise), its repetition equal to it ("Passwords do not
 * match"). Passwords are handed on exactly as typed.
 */
export function PasswordPairFields({ proof = null, password = null, onSubmitted }: PasswordPairFieldsProps) {
  const repeat = password?.repeat ?? null;
  const lastAction = (last: boolean) => (last && onSubmitted ? 'done' : 'next');
  const submitIf = (last: boolean) => (last && onSubmitted ? () => onSubmitted() : undefined);
  return (
    <>
      {proof ? (
        proof.kind === 'code' ? (
          <LabeledTextField
            label={pickText('Code', 'Kode')}
            value={proof.value}
            onChange={proof.onChange}
            hint={proof.hint}
            keyboard="number"
            autofillHints={['one-time-code']}
            inputAction={lastAction(password === null)}
            onSubmitted={submitIf(password === null)}
            validator={proof.validator}
          />
        ) : (
          <LabeledTextField
            label={pickText('Current password', 'Kata sandi saat ini')}
            value={proof.value}
            onChange={proof.onChange}
            hint={proof.hint}
            obscure
            autofillHints={['current-password']}
            inputAction={lastAction(password === null)}
            onSubmitted={submitIf(password === null)}
            validator={proof.validator ?? ((text) => requiredValidator(text))}
          />
        )
      ) : null}
      {password ? (
        <LabeledTextField
          label={password.label ?? pickText('New password', 'Kata sandi baru')}
          value={password.value}
          onChange={password.onChange}
          obscure
          autofillHints={['new-password']}
          inputAction={lastAction(repeat === null)}
          onSubmitted={submitIf(repeat === null)}
          validator={(text) => requiredValidator(text, minimumPasswordLength)}
        />
      ) : null}
      {password && repeat ? (
        <LabeledTextField
          label={pickText('Repeat new password', 'Ulangi kata sandi baru')}
          value={repeat.value}
          onChange={repeat.onChange}
          obscure
          autofillHints={['new-password']}
          inputAction={lastAction(true)}
          onSubmitted={submitIf(true)}
          validator={(text) => (text === password.value ? null : pickText('Passwords do not match', 'Kata sandi tidak sama'))}
        />
      ) : null}
    </>
  );
}
