// A text field with its label above it, its keyboard kind and action key, bound to the form for validation.
import { useId, type KeyboardEvent, type ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { FieldBlock } from './FieldBlock';
import { useFormFieldMessage, type Validator } from './formKey';

/** What the on-screen keyboard offers. */
export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

/** The keyboard's action key. */
export type InputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'enter';

export interface LabeledTextFieldProps {
  label: string;
  /** The text; the screen holds it. */
  value: string;
  /** Called with the new text on every change. */
  onChange: (text: string) => void;
  hint?: string;
  /** Short help text under the field (a validation message takes its place). */
  helpText?: string;
  keyboard?: KeyboardKind;
  /** Hides the typed characters; the field is then single-line. */
  obscure?: boolean;
  enabled?: boolean;
  /** Lines shown at most; null lets the field grow without limit. */
  maxLines?: number | null;
  /** Lines shown at least (multi-line texts). */
  minLines?: number;
  /** Runs when the form is validated. */
  validator?: Validator;
  /** Runs when the keyboard's action key is pressed in a single-line field. */
  onSubmitted?: (text: string) => void;
  /** Trailing view inside the field (for example the show/hide button of a password). */
  suffix?: ReactNode;
  /** Leading icon inside the field. */
  prefixIcon?: ReactNode;
  /** Autofill hints such as "username" or "password". */
  autofillHints?: readonly string[];
  inputAction?: InputAction;
}

interface KeyboardAttributes {
  type: string;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
}

function keyboardAttributes(kind: KeyboardKind, obscure: boolean): KeyboardAttributes {
  if (obscure) return { type: 'password' };
  switch (kind) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text' };
  }
}

/** Moves the focus to the next field of the same form, as the keyboard's "next" key does. */
function focusNextField(from: HTMLElement): void {
  const form = from.closest('form');
  if (!form) return;
  const fields = Array.from(form.querySelectorAll<HTMLElement>('input:not([type=hidden]):not(:disabled), textarea:not(:disabled)'));
  const next = fields[fields.indexOf(from) + 1];
  next?.focus();
}

/** A text field with its label above it, bound to the form around it for validation. */
export function LabeledTextField({
  label,
  value,
  onChange,
  hint,
  helpText,
  keyboard = 'text',
  obscure = false,
  enabled = true,
  maxLines = 1,
  minLines,
  validator,
  onSubmitted,
  suffix,
  prefixIcon,
  autofillHints,
  inputAction,
}: LabeledTextFieldProps) {
  const inputId = useId();
  const labelId = useId();
  const helperId = useId();
  const message = useFormFieldMessage(value, validator);
  const singleLine = obscure || maxLines === 1;
  const attributes = keyboardAttributes(keyboard, obscure);
  const helperText = message ?? helpText;

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || !singleLine || event.nativeEvent.isComposing) return;
    if (onSubmitted) {
      event.preventDefault();
      onSubmitted(value);
    } else if (inputAction === 'next') {
      event.preventDefault();
      focusNextField(event.currentTarget);
    }
  };

  return (
    <FieldBlock label={label} labelId={labelId} htmlFor={inputId}>
      {/* The outlined input itself, not the full text field: that one brings the code of a select and its
          pop-up menu, which a text field never shows. */}
      <FormControl fullWidth error={message !== null} disabled={!enabled} variant="outlined">
        <OutlinedInput
          id={inputId}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={hint}
          type={attributes.type}
          multiline={!singleLine}
          maxRows={singleLine || maxLines === null ? undefined : maxLines}
          minRows={singleLine ? undefined : minLines}
          autoComplete={autofillHints && autofillHints.length > 0 ? autofillHints.join(' ') : undefined}
          inputProps={{
            inputMode: attributes.inputMode,
            enterKeyHint: inputAction,
            onKeyDown,
            'aria-describedby': helperText ? helperId : undefined,
          }}
          startAdornment={prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined}
          endAdornment={suffix ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined}
        />
        {helperText ? <FormHelperText id={helperId}>{helperText}</FormHelperText> : null}
      </FormControl>
    </FieldBlock>
  );
}
