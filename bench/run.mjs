// Benchmarks of the project's performance budgets. Each bench file exports `run()` returning lines to print.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.mjs')).sort()) {
  if (only && !file.includes(only)) continue;
  const mod = await import(pathToFileURL(join(here, file)).href);
  const lines = await mod.run();
  for (const line of lines) console.log(`${file.replace('.bench.mjs', '')}: ${line}`);
}
