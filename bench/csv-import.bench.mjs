// The residents import of a 10,000-line text (every line good), through the request road, on a freshly seeded
// store each round (building the store is not timed).
import { performance } from 'node:perf_hooks';
import { median, withModules } from './load.mjs';

const LINES = 10_000;
const ROUNDS = 15;

/**
 * Lines take household numbers in turn, wrapping round by modulo, so the list must not be empty: i
 * % 0 is NaN and the column would read "undefined".
 */
function csvText(householdNumbers) {
  const lines = ['name,id_number,sex,birth_date,household_no,relation,occupation'];
  for (let i = 0; i < LINES; i++) {
    const number = householdNumbers[i % householdNumbers.length];
    // Days run from 01 to 28 and start over, so each date exists in January: i = 27 gives 28, i =
    // 28 gives 01.
    const day = String((i % 28) + 1).padStart(2, '0');
    // Sixteen digits, unique within the text because i is padded, not wrapped: i = 42 gives
    // 7700000000000042.
    const nationalId = `77${String(i).padStart(14, '0')}`;
    lines.push(`Imported Person ${i},${nationalId},${i % 2 ? 'F' : 'M'},1990-01-${day},${number},child,Farmer`);
  }
  return lines.join('\n');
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
      const times = [];
      let result = null;
      for (let round = 0; round < ROUNDS; round++) {
        // csvText yields the same ids in each round, so a reused store would already have met
        // them.
        const server = createDemoServer({ language, delayMs: 0 });
        const csv = csvText(server.store.households.map((h) => h.number));
        const headers = { Authorization: `Bearer ${server.issueToken('access', sampleAccount(server, 'clerk'))}` };
        const request = { method: 'POST', path: '/api/v1/staff/residents/import', headers, body: { csv } };
        // Store, text and token are ready before the clock starts; dispatch answers synchronously,
        // so nothing is awaited.
        const start = performance.now();
        const answer = dispatch(server, request, routes);
        times.push(performance.now() - start);
        result = answer.body;
      }
      // The count comes from the last round alone, while the median covers all 15.
      const imported = result && typeof result === 'object' ? result.imported : '?';
      lines.push(`${language}: import of ${LINES} lines: median ${median(times).toFixed(1)} ms (${imported} imported)`);
    }
    return lines;
  });
}
