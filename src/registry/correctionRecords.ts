// Data corrections: a resident's request to correct registry data, its reader, the resident's request call,
// and the staff list and its "done" mark.
import { residentApi, staffApi } from '../core/api/services';
import type { JsonObject } from '../core/json';
import { refreshableLoader } from '../core/loaders';
import { asInt, asText, ownField, readIsoDate, readMapList } from '../core/readers';

/** A request to correct registry data, open until staff mark it done. */
export interface DataCorrection {
  readonly id: number;
  /** The name of the resident the request is about. */
  readonly resident: string;
  readonly description: string;
  /** "open" when new, "done" once resolved. */
  readonly status: string;
  readonly createdAt: Date | null;
}

export function readDataCorrection(json: JsonObject): DataCorrection {
  return {
    id: asInt(ownField(json, 'id')),
    resident: asText(ownField(json, 'resident')),
    description: asText(ownField(json, 'description')),
    status: asText(ownField(json, 'status')),
    createdAt: readIsoDate(ownField(json, 'created_at')),
  };
}

/** Whether a request is done; any other status, also an unexpected one, counts as open. */
export function isCorrectionDone(correction: Pick<DataCorrection, 'status'>): boolean {
  return correction.status === 'done';
}

/** Every correction request, newest first (as the server keeps them). */
export async function fetchCorrections(): Promise<DataCorrection[]> {
  return readMapList(await staffApi().apiGet('/staff/corrections')).map(readDataCorrection);
}

/** Marks a request done; the answer is not read. */
export async function resolveCorrection(id: number): Promise<void> {
  await staffApi().apiPost(`/staff/corrections/${id}/resolve`);
}

/** Asks the office to correct a household member's data. */
export async function requestCorrection(residentId: number, description: string): Promise<void> {
  await residentApi().apiPost('/me/family/corrections', { resident_id: residentId, description: description.trim() });
}

/** The staff list of correction requests. */
export const correctionsLoader = refreshableLoader(['registry', 'corrections'], fetchCorrections);
