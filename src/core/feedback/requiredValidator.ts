// The validators of required form fields: a required text, and a person's name or a username.
import { hasDirectionControl, trimInvisible } from '../readers';
import { pickText } from '../texts';

/**
 * "Required" when the value is missing or, without the whitespace and invisible characters at its ends (a text of
 * zero-width spaces looks empty and is), shorter than `min` characters; else null.
 */
export function requiredValidator(value: string | null | undefined, min = 1): string | null {
  if (value === null || value === undefined || trimInvisible(value).length < min) return pickText('Required', 'Wajib diisi');
  return null;
}

/** A required name or username, which must not hold direction controls: they would make it read otherwise. */
export function nameValidator(value: string | null | undefined, min = 1): string | null {
  const required = requiredValidator(value, min);
  if (required !== null) return required;
  if (hasDirectionControl(value ?? '')) {
    return pickText('Must not contain text direction characters', 'Tidak boleh memuat karakter pengatur arah teks');
  }
  return null;
}
