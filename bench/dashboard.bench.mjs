// The staff dashboard (GET /staff/dashboard) and the population report through the request road, on a seeded store
// scaled to 100,000 residents by cloning the seeded ones.
import { performance } from 'node:perf_hooks';
import { median, withModules } from './load.mjs';

const RESIDENTS = 100_000;
const WARM_UP = 5;
const ROUNDS = 40;
/** The dashboard's budget on this store, median. */
const BUDGET_MS = 50;

/**
 * Grows the store in place up to RESIDENTS and adds nothing if it is already that large. The
 * copies are shallow, so any nested object is shared with its source. The seed must hold at least
 * one resident.
 */
function scaleResidents(store) {
  // A snapshot, so the modulo below walks the seeded residents and not the growing array.
  const seeded = store.residents.slice();
  for (let i = store.residents.length; i < RESIDENTS; i++) {
    const source = seeded[i % seeded.length];
    // The new id and national_id must follow the spread, or the source's values would overwrite
    // them. i continues from the seeded count, so no two clones share a national_id.
    store.residents.push({ ...source, id: store.nextId('res'), national_id: `66${String(i).padStart(14, '0')}` });
  }
}

/**
 * Expects a synchronous run: a promise would have no status and would be timed before it settled.
 * The status returned is the last timed call's.
 */
function measure(run) {
  for (let i = 0; i < WARM_UP; i++) run();
  const times = [];
  let status = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    status = run().status;
    times.push(performance.now() - start);
  }
  return { ms: median(times), status };
}

export async function run() {
  return withModules(async (load) => {
    const { demoRoutes } = await load('src/server/appRoutes.ts');
    const { dispatch } = await load('src/server/dispatcher.ts');
    const { createDemoServer } = await load('src/server/seededServer.ts');
    const { sampleAccount } = await load('src/server/testing.ts');
    const routes = demoRoutes();
    const lines = [];
    for (const language of ['id', 'en']) {
      const server = createDemoServer({ language, delayMs: 0 });
      // Both cases share this one scaled server, so the report runs on a store the dashboard calls
      // have already used.
      scaleResidents(server.store);
      const headers = { Authorization: `Bearer ${server.issueToken('access', sampleAccount(server, 'head'))}` };
      const cases = [
        ['GET /staff/dashboard?days=30', '/api/v1/staff/dashboard?days=30'],
        ['GET /staff/reports/population', '/api/v1/staff/reports/population'],
      ];
      for (const [label, path] of cases) {
        const { ms, status } = measure(() => dispatch(server, { method: 'GET', path, headers }, routes));
        const size = server.store.residents.length;
        // The verdict compares the unrounded median: 50.004 ms prints as 50.00 but counts as OVER.
        const budget = label.includes('/staff/dashboard') ? ` (${ms <= BUDGET_MS ? 'within' : 'OVER'} the ${BUDGET_MS} ms budget)` : '';
        lines.push(`${language}: ${label} on ${size} residents: median ${ms.toFixed(2)} ms [${status}]${budget}`);
      }
    }
    return lines;
  });
}
