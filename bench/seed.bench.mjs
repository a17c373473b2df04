// Time to build one seeded store (every seed step, the sample accounts' password hash included), per language.
// The app seeds at start and on every language switch or data reset; an English start seeds twice.
import { performance } from 'node:perf_hooks';
import { median, withModules } from './load.mjs';

const ROUNDS = 60;
const WARM_UP = 10;

export async function run() {
  return withModules(async (load) => {
    const { createSeededStore } = await load('src/server/seed/index.ts');
    const lines = [];
    for (const language of ['id', 'en']) {
      const first = performance.now();
      createSeededStore(language, () => new Date());
      const cold = performance.now() - first;
      for (let i = 0; i < WARM_UP; i++) createSeededStore(language, () => new Date());
      const times = [];
      let residents = 0;
      for (let i = 0; i < ROUNDS; i++) {
        const start = performance.now();
        const store = createSeededStore(language, () => new Date());
        times.push(performance.now() - start);
        residents = store.residents.length;
      }
      lines.push(
        `${language}: seed one store (${residents} residents): median ${median(times).toFixed(2)} ms ` +
          `(budget 20 ms); first in this process ${cold.toFixed(2)} ms`,
      );
    }
    return lines;
  });
}
