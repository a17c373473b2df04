// A static server of built files for the browser benches: gzip for text and lasting caching of the hashed
// assets, as a real host sends them; the page
// itself for every path without a file, as a single-page app is served; and a setup page that stores a
// returning user's settings (onboarding done, guided tour seen).
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

// Settings a returning user has stored: onboarding done and the guided tour seen.
const returningSetup = `<!doctype html><meta charset="utf-8"><script>
localStorage.setItem('onboarded', 'true');
localStorage.setItem('tourSeen', 'true');
fetch('/__bench/ready');
</script>`;

/** Serves each folder under its path prefix (first match wins); `waitReady` resolves when the setup page has run. */
export function serve(folders, port) {
  let ready = () => {};
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname === '/__bench/returning') {
      response.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-store' });
      response.end(returningSetup);
      return;
    }
    if (url.pathname === '/__bench/ready') {
      response.writeHead(204);
      response.end();
      ready();
      return;
    }
    const [prefix, folder] = Object.entries(folders).find(([p]) => url.pathname.startsWith(p)) ?? [];
    if (!folder) {
      response.writeHead(404);
      response.end();
      return;
    }
    const relative = normalize(decodeURIComponent(url.pathname.slice(prefix.length))).replace(/^(\.\.[/\\])+/, '');
    let file = join(folder, relative);
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) file = join(folder, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    let body = readFileSync(file);
    // The build's assets carry their content's hash in their names: a host lets the browser keep them.
    const cacheControl = url.pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    const headers = { 'content-type': type, 'cache-control': cacheControl };
    if (/text|javascript|json|svg/.test(type)) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        close: () => new Promise((done) => server.close(() => done())),
        waitReady: () => new Promise((done) => (ready = done)),
      }),
    );
  });
}
