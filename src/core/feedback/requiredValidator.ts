import { pickText } from '../texts';

/** "Required" when the value is missing or, trimmed, shorter than `min` characters; else null. */
export function requiredValidator(value: string | null | undefined, min = 1): string | null {
  if (value === null || value === undefined || value.trim().length < min) return pickText('Required', 'Wajib diisi');
  return null;
}
