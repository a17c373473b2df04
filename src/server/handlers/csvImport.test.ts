// The residents import route: good and bad lines by number and reason, odd cells, the header and the audit entry.
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/json';
import type { ImportResult } from './csvImport';
import type { DemoServer } from '../server';
import { callAs, createTestServer, sampleAccount } from '../testing';

type Caller = 'clerk' | 'head' | 'rt' | 'admin';

function importCsv(server: DemoServer, csv: JsonValue | undefined, caller: Caller = 'clerk') {
  // An undefined csv sends a body without the key, which is a different case from a csv of null.
  return callAs(server, caller, 'POST', '/staff/residents/import', { body: csv === undefined ? {} : { csv } });
}

function snapshot(server: DemoServer): string {
  // The counters are a Map, which JSON.stringify would write as {}; spreading it into entries
  // makes a used-up id show in the comparison.
  return JSON.stringify([server.store.residents, server.store.audit, [...server.store.counters]]);
}

/** A household number of the store and an id number already registered. */
function fixture(server: DemoServer) {
  const household = server.store.households[1];
  const registered = server.store.residents[0];
  // Index access may give undefined; the throw narrows both types and stops the test early if the
  // seed holds too few records.
  if (!household || !registered) throw new Error('seeded store expected');
  return { kk: household.number, householdId: household.id, takenId: registered.national_id };
}

