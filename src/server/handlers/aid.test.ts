// The aid routes: eligibility, a resident's application within the quota, the staff decisions.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import type { AidApplicationRecord, AidApplicationStatus, AidProgrammeRecord, HouseholdRecord } from '../records';
import type { DemoServer } from '../server';
import type { DemoStore } from '../store';
import { addTestMember, callAs, createTestServer, sampleAccount } from '../testing';
import { welfareEligibility } from '../rules/welfare';

// Test clock: 15 March 2026.

interface MemberFixture {
  /**
   * An ISO date. Ages in these tests follow from it and the fixed test clock, so a birth date
   * picks an exact age.
   */
  birth: string;
  occupation?: string;
  status?: 'active' | 'moved' | 'deceased';
  /**
   * When left out, the first member of a household becomes its head and the others become
   * children.
   */
  relation?: string;
}

/**
 * Writes a household straight into the store, past the routes. The defaults (regular class, score
 * 50, tile roof) fail the poor and roof criteria, so a test has to ask for those on purpose.
 */
function addHousehold(
  store: DemoStore,
  fields: Partial<Pick<HouseholdRecord, 'welfare_class' | 'welfare_score' | 'roof'>>,
  members: MemberFixture[],
): HouseholdRecord {
  // The number is built from the current list length, so households added one after another get
  // different numbers.
  const household: HouseholdRecord = {
    id: store.nextId('hh'),
    number: `FIX-${store.households.length + 1}`,
    address: 'Fixture street 1',
    rt: 3,
    rw: 2,
    welfare_class: fields.welfare_class ?? 'regular',
    welfare_score: fields.welfare_score ?? 50,
    roof: fields.roof ?? 'tile',
  };
  store.households.push(household);
  // Members are added after the household is stored, and they point to it by id. The index decides
  // the default relation, so the order of the fixtures matters.
  members.forEach((m, i) => {
    addTestMember(store, household.id, {
      birth_date: m.birth,
      relation: m.relation ?? (i === 0 ? 'head' : 'child'),
      occupation: m.occupation ?? null,
      status: m.status ?? 'active',
    });
  });
  return household;
}

/**
 * By default an open programme for poor households with five places and an amount of 100. Tests
 * override just the fields they are about.
 */
function addProgramme(store: DemoStore, fields: Partial<AidProgrammeRecord> = {}): AidProgrammeRecord {
  const id = store.nextId('prog');
  // The id goes into the code and the name to keep both distinct between fixtures. The overrides
  // are spread last, so they win over every default here.
  const programme: AidProgrammeRecord = {
    id,
    code: `T${id}`,
    name: `Test programme ${id}`,
    description: null,
    criteria: 'poor',
    amount: 100,
    months: 1,
    quota: 5,
    source: null,
    status: 'open',
    start_date: '2026-03-01',
    end_date: null,
    ...fields,
  };
  store.programmes.push(programme);
  return programme;
}

/**
 * Places an application directly in any status, which lets a test start from "distributed" without
 * walking through the decisions. It checks neither the quota nor the criteria.
 */
function addApplication(
  store: DemoStore,
  programme: AidProgrammeRecord,
  household: HouseholdRecord,
  status: AidApplicationStatus,
): AidApplicationRecord {
  // The amount copies what the routes do: it is the programme's amount once approved or
  // distributed, and 0 for applied or rejected.
  const application: AidApplicationRecord = {
    id: store.nextId('aid'),
    programme_id: programme.id,
    household_id: household.id,
    status,
    amount: status === 'approved' || status === 'distributed' ? programme.amount : 0,
    note: null,
    applied_at: '2026-03-01T08:00:00',
    decided_by: null,
  };
  // Added at the front because the list is kept newest first; the staff list test expects falling
  // ids.
  store.aidApplications.unshift(application);
  return application;
}

/**
 * Aged 45 on the test clock, so this member alone is neither of school age nor an elder, and has
 * no occupation for the business criterion.
 */
const HEAD = { birth: '1980-05-05' };

/** Everything the aid routes may write. */
function snapshot(store: DemoStore): string {
  // The counters are included so that a refused request which used up an id is noticed too. They
  // are spread into an array because JSON.stringify would write a Map as an empty object.
  return JSON.stringify([store.programmes, store.aidApplications, store.notifications, store.audit, [...store.counters]]);
}

