// The resident's own data export and account deletion request: their calls and the export's text form.

import { residentApi } from '../core/api/services';
import type { JsonObject } from '../core/json';
import { asJsonMap, asText, ownField } from '../core/readers';

/** Everything the village holds about the resident's household; a non-object answer gives an empty object. */
export async function fetchMyExport(): Promise<JsonObject> {
  return asJsonMap(await residentApi().apiGet('/me/export'));
}

/** Asks the office to delete the account; the answer's "detail" text (empty when there is none). */
export async function postDeleteRequest(): Promise<string> {
  return asText(ownField(asJsonMap(await residentApi().apiPost('/me/delete-request')), 'detail'));
}

/** The export as JSON text, two blanks per level, keys in the answer's order. */
export function exportText(data: JsonObject): string {
  return JSON.stringify(data, null, 2);
}
