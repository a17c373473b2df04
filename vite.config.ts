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

/** The signed-in pages and the two homes: fetched ahead while the sign-in screen is idle, loaded from its tap. */
const signedInModules = ['src/app/router/signedInPages.tsx', 'src/office/ResidentHomeScreen.tsx', 'src/office/StaffDashboardScreen.tsx'];

/**
 * The demo server's code a session needs first: the seed's later steps (the start-up's village profile needs
 * none of them, the sign-in the whole store) and the handlers of the families a session asks for
 * first (the sign-in's, the homes' and the tabs'). Fetched ahead with the signed-in code, so the first request
 * that needs each finds it in the cache.
 */
const signedInHandlerModules = [
  'src/server/seed/laterSteps.ts',
  ...['auth', 'profile', 'letters', 'aid', 'complaints', 'notifications', 'registry', 'announcements', 'budget', 'dashboard'].map(
    (family) => `src/server/handlers/${family}.ts`,
  ),
];

/** Whether a chunk file is one of the first screen's own (named after its module, as the build names chunks). */
function isFirstScreenChunk(file: string): boolean {
  const name = file.split('/').pop() ?? '';
  return Object.values(firstScreenModules)
    .flat()
    .some((module) => name.startsWith(`${(module.split('/').pop() ?? '').replace(/\.tsx?$/, '')}-`));
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  moduleIds: string[];
}

/**
 * Lets the page fetch the first screen's chunks while the entry is still loading: index.html gets a script
 * that adds a module preload for each chunk (with the chunks it imports) of the demo server and of sign-in
 * or onboarding, by the stored "onboarded" setting. The app imports the same chunks as it starts. The preloads
 * start once the drawn splash has been painted, so on a slow link they do not hold back the page's first paint
 * (nor count as holding it back). For a returning user it also gets the signed-in pages' and the homes' code
 * ahead: fetched at idle moments once the page has loaded, and loaded from a tap on the sign-in screen.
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
            // Else the entry's preload lists would silently keep these chunks (see `modulePreload` below).
            if (!isFirstScreenChunk(chunk.fileName)) throw new Error(`The chunk of ${module} is not named after it: ${chunk.fileName}`);
            return chunk.fileName;
          });
          return [...withImports(start, entryFiles)].map((file) => `/${file}`);
        };
        const lists = {
          always: filesOf(firstScreenModules.always),
          onboarded: filesOf(firstScreenModules.onboarded),
          firstVisit: filesOf(firstScreenModules.firstVisit),
        };
        const firstScreen = new Set([...lists.always, ...lists.onboarded]);
        const chunkOf = (module: string): string => {
          const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`));
          if (!chunk) throw new Error(`No chunk for ${module}`);
          return chunk.fileName;
        };
        // The code kept for later stays out of the chunks loaded before the first screen: a module of it held by
        // one of those (through a static import, or kept for a side effect) would load with the first screen.
        const early = [...entryFiles, ...[...firstScreen, ...lists.firstVisit].map((file) => file.slice(1))];
        for (const module of [...signedInModules, ...signedInHandlerModules]) {
          const holder = early.find((file) => byFile.get(file)?.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(`/${module}`)));
          if (holder) throw new Error(`${module} is in ${holder}, which loads before the first screen`);
        }
        const signedInStart = signedInModules.map(chunkOf);
        const signedIn = [...withImports([...signedInStart, ...signedInHandlerModules.map(chunkOf)], entryFiles)]
          .map((file) => `/${file}`)
          .filter((file) => !firstScreen.has(file));
        const script =
          `(function(){var l=${JSON.stringify(lists)},o=false;` +
          `try{o=localStorage.getItem('onboarded')==='true'}catch(e){}` +
          `function p(){l.always.concat(o?l.onboarded:l.firstVisit).forEach(function(h){` +
          `var k=document.createElement('link');k.rel='modulepreload';k.crossOrigin='';k.href=h;document.head.appendChild(k)})}` +
          // After the first contentful paint (or at once without paint timing; in any case within a second).
          `var d=false;function q(){if(!d){d=true;p()}}setTimeout(q,1000);` +
          `try{new PerformanceObserver(function(e){if(e.getEntries().some(function(x){return x.name==='first-contentful-paint'}))q()})` +
          `.observe({type:'paint',buffered:true})}catch(e){q()}` +
          // For a returning user, whose first screen is the sign-in: at idle moments after its preloads, the
          // signed-in code is fetched into the cache at low priority, run by nothing, and the browser's number
          // and date formats are made (its first ones take about 100 ms on a slow phone, and the signed-in pages
          // format from their first screen); from a tap or a key on the sign-in screen, once the tap's own work
          // (the sign-in request) is under way, the signed-in pages and the homes are loaded.
          `var s=${JSON.stringify(signedIn)},r=${JSON.stringify(signedInStart.map((file) => `/${file}`))},f=false,t=0;` +
          `function pf(){if(f)return;f=true;s.forEach(function(h){var k=document.createElement('link');k.rel='prefetch';` +
          `k.crossOrigin='';k.href=h;document.head.appendChild(k)})}` +
          `function ld(){if(!t&&location.pathname==='/login')t=setTimeout(function(){r.forEach(function(u){import(u).catch(function(){})})},0)}` +
          `function a(){var ri=window.requestIdleCallback;if(ri)[pf,function(){new Intl.NumberFormat('en-US').format(0)},` +
          `function(){new Intl.DateTimeFormat('en-US').format(0)}].forEach(function(w){ri(w,{timeout:3000})})}` +
          `if(o){document.addEventListener('click',ld);document.addEventListener('keydown',ld);` +
          `document.addEventListener('pointerdown',pf);addEventListener('load',function(){setTimeout(a,0)})}` +
          `})()`;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}

const unreachable = "function unreachable(){throw new Error('Library code the app does not use was reached')}";

/**
 * Library modules the app can never reach, replaced in the build by stand-ins that fail loudly if they are
 * reached after all (about 30 KB of code out of the first screen). The development server and the tests use the
 * real modules.
 * - The toolkit's CSS-theme-variables branch: the app's theme is a plain one (a palette, no colour schemes, no
 *   CSS variables), so the theme builder and the theme provider never take it.
 * - The HTTP library's own XMLHttpRequest and fetch adapters: the API client always gives its own adapter (the
 *   transport), so the library never picks one of its own.
 * Each stand-in names the library file it replaces (by its folder and name) and gives code with that file's
 * exports (vite-config.test.mjs compares them with the real file's).
 */
