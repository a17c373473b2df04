// The route list by family: every route's handler in its family's module, each family loaded once, on demand.
import { describe, expect, it, vi } from 'vitest';
import { FAMILY_HANDLERS, demoRoutes } from './appRoutes';
import { dispatch } from './dispatcher';
import { FAMILY_LOADERS, FamilyRouteList, HandlerLoadError, type FamilyLoaders } from './familyRoutes';
import { ROUTE_TABLE, routeKey, type RouteFamily } from './routes';
import { createDemoServer } from './seededServer';
import { callAs, tokenFor, sampleAccount } from './testing';
import type { HandlerMap } from './types';

/**
 * Object.keys returns plain strings, hence the cast. The loaders and the count over all the maps
 * below cover exactly the families listed here.
 */
const families = Object.keys(FAMILY_HANDLERS) as RouteFamily[];

/** Loaders over the static maps that count their loads; `failing` families reject once. */
function countingLoaders(failing: RouteFamily[] = []) {
  // A family never asked for has no entry, so spreading this map shows which families were loaded
  // as well as how often.
  const loads = new Map<RouteFamily, number>();
  const stillFailing = new Set(failing);
  const loaders = Object.fromEntries(
    families.map((family) => [
      family,
      async (): Promise<HandlerMap> => {
        // Counted before the failure is thrown, so a failed attempt counts as a load too.
        loads.set(family, (loads.get(family) ?? 0) + 1);
        // Set.delete returns true only while the family is still in the set, so the first load
        // fails and later ones succeed.
        if (stillFailing.delete(family)) throw new Error('chunk failed');
        return FAMILY_HANDLERS[family];
      },
    ]),
  ) as unknown as FamilyLoaders;
  return { loaders, loads };
}

describe('handler families', () => {
  it("finds every table route's handler in the module its row names", () => {
    const misplaced = ROUTE_TABLE.filter((spec) => !(routeKey(spec) in FAMILY_HANDLERS[spec.family])).map(routeKey);
    expect(misplaced).toEqual([]);
    // And no family map holds a route of another family.
    const total = families.reduce((n, family) => n + Object.keys(FAMILY_HANDLERS[family]).length, 0);
    // The check above puts every table route in its own family's map, so with distinct route keys
    // a larger total can only come from a misplaced or extra handler.
    expect(total).toBe(ROUTE_TABLE.length);
  });

  it("loads each family's very handlers of the whole list", async () => {
    // toBe compares identity: a loader returning an equal copy of the map would fail.
    for (const family of families) expect(await FAMILY_LOADERS[family]()).toBe(FAMILY_HANDLERS[family]);
  });
});

describe('FamilyRouteList', () => {
  it('loads only the family of the route a request matches, once, even for requests at the same time', async () => {
    const { loaders, loads } = countingLoaders();
    const list = new FamilyRouteList(loaders);
    // Both calls run up to their first await before the load settles, so the second finds the
    // pending promise in `loading` and shares it. Both paths normalise to "/business-profile", and
    // the lower-case method is raised before matching.
    await Promise.all([list.forRequest('get', '/api/v1/business-profile'), list.forRequest('GET', '/business-profile?x=1')]);
    await list.forRequest('GET', 'http://localhost:8000/api/v1/public/faq');
    expect([...loads]).toEqual([['public', 1]]);
    // No table row matches, so no family is looked up and nothing is loaded.
    await list.forRequest('POST', '/nowhere');
    expect(list.loadedFamilies()).toEqual(['public']);
    await list.forRequest('GET', '/staff/residents/4');
    expect(list.loadedFamilies()).toEqual(['public', 'registry']);
  });

  it('answers every route as the whole route list does, by table order across families', async () => {
    const server = createDemoServer({ language: 'en', now: () => new Date('2026-03-15T09:30:00Z') });
    const admin = sampleAccount(server, 'admin');
    const list = new FamilyRouteList(countingLoaders().loaders);
    // The payment route and the action route share a shape; the verify and the catalogue routes are public.
    const requests: [string, string][] = [
      ['GET', '/business-profile'],
      ['GET', '/auth/me'],
      ['POST', '/me/letters/1/pay'],
      ['POST', '/me/letters/1/cancel'],
      ['POST', '/staff/letters/bulk'],
      ['GET', '/staff/residents'],
      ['GET', '/public/verify/NOPE-CODE'],
      ['DELETE', '/admin/faq/999'],
    ];
    for (const [method, path] of requests) {
      // Both calls run on the same server, one after the other, so a request that wrote in the
      // first call could be answered differently in the second.
      const expected = callAs(server, admin, method, path);
      const headers = { Authorization: `Bearer ${tokenFor(server, admin)}` };
      // The list is asked for anew each time because a load replaces it; one kept from an earlier
      // request would lack the families loaded since.
      const answer = dispatch(server, { method, path, headers }, await list.forRequest(method, path));
      expect([method, path, answer.status, answer.body]).toEqual([method, path, expected.status, expected.body]);
    }
    expect(demoRoutes().routes.length).toBe(ROUTE_TABLE.length);
  });

  it('rejects while a family cannot be loaded and loads it on the next request', async () => {
    const { loaders, loads } = countingLoaders(['aid']);
    const list = new FamilyRouteList(loaders);
    await expect(list.forRequest('GET', '/staff/aid')).rejects.toBeInstanceOf(HandlerLoadError);
    // A failed load leaves no entry in `loaded`, and its pending promise is dropped, which is what
    // lets the next request try again.
    expect(list.loadedFamilies()).toEqual([]);
    const routes = await list.forRequest('GET', '/staff/aid');
    expect(routes.match('GET', '/staff/aid')).not.toBeNull();
    // One failed load and one good one.
    expect(loads.get('aid')).toBe(2);
  });
});

describe('the transport over family routes', () => {
  it('reports a family that cannot be loaded as a rejection, not as an answer', async () => {
    // Cleared before the import below, so that the transport and its handlers are evaluated afresh
    // and meet the mock instead of modules already cached.
    vi.resetModules();
    vi.doMock('./handlers/budget', () => {
      throw new Error('chunk failed');
    });
    try {
      const { demoFetch } = await import('./transport');
      await expect(demoFetch({ method: 'GET', url: '/public/budget', headers: {} })).resolves.toMatchObject({ status: 200 });
      // Only Error is checked: the HandlerLoadError imported above comes from the modules before
      // the reset, so instanceof would not match a class from a fresh copy.
      await expect(demoFetch({ method: 'GET', url: '/staff/budget', headers: {} })).rejects.toBeInstanceOf(Error);
    } finally {
      // Runs even when an expectation fails, so that no later import gets the throwing budget
      // module.
      vi.doUnmock('./handlers/budget');
      vi.resetModules();
    }
  });
});
