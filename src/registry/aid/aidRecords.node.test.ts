// Aid records: programme, application and overview readers, the quota share, card chips, the form body, the calls.
import { afterEach, describe, expect, test } from 'vitest';
import { ApiClient, setApiClient } from '../../core/api/client';
import { TokenStore } from '../../core/api/tokens';
import type { JsonObject, JsonValue } from '../../core/json';
import { MemorySecureStore } from '../../core/testing/scriptedApi';
import type { TransportRequest } from '../../server/transport';
import {
  decideApplication,
  fetchApplicationsPage,
  handedProgramme,
  programmeBody,
  programmeCardChip,
  programmeDetailBlock,
  quotaRatio,
  readAidApplication,
  readAidOverview,
  readAidProgramme,
  type AidProgramme,
  type ProgrammeFormInput,
} from './aidRecords';

/**
 * The fixture is kept in the wire shape, with snake_case keys, and most tests here go through it:
 * the reader tests spread it and change one key, while the chip, detail and hand-over tests use it
 * after parsing by `programme()`. It holds no "eligible", "eligible_households" or "application",
 * so those read as null unless a test adds them. Its status is "open", which is why table rows
 * that name no status count as open.
 */
const programmeJson: JsonObject = {
  id: 3,
  code: 'PKH',
  name: 'Family hope',
  description: 'Monthly support',
  criteria: 'school',
  amount: 750000,
  months: 6,
  quota: 12,
  used: 3,
  source: 'Ministry',
  status: 'open',
  start_date: '2026-01-05',
  end_date: null,
};

/**
 * The overrides are laid over the parsed record, so they use its camelCase fields and already
 * converted values; no reader coerces them.
 */
function programme(fields: Partial<AidProgramme> = {}): AidProgramme {
  return { ...readAidProgramme(programmeJson), ...fields };
}

describe('readAidProgramme', () => {
  test('reads every field and leaves the overview-only ones empty', () => {
    const read = readAidProgramme({ ...programmeJson, eligible_households: 41 });
    expect(read).toMatchObject({ id: 3, code: 'PKH', criteria: 'school', amount: 750000, months: 6, quota: 12, used: 3 });
    // A date without a time is expected as local midnight of that day. JavaScript's own parsing of
    // "2026-01-05" gives UTC midnight, which west of Greenwich falls on January 4.
    expect(read.startDate).toEqual(new Date(2026, 0, 5));
    expect(read.endDate).toBeNull();
    expect(read.eligibleHouseholds).toBe(41);
    expect(read.eligible).toBeNull();
    expect(read.application).toBeNull();
  });

  // Only a real boolean counts. Truthy values such as 'yes', 1 or [true] read as null, so a
  // malformed answer can't open the apply block, which needs `eligible === true`.
  test.each<[string, JsonValue | undefined, boolean | null]>([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, null],
    ['null', null, null],
    ['a text', 'yes', null],
    ['a number', 1, null],
    ['a list', [true], null],
  ])('"eligible" given as %s reads as %s', (_case, value, expected) => {
    const json: JsonObject = { ...programmeJson };
    // The key is added only for a defined value, so the "absent" row tests a map without the key,
    // apart from the row with an explicit null.
    if (value !== undefined) json.eligible = value;
    expect(readAidProgramme(json).eligible).toBe(expected);
  });

  // The list row matters because `typeof` reports "object" for an array too; only a plain JSON
  // object may reach `readAidApplication`.
  test.each<[string, JsonValue, boolean]>([
    ['null', null, false],
    ['a text', 'applied', false],
    ['a list', [{ id: 1 }], false],
    ['an object', { id: 9, status: 'approved', amount: 750000 }, true],
  ])('"application" given as %s', (_case, value, present) => {
    const read = readAidProgramme({ ...programmeJson, application: value });
    expect(read.application !== null).toBe(present);
    if (present) expect(read.application).toMatchObject({ id: 9, status: 'approved', amount: 750000 });
  });
});