export const libraryStandIns: readonly { folder: string; file: string; code: string }[] = [
  {
    folder: '/@mui/material/styles/',
    file: 'createThemeWithVars.mjs',
    code: `${unreachable}export default unreachable;export const createGetCssVar=unreachable;`,
  },
  {
    folder: '/@mui/material/styles/',
    file: 'ThemeProviderWithVars.mjs',
    code:
      `${unreachable}export const CssVarsProvider=unreachable,useColorScheme=unreachable,` +
      'getInitColorSchemeScript=unreachable,Experimental_CssVarsProvider=unreachable;',
  },
  { folder: '/axios/lib/adapters/', file: 'xhr.js', code: `${unreachable}export default unreachable;` },
  {
    folder: '/axios/lib/adapters/',
    file: 'fetch.js',
    code: `${unreachable}export default unreachable;export const getFetch=unreachable,isFetchAdapter=()=>false;`,
  },
];

/**
 * Replaces the files of `libraryStandIns`. The build fails when one of them was never replaced (the library
 * moved or renamed it, so its code would silently come back into the bundle).
 */
export function unreachableLibraryCode(standIns = libraryStandIns): Plugin {
  const prefix = '\0unreachable:';
  const replaced = new Set<number>();
  return {
    name: 'unreachable-library-code',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replaced.clear();
    },
    resolveId(source, importer) {
      if (!source.startsWith('./') || importer === undefined) return null;
      const from = importer.replaceAll('\\', '/');
      const index = standIns.findIndex((standIn) => from.includes(standIn.folder) && source === `./${standIn.file}`);
      if (index < 0) return null;
      replaced.add(index);
      return `${prefix}${index}`;
    },
    load(id) {
      return id.startsWith(prefix) ? standIns[Number(id.slice(prefix.length))]?.code : null;
    },
    buildEnd(error) {
      if (error) return;
      const missed = standIns.filter((_, index) => !replaced.has(index)).map((standIn) => `${standIn.folder}${standIn.file}`);
      if (missed.length > 0) throw new Error(`No module imported these library files, so their stand-ins replaced nothing: ${missed.join(', ')}`);
    },
  };
}

/**
 * The router's build leaves its link and form components unmarked as free of side effects (each is made by a
 * call and then given a display name), so a bundle keeps them, and what they use, when nothing imports them.
 * In the app's build the calls are marked pure and the display names dropped, so unused ones go.
 */
export function routerComponentsShakeable(): Plugin {
  const routerChunk = /[\\/]react-router[\\/]dist[\\/]production[\\/]chunk-[^\\/]+\.mjs$/;
  let chunks = 0;
  let calls = 0;
  let names = 0;
  return {
    name: 'router-components-shakeable',
    apply: 'build',
    buildStart() {
      chunks = 0;
      calls = 0;
      names = 0;
    },
    transform(code, id) {
      if (!routerChunk.test(id)) return null;
      chunks += 1;
      return code
        .replace(/= (React\d*)\.forwardRef\(/g, (_, react: string) => {
          calls += 1;
          return `= /* @__PURE__ */ ${react}.forwardRef(`;
        })
        .replace(/^(\w+)\.displayName = "[^"\n]*";$/gm, () => {
          names += 1;
          return '';
        });
    },
    buildEnd(error) {
      if (error) return;
      // A new release of the router may lay its build out otherwise: then the rewrite must be looked at again.
      if (chunks === 0) throw new Error("The router's build has no chunk-*.mjs files any more: see routerComponentsShakeable");
      if (calls === 0 || names === 0) {
        throw new Error(`The router rewrite matched ${calls} component calls and ${names} display names: see routerComponentsShakeable`);
      }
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
  plugins: [react(), preloadFirstScreen(), unreachableLibraryCode(), routerComponentsShakeable()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    // index.html preloads the first screen's chunks with everything they import (see `preloadFirstScreen`), so
    // the entry's own imports of them carry no lists of their own: building those links again would only add
    // to the entry's first task.
    modulePreload: { resolveDependencies: (file, deps) => (isFirstScreenChunk(file) ? [] : deps) },
  },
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
