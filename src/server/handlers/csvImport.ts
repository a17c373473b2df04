// The residents import: comma-separated text with a header line naming the columns, one resident per further
// line. Every line is checked on its own; good lines become residents of existing households, bad lines are
// reported by number with a short reason and the import goes on.
import type { JsonObject } from '../../core/json';
import { asText, hasDirectionControl, readIsoDate, trimInvisible } from '../../core/readers';
import { requireModuleAccess } from '../guards';
import { newResident } from '../newRecords';
import type { HouseholdRecord } from '../records';
import { DemoError, type DemoRequest, type HandlerMap } from '../types';
import { householdInUserWard } from '../rules/wards';
import { bodyAsMap } from '../requestReaders';

/** The column names the import reads (header cells are matched trimmed and in lower case). */
export const IMPORT_COLUMNS = [
  'name',
  'id_number',
  'household_no',
  'birth_date',
  'sex',
  'relation',
  'occupation',
] as const;
type ImportColumn = (typeof IMPORT_COLUMNS)[number];

export type ImportLineError = { line: number; error: string };
export type ImportResult = { imported: number; errors: ImportLineError[] };

/** The text's non-blank lines (split at each line feed and a carriage return right before it). */
function nonBlankLines(text: string): string[] {
  return text.split(/\r?\n/).filter((line) => trimInvisible(line) !== '');
}

/** The cells of a line, each without the blanks and invisible characters at its ends. */
function cellsOf(line: string): string[] {
  return line.split(',').map(trimInvisible);
}

/** Reads the header once: the position of each known column's first header cell, or -1. */
function columnReader(headerLine: string): (cells: readonly string[], column: ImportColumn) => string {
  const header = cellsOf(headerLine).map((cell) => cell.toLowerCase());
  const positions = new Map<ImportColumn, number>(IMPORT_COLUMNS.map((column) => [column, header.indexOf(column)]));
  return (cells, column) => {
    const position = positions.get(column) ?? -1;
    return position < 0 ? '' : (cells[position] ?? '');
  };
}

/**
 * Checks and stores every line of the text. The user's ward counts for a ward leader: a household of another ward
 * is treated like a missing one.
 */
export function importResidentsCsv(request: DemoRequest): ImportResult {
  const user = requireModuleAccess(request, 'residents', 2);
  const { store } = request;
  const lines = nonBlankLines(asText(bodyAsMap(request).csv));
  const headerLine = lines[0];
  if (headerLine === undefined) throw new DemoError(422, 'Empty file');
  const read = columnReader(headerLine);

  const householdsByNumber = new Map<string, HouseholdRecord>();
  for (const household of store.households) {
    if (!householdsByNumber.has(household.number)) householdsByNumber.set(household.number, household);
  }
  const storedIds = new Set(store.residents.map((r) => r.national_id));
  const errors: ImportLineError[] = [];
  let imported = 0;
  // A birth date after today (on the server's clock) is refused like an unreadable one.
  const now = store.now();
  const startOfTomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();

  lines.forEach((line, index) => {
    if (index === 0) return;
    const number = index + 1;
    const cells = cellsOf(line);
    const name = read(cells, 'name');
    const nationalId = read(cells, 'id_number');
    const householdNo = read(cells, 'household_no');
    const household = householdNo === '' ? undefined : householdsByNumber.get(householdNo);
    if (!household || !householdInUserWard(store, user, household.id) || name === '' || nationalId === '') {
      errors.push({ line: number, error: 'missing data' });
      return;
    }
    // A name holding direction controls would read otherwise than it is written.
    if (hasDirectionControl(name)) {
      errors.push({ line: number, error: 'bad name' });
      return;
    }
    if (storedIds.has(nationalId)) {
      errors.push({ line: number, error: 'duplicate id' });
      return;
    }
    const birthDate = read(cells, 'birth_date');
    const born = readIsoDate(birthDate);
    if (born === null || born.getTime() >= startOfTomorrow) {
      errors.push({ line: number, error: 'bad date' });
      return;
    }
    const relation = read(cells, 'relation');
    const resident = newResident(store, {
      national_id: nationalId,
      name,
      sex: read(cells, 'sex').toUpperCase() === 'F' ? 'F' : 'M',
      birth_date: birthDate,
      relation: relation !== '' ? relation : 'other',
      occupation: read(cells, 'occupation'),
      household_id: household.id,
    });
    store.residents.push(resident);
    storedIds.add(nationalId);
    imported += 1;
  });

  store.appendAudit(user.name, 'Import residents', `${imported} rows`);
  return { imported, errors };
}

export const csvImportHandlers: HandlerMap = {
  'POST /staff/residents/import': (request): JsonObject => importResidentsCsv(request),
};