describe('readAidApplication', () => {
  // The first row shows the coercions: the text '45' becomes the number 45, a null note becomes
  // "", and a timestamp without a zone is read as UTC, so 08:00 stays 08:00 UTC on every machine.
  // Date-only values are read as local days instead.
  test.each<[string, JsonObject, Partial<ReturnType<typeof readAidApplication>>]>([
    [
      'a staff list item',
      { id: 4, programme: 'Family hope', household_number: '3201', head_name: 'Budi', score: '45', status: 'applied', amount: 0, note: null, applied_at: '2026-03-01T08:00:00' },
      { id: 4, programme: 'Family hope', householdNumber: '3201', headName: 'Budi', score: 45, note: '', appliedAt: new Date(Date.UTC(2026, 2, 1, 8)) },
    ],
    ['no note and no date', { id: 5 }, { note: '', appliedAt: null, programme: '', amount: 0 }],
    ['a missing programme and household', { id: 6, programme: null, household_number: null, score: null }, { programme: '', householdNumber: '', score: 0 }],
  ])('%s', (_case, json, expected) => {
    // Each row is matched only on the fields it names; the others are left unchecked.
    expect(readAidApplication(json)).toMatchObject(expected);
  });
});

describe('readAidOverview', () => {
  test('a full answer keeps the order of programmes and applications', () => {
    const overview = readAidOverview({
      household: { welfare_score: 38, welfare_class: 'poor' },
      programmes: [{ id: 2, name: 'B' }, { id: 1, name: 'A' }],
      applications: [{ id: 7 }, 'odd'],
    });
    expect(overview.welfareScore).toBe(38);
    expect(overview.welfareClass).toBe('poor');
    expect(overview.programmes.map((p) => p.id)).toEqual([2, 1]);
    // The entry 'odd' is not an object, yet it isn't dropped: it is read as an empty map and gives
    // an application with id 0, so the list keeps its length.
    expect(overview.applications.map((a) => a.id)).toEqual([7, 0]);
  });

  test('an answer without household, programmes or applications reads empty', () => {
    expect(readAidOverview({})).toEqual({ welfareScore: 0, welfareClass: '', programmes: [], applications: [] });
  });
});

describe('quotaRatio', () => {
  // Without the guard for a quota of 0, the first row would give NaN (0 / 0) and the second a full
  // 1, as 5 / 0 is Infinity and gets capped. In the third, 12 / 10 = 1.2 is capped at 1.
  test.each([
    [0, 0, 0],
    [5, 0, 0],
    [12, 10, 1],
    [3, 12, 0.25],
    [10, 10, 1],
  ])('used %d of quota %d gives %d', (used, quota, expected) => {
    expect(quotaRatio({ used, quota })).toBe(expected);
  });
});

describe('programme card chip and detail block', () => {
  const applied = readAidApplication({ id: 1, status: 'rejected' });
  // An application wins over everything else, even on a closed programme. Without one, the chip
  // looks at eligibility alone, so an eligible household sees 'approved' during review, while the
  // block also needs the status "open". When the programme isn't open, the block is 'not-open'
  // whether or not the household is eligible.
  test.each<[string, Partial<AidProgramme>, ReturnType<typeof programmeCardChip>, ReturnType<typeof programmeDetailBlock>]>([
    ['eligible and open', { eligible: true }, { value: 'approved', eligibility: 'eligible' }, 'apply'],
    ['eligible but in review', { eligible: true, status: 'review' }, { value: 'approved', eligibility: 'eligible' }, 'not-open'],
    ['not eligible and open', { eligible: false }, { value: 'closed', eligibility: 'not-eligible' }, 'not-eligible'],
    ['eligibility not told', { eligible: null }, { value: 'closed', eligibility: 'not-eligible' }, 'not-eligible'],
    ['not eligible and closed', { eligible: false, status: 'closed' }, { value: 'closed', eligibility: 'not-eligible' }, 'not-open'],
    ['applied, no longer eligible, closed', { eligible: false, status: 'closed', application: applied }, { value: 'rejected', eligibility: null }, 'application'],
  ])('%s', (_case, fields, chip, block) => {
    expect(programmeCardChip(programme(fields))).toEqual(chip);
    expect(programmeDetailBlock(programme(fields))).toBe(block);
  });
});