/**
 * Follows the sample account to its resident record and on to the household. A broken link throws
 * at once, so a seed problem is not mistaken for a failing aid rule.
 */
function residentHousehold(server: DemoServer): HouseholdRecord {
  const resident = server.store.residentById(sampleAccount(server, 'resident').resident_id ?? 0);
  const household = resident ? server.store.householdById(resident.household_id) : undefined;
  if (!household) throw new Error('The sample resident has no household');
  return household;
}

describe('welfareEligibility', () => {
  // Each row gives a label, the criterion, the household fields, the members and the expected
  // answer. The rows sit on both sides of the limits: ages 7 and 18 count for school and 19 does
  // not, 60 counts as an elder and 59 does not, and the score must be below 70 for school and
  // below 75 for business.
  const cases: Array<[string, string, Partial<HouseholdRecord>, MemberFixture[], boolean]> = [
    ['poor class', 'poor', { welfare_class: 'poor' }, [HEAD], true],
    ['regular class', 'poor', { welfare_class: 'regular' }, [HEAD], false],
    ['school: a member turning 7 today', 'school', { welfare_score: 69 }, [HEAD, { birth: '2019-03-15' }], true],
    ['school: a member turning 19 today', 'school', { welfare_score: 40 }, [HEAD, { birth: '2007-03-15' }], false],
    ['school: a member aged 18', 'school', { welfare_score: 40 }, [HEAD, { birth: '2007-03-16' }], true],
    ['school: score 70', 'school', { welfare_score: 70 }, [HEAD, { birth: '2015-01-01' }], false],
    ['school: the pupil moved away', 'school', { welfare_score: 40 }, [HEAD, { birth: '2015-01-01', status: 'moved' }], false],
    ['roof: poor with a tin roof', 'roof', { welfare_class: 'poor', roof: 'tin' }, [HEAD], true],
    ['roof: poor with a tile roof', 'roof', { welfare_class: 'poor', roof: 'tile' }, [HEAD], false],
    ['roof: tin but regular', 'roof', { welfare_class: 'regular', roof: 'tin' }, [HEAD], false],
    ['biz: "Shop owner" at score 74', 'biz', { welfare_score: 74 }, [{ ...HEAD, occupation: 'Shop owner' }], true],
    ['biz: "Shop owner" at score 75', 'biz', { welfare_score: 75 }, [{ ...HEAD, occupation: 'Shop owner' }], false],
    ['biz: "PETERNAK" in capitals', 'biz', { welfare_score: 20 }, [{ ...HEAD, occupation: 'PETERNAK' }], true],
    ['biz: a teacher', 'biz', { welfare_score: 20 }, [{ ...HEAD, occupation: 'Teacher' }], false],
    ['elder: a member turning 60 today', 'elder', {}, [HEAD, { birth: '1966-03-15', relation: 'parent' }], true],
    ['elder: a member aged 59', 'elder', {}, [HEAD, { birth: '1966-03-16', relation: 'parent' }], false],
    ['elder: the elder died', 'elder', {}, [HEAD, { birth: '1940-01-01', status: 'deceased' }], false],
    ['an unknown criterion', 'rich', { welfare_class: 'poor' }, [HEAD], false],
  ];

  // The label fills the %s in the test name, so a failing row can be found by its text.
  it.each(cases)('%s', (_label, criteria, household, members, expected) => {
    // A new server for every row, so members and programmes of one case cannot affect the next.
    const store = createTestServer().store;
    const fixture = addHousehold(store, household, members);
    expect(welfareEligibility(store, fixture, addProgramme(store, { criteria }))).toBe(expected);
  });
});

