// Registry records: readers on odd answers, the page queries, and what the calls send.

import type { JsonObject } from '../core/json';
import { setApiClient } from '../core/api/client';
import { ok, scriptedClient } from '../core/testing/scriptedApi';
import {
  householdsPageQuery,
  readHousehold,
  readImportResult,
  readMyProfile,
  readResident,
  residentsPageQuery,
  setResidentStatus,
  fetchResidentsPage,
  uploadResidentsCsv,
} from './registryRecords';

describe('readResident', () => {
  test.each<[string, JsonObject, Record<string, unknown>]>([
    ['no sex, no status', {}, { sex: 'M', status: 'active', id: 0, birthDate: null, letters: [] }],
    ['an empty sex', { sex: '' }, { sex: 'M' }],
    ['sex F', { sex: 'F', status: 'moved' }, { sex: 'F', status: 'moved' }],
    ['disability as the text "yes"', { disability: 'yes' }, { disability: false }],
    ['disability true', { disability: true }, { disability: true }],
    ['numbers as text', { id: '5', rt: '3', age: 41.9 }, { id: 5, rt: 3, age: 41 }],
    ['a birth date', { birth_date: '1990-04-02' }, { birthDate: new Date(1990, 3, 2) }],
    ['letters that are no list', { letters: 'x' }, { letters: [] }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares just the fields a row names. The expected birth date is local
    // midnight, month 3 being April, so a reader that took "1990-04-02" as UTC would fail wherever
    // the local zone has an offset.
    expect(readResident(json)).toMatchObject(expected);
  });
});

describe('readHousehold', () => {
  test('defaults: welfare class "regular", an empty roof, no members', () => {
    // The roof stays empty in the record; householdFormValues is what turns it into "tile" for the
    // form.
    expect(readHousehold({})).toMatchObject({ welfareClass: 'regular', roof: '', members: [], aid: [], headName: '' });
  });

  test('members that are no maps read as empty residents', () => {
    // The entries 3 and null keep their places as empty maps, and readResident gives them id 0
    // with the defaults "M" and "active". Were they dropped, the list would hold one member
    // instead of three.
    const members = readHousehold({ members: [{ id: 4, name: 'Ana', sex: 'F' }, 3, null] }).members;
    expect(members.map((m) => [m.id, m.sex, m.status])).toEqual([
      [4, 'F', 'active'],
      [0, 'M', 'active'],
      [0, 'M', 'active'],
    ]);
  });
});

test('readMyProfile reads the resident and the household with members; missing parts give defaults', () => {
  const profile = readMyProfile({
    user: { id: 1 },
    resident: { id: 4, name: 'Ana', age: 30 },
    household: { id: 2, members: [{ id: 4, status: 'active' }, { id: 5, status: 'moved' }] },
  });
  expect(profile.resident).toMatchObject({ id: 4, name: 'Ana', age: 30, sex: 'M', status: 'active' });
  expect(profile.household.members.map((m) => [m.id, m.status])).toEqual([
    [4, 'active'],
    [5, 'moved'],
  ]);
  // The text 'x' and the absent household both become empty maps before they are read, so a
  // malformed answer gives id 0 rather than an exception.
  expect(readMyProfile({ resident: 'x' })).toMatchObject({ resident: { id: 0 }, household: { id: 0, members: [] } });
});

test.each<[unknown, { imported: number; errors: number }]>([
  [{ imported: '7' }, { imported: 7, errors: 0 }],
  [{ imported: 2, errors: [{ line: 3, error: 'bad date' }] }, { imported: 2, errors: 1 }],
  [null, { imported: 0, errors: 0 }],
])('readImportResult(%j)', (answer, expected) => {
  // The cast is for the compiler, since the table types its answers as unknown; null reaches the
  // reader as it is.
  const read = readImportResult(answer as JsonObject | null);
  expect({ imported: read.imported, errors: read.errors.length }).toEqual(expected);
});

test.each<[Parameters<typeof residentsPageQuery>[0], Record<string, unknown>]>([
  [{ q: '', status: '', sex: null, rt: 0 }, { page: 1, size: 20 }],
  [{ q: '', status: '' }, { page: 1, size: 20 }],
  [{ q: 'ana', status: 'active', sex: 'F', rt: 3, page: 2 }, { q: 'ana', rt: 3, status: 'active', sex: 'F', page: 2, size: 20 }],
  [{ q: '', status: '', sex: '', rt: -1 }, { page: 1, size: 20 }],
])('residentsPageQuery(%j)', (filters, expected) => {
  const query = residentsPageQuery(filters);
  expect(query).toEqual(expected);
  // toEqual ignores key order, so the order is compared separately: the third row passes status
  // and sex before rt, yet the query must run q, rt, status, sex, page, size.
  expect(Object.keys(query)).toEqual(Object.keys(expected));
});

test.each<[Parameters<typeof householdsPageQuery>[0], Record<string, unknown>]>([
  [{ q: '' }, { page: 1, size: 20 }],
  [{ q: '', welfareClass: '' }, { page: 1, size: 20 }],
  [{ q: 'KK', welfareClass: 'poor', page: 3, size: 50 }, { q: 'KK', welfare_class: 'poor', page: 3, size: 50 }],
])('householdsPageQuery(%j)', (filters, expected) => {
  expect(householdsPageQuery(filters)).toEqual(expected);
});

test('the calls: a page, a status change by PATCH, a CSV text sent unchanged', async () => {
  const api = scriptedClient({
    'GET /staff/residents': ok({ items: [{ id: 1, name: 'Ana' }], total: 1, page: 1, pages: 1 }),
    'PATCH /staff/residents/4/status': ok({ id: 4, status: 'moved' }),
    'POST /staff/residents/import': ok({ imported: 1, errors: [] }),
  });
  // The client must be in place before the first fetch, because the calls ask for their service
  // when they run.
  setApiClient(api.client);
  const page = await fetchResidentsPage({ q: '', status: '' });
  expect(page.items.map((r) => r.name)).toEqual(['Ana']);
  expect(await setResidentStatus(4, 'moved')).toMatchObject({ id: 4, status: 'moved' });
  // Calls are recorded in the order they are made: 0 is the page, 1 the status change, 2 the
  // import. A call added in between shifts these indexes.
  expect(api.calls[1]).toMatchObject({ method: 'PATCH', body: { status: 'moved' } });
  // The CRLF and the spaces around the values are deliberate input: trimming or line-end
  // conversion on the way out would make the body comparison below fail.
  const csv = 'household_no,name\r\n 1 , Ana ';
  await uploadResidentsCsv(csv);
  expect(api.calls[2]?.body).toEqual({ csv });
});
