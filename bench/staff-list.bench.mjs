// A staff residents list page on a store scaled to 100,000 residents (seeded residents cloned with new ids and
// national ids), through the request road with no wait. The first page is held to 2 ms; a deep page and a
// search to what they took before the list kept its name order (10 and 7 ms on a quiet machine).
import { performance } from 'node:perf_hooks';
import { median, withModules } from './load.mjs';

const RESIDENTS = 100_000;
const ROUNDS = 40;
const WARM_UP = 5;

function scale(store) {
  const seeded = store.residents.slice();
  while (store.residents.length < RESIDENTS) {
    const source = seeded[store.residents.length % seeded.length];
    const id = store.nextId('res');
    store.residents.push({ ...source, id, national_id: `9${String(id).padStart(15, '0')}` });
  }
}

export async function run() {
  return withModules(async (load) => {
    const { demoRoutes } = await load('src/server/appRoutes.ts');
    const { dispatch } = await load('src/server/dispatcher.ts');
    const { createDemoServer } = await load('src/server/seededServer.ts');
    const { sampleAccount } = await load('src/server/testing.ts');
    const routes = demoRoutes();
    const server = createDemoServer({ language: 'id', delayMs: 0 });
    scale(server.store);
    const header = (role) => ({ Authorization: `Bearer ${server.issueToken('access', sampleAccount(server, role))}` });
    const cases = [
      ['clerk, page 1', 2, { method: 'GET', path: '/api/v1/staff/residents?page=1&size=20', headers: header('clerk') }],
      ['clerk, page 2500', 10, { method: 'GET', path: '/api/v1/staff/residents?page=2500&size=20', headers: header('clerk') }],
      ['clerk, search "budi"', 7, { method: 'GET', path: '/api/v1/staff/residents?q=budi', headers: header('clerk') }],
      ['ward leader, page 1', 20, { method: 'GET', path: '/api/v1/staff/residents', headers: header('rt') }],
    ];
    const lines = [];
    for (const [label, budget, request] of cases) {
      for (let i = 0; i < WARM_UP; i++) dispatch(server, request, routes);
      const times = [];
      let answer = null;
      for (let i = 0; i < ROUNDS; i++) {
        const start = performance.now();
        answer = dispatch(server, request, routes);
        times.push(performance.now() - start);
      }
      const total = answer.status === 200 ? `, ${answer.body.total} listed` : ` [answered ${answer.status}]`;
      lines.push(`${RESIDENTS} residents, ${label}: median ${median(times).toFixed(2)} ms (budget ${budget} ms)${total}`);
    }
    return lines;
  });
}
