// The request road's own cost (normalising, matching, user look-up, handler, JSON answer) beside the fixed wait,
// on a freshly seeded store, with the server's delay set to 0.
import { performance } from 'node:perf_hooks';
import { median, withModules } from './load.mjs';

const ROUNDS = 3000;
const WARM_UP = 300;

/**
 * Awaits each call before starting the next, so calls never overlap and a time includes the
 * settling of the promise. The warm-up calls are awaited too, or their work could run into the
 * first timed ones.
 */
async function measure(run) {
  for (let i = 0; i < WARM_UP; i++) await run();
  const times = [];
  let status = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    status = (await run()).status;
    times.push(performance.now() - start);
  }
  return { ms: median(times), status };
}

export async function run() {
  return withModules(async (load) => {
    const { demoRoutes } = await load('src/server/appRoutes.ts');
    const { dispatchDemoRequest } = await load('src/server/dispatcher.ts');
    const { createDemoServer } = await load('src/server/seededServer.ts');
    const { sampleAccount } = await load('src/server/testing.ts');
    const { demoRequestDelayMs } = await load('src/server/config.ts');
    const routes = demoRoutes();
    const lines = [];
    for (const language of ['id', 'en']) {
      const server = createDemoServer({ language, delayMs: 0 });
      // Runs while the cases are being built, so issuing a token is not timed; each case then
      // reuses its token for all 3,300 calls.
      const header = (role) => ({ Authorization: `Bearer ${server.issueToken('access', sampleAccount(server, role))}` });
      const cases = [
        ['staff list page GET /staff/residents?page=2&size=20 as clerk', { method: 'GET', path: '/api/v1/staff/residents?page=2&size=20', headers: header('clerk') }],
        ['small GET /auth/me as resident', { method: 'GET', path: '/api/v1/auth/me', headers: header('resident') }],
      ];
      for (const [label, request] of cases) {
        const { ms, status } = await measure(() => dispatchDemoRequest(server, request, routes));
        // A failing route still gets a median, so the note marks a figure that did not come from a
        // 200 answer. It reflects the last timed call only.
        const note = status === 200 ? '' : ` [answered ${status}: route not registered yet?]`;
        // The median is in milliseconds and is multiplied for display: 0.0423 ms prints as 42.3
        // µs. The fixed wait is only quoted beside it, neither added nor subtracted.
        lines.push(
          `${language}: ${label}: median ${(ms * 1000).toFixed(1)} µs (budget 1 ms) beside the fixed ${demoRequestDelayMs} ms wait${note}`,
        );
      }
    }
    return lines;
  });
}
