// The resident's view of himself and his family, requests to correct registry data of a family member, and the
// staff's list of those requests with the route that marks one done.
import type { JsonObject } from '../../core/json';
import { asInt } from '../../core/readers';
import { callerResident, requireModuleAccess } from '../guards';
import type { DataCorrectionRecord } from '../records';
import { type DemoStore, findById, isoTimestamp } from '../store';
import { DemoError, DemoResponse, type HandlerMap } from '../types';
import { userAccountView } from '../views/accounts';
import { householdView, residentView } from '../views/registry';
import { bodyAsMap, pathIdParam, requiredText } from '../requestReaders';

/** Corrections need a description of at least this many characters (after trimming). */
const MIN_DESCRIPTION = 5;

/** The staff view of a correction request. */
export function correctionView(store: DemoStore, correction: DataCorrectionRecord): JsonObject {
  // The name is looked up on every call, so a renamed resident appears under the current name. If
  // the resident is gone, the name is null and the request stays in the list.
  return {
    id: correction.id,
    resident_id: correction.resident_id,
    resident: store.residentById(correction.resident_id)?.name ?? null,
    description: correction.description,
    status: correction.status,
    created_at: correction.created_at,
  };
}

/**
 * Gives null when the household id leads nowhere, so the profile and family routes then answer
 * null in that place instead of failing.
 */
function householdWithMembers(store: DemoStore, householdId: number): JsonObject | null {
  const household = store.householdById(householdId);
  return household ? householdView(store, household, true) : null;
}

export const profileHandlers: HandlerMap = {
  'GET /me/profile': (req) => {
    // Throws for a caller without sign-in, with another role or without a linked resident record,
    // so the code below can rely on both values.
    const { user, resident } = callerResident(req);
    const store = req.store;
    return {
      user: userAccountView(user),
      resident: residentView(store, resident),
      household: householdWithMembers(store, resident.household_id),
    };
  },

  'GET /me/family': (req) => {
    const { resident } = callerResident(req);
    return householdWithMembers(req.store, resident.household_id);
  },

  'POST /me/family/corrections': (req) => {
    const { resident } = callerResident(req);
    const store = req.store;
    const body = bodyAsMap(req);
    // The id may arrive as a number or as numeric text.
    const member = store.residentById(asInt(body.resident_id));
    // An unknown id and a member of another household get the same answer. This check must stay
    // ahead of the description check, so a foreign id gives 404 even with an empty text.
    if (!member || member.household_id !== resident.household_id) {
      throw new DemoError(404, 'Family member not found');
    }
    const description = requiredText(body, 'description');
    // Counts the trimmed text: " abcde " passes with five characters, "  abcd  " fails with four.
    if (description.length < MIN_DESCRIPTION) {
      throw new DemoError(422, store.pick('Please describe the correction', 'Jelaskan koreksinya'));
    }
    // Reached only after both checks, so a refused request takes no id. Adding at the front is
    // what makes the staff list newest first, as that route does not sort.
    store.corrections.unshift({
      id: store.nextId('cor'),
      resident_id: member.id,
      description,
      status: 'open',
      created_at: isoTimestamp(store.now()),
    });
    store.appendNotification(
      'staff',
      store.pick('Data correction request', 'Permintaan koreksi data'),
      `${member.name}: ${description}`,
      'resident',
    );
    return new DemoResponse(201, { detail: 'Request sent' });
  },

  'GET /staff/corrections': (req) => {
    // Level 1 is enough to view; the resolve route asks for level 2, which means edit access.
    requireModuleAccess(req, 'help', 1);
    return req.store.corrections.map((c) => correctionView(req.store, c));
  },

  'POST /staff/corrections/{id}/resolve': (req) => {
    // Comes before the look-up, so a caller without edit access gets 403 whether or not the
    // request exists.
    requireModuleAccess(req, 'help', 2);
    const correction = findById(req.store.corrections, pathIdParam(req));
    if (!correction) throw new DemoError(404, 'Request not found');
    // Changes the stored record whatever its status was, so repeating the call gives the same
    // result.
    correction.status = 'done';
    return { detail: 'ok' };
  },
};