describe('resident application', () => {
  it('applies once to an open programme the household qualifies for, notifying staff', () => {
    // The whole flow runs once per language, but only the staff notification's title is expected
    // to differ; the audit action stays in English in both.
    for (const [language, title] of [
      ['en', 'Aid application'],
      ['id', 'Pendaftaran bantuan'],
    ] as const) {
      const server = createTestServer({ language });
      const store = server.store;
      const household = residentHousehold(server);
      // Relies on the sample resident's household being of the poor class. If the seed changed
      // that, the apply call below would be refused.
      const programme = addProgramme(store, { criteria: 'poor', quota: 5 });

      const overview = callAs(server, 'resident', 'GET', '/me/aid');
      expect(overview.status).toBe(200);
      const body = overview.body as JsonObject;
      expect((body.household as JsonObject).id).toBe(household.id);
      // The resident's overview carries the household without its member list.
      expect((body.household as JsonObject).members).toBeUndefined();
      const listed = (body.programmes as JsonObject[]).find((p) => p.id === programme.id);
      // The state before applying: no application yet and no place used, to compare with the
      // second overview further down.
      expect(listed).toMatchObject({ eligible: true, application: null, used: 0 });

      const applied = callAs(server, 'resident', 'POST', `/me/aid/${programme.id}/apply`);
      expect(applied.status).toBe(201);
      // A new application holds amount 0 and no decider, since money is set only on approval. The
      // time is the test clock's.
      expect(applied.body).toMatchObject({
        programme_id: programme.id,
        programme: programme.name,
        household_id: household.id,
        household_number: household.number,
        status: 'applied',
        amount: 0,
        note: null,
        applied_at: '2026-03-15T09:30:00',
        decided_by: null,
      });
      // Index 0 proves the new application went to the front of the list, and not just that it was
      // stored.
      expect(store.aidApplications[0]?.id).toBe((applied.body as JsonObject).id);
      expect(store.notifications[0]).toMatchObject({ audience: 'staff', title, body: programme.name, kind: 'aid' });
      expect(store.audit[0]).toMatchObject({ action: 'Aid apply', detail: `${programme.code}:${household.number}` });

      const again = callAs(server, 'resident', 'GET', '/me/aid').body as JsonObject;
      const mine = (again.programmes as JsonObject[]).find((p) => p.id === programme.id);
      // A place counts as used as soon as someone applies, before any decision: used goes from 0
      // to 1.
      expect(mine?.used).toBe(1);
      expect((mine?.application as JsonObject).status).toBe('applied');
    }
  });

  // Several fixtures break more than one rule, so the message returned shows which check runs
  // first.
  it('refuses in the fixed order and changes nothing when it refuses', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    const household = residentHousehold(server);
    const other = addHousehold(store, { welfare_class: 'poor' }, [HEAD]);
    // Both closed and unsuitable. The expected answer is the one about being closed, which fixes
    // the status check before the eligibility check.
    const closedAndUnfit = addProgramme(store, { status: 'closed', criteria: 'elder' });
    const inReview = addProgramme(store, { status: 'review' });
    const unfit = addProgramme(store, { criteria: 'elder' });
    // The only application here is a rejected one, which takes no place but still bars the
    // household from applying again. The expected message is therefore about the earlier
    // application.
    const appliedBefore = addProgramme(store, { quota: 1 });
    addApplication(store, appliedBefore, household, 'rejected');
    // Two places, taken by one applied and one distributed application of other households. The
    // resident qualifies and has not applied, so the quota is the only reason left to refuse.
    const full = addProgramme(store, { quota: 2 });
    addApplication(store, full, other, 'applied');
    addApplication(store, full, addHousehold(store, { welfare_class: 'poor' }, [HEAD]), 'distributed');

    const refusals: Array<[number, number, string]> = [
      [closedAndUnfit.id, 409, 'This programme is not open for applications'],
      [inReview.id, 409, 'This programme is not open for applications'],
      [unfit.id, 422, 'The household does not meet the programme criteria'],
      [appliedBefore.id, 409, 'The household has already applied'],
      [full.id, 409, 'The programme quota is full'],
      [999, 404, 'Programme not found'],
    ];
    for (const [id, status, detail] of refusals) {
      // Taken anew for each refusal, so a stray write is reported at the request that caused it.
      const before = snapshot(store);
      const answer = callAs(server, 'resident', 'POST', `/me/aid/${id}/apply`);
      expect([answer.status, answer.detail]).toEqual([status, detail]);
      expect(snapshot(store)).toBe(before);
    }
  });

  // With a quota of 1 and one rejected application, 0 places are used, so the resident still gets
  // the single place.
  it('counts only places that were not rejected', () => {
    const server = createTestServer();
    const store = server.store;
    const programme = addProgramme(store, { quota: 1 });
    addApplication(store, programme, addHousehold(store, { welfare_class: 'poor' }, [HEAD]), 'rejected');
    expect(callAs(server, 'resident', 'POST', `/me/aid/${programme.id}/apply`).status).toBe(201);
  });

  it('needs a resident account linked to a resident record', () => {
    const server = createTestServer();
    // A staff account is stopped by its role, before any question of a linked resident arises.
    expect(callAs(server, 'clerk', 'GET', '/me/aid').detail).toBe('Insufficient role');
    const resident = sampleAccount(server, 'resident');
    // Breaks the link but leaves the role, so the request gets past the role check and reaches the
    // 409 below.
    resident.resident_id = null;
    const answer = callAs(server, resident, 'GET', '/me/aid');
    expect([answer.status, answer.detail]).toEqual([409, 'This account is not linked to a resident record']);
  });
});

