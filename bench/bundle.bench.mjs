// First-screen JavaScript: the entry chunk and the chunks it imports statically, gzip-compressed.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function run() {
  const dist = join(root, 'dist');
  execSync('npx vite build --logLevel error', { cwd: root, stdio: 'inherit' });
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)) files.add(m[1]);
  // Follow static imports of the entry chunks (not dynamic ones: those are the lazy screens).
  const queue = [...files];
  while (queue.length) {
    const file = queue.pop();
    const text = readFileSync(join(dist, file), 'utf8');
    for (const m of text.matchAll(/(?:^|[;\s}])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      const next = join(dirname(file), m[1]);
      if (!files.has(next) && existsSync(join(dist, next))) {
        files.add(next);
        queue.push(next);
      }
    }
  }
  let gz = 0;
  for (const file of files) gz += gzipSync(readFileSync(join(dist, file))).length;
  return [`first-screen JavaScript ${(gz / 1024).toFixed(1)} KB gzip in ${files.size} file(s) (budget 200 KB)`];
}
