// The public letter check: a verification code's answer, the screen's location with a code, the request that
// checks it (no sign-in needed) and which card a result shows.
import { publicApi } from '../core/api/services';
import type { JsonObject } from '../core/json';
import { asJsonMap, asText, isTrue, ownField as field, readIsoDate } from '../core/readers';

/** The answer to a verification code. */
export interface VerificationResult {
  readonly valid: boolean;
  /** "expired", "not_found", or empty. */
  readonly reason: string;
  readonly title: string;
  readonly holder: string;
  readonly number: string;
  readonly signedBy: string;
  readonly issuedAt: Date | null;
  readonly validUntil: Date | null;
}

export function readVerificationResult(json: JsonObject): VerificationResult {
  return {
    valid: isTrue(field(json, 'valid')),
    reason: asText(field(json, 'reason')),
    title: asText(field(json, 'title')),
    holder: asText(field(json, 'holder')),
    number: asText(field(json, 'number')),
    signedBy: asText(field(json, 'signed_by')),
    issuedAt: readIsoDate(field(json, 'issued_at')),
    validUntil: readIsoDate(field(json, 'valid_until')),
  };
}

/** Codes shorter than this (trimmed) are refused before asking the server. */
export const verificationCodeLength = 8;

/** The location of the verification screen with a code to check at once. */
export function verifyLocation(code: string): string {
  return `/verify?code=${encodeURIComponent(code)}`;
}

/** GET "/public/verify/{code}" with the trimmed code as one path segment; no sign-in needed. */
export async function verifyLetterCode(code: string): Promise<VerificationResult> {
  const answer = await publicApi().apiGet(`/public/verify/${encodeURIComponent(code.trim())}`);
  return readVerificationResult(asJsonMap(answer));
}

/** Which card a result shows. */
export type VerificationState = 'valid' | 'expired' | 'not_found';

export function verificationState(result: Pick<VerificationResult, 'valid' | 'reason'>): VerificationState {
  if (result.valid) return 'valid';
  return result.reason === 'expired' ? 'expired' : 'not_found';
}