describe('staff decisions', () => {
  // Pairs of old and new status. An applied request can be approved or rejected, an approved one
  // can be distributed or still rejected, and distributed and rejected are final. Skipping
  // approval, from applied to distributed, is refused.
  const moves: Array<[AidApplicationStatus, AidApplicationStatus, boolean]> = [
    ['applied', 'approved', true],
    ['applied', 'rejected', true],
    ['applied', 'distributed', false],
    ['approved', 'distributed', true],
    ['approved', 'rejected', true],
    ['approved', 'approved', false],
    ['distributed', 'rejected', false],
    ['distributed', 'approved', false],
    ['rejected', 'approved', false],
    ['rejected', 'distributed', false],
  ];

  it.each(moves)('%s to %s', (from, to, allowed) => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    // An amount other than the fixture default of 100, so the check below proves it came from this
    // programme.
    const programme = addProgramme(store, { amount: 250 });
    const application = addApplication(store, programme, addHousehold(store, {}, [HEAD]), from);
    // Taken after the fixtures are in place, so any difference later comes from the decision
    // request alone.
    const before = snapshot(store);
    const answer = callAs(server, 'clerk', 'POST', `/staff/aid/${application.id}/decision`, {
      body: { status: to, note: 'Checked' },
    });
    // Refused moves must name both statuses and leave the store as it was. The early return keeps
    // the success checks below for allowed moves.
    if (!allowed) {
      expect([answer.status, answer.detail]).toEqual([409, `Cannot move an application from ${from} to ${to}`]);
      expect(snapshot(store)).toBe(before);
      return;
    }
    expect(answer.status).toBe(200);
    // Rejecting sets the amount to 0 even for an application that was approved with 250, while
    // approving and distributing give 250.
    expect(answer.body).toMatchObject({
      status: to,
      amount: to === 'rejected' ? 0 : 250,
      note: 'Checked',
      decided_by: sampleAccount(server, 'clerk').name,
    });
    expect(store.audit[0]).toMatchObject({ action: `Aid ${to}`, detail: String(application.id) });
  });

  // The title depends on the new status and the language. The Indonesian rejection starts from
  // approved and the English one from applied, so both ways of being rejected are covered.
  it('tells the household head by the new status, in the store language', () => {
    const titles: Array<[string, AidApplicationStatus, AidApplicationStatus, string]> = [
      ['en', 'applied', 'approved', 'Aid approved'],
      ['en', 'approved', 'distributed', 'Aid distributed'],
      ['en', 'applied', 'rejected', 'Aid application result'],
      ['id', 'applied', 'approved', 'Bantuan disetujui'],
      ['id', 'approved', 'distributed', 'Bantuan tersalurkan'],
      ['id', 'approved', 'rejected', 'Hasil pendaftaran bantuan'],
    ];
    for (const [language, from, to, title] of titles) {
      const server = createTestServer({ language });
      const store = server.store;
      const programme = addProgramme(store);
      const household = addHousehold(store, {}, [HEAD]);
      // Looked up from the store because addHousehold returns the household, not its members.
      const head = store.householdHead(household.id);
      const application = addApplication(store, programme, household, from);
      // The 'head' given here is the staff role making the decision, not the head of the household
      // found above.
      callAs(server, 'head', 'POST', `/staff/aid/${application.id}/decision`, { body: { status: to } });
      // The message goes to one resident, the household's head, unlike the staff-wide notice sent
      // when someone applies.
      expect(store.notifications[0]).toMatchObject({
        audience: 'resident',
        resident_id: head?.id,
        title,
        body: programme.name,
        kind: 'aid',
      });
      // The request carried no note, so the stored one stays null and does not turn into an empty
      // text.
      expect(application.note).toBeNull();
    }
  });

  it('sends no notification to a household without a head, whose views show no head name', () => {
    const server = createTestServer();
    const store = server.store;
    const programme = addProgramme(store);
    // The only member is a spouse, which overrides the default of the first member being the head,
    // so the household has none.
    const application = addApplication(store, programme, addHousehold(store, {}, [{ birth: '1990-01-01', relation: 'spouse' }]), 'applied');
    const count = store.notifications.length;
    const answer = callAs(server, 'clerk', 'POST', `/staff/aid/${application.id}/decision`, { body: { status: 'approved' } });
    expect(answer.status).toBe(200);
    expect((answer.body as JsonObject).head_name).toBeNull();
    // The decision itself succeeds; the unchanged count shows that only the message was skipped.
    expect(store.notifications).toHaveLength(count);
  });

  it('refuses approvals past the quota while distribution goes on', () => {
    const server = createTestServer();
    const store = server.store;
    // Two places, both granted: one approved and one already distributed. The third application is
    // still waiting, so approving it would make 3 of 2.
    const programme = addProgramme(store, { quota: 2 });
    const granted = addApplication(store, programme, addHousehold(store, {}, [HEAD]), 'approved');
    addApplication(store, programme, addHousehold(store, {}, [HEAD]), 'distributed');
    const waiting = addApplication(store, programme, addHousehold(store, {}, [HEAD]), 'applied');
    const before = snapshot(store);
    const refused = callAs(server, 'clerk', 'POST', `/staff/aid/${waiting.id}/decision`, { body: { status: 'approved' } });
    expect([refused.status, refused.detail]).toEqual([409, 'The programme quota is full']);
    expect(snapshot(store)).toBe(before);
    // Moving an approved application on to distributed takes no further place, so a full programme
    // does not block it.
    const distributed = callAs(server, 'clerk', 'POST', `/staff/aid/${granted.id}/decision`, {
      body: { status: 'distributed' },
    });
    expect(distributed.status).toBe(200);
  });

  // Guards the difference between the two quota counts. A resident's request counts applied places
  // as taken, while an approval counts just those already granted; if approvals counted applied
  // ones too, a full programme could never be decided.
  it('lets staff approve every applied place of a full programme', () => {
    const server = createTestServer();
    const store = server.store;
    const programme = addProgramme(store, { quota: 3 });
    const applications = [1, 2, 3].map(() => addApplication(store, programme, addHousehold(store, { welfare_class: 'poor' }, [HEAD]), 'applied'));
    // Three applied places fill the quota of 3, so a newcomer is refused even though nothing has
    // been approved yet.
    expect(callAs(server, 'resident', 'POST', `/me/aid/${programme.id}/apply`).detail).toBe('The programme quota is full');
    // Before the three approvals 0, 1 and 2 places are granted, so each one still fits under 3.
    for (const application of applications) {
      const answer = callAs(server, 'clerk', 'POST', `/staff/aid/${application.id}/decision`, { body: { status: 'approved' } });
      expect(answer.status).toBe(200);
    }
  });

  it('checks the decision, then the role: a ward leader with edit access may only mark distributed', () => {
    const server = createTestServer();
    const store = server.store;
    // Gives the role edit level on the aid module, so that a later refusal comes from the decision
    // rule and not from the module guard.
    store.permissions.get('rt')?.set('aid', 2);
    const programme = addProgramme(store);
    const applied = addApplication(store, programme, addHousehold(store, {}, [HEAD]), 'applied');
    const approved = addApplication(store, programme, addHousehold(store, {}, [HEAD]), 'approved');
    // Takes an unknown status and casts the body so that the tests can send null or an invented
    // word, which the status type would forbid.
    const decide = (id: number, status: unknown) =>
      callAs(server, 'rt', 'POST', `/staff/aid/${id}/decision`, { body: { status } as JsonObject });
    // The request is sent twice, once for the status and once for the message. That works because
    // a refused decision changes nothing, so the second answer matches the first.
    expect([decide(applied.id, 'maybe').status, decide(applied.id, 'maybe').detail]).toEqual([422, 'Invalid decision']);
    expect(decide(applied.id, null).detail).toBe('Invalid decision');
    // Applied to approved is a valid move for other staff, so the 403 can only come from the role.
    expect([decide(applied.id, 'approved').status, decide(applied.id, 'approved').detail]).toEqual([403, 'Not allowed']);
    expect(decide(approved.id, 'rejected').detail).toBe('Not allowed');
    expect(decide(approved.id, 'distributed').status).toBe(200);
    // This role may not approve, yet the answer is about the missing application: the lookup
    // happens before the role check.
    expect(decide(999, 'approved').detail).toBe('Application not found');
  });
});

