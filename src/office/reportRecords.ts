// The staff reports as the app reads them (`ReportTable`), their call and loader, the text of each cell, the
// column headers and the CSV copy of a table (formula cells neutralised).

import { staffApi } from '../core/api/services';
import type { JsonObject, JsonValue } from '../core/json';
import { refreshableLoaderFor } from '../core/loaders';
import { formatMoney, formatPercent } from '../core/format';
import { asJsonMap, asText, ownField, readMapList, readNumber, readOptionalInt } from '../core/readers';
import { humanizeKey, pickText, statusLabel } from '../core/texts';
import { complaintCategoryLabel } from '../community/complaints/complaintRecords';

export interface ReportTable {
  readonly rows: readonly JsonObject[];
  /** Only the population report has one. */
  readonly total: number | null;
}

/** The five report kinds, in the order of their chips. */
export const reportKinds = ['letters', 'population', 'aid', 'complaints', 'budget'] as const;
export type ReportKind = (typeof reportKinds)[number];

export function reportKindLabel(kind: ReportKind): string {
  switch (kind) {
    case 'letters':
      return pickText('Letters', 'Surat');
    case 'population':
      return pickText('Population', 'Penduduk');
    case 'aid':
      return pickText('Aid', 'Bantuan');
    case 'complaints':
      return pickText('Complaints', 'Pengaduan');
    case 'budget':
      return pickText('Budget', 'Anggaran');
  }
}

const columnLabels = new Map<string, readonly [string, string]>([
  ['age_group', ['Age', 'Usia']],
  ['male', ['Male', 'Laki-laki']],
  ['female', ['Female', 'Perempuan']],
  ['total', ['Total', 'Total']],
  ['type', ['Type', 'Jenis']],
  ['submitted', ['Submitted', 'Diajukan']],
  ['issued', ['Issued', 'Terbit']],
  ['rejected', ['Rejected', 'Ditolak']],
  ['avg_days', ['Avg days', 'Rata hari']],
  ['programme', ['Programme', 'Program']],
  ['applied', ['Applied', 'Daftar']],
  ['approved', ['Approved', 'Setuju']],
  ['distributed', ['Distributed', 'Tersalur']],
  ['amount', ['Amount', 'Nilai']],
  ['category', ['Category', 'Kategori']],
  ['resolved', ['Resolved', 'Selesai']],
  ['open', ['Open', 'Terbuka']],
  ['planned', ['Planned', 'Anggaran']],
  ['realised', ['Realised', 'Realisasi']],
  ['percent', ['%', '%']],
]);

/** A column's header; a key without one is humanised. */
export function reportColumnLabel(key: string): string {
  const pair = columnLabels.get(key);
  return pair ? pickText(pair[0], pair[1]) : humanizeKey(key);
}

const textColumns = new Set(['type', 'category', 'programme', 'age_group']);

/** Every column but the four of names is numeric (right-aligned). */
export function isNumericColumn(key: string): boolean {
  return !textColumns.has(key);
}

export function readReportTable(value: unknown): ReportTable {
  const json = asJsonMap(value);
  return { rows: readMapList(ownField(json, 'rows')), total: readOptionalInt(ownField(json, 'total')) };
}

/** The columns of a table: the keys of its first row, in that row's order. */
export function reportColumns(table: ReportTable): string[] {
  const first = table.rows[0];
  return first ? Object.keys(first) : [];
}

/** The text of one cell; "-" when the row has no value under the key. */
export function reportCellText(key: string, value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '-';
  switch (key) {
    case 'type':
      return statusLabel(asText(value));
    case 'category':
      return complaintCategoryLabel(asText(value));
    case 'amount':
    case 'planned':
    case 'realised':
      return formatMoney(readNumber(value));
    case 'percent':
      return formatPercent(readNumber(value), 1);
    case 'avg_days':
      return readNumber(value).toFixed(1);
    default:
      return asText(value);
  }
}

/** A plain number as text: an optional sign, digits, grouping marks and one decimal mark. */
const NUMBER_TEXT = /^[+-]?\d[\d.,]*$/;

/**
 * A cell that a spreadsheet would run as a formula gets an apostrophe in front: one starting with "=", "+",
 * "-", "@", a tab or a carriage return, unless it is a number (or the lone "-" of a missing value).
 */
export function neutraliseCell(text: string): string {
  if (text === '-' || NUMBER_TEXT.test(text)) return text;
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

/** The table as CSV: the column keys, then one line per row of quoted display texts; every line ends in "\n". */
export function reportCsv(table: ReportTable): string {
  const columns = reportColumns(table);
  const lines = [columns.join(',')];
  for (const row of table.rows) {
    const cells = columns.map((key) => `"${neutraliseCell(reportCellText(key, ownField(row, key))).replaceAll('"', "'")}"`);
    lines.push(cells.join(','));
  }
  return lines.map((line) => `${line}\n`).join('');
}

export async function fetchReport(kind: ReportKind): Promise<ReportTable> {
  return readReportTable(await staffApi().apiGet(`/staff/reports/${encodeURIComponent(kind)}`));
}

export const reportTableLoader = refreshableLoaderFor(['reports', 'table'], (kind: ReportKind) => fetchReport(kind));
