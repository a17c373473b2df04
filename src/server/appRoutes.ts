// The app's route list: the route table bound to every family's handlers.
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
import type { HandlerMap } from './types';

/** Every family's handler map. */
export const HANDLER_MAPS: readonly HandlerMap[] = [
  authHandlers,
  publicHandlers,
  profileHandlers,
  lettersHandlers,
  paymentsHandlers,
  letterWorkflowHandlers,
  documentsHandlers,
  aidHandlers,
  complaintsHandlers,
  notificationsHandlers,
  accountHandlers,
  registryHandlers,
  csvImportHandlers,
  announcementsHandlers,
  budgetHandlers,
  dashboardHandlers,
  reportsHandlers,
  adminHandlers,
];

let appRoutes: DemoRouteList | null = null;

/** The app's route list, built once on first use. */
export function demoRoutes(): DemoRouteList {
  appRoutes ??= new DemoRouteList(buildRoutes(HANDLER_MAPS));
  return appRoutes;
}