describe('residents import', () => {
  it('imports each good line and reports each bad one by its number and reason', () => {
    const server = createTestServer({ language: 'en' });
    const { kk, householdId, takenId } = fixture(server);
    // The id the next resident should get. The added records are expected at firstId, firstId + 1
    // and firstId + 2, which also shows that refused lines use up no id.
    const firstId = (server.store.counters.get('res') ?? 0) + 1;
    const residentCount = server.store.residents.length;
    const notificationCount = server.store.notifications.length;
    // The blank line is dropped before numbering, so with the header as 1, Ann is 2, Bo is 3 and
    // Dup is 4. Dup repeats the id Ann has just registered, Old one from the seed. Late has its
    // date day first, and Feb names a 29 February that 2023 does not have. The header mixes case
    // and spaces and holds a 'notes' column that the import does not read.
    const csv = [
      ' Name , Sex,ID_Number , birth_date,household_no,notes,relation,occupation',
      `Ann Lee,F,9100000000000001,1990-02-03,${kk},x,spouse,Teacher`,
      '   ',
      `Bo Lee,f,9100000000000002,2015-06-30,${kk}`,
      `Dup Lee,F,9100000000000001,1990-02-03,${kk}`,
      `Old Lee,M,${takenId},1950-01-01,${kk}`,
      `Nobody,M,9100000000000003,1990-01-01,NO-SUCH-KK`,
      `,M,9100000000000004,1990-01-01,${kk}`,
      `No Id,M,,1990-01-01,${kk}`,
      `Late Lee,M,9100000000000005,03-02-1990,${kk}`,
      `Feb Lee,M,9100000000000006,2023-02-29,${kk}`,
      `Cy Lee,X,9100000000000007,2001-12-31,${kk},,,`,
      'Short line',
    ].join('\r\n');
    const answer = importCsv(server, csv);
    expect(answer.status).toBe(200);
    // The three imported lines are 2, 3 and 11. 'Short line' has a name and no further cells, so
    // its household number reads as empty and it fails as missing data.
    expect(answer.body).toEqual({
      imported: 3,
      errors: [
        { line: 4, error: 'duplicate id' },
        { line: 5, error: 'duplicate id' },
        { line: 6, error: 'missing data' },
        { line: 7, error: 'missing data' },
        { line: 8, error: 'missing data' },
        { line: 9, error: 'bad date' },
        { line: 10, error: 'bad date' },
        { line: 12, error: 'missing data' },
      ],
    } satisfies ImportResult);

    const added = server.store.residents.slice(residentCount);
    // Ann's record is compared in full: the unread 'notes' cell leaves no trace and fields without
    // a column are null. Bo's line stops after the household number, so relation falls back to
    // 'other' and occupation to an empty text. Cy's X is stored as M, since anything but F or f
    // is.
    expect(added).toEqual([
      {
        id: firstId,
        national_id: '9100000000000001',
        name: 'Ann Lee',
        sex: 'F',
        birth_date: '1990-02-03',
        birth_place: null,
        relation: 'spouse',
        occupation: 'Teacher',
        education: null,
        marital_status: null,
        phone: null,
        blood_type: null,
        disability: false,
        status: 'active',
        household_id: householdId,
      },
      expect.objectContaining({ id: firstId + 1, name: 'Bo Lee', sex: 'F', relation: 'other', occupation: '' }),
      expect.objectContaining({ id: firstId + 2, name: 'Cy Lee', sex: 'M', birth_date: '2001-12-31' }),
    ]);
    // The newest audit entry stands first, so index 0 is the one this import wrote. Its row count
    // covers the imported lines and not the refused ones.
    expect(server.store.audit[0]).toMatchObject({
      actor: sampleAccount(server, 'clerk').name,
      action: 'Import residents',
      detail: '3 rows',
    });
    // Three residents were added, yet no notification goes out.
    expect(server.store.notifications).toHaveLength(notificationCount);
  });

  it('reads the sex letter in either case and refuses a birth date after today', () => {
    // The clock stands at noon of 15 March 2026, so "today" is that day in every time zone.
    const server = createTestServer({ language: 'en', now: new Date(2026, 2, 15, 12) });
    const { kk } = fixture(server);
    const residentCount = server.store.residents.length;
    // The row with an empty sex is also the one born today: it is accepted and stored as M. The
    // next day, 2026-03-16, is the first date refused.
    const rows: [sex: string, birthDate: string][] = [
      ['F', '1990-01-01'],
      ['f', '1990-01-01'],
      ['M', '1990-01-01'],
      ['m', '1990-01-01'],
      ['', '2026-03-15'],
      ['f', '2026-03-16'],
      ['m', '2031-01-01'],
    ];
    const csv = ['name,sex,id_number,birth_date,household_no', ...rows.map(([sex, born], i) => `Row ${i},${sex},95000000000000${i},${born},${kk}`)];
    const answer = importCsv(server, csv.join('\n'));
    expect(answer.body).toEqual({ imported: 5, errors: [{ line: 7, error: 'bad date' }, { line: 8, error: 'bad date' }] });
    expect(server.store.residents.slice(residentCount).map((r) => [r.name, r.sex, r.birth_date])).toEqual([
      ['Row 0', 'F', '1990-01-01'],
      ['Row 1', 'F', '1990-01-01'],
      ['Row 2', 'M', '1990-01-01'],
      ['Row 3', 'M', '1990-01-01'],
      ['Row 4', 'M', '2026-03-15'],
    ]);
  });

  it('reads a name of invisible characters as missing and refuses one with direction controls', () => {
    const server = createTestServer({ language: 'en' });
    const { kk } = fixture(server);
    const residentCount = server.store.residents.length;
    // The first name is empty once trimmed, so it is missing data. The second has a direction
    // control in its middle, where trimming does not reach. The line of invisible characters
    // counts as blank and gives no error.
    const csv = [
      'name,id_number,birth_date,household_no',
      `\u200B\u200C\uFEFF,9600000000000001,1990-01-01,${kk}`,
      `Ann\u202Eeel,9600000000000002,1990-01-01,${kk}`,
      '\u200B \u2060',
      `\u200BBo Lee\u200B,9600000000000003,1990-01-01,${kk}`,
    ].join('\n');
    expect(importCsv(server, csv).body).toEqual({
      imported: 1,
      errors: [{ line: 2, error: 'missing data' }, { line: 3, error: 'bad name' }],
    });
    // Bo's name is stored without the invisible characters at its ends.
    expect(server.store.residents.slice(residentCount).map((r) => r.name)).toEqual(['Bo Lee']);
  });

  it('takes the first household of a number and the first header cell of a column', () => {
    const server = createTestServer({ language: 'id' });
    const { kk, householdId } = fixture(server);
    // Columns are found by header name and not by position, so this order differs from the other
    // tests on purpose. 'name' occurs twice, and the cell under the first one wins over 'Second'.
    const csv = `name,id_number,household_no,birth_date,name\nFirst,9200000000000001,${kk},1999-09-09,Second`;
    const answer = importCsv(server, csv);
    expect(answer.body).toEqual({ imported: 1, errors: [] });
    expect(server.store.residents.at(-1)).toMatchObject({ name: 'First', household_id: householdId });
  });

  it('splits at every comma: quotes are ordinary characters', () => {
    const server = createTestServer({ language: 'en' });
    const { kk } = fixture(server);
    // The comma inside the quotes shifts every later cell by one: the household_no column then
    // reads 1990-01-01, no household has that number, and the line is missing data. In the second
    // line the quotes stay part of the stored name.
    const answer = importCsv(
      server,
      [
        'name,id_number,birth_date,household_no',
        `"Lee, Ann",9300000000000001,1990-01-01,${kk}`,
        `"Ann Lee",9300000000000002,1990-01-01,${kk}`,
      ].join('\n'),
    );
    expect(answer.body).toEqual({ imported: 1, errors: [{ line: 2, error: 'missing data' }] });
    expect(server.store.residents.at(-1)).toMatchObject({ name: '"Ann Lee"', national_id: '9300000000000002' });
  });

  it('answers a header alone with no rows and still writes the audit entry', () => {
    const server = createTestServer({ language: 'en' });
    // The two line feeds leave only blank lines after the header, so the loop has nothing to
    // import, but the text is not an empty file.
    const answer = importCsv(server, 'name,id_number,sex,birth_date,household_no,relation,occupation\n\n');
    expect(answer.body).toEqual({ imported: 0, errors: [] });
    expect(server.store.audit[0]).toMatchObject({ action: 'Import residents', detail: '0 rows' });
  });

  // Each case leaves no non-blank line to serve as header. The refusal comes before the first
  // write, so residents, audit and counters must compare equal.
  it.each([
    ['an empty text', ''],
    ['blank lines only', ' \r\n\n\t\n'],
    ['no csv key', undefined],
    ['null', null],
  ])('refuses %s with 422 "Empty file" and changes nothing', (_label, csv) => {
    const server = createTestServer({ language: 'id' });
    const before = snapshot(server);
    const answer = importCsv(server, csv);
    expect([answer.status, answer.detail]).toEqual([422, 'Empty file']);
    expect(snapshot(server)).toBe(before);
  });

  it('needs edit access to the register', () => {
    const server = createTestServer({ language: 'en' });
    const before = snapshot(server);
    const answer = importCsv(server, 'name\nX', 'head');
    expect([answer.status, answer.detail]).toEqual([403, 'No edit access to residents']);
    expect(snapshot(server)).toBe(before);
  });

  it("keeps a ward leader's import to households of the own ward", () => {
    const server = createTestServer({ language: 'en' });
    // Level 2 gets the ward leader past the access check, so that the ward rule alone decides
    // about the two lines.
    server.store.permissions.get('rt')?.set('residents', 2);
    const ward = sampleAccount(server, 'rt').rt;
    const own = server.store.households.find((h) => h.rt === ward);
    const other = server.store.households.find((h) => h.rt !== ward);
    const answer = importCsv(
      server,
      [
        'name,id_number,birth_date,household_no',
        `Own,9400000000000001,1990-01-01,${own?.number}`,
        `Other,9400000000000002,1990-01-01,${other?.number}`,
      ].join('\n'),
      'rt',
    );
    // A household of another ward gives the same reason as an unknown number, so the answer does
    // not reveal that it exists.
    expect(answer.body).toEqual({ imported: 1, errors: [{ line: 3, error: 'missing data' }] });
  });
});
