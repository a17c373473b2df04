// The resident's own data: a copy of what the village keeps about the resident and the household, and the request
// to delete the account (handled by the office outside the system); plus the payment service's webhook, which
// records nothing (fees are recorded by the pay route).
import type { JsonObject } from '../../core/json';
import { callerResident, requireResident } from '../guards';
import { DemoResponse, type HandlerMap } from '../types';
import { householdView, residentView } from '../views/registry';
import { letterRequestView } from '../views/letters';
import { complaintView } from '../views/complaints';

export const DELETION_REQUEST_ANSWER = 'Request recorded. The village office will confirm by phone.';

export const accountHandlers: HandlerMap = {
  'GET /me/export': (request): JsonObject => {
    const { resident } = callerResident(request);
    const { store } = request;
    const householdId = resident.household_id;
    const household = store.householdById(householdId);
    return {
      resident: residentView(store, resident),
      // A resident whose household record is gone still gets the rest of the data.
      household: household ? householdView(store, household, true) : null,
      letters: store.letters.filter((l) => l.household_id === householdId).map((l) => letterRequestView(store, l)),
      complaints: store.complaints.filter((c) => c.household_id === householdId).map((c) => complaintView(c, false)),
    };
  },

  'POST /me/delete-request': (request) => {
    const user = requireResident(request);
    const { store } = request;
    const title = store.pick('Account deletion request', 'Permintaan hapus akun');
    store.appendNotification('staff', title, user.name, 'resident');
    store.appendAudit(user.name, 'Deletion requested', user.username);
    return new DemoResponse(202, { detail: DELETION_REQUEST_ANSWER });
  },

  'POST /payments/webhook': () => ({ status: 'paid' }),
};