describe('programmes', () => {
  // Sends the body as the clerk, so the tests below differ just in what they post.
  const create = (server: DemoServer, body: JsonObject) => callAs(server, 'clerk', 'POST', '/staff/programmes', { body });

  it('stores a new programme with defaults and bounds, and logs it', () => {
    const server = createTestServer();
    // Each field tests one repair: spaces are trimmed, an unknown criterion and status fall back
    // to poor and open, 0 months becomes 1, numbers sent as text are read, an empty start date
    // becomes the clock's day and an empty end date becomes null.
    const answer = create(server, {
      code: ' G9 ',
      name: ' Test grant ',
      criteria: 'rich',
      status: 'paused',
      months: 0,
      quota: '4',
      amount: '1500.5',
      start_date: '',
      end_date: '',
    });
    expect(answer.status).toBe(201);
    // Compared with toEqual, so an extra or missing field fails too. The id 7 rests on the seeded
    // programmes, and adding one to the seed would shift it.
    expect(answer.body).toEqual({
      id: 7,
      code: 'G9',
      name: 'Test grant',
      description: null,
      criteria: 'poor',
      amount: 1500.5,
      months: 1,
      quota: 4,
      used: 0,
      source: null,
      status: 'open',
      start_date: '2026-03-15',
      end_date: null,
    });
    expect(server.store.programmes.at(-1)?.code).toBe('G9');
    expect(server.store.audit[0]).toMatchObject({ action: 'Add programme', detail: 'G9' });
    // The upper limits: 99 months are cut to 36, and "1e999" overflows to Infinity when read as a
    // number, so the amount falls back to 0.
    const long = create(server, { code: 'G10', name: 'Long grant', months: 99, quota: 1, amount: '1e999' });
    expect(long.body).toMatchObject({ months: 36, amount: 0 });
  });

  it('refuses a bad body in both languages without using up an id', () => {
    for (const [language, required] of [
      ['en', 'Code and name are required'],
      ['id', 'Kode dan nama wajib diisi'],
    ] as const) {
      const server = createTestServer({ language });
      const before = snapshot(server.store);
      // The name " Gr " is long enough with its spaces but not without them, so length counts
      // after trimming. G1 is a code the seed already uses.
      const refusals: Array<[JsonObject, number, string]> = [
        [{ code: 'G', name: 'Grant', quota: 1 }, 422, required],
        [{ code: 'G9', name: ' Gr ', quota: 1 }, 422, required],
        [{ code: 'G1', name: 'Grant', quota: 1 }, 409, 'Programme code already exists'],
        [{ code: 'G9', name: 'Grant', quota: 0 }, 422, 'Quota must be at least 1'],
      ];
      for (const [body, status, detail] of refusals) {
        const answer = create(server, body);
        expect([answer.status, answer.detail]).toEqual([status, detail]);
      }
      // One comparison after all four refusals. The snapshot holds the id counters, so it also
      // proves that no id was used up.
      expect(snapshot(server.store)).toBe(before);
    }
  });

  it('overwrites every field on update and keeps the quota above the places taken', () => {
    const server = createTestServer();
    const store = server.store;
    // Fills the optional fields and picks a criterion and status other than the defaults, so that
    // a field kept by mistake would show after the update.
    const programme = addProgramme(store, { quota: 5, description: 'Old', source: 'Fund', end_date: '2026-12-31', criteria: 'elder', status: 'closed' });
    // One applied and one approved application take two places and the rejected one takes none, so
    // 2 is the lowest quota the update may set.
    addApplication(store, programme, addHousehold(store, {}, [HEAD]), 'applied');
    addApplication(store, programme, addHousehold(store, {}, [HEAD]), 'approved');
    addApplication(store, programme, addHousehold(store, {}, [HEAD]), 'rejected');
    const update = (body: JsonObject) => callAs(server, 'clerk', 'PUT', `/staff/programmes/${programme.id}`, { body });
    const auditCount = store.audit.length;

    // Sends the programme's own code, which must not count as a duplicate of itself; the refusal
    // is about the quota of 1 against 2 places taken.
    const low = update({ code: programme.code, name: 'Renamed', quota: 1 });
    expect([low.status, low.detail]).toEqual([422, 'Quota cannot be lower than the places already taken']);
    expect(update({ code: 'G1', name: 'Renamed', quota: 2 }).detail).toBe('Programme code already exists');
    // Read from the stored record after two refused updates, which shows the name was not written
    // before the checks had finished.
    expect(programme.name).toBe('Test programme ' + programme.id);

    const saved = update({ code: programme.code, name: 'Renamed', quota: 2 });
    expect(saved.status).toBe(200);
    // The body held only code, name and quota. Everything else went back to its default, and the
    // start date moved from the fixture's 1 March to the clock's 15 March.
    expect(saved.body).toMatchObject({
      name: 'Renamed',
      quota: 2,
      used: 2,
      description: null,
      source: null,
      end_date: null,
      criteria: 'poor',
      status: 'open',
      start_date: '2026-03-15',
    });
    // Compares the names in order: the stored record must have the same fields as the answer
    // except used, which is worked out for the answer and must not be saved.
    expect(Object.keys(programme)).toEqual(Object.keys(saved.body as JsonObject).filter((k) => k !== 'used'));
    // Unlike creating a programme, updating one adds no audit entry.
    expect(store.audit).toHaveLength(auditCount);
    expect(callAs(server, 'clerk', 'PUT', '/staff/programmes/999', { body: {} }).detail).toBe('Programme not found');
  });

  it('lists programmes with their places and eligible households', () => {
    const server = createTestServer();
    const store = server.store;
    const programme = addProgramme(store, { criteria: 'poor' });
    addHousehold(store, { welfare_class: 'poor' }, [HEAD]);
    const list = callAs(server, 'clerk', 'GET', '/staff/programmes').body as JsonObject[];
    // Counted from the store instead of written as a number, because the seed has poor households
    // of its own next to the one added here.
    const poorHouseholds = store.households.filter((h) => h.welfare_class === 'poor').length;
    // The new programme is expected last, as programmes are listed in the order they were stored.
    expect(list.at(-1)).toMatchObject({ id: programme.id, used: 0, eligible_households: poorHouseholds });
    expect(Object.keys(list[0] ?? {}).at(-1)).toBe('eligible_households');
  });
});

