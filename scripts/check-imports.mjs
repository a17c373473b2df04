// The import rules and the first-line rule of src/, checked on every test run:
// - no circle of value imports anywhere (type-only imports do not count: they vanish from the build);
// - the demo server's layers run one way: rules <- views <- handlers. A rule module (server/rules/) imports no
//   view and no handler, a view module (server/views/) no handler, a handler module no other handler module,
//   and the seed imports no handler;
// - a feature folder (letters, registry, community, office) imports from another feature only its records
//   modules (`...Records.ts`, `...Loaders.ts`) and its shared views (a `views/` folder), never its screens;
// - core is the ground under everything: it imports no feature and nothing of app/ (which composes the
//   features), in no way at all: not statically, not lazily, not for types alone, not from a test;
// - app/ may import features, but a feature never imports app/;
// - every file opens with a comment saying what it holds (tests and test support included), and a feature's
//   route screen (`...Screen.tsx`) names its location there ("/letters").
// Usage: node scripts/check-imports.mjs [src-folder]; prints each violation and exits 1 when there is one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const FEATURES = ['letters', 'registry', 'community', 'office'];
const SHARED = /((Records|Loaders)\.tsx?$)|(\/views\/)/;

function sourceFiles(folder) {
  const files = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) files.push(path);
  }
  return files;
}

/** Drops comments, keeping strings, so commented-out imports do not count. */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\/|(^|[^:'"`\\])\/\/[^\n]*/g, (match, before) => (before === undefined ? '' : before));
}

/** The module specifiers a file imports: { spec, typeOnly, dynamic }. */
export function importsOf(text) {
  const found = [];
  const code = withoutComments(text);
  const statement = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^;'"]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const match of code.matchAll(statement)) {
    const [, , typeKeyword, clause, spec] = match;
    let typeOnly = typeKeyword !== undefined;
    if (!typeOnly) {
      // `import { type A, type B } from` brings nothing at run time either.
      const braces = clause.match(/^\{([^}]*)\}$/);
      if (braces) {
        const names = braces[1].split(',').map((part) => part.trim()).filter(Boolean);
        typeOnly = names.length > 0 && names.every((name) => name.startsWith('type '));
      }
    }
    found.push({ spec, typeOnly, dynamic: false });
  }
  for (const match of code.matchAll(/(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g)) found.push({ spec: match[1], typeOnly: false, dynamic: false });
  for (const match of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push({ spec: match[1], typeOnly: false, dynamic: true });
  return found;
}

function resolveSpec(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Circles of the graph (strongly connected parts with more than one file, or a file importing itself). */
function circles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const parts = [];
  let counter = 0;
  const visit = (start) => {
    // Iterative Tarjan, so a deep import chain cannot overflow the call stack.
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const edges = [...(graph.get(node) ?? [])];
      if (next < edges.length) {
        frame[1] += 1;
        const target = edges[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const part = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        if (part.length > 1 || (graph.get(node) ?? new Set()).has(node)) parts.push(part.reverse());
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return parts;
}

/** Every broken rule under the source folder `src`, as lines of text. */
export function checkImports(src) {
  const root = resolve(src);
  const name = (file) => relative(root, file).split(sep).join('/');
  const graph = new Map();
  const problems = [];
  for (const file of sourceFiles(root)) {
    const from = name(file);
    const edges = new Set();
    graph.set(file, edges);
    const test = /\.test\.tsx?$/.test(from);
    for (const { spec, typeOnly, dynamic } of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveSpec(file, spec);
      if (target === null) continue;
      const to = name(target);
      if (!typeOnly && !dynamic) edges.add(target);
      const fromTop = from.split('/')[0];
      const toTop = to.split('/')[0];
      if (from.startsWith('server/rules/') && (to.startsWith('server/views/') || to.startsWith('server/handlers/'))) {
        problems.push(`${from}: a rule module imports ${to}; rules come first, views and handlers build on them`);
      }
      if (from.startsWith('server/views/') && to.startsWith('server/handlers/')) {
        problems.push(`${from}: a view module imports a handler module (${to}); handlers build on views`);
      }
      if (from.startsWith('server/handlers/') && to.startsWith('server/handlers/') && !test) {
        problems.push(`${from}: a handler module imports another handler module (${to})`);
      }
      if (from.startsWith('server/seed/') && to.startsWith('server/handlers/')) {
        problems.push(`${from}: the seed imports a handler module (${to}); share the rule through server/rules/`);
      }
      if (FEATURES.includes(fromTop) && FEATURES.includes(toTop) && fromTop !== toTop && !SHARED.test(to)) {
        problems.push(`${from}: imports ${to} of another feature; only its records modules and shared views may be imported`);
      }
      if (fromTop === 'core' && (FEATURES.includes(toTop) || toTop === 'app')) {
        const how = dynamic ? 'lazily ' : typeOnly ? 'for types ' : '';
        problems.push(`${from}: core imports ${how}${to}; core imports no feature and nothing of app/`);
      }
      if (FEATURES.includes(fromTop) && toTop === 'app') {
        problems.push(`${from}: a feature imports ${to}; app/ composes the features, never the other way`);
      }
    }
  }
  for (const part of circles(graph)) problems.push(`import circle: ${[...part, part[0]].map(name).join(' -> ')}`);
  return problems;
}

/** How a first-line comment opens and closes, by file type (files of other types, such as images, hold none). */
const COMMENT_FORMS = [
  { files: /\.(ts|tsx|js|jsx|mjs|cjs)$/, comment: /^(?:\/\/(?!\/)|\/\*+)(.*?)(?:\*\/)?$/ },
  { files: /\.css$/, comment: /^\/\*+(.*?)(?:\*\/)?$/ },
  { files: /\.html$/, comment: /^<!--(.*?)(?:-->)?$/ },
];

/** Comments for tools, not readers: they say nothing of what the file holds. */
const DIRECTIVE = /^\s*(@ts-|eslint|prettier|@vite-|istanbul|c8 |global |#)/;

function everyFile(folder) {
  const files = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) files.push(...everyFile(path));
    else files.push(path);
  }
  return files;
}

/**
 * Every file under the source folder `src` whose first line is not a comment saying what it holds (at least three
 * words, not a tool directive), and every route screen of a feature whose first line does not name its location.
 */
export function checkFirstLines(src) {
  const root = resolve(src);
  const problems = [];
  for (const file of everyFile(root)) {
    const from = relative(root, file).split(sep).join('/');
    const form = COMMENT_FORMS.find((candidate) => candidate.files.test(from));
    if (!form) continue;
    const first = readFileSync(file, 'utf8').replace(/^\uFEFF/, '').split(/\r?\n/, 1)[0].trim();
    const text = first.match(form.comment)?.[1];
    if (text === undefined || DIRECTIVE.test(text)) {
      problems.push(`${from}: the first line is no comment saying what the file holds`);
    } else if ((text.match(/\p{L}{2,}/gu) ?? []).length < 3) {
      problems.push(`${from}: the first line's comment says too little of what the file holds: ${first}`);
    } else if (FEATURES.includes(from.split('/')[0]) && /Screen\.tsx$/.test(from) && !/"\/[^"]*"/.test(text)) {
      problems.push(`${from}: a route screen's first line names its location ("/...")`);
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const here = dirname(fileURLToPath(import.meta.url));
  const src = process.argv[2] ?? join(here, '..', 'src');
  const problems = [...checkImports(src), ...checkFirstLines(src)];
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('import rules and first lines hold');
}
