// The app build's changes to its libraries hold against the libraries installed: each stand-in exports what
// the file it replaces exports, and a rewrite that stops matching fails the build instead of silently undoing it.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseAst } from 'vite';
import { describe, expect, test } from 'vitest';
import { libraryStandIns, routerComponentsShakeable, unreachableLibraryCode } from '../vite.config.ts';

/**
 * The parent of this script's folder, taken from the module's own URL, so the paths below hold
 * whatever folder the tests are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The names a module's code exports ("default" for its default export). */
function exportNames(code) {
  // Names are collected as an importer sees them: `export { d as e }` adds "e", not "d". A star
  // export throws, since its names stand in another module and the comparison would pass over
  // them.
  const names = [];
  for (const node of parseAst(code).body) {
    if (node.type === 'ExportDefaultDeclaration') names.push('default');
    else if (node.type === 'ExportAllDeclaration') throw new Error('a star export: compare its module by hand');
    else if (node.type === 'ExportNamedDeclaration') {
      const declaration = node.declaration;
      // One statement can declare several names: `export const a = 1, b = 2` adds both, while a
      // function or class adds its single one.
      if (declaration?.type === 'VariableDeclaration') names.push(...declaration.declarations.map((item) => item.id.name));
      else if (declaration) names.push(declaration.id.name);
      // An export list has no declaration, only specifiers; a name written as a string literal
      // carries `value` in place of `name`.
      names.push(...node.specifiers.map((specifier) => specifier.exported.name ?? specifier.exported.value));
    }
  }
  // Sorted, so that two modules exporting the same names in a different order still compare equal.
  return names.sort();
}

/** Runs a plugin's hooks as the build does: start, each module through `transform`, end. */
function build(plugin, modules, resolved = []) {
  // The hooks get an empty object as `this`, so one that uses the bundler's plugin context would
  // fail here. Whatever a hook throws leaves `build`, which is how the tests below see a failed
  // build.
  plugin.buildStart.call({});
  // A plugin without `transform`, or one that returns nothing for a module, leaves that module's
  // code as it was.
  const out = modules.map(([id, code]) => plugin.transform?.call({}, code, id) ?? code);
  // The resolved ids are dropped: these calls matter only for what the plugin notes about them
  // before `buildEnd`.
  for (const [source, importer] of resolved) plugin.resolveId.call({}, source, importer, {});
  plugin.buildEnd.call({}, undefined);
  return out;
}

describe('library stand-ins', () => {
  test.each(libraryStandIns.map((standIn) => [`${standIn.folder}${standIn.file}`, standIn]))(
    '%s: the stand-in exports the names the real file exports',
    (path, standIn) => {
      // Read from the installed package at test time, so an upgrade that adds, drops or renames an
      // export shows up here.
      const real = readFileSync(join(root, 'node_modules', path), 'utf8');
      expect(exportNames(standIn.code)).toEqual(exportNames(real));
    },
  );

  test('reading export names: declarations, lists, renames and the default', () => {
    // `a` and `b` come from one declaration, `c` from a function and `e` from the renamed `d`; `d`
    // itself is missing from the result because only its alias and the default are exported.
    expect(exportNames('export const a = 1, b = 2; export function c() {} export { d as e }; const d = 0; export default d;')).toEqual(
      ['a', 'b', 'c', 'default', 'e'],
    );
  });

  test('the build fails when a stand-in replaced nothing: the library moved or renamed its file', () => {
    const importers = libraryStandIns.map((standIn) => [`./${standIn.file}`, `${root}/node_modules${standIn.folder}index.mjs`]);
    expect(() => build(unreachableLibraryCode(), [], importers)).not.toThrow();
    expect(() => build(unreachableLibraryCode(), [], importers.slice(1))).toThrow(
      `their stand-ins replaced nothing: ${libraryStandIns[0].folder}${libraryStandIns[0].file}`,
    );
  });
});

describe("the router's components made removable", () => {
  const folder = join(root, 'node_modules/react-router/dist/production');
  // The real chunks are read once, while the tests are being collected, and kept as pairs of path
  // and code, the form `build` takes.
  const chunks = readdirSync(folder)
    .filter((name) => /^chunk-.*\.mjs$/.test(name))
    .map((name) => [join(folder, name), readFileSync(join(folder, name), 'utf8')]);

  test("the router's own build: its component calls are marked pure and its display names dropped", () => {
    const out = build(routerComponentsShakeable(), chunks).join('\n');
    expect(out).toMatch(/= \/\* @__PURE__ \*\/ React\d*\.forwardRef\(/);
    // The mark stands between "= " and "React", so this pattern finds only calls left unmarked;
    // together with the line above, it shows that no such call was missed.
    expect(out).not.toMatch(/= React\d*\.forwardRef\(/);
    expect(out).not.toMatch(/^\w+\.displayName = "/m);
  });

  test.each([
    ['no component calls', (code) => code.replace(/= (React\d*)\.forwardRef\(/g, '= $1.memo(')],
    ['no display names', (code) => code.replace(/\.displayName = /g, '.name = ')],
  ])('the build fails on a router build with %s left to rewrite', (_, change) => {
    // Each case takes away one of the two patterns and leaves the other, so either one missing is
    // enough to fail the build. The paths stay the same.
    const changed = chunks.map(([id, code]) => [id, change(code)]);
    expect(() => build(routerComponentsShakeable(), changed)).toThrow('The router rewrite matched');
  });

  test('the build fails when the router has no chunk files any more', () => {
    // Only the file names change here; the code still holds everything there is to rewrite.
    const renamed = chunks.map(([id, code]) => [id.replace('chunk-', 'shared-'), code]);
    expect(() => build(routerComponentsShakeable(), renamed)).toThrow('no chunk-*.mjs files');
  });
});