describe('staff application list', () => {
  it('filters by status and programme, newest first, one page at a time', () => {
    const server = createTestServer();
    const store = server.store;
    const all = (query: Record<string, unknown>) =>
      callAs(server, 'head', 'GET', '/staff/aid', { query }).body as JsonObject;
    // The page must be large enough to hold the whole list, since the order check below looks at
    // the ids of this one page.
    const everything = all({ size: 200 });
    expect(everything.total).toBe(store.aidApplications.length);
    const ids = (everything.items as JsonObject[]).map((a) => a.id as number);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));

    const approved = all({ status: 'approved', programme_id: 1, size: 200 });
    // The expected total comes from filtering the store directly, so the test holds whatever the
    // seed contains.
    const expected = store.aidApplications.filter((a) => a.status === 'approved' && a.programme_id === 1).length;
    expect(approved.total).toBe(expected);
    expect((approved.items as JsonObject[]).every((a) => a.status === 'approved' && a.programme_id === 1)).toBe(true);
    // An empty status and a programme id that is not a number count as no filter, so the full
    // total comes back and not an error.
    expect(all({ status: '', programme_id: 'x' }).total).toBe(store.aidApplications.length);
    // The page count rounds up, so a last page that is only partly filled still counts: 12
    // applications at 5 a page would make 3 pages.
    expect(all({ size: 5, page: 2 })).toMatchObject({ page: 2, size: 5, pages: Math.ceil(store.aidApplications.length / 5) });
  });
});
