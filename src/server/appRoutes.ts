// The whole route list: the route table bound to every family's handlers at once (tests and benches; the app
// loads each family's handlers on its first request, see familyRoutes.ts).
import { buildRoutes, DemoRouteList } from './dispatcher';
import { accountHandlers } from './handlers/account';
import { adminHandlers } from './handlers/admin';
import { aidHandlers } from './handlers/aid';
import { announcementsHandlers } from './handlers/announcements';
import { authHandlers } from './handlers/auth';
import { budgetHandlers } from './handlers/budget';
import { complaintsHandlers } from './handlers/complaints';
import { csvImportHandlers } from './handlers/csvImport';
import { dashboardHandlers } from './handlers/dashboard';
import { documentsHandlers } from './handlers/documents';
import { letterWorkflowHandlers } from './handlers/letterWorkflow';
import { lettersHandlers } from './handlers/letters';
import { notificationsHandlers } from './handlers/notifications';
import { paymentsHandlers } from './handlers/payments';
import { profileHandlers } from './handlers/profile';
import { publicHandlers } from './handlers/public';
import { registryHandlers } from './handlers/registry';
import { reportsHandlers } from './handlers/reports';
import type { RouteFamily } from './routes';
import type { HandlerMap } from './types';

/** Each family's handler map, by the family its routes name in the table. */
export const FAMILY_HANDLERS: Readonly<Record<RouteFamily, HandlerMap>> = {
  auth: authHandlers,
  public: publicHandlers,
  profile: profileHandlers,
  letters: lettersHandlers,
  payments: paymentsHandlers,
  letterWorkflow: letterWorkflowHandlers,
  documents: documentsHandlers,
  aid: aidHandlers,
  complaints: complaintsHandlers,
  notifications: notificationsHandlers,
  account: accountHandlers,
  registry: registryHandlers,
  csvImport: csvImportHandlers,
  announcements: announcementsHandlers,
  budget: budgetHandlers,
  dashboard: dashboardHandlers,
  reports: reportsHandlers,
  admin: adminHandlers,
};

/** Every family's handler map. */
export const HANDLER_MAPS: readonly HandlerMap[] = Object.values(FAMILY_HANDLERS);

let appRoutes: DemoRouteList | null = null;

/** The app's route list, built once on first use. */
export function demoRoutes(): DemoRouteList {
  appRoutes ??= new DemoRouteList(buildRoutes(HANDLER_MAPS));
  return appRoutes;
}
