// The import rules and the first-line rule fail on planted violations and hold on the project's own source.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, test } from 'vitest';
import { checkFirstLines, checkImports, importsOf } from './check-imports.mjs';

/**
 * The running test's temporary tree, set by tree() and cleared by afterEach. It holds one path, so
 * a test may call tree() once: a second call would overwrite the first path and leave that folder
 * on disk.
 */
let folder = null;

/** A source tree made of `files` (path -> text). */
function tree(files) {
  // mkdtempSync adds random characters to the prefix, so runs side by side get separate folders.
  // The path is stored before any file is written, so a tree that fails halfway is still removed.
  folder = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    // Creates the parents of a nested path such as server/rules/welfare.ts. The recursive option
    // also accepts a folder that already exists, which is needed because many files share one,
    // such as core.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

// Runs after a failed test as well, so a broken expectation leaves no folder behind.
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  // Without this reset, a following test that plants no tree would try to remove the old path
  // again.
  folder = null;
});

// Expectations compare the whole list of problems, so a false alarm on a permitted import fails a
// test just as a missed violation does.
describe('import rules', () => {
  test('the project source keeps them', () => {
    // The source folder is found from this test's own location, so the working directory does not
    // matter. Comparing with an empty list makes a failure print the broken rules themselves.
    expect(checkImports(join(dirname(fileURLToPath(import.meta.url)), '..', 'src'))).toEqual([]);
  });

  test('a circle of value imports is found; one closed only by a type import or a lazy import is not', () => {
    // Three groups of files. a, b and c import each other's values in a ring. d and e point at
    // each other by types only, once with "import type" and once with a type marker inside the
    // braces. f loads g lazily while g imports f statically, so only g to f becomes an edge and no
    // circle closes.
    const src = tree({
      'core/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'core/b.ts': "import { c } from './c';\nexport const b = c;\n",
      'core/c.ts': "import { a } from './a';\nexport const c = 1; void a;\n",
      'core/d.ts': "import type { E } from './e';\nexport type D = E;\n",
      'core/e.ts': "import { type D } from './d';\nexport type E = D | null;\n",
      'core/f.ts': "export const load = () => import('./g');\n",
      'core/g.ts': "import { load } from './f';\nexport default load;\n",
    });
    // The search enters at a.ts and takes the files off its stack as c, b, a. They are reversed
    // and the first is repeated at the end, so the line reads as a closed path.
    expect(checkImports(src)).toEqual(['import circle: core/a.ts -> core/b.ts -> core/c.ts -> core/a.ts']);
  });

  test("the server's layers run one way: rules, then views, then handlers; the seed uses no handler", () => {
    // Permitted imports stand among the broken ones: views, handlers and the seed use
    // rules/budget, and handlers/letters uses a view. rules/letters imports only a type and is
    // still reported, since the layer rules, unlike the circle rule, count type imports.
    // aid.test.ts imports a handler freely, because tests in the handlers folder are exempt from
    // the handler-to-handler rule.
    const src = tree({
      'server/rules/welfare.ts': "import { householdView } from '../views/registry';\nexport const welfare = householdView;\n",
      'server/rules/letters.ts': "import type { Handler } from '../handlers/letters';\nexport type Rule = Handler;\n",
      'server/rules/budget.ts': 'export const budget = 1;\n',
      'server/views/registry.ts': "import { budget } from '../rules/budget';\nexport const householdView = budget;\n",
      'server/views/letters.ts': "import { letters } from '../handlers/letters';\nexport const letterView = letters;\n",
      'server/handlers/letters.ts':
        "import { budget } from '../rules/budget';\nimport { householdView } from '../views/registry';\nexport type Handler = number;\nexport const letters = budget + householdView;\n",
      'server/handlers/aid.ts': "import { letters } from './letters';\nexport const aid = letters;\n",
      'server/handlers/aid.test.ts': "import { letters } from './letters';\nvoid letters;\n",
      'server/seed/activity.ts':
        "import { budget } from '../rules/budget';\nimport { aid } from '../handlers/aid';\nexport const seed = [aid, budget];\n",
    });
    // Problems come in the order the folders are read, so they are sorted and the expected lines
    // must be kept in sorted order.
    expect(checkImports(src).sort()).toEqual([
      'server/handlers/aid.ts: a handler module imports another handler module (server/handlers/letters.ts)',
      'server/rules/letters.ts: a rule module imports server/handlers/letters.ts; rules come first, views and handlers build on them',
      'server/rules/welfare.ts: a rule module imports server/views/registry.ts; rules come first, views and handlers build on them',
      'server/seed/activity.ts: the seed imports a handler module (server/handlers/aid.ts); share the rule through server/rules/',
      'server/views/letters.ts: a view module imports a handler module (server/handlers/letters.ts); handlers build on views',
    ]);
  });

  test("a feature reaches another feature's records and shared views only, and nothing of app/", () => {
    // The resident home imports three modules of letters: the first passes by its Records.ts
    // ending, the second by its views/ folder, and only the screen is reported. The route table
    // may import both records and a screen, as app/ is no feature. The registry test takes just a
    // type from app/ and is reported all the same.
    const src = tree({
      'letters/letterRecords.ts': 'export const letters = 1;\n',
      'letters/MyLettersScreen.tsx': 'export default function MyLettersScreen() { return null; }\n',
      'letters/views/LetterSteps.tsx': 'export function LetterSteps() { return null; }\n',
      'office/ResidentHomeScreen.tsx':
        "import { letters } from '../letters/letterRecords';\nimport { LetterSteps } from '../letters/views/LetterSteps';\nimport MyLetters from '../letters/MyLettersScreen';\nexport const home = [letters, LetterSteps, MyLetters];\n",
      'app/router/routeTable.tsx':
        "import { letters } from '../../letters/letterRecords';\nexport const screen = () => import('../../letters/MyLettersScreen');\nexport const count = letters;\n",
      'registry/HouseholdsScreen.tsx': "import { count } from '../app/router/routeTable';\nexport default count;\n",
      'registry/HouseholdsScreen.test.tsx': "import type { RouteTable } from '../app/router/routeTable';\nexport type T = RouteTable;\n",
    });
    expect(checkImports(src).sort()).toEqual([
      "office/ResidentHomeScreen.tsx: imports letters/MyLettersScreen.tsx of another feature; only its records modules and shared views may be imported",
      'registry/HouseholdsScreen.test.tsx: a feature imports app/router/routeTable.tsx; app/ composes the features, never the other way',
      'registry/HouseholdsScreen.tsx: a feature imports app/router/routeTable.tsx; app/ composes the features, never the other way',
    ]);
  });

  test('core imports no feature and nothing of app/: not statically, lazily, for types, nor from a test', () => {
    // Each file from a to f reaches out of core in another way: static import, lazy import, type
    // import, from a test, re-export, and a bare import for its side effects. g imports only
    // within core and must stay unreported.
    const src = tree({
      'letters/letterRecords.ts': 'export type Letter = number;\nexport const letters = 1;\n',
      'letters/MyLettersScreen.tsx': 'export default function MyLettersScreen() { return null; }\n',
      'app/testing/appHarness.tsx': 'export const renderApp = () => null;\n',
      'core/a.ts': "import { letters } from '../letters/letterRecords';\nexport const a = letters;\n",
      'core/b.ts': "export const screen = () => import('../letters/MyLettersScreen');\n",
      'core/c.ts': "import type { Letter } from '../letters/letterRecords';\nexport type C = Letter;\n",
      'core/d.test.tsx': "import { renderApp } from '../app/testing/appHarness';\nvoid renderApp;\n",
      'core/e.ts': "export { letters } from '../letters/letterRecords';\n",
      'core/f.ts': "import '../letters/MyLettersScreen';\n",
      'core/g.ts': "import { b } from './b';\nexport const g = b;\n",
    });
    // The wording tells the kind of import: "lazily" for b, "for types" for c, and no extra word
    // for the others.
    expect(checkImports(src).sort()).toEqual([
      'core/a.ts: core imports letters/letterRecords.ts; core imports no feature and nothing of app/',
      'core/b.ts: core imports lazily letters/MyLettersScreen.tsx; core imports no feature and nothing of app/',
      'core/c.ts: core imports for types letters/letterRecords.ts; core imports no feature and nothing of app/',
      'core/d.test.tsx: core imports app/testing/appHarness.tsx; core imports no feature and nothing of app/',
      'core/e.ts: core imports letters/letterRecords.ts; core imports no feature and nothing of app/',
      'core/f.ts: core imports letters/MyLettersScreen.tsx; core imports no feature and nothing of app/',
    ]);
  });

  // Each row gives a source text, which also fills the test's title, and the imports to be read
  // from it. An import counts as type-only when every name in the braces is marked: { type A, type
  // B } does, { type A, b } does not, because b remains at run time. A commented-out import yields
  // nothing.
  test.each([
    ["import { a } from './a';", [{ spec: './a', typeOnly: false, dynamic: false }]],
    ["import type { A } from './a';", [{ spec: './a', typeOnly: true, dynamic: false }]],
    ["import { type A, type B } from './a';", [{ spec: './a', typeOnly: true, dynamic: false }]],
    ["import { type A, b } from './a';", [{ spec: './a', typeOnly: false, dynamic: false }]],
    ["export { a } from './a';", [{ spec: './a', typeOnly: false, dynamic: false }]],
    ["export type { A } from './a';", [{ spec: './a', typeOnly: true, dynamic: false }]],
    ["import './styles';", [{ spec: './styles', typeOnly: false, dynamic: false }]],
    ["// import { a } from './a';", []],
    ["const page = lazy(() => import('./Page'));", [{ spec: './Page', typeOnly: false, dynamic: true }]],
  ])('reads %s', (text, expected) => {
    // importsOf scans the text with three patterns in turn, so comparing the full list also
    // catches a statement picked up twice.
    expect(importsOf(text)).toEqual(expected);
  });
});

