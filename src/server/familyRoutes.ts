// The app's route list, whose handlers load by family: the table's patterns are matched first, and the family of
// the matching route has its handler module loaded before the request is answered. The family the start-up uses
// (public) comes with this module; every other family, the sign-in's among them, loads on its first request.
import { buildRoutes, DemoRouteList, normalisePath, patternFor } from './dispatcher';
import { publicHandlers } from './handlers/public';
import { ROUTE_TABLE, type RouteFamily, type RouteSpec } from './routes';
import type { HandlerMap } from './types';

export type FamilyLoaders = Readonly<Record<RouteFamily, () => Promise<HandlerMap>>>;

/** The app's handler modules by family. */
export const FAMILY_LOADERS: FamilyLoaders = {
  auth: () => import('./handlers/auth').then((m) => m.authHandlers),
  public: () => Promise.resolve(publicHandlers),
  profile: () => import('./handlers/profile').then((m) => m.profileHandlers),
  letters: () => import('./handlers/letters').then((m) => m.lettersHandlers),
  payments: () => import('./handlers/payments').then((m) => m.paymentsHandlers),
  letterWorkflow: () => import('./handlers/letterWorkflow').then((m) => m.letterWorkflowHandlers),
  documents: () => import('./handlers/documents').then((m) => m.documentsHandlers),
  aid: () => import('./handlers/aid').then((m) => m.aidHandlers),
  complaints: () => import('./handlers/complaints').then((m) => m.complaintsHandlers),
  notifications: () => import('./handlers/notifications').then((m) => m.notificationsHandlers),
  account: () => import('./handlers/account').then((m) => m.accountHandlers),
  registry: () => import('./handlers/registry').then((m) => m.registryHandlers),
  csvImport: () => import('./handlers/csvImport').then((m) => m.csvImportHandlers),
  announcements: () => import('./handlers/announcements').then((m) => m.announcementsHandlers),
  budget: () => import('./handlers/budget').then((m) => m.budgetHandlers),
  dashboard: () => import('./handlers/dashboard').then((m) => m.dashboardHandlers),
  reports: () => import('./handlers/reports').then((m) => m.reportsHandlers),
  admin: () => import('./handlers/admin').then((m) => m.adminHandlers),
};

/** A family's handler module could not be loaded; the request gets no answer (the client sees no connection). */
export class HandlerLoadError extends Error {
  constructor(family: RouteFamily, cause: unknown) {
    super(`The handlers of ${family} could not be loaded`, { cause });
    this.name = 'HandlerLoadError';
  }
}

export class FamilyRouteList {
  private readonly table: readonly { spec: RouteSpec; pattern: RegExp }[] = ROUTE_TABLE.map((spec) => ({
    spec,
    pattern: patternFor(spec.path),
  }));
  private readonly loaded = new Map<RouteFamily, HandlerMap>();
  private readonly loading = new Map<RouteFamily, Promise<void>>();
  private list = new DemoRouteList([]);

  constructor(private readonly loaders: FamilyLoaders) {}

  /** The families whose handlers are in the list. */
  loadedFamilies(): RouteFamily[] {
    return [...this.loaded.keys()];
  }

  /**
   * The route list with the handlers of the route the request matches first in the table. A request that
   * matches no route gets the list as it stands (and its 404). Rejects with `HandlerLoadError` when the
   * family's module cannot be loaded; the next request of that family tries again.
   */
  async forRequest(method: string, rawPath: string): Promise<DemoRouteList> {
    const family = this.familyOf(method, rawPath);
    if (family !== null && !this.loaded.has(family)) await this.load(family);
    return this.list;
  }

  private familyOf(method: string, rawPath: string): RouteFamily | null {
    const { path } = normalisePath(String(rawPath));
    const upper = String(method).toUpperCase();
    const row = this.table.find(({ spec, pattern }) => spec.method === upper && pattern.test(path));
    return row?.spec.family ?? null;
  }

  private load(family: RouteFamily): Promise<void> {
    let pending = this.loading.get(family);
    if (!pending) {
      pending = this.loaders[family]().then(
        (handlers) => {
          this.loaded.set(family, handlers);
          this.list = new DemoRouteList(buildRoutes([...this.loaded.values()]));
          this.loading.delete(family);
        },
        (failure: unknown) => {
          this.loading.delete(family);
          throw new HandlerLoadError(family, failure);
        },
      );
      this.loading.set(family, pending);
    }
    return pending;
  }
}
