// The import rules fail on planted violations and hold on the project's own source.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, test } from 'vitest';
import { checkImports, importsOf } from './check-imports.mjs';

let folder = null;

/** A source tree made of `files` (path -> text). */
function tree(files) {
  folder = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = null;
});

describe('import rules', () => {
  test('the project source keeps them', () => {
    expect(checkImports(join(dirname(fileURLToPath(import.meta.url)), '..', 'src'))).toEqual([]);
  });

  test('a circle of value imports is found; one closed only by a type import or a lazy import is not', () => {
    const src = tree({
      'core/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'core/b.ts': "import { c } from './c';\nexport const b = c;\n",
      'core/c.ts': "import { a } from './a';\nexport const c = 1; void a;\n",
      'core/d.ts': "import type { E } from './e';\nexport type D = E;\n",
      'core/e.ts': "import { type D } from './d';\nexport type E = D | null;\n",
      'core/f.ts': "export const load = () => import('./g');\n",
      'core/g.ts': "import { load } from './f';\nexport default load;\n",
    });
    expect(checkImports(src)).toEqual(['import circle: core/a.ts -> core/b.ts -> core/c.ts -> core/a.ts']);
  });

  test('a handler importing another handler, and the seed importing a handler, are refused', () => {
    const src = tree({
      'server/handlers/aid.ts': "import { householdView } from './registry';\nexport const aid = householdView;\n",
      'server/handlers/registry.ts': "import { welfare } from '../rules/welfare';\nexport const householdView = welfare;\n",
      'server/rules/welfare.ts': 'export const welfare = 1;\n',
      'server/seed/activity.ts': "import { aid } from '../handlers/aid';\nexport const seed = aid;\n",
    });
    expect(checkImports(src)).toEqual([
      'server/handlers/aid.ts: a handler module imports another handler module (server/handlers/registry.ts)',
      'server/seed/activity.ts: the seed imports a handler module (server/handlers/aid.ts); share the rule through server/rules/',
    ]);
  });

  test("a feature reaches another feature's records and shared views only; core reaches features only lazily", () => {
    const src = tree({
      'letters/letterRecords.ts': 'export const letters = 1;\n',
      'letters/MyLettersScreen.tsx': 'export default function MyLettersScreen() { return null; }\n',
      'letters/views/LetterSteps.tsx': 'export function LetterSteps() { return null; }\n',
      'office/ResidentHomeScreen.tsx':
        "import { letters } from '../letters/letterRecords';\nimport { LetterSteps } from '../letters/views/LetterSteps';\nimport MyLetters from '../letters/MyLettersScreen';\nexport const home = [letters, LetterSteps, MyLetters];\n",
      'core/routeTable.tsx': "export const screen = () => import('../letters/MyLettersScreen');\n",
      'core/startApp.ts': "import { letters } from '../letters/letterRecords';\nexport const start = letters;\n",
    });
    expect(checkImports(src)).toEqual([
      'core/startApp.ts: core imports the feature module letters/letterRecords.ts; load it lazily through the route table',
      'office/ResidentHomeScreen.tsx: imports letters/MyLettersScreen.tsx of another feature; only its records modules and shared views may be imported',
    ]);
  });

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
    expect(importsOf(text)).toEqual(expected);
  });
});