describe('first lines', () => {
  test('every file of the project source opens with a comment saying what it holds', () => {
    // This covers more than the import check does: style sheets, HTML pages and plain scripts
    // under src must open with a comment too.
    expect(checkFirstLines(join(dirname(fileURLToPath(import.meta.url)), '..', 'src'))).toEqual([]);
  });

  test('a file without such a comment is found, whatever its kind; a route screen must name its location', () => {
    const src = tree({
      'core/plain.ts': "import { a } from './a';\n// What it holds, one line too late.\n",
      'core/Later.tsx': '\n// A blank first line hides this comment.\n',
      'core/directive.ts': '// eslint-disable-next-line no-console\nconsole.log(1);\n',
      'core/tsDirective.ts': '// @ts-nocheck because of reasons given here\n',
      'core/short.ts': '// Helpers\n',
      'core/blockOpener.ts': '/**\n * The comment begins on the second line.\n */\n',
      'core/check.test.ts': "import { test } from 'vitest';\n",
      'letters/MyLettersScreen.tsx': '// The household letter requests, with no location named.\n',
      'letters/MyLettersScreen.test.tsx': '// Tests of the letters screen, which need no location.\n',
      'letters/views/LetterRow.tsx': '// One letter request as a row of a list.\n',
      'registry/HouseholdsScreen.tsx': '// "/s/households": the households a page at a time.\n',
      'core/block.ts': '/* The shared block comment form, on one line. */\n',
      'core/bom.ts': '\uFEFF// A byte-order mark before the comment is no text of the file.\n',
      'core/page.html': '<!doctype html>\n<html></html>\n',
      'core/gallery.html': '<!-- The page of a gallery of views. -->\n<!doctype html>\n',
      'core/logo.png': 'not text at all',
    });
    // Nine of the sixteen files are reported. Later.tsx comes first because sorting puts capitals
    // before small letters. The "too little" lines quote the first line found, so changing those
    // planted texts means changing these too.
    expect(checkFirstLines(src).sort()).toEqual([
      'core/Later.tsx: the first line is no comment saying what the file holds',
      'core/blockOpener.ts: the first line\'s comment says too little of what the file holds: /**',
      'core/check.test.ts: the first line is no comment saying what the file holds',
      'core/directive.ts: the first line is no comment saying what the file holds',
      'core/page.html: the first line is no comment saying what the file holds',
      'core/plain.ts: the first line is no comment saying what the file holds',
      'core/short.ts: the first line\'s comment says too little of what the file holds: // Helpers',
      'core/tsDirective.ts: the first line is no comment saying what the file holds',
      'letters/MyLettersScreen.tsx: a route screen\'s first line names its location ("/...")',
    ]);
  });
});
