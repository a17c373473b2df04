import { fileURLToPath } from 'node:url';
import { defaultClientConditions, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/** Code the first screen needs beside the entry: the API client, the demo server, and the screen the splash leads to. */
const firstScreenModules = {
  always: ['src/core/api/client.ts', 'src/server/transport.ts'],
  onboarded: ['src/core/auth/LoginScreen.tsx'],
  firstVisit: ['src/core/onboarding/OnboardingScreen.tsx'],
};

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
}

/**
 * Lets the page fetch the first screen's chunks while the entry is still loading: index.html gets a script
 * that adds a module preload for each chunk (with the chunks it imports) of the demo server and of sign-in
 * or onboarding, by the stored "onboarded" setting. The app imports the same chunks as it starts.
 */
function preloadFirstScreen(): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle || !context.chunk) return html;
        const chunks = Object.values(bundle).filter((item): item is BundleChunk & typeof item => item.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk as BundleChunk]));
        const withImports = (start: string[], known = new Set<string>()): Set<string> => {
          const found = new Set<string>();
          const queue = [...start];
          while (queue.length > 0) {
            const file = queue.pop() as string;
            if (found.has(file) || known.has(file)) continue;
            found.add(file);
            queue.push(...(byFile.get(file)?.imports ?? []));
          }
          return found;
        };
        const entryFiles = withImports([context.chunk.fileName]);
        const filesOf = (modules: string[]): string[] => {
          const start = modules.map((module) => {
            const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`));
            if (!chunk) throw new Error(`No chunk for ${module}`);
            return chunk.fileName;
          });
          return [...withImports(start, entryFiles)].map((file) => `/${file}`);
        };
        const lists = {
          always: filesOf(firstScreenModules.always),
          onboarded: filesOf(firstScreenModules.onboarded),
          firstVisit: filesOf(firstScreenModules.firstVisit),
        };
        const script =
          `(function(){var l=${JSON.stringify(lists)},o=false;` +
          `try{o=localStorage.getItem('onboarded')==='true'}catch(e){}` +
          `l.always.concat(o?l.onboarded:l.firstVisit).forEach(function(h){` +
          `var k=document.createElement('link');k.rel='modulepreload';k.crossOrigin='';k.href=h;document.head.appendChild(k)})})()`;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}

/**
 * The router's package exports only its build with developer warnings; the built app takes the one without
 * them, which is otherwise the same code.
 */
const routerWithoutWarnings = {
  find: /^react-router$/,
  replacement: fileURLToPath(new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url)),
};

export default defineConfig(({ mode, command }) => ({
  plugins: [react(), preloadFirstScreen()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', chunkSizeWarningLimit: 900 },
  resolve:
    mode === 'test'
      ? { conditions: ['module-sync', ...defaultClientConditions] }
      : command === 'build'
        ? { alias: [routerWithoutWarnings] }
        : {},
  test: {
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    // Screen tests drive a whole page through user events; on a loaded machine one can take several seconds.
    testTimeout: 20_000,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: { name: 'server', include: ['src/server/**/*.test.ts', 'src/**/*.node.test.ts', 'scripts/**/*.test.mjs'], environment: 'node' },
      },
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/server/**', 'src/**/*.node.test.ts'],
          environment: 'jsdom',
        },
      },
    ],
  },
}));
