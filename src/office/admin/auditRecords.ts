// Entries of the audit log: reader, search rule, API call and loader.
import { apiService } from '../../core/api/services';
import type { JsonObject } from '../../core/json';
import { refreshableLoader } from '../../core/loaders';
import { asText, ownField, readIsoDate, readMapList } from '../../core/readers';
import { written, type RowLine } from '../../core/rowLine';

export interface AuditEntry {
  readonly at: Date | null;
  readonly actor: string;
  readonly action: string;
  readonly detail: string;
}

/** How many of the newest entries the log screen loads. */
export const auditPageSize = 150;

export function readAuditEntry(json: JsonObject): AuditEntry {
  return {
    at: readIsoDate(ownField(json, 'at')),
    actor: asText(ownField(json, 'actor')),
    action: asText(ownField(json, 'action')),
    detail: asText(ownField(json, 'detail')),
  };
}

/** GET "/admin/audit": the newest entries first, as the server keeps them. */
export async function fetchAuditLog(): Promise<AuditEntry[]> {
  const answer = await apiService().apiGet('/admin/audit', { limit: auditPageSize });
  return readMapList(answer).map(readAuditEntry);
}

export const auditLoader = refreshableLoader(['admin', 'audit'], fetchAuditLog);

/** A search text as the filter uses it: trimmed and lower-cased. */
export function auditQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The entries whose actor, action or detail holds the query (plain text, no pattern); all for an empty query. */
export function filterAuditEntries(entries: readonly AuditEntry[], query: string): AuditEntry[] {
  if (query === '') return [...entries];
  return entries.filter((entry) =>
    [entry.actor, entry.action, entry.detail].some((text) => text.toLowerCase().includes(query)),
  );
}

/** The second line of a row: the actor, and " - " with the detail when there is one (both as written). */
export function auditByLine(entry: AuditEntry): RowLine {
  return entry.detail === '' ? [written(entry.actor)] : [written(entry.actor), ' - ', written(entry.detail)];
}
