// A demo server whose stores are seeded whole, at once: the one the tests, the benches and the test harness
// drive. (The app's server seeds in two stages, see transport.ts; this module stays out of its code.)
import { createSeededStore } from './seed';
import { DemoServer, type DemoServerOptions } from './server';

export function createDemoServer(options: DemoServerOptions): DemoServer {
  return new DemoServer(options, (language, now) => ({ store: createSeededStore(language, now) }));
}