describe('programmeBody', () => {
  // Places and months are text, as typed, while the amount is already a number. The padded texts
  // let the edit test prove the trimming.
  const input: ProgrammeFormInput = {
    code: ' PKH ',
    name: ' Family hope ',
    description: ' Monthly ',
    criterion: 'school',
    amount: 1500000,
    places: '12',
    months: '6',
    fundedBy: ' Ministry ',
    status: 'review',
    endDate: '2026-12-31',
    startDate: '2026-01-05',
  };

  test('an edit sends every field trimmed, its own start date and the closing date', () => {
    // Three fields change their name on the way out: `criterion` becomes criteria, `places` quota
    // and `fundedBy` source.
    expect(programmeBody(input)).toEqual({
      code: 'PKH',
      name: 'Family hope',
      description: 'Monthly',
      criteria: 'school',
      amount: 1500000,
      months: 6,
      quota: 12,
      source: 'Ministry',
      status: 'review',
      start_date: '2026-01-05',
      end_date: '2026-12-31',
    });
  });

  test('a new programme without a closing date sends neither date', () => {
    const body = programmeBody({ ...input, startDate: null, endDate: null });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of the key is
    // checked directly.
    expect(Object.hasOwn(body, 'start_date')).toBe(false);
    expect(Object.hasOwn(body, 'end_date')).toBe(false);
  });

  // Text that isn't a whole number falls back to 1 month or 10 places. '2.5' is refused rather
  // than cut to 2, while '0' is a valid number and is sent as a quota of 0.
  test.each([
    ['', '12', 1, 12],
    ['six', 'ten', 1, 10],
    ['2.5', '0', 1, 0],
    [' 3 ', ' 7 ', 3, 7],
  ])('months %j and places %j send %d and %d', (months, places, sentMonths, sentQuota) => {
    expect(programmeBody({ ...input, months, places })).toMatchObject({ months: sentMonths, quota: sentQuota });
  });
});

describe('handedProgramme', () => {
  test('takes a programme read from the API, dates included', () => {
    const read = programme();
    // `toBe` asks for the same object: the value is checked and handed back, not copied.
    expect(handedProgramme(read)).toBe(read);
  });

  // The raw map passes the text and number checks, since those keys are spelled alike in both
  // shapes. It fails on the dates: `startDate` is undefined there, and only null or a valid Date
  // is accepted.
  test.each<[string, unknown]>([
    ['nothing', null],
    ['a text', 'PKH'],
    ['a map with the wrong types', { ...programmeJson }],
    ['a programme with an unreadable date', { ...programme(), startDate: new Date(Number.NaN) }],
  ])('refuses %s', (_case, value) => {
    expect(handedProgramme(value)).toBeNull();
  });
});

describe('requests', () => {
  const sent: { method: string; url: string; body: JsonValue | null }[] = [];
  // Call this before the request under test: it empties the record and installs a client whose
  // transport notes each request and answers 200 with the given body.
  function answerWith(body: JsonValue) {
    sent.length = 0;
    const transport = async (request: TransportRequest) => {
      sent.push({ method: request.method.toUpperCase(), url: request.url, body: request.body ? (JSON.parse(request.body) as JsonValue) : null });
      return { status: 200, body };
    };
    setApiClient(new ApiClient({ transport, tokenStore: new TokenStore(new MemorySecureStore()) }));
  }
  afterEach(() => {
    sent.length = 0;
  });

  // The query is compared as one string, so the order counts: status first, then page and size. An
  // empty status leaves its key out.
  test.each([
    ['', 'page=1&size=20'],
    ['approved', 'status=approved&page=1&size=20'],
  ])('a page of applications with the status %j sends %s', async (status, query) => {
    answerWith({ items: [{ id: 1 }], total: 1, page: 1, pages: 1 });
    const page = await fetchApplicationsPage(1, status);
    expect(page.items).toHaveLength(1);
    // The base lets a relative request URL be parsed; it has no effect on the query.
    expect(new URL(sent[0]?.url ?? '', 'http://x').search).toBe(`?${query}`);
  });

  test.each<[string, string | null | undefined, JsonObject]>([
    ['no note', undefined, { status: 'rejected' }],
    ['an empty note', '', { status: 'rejected' }],
    ['a reason', 'Income above the line', { status: 'rejected', note: 'Income above the line' }],
  ])('a decision with %s', async (_case, note, body) => {
    answerWith({ id: 4, status: 'rejected' });
    await decideApplication(4, 'rejected', note);
    expect(sent[0]).toMatchObject({ method: 'POST', body });
    expect(sent[0]?.url).toContain('/staff/aid/4/decision');
  });
});
