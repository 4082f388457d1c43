/*
 * Builds a graph of the source modules from their relative imports and searches it depth first,
 * failing with the circles it meets spelled out. The files are read as plain text, so no module is
 * run.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

// ESLint's import/no-cycle passes over type imports; this walks every import, type imports and
// fetches on demand included, so that no circle comes back through them either.
const src = join(__dirname, '..');
/**
 * Group 1 holds the path of a static import or re-export, group 2 that of an import() call. Paths
 * must start with a dot, so packages are passed over.
 */
const IMPORT =
  /(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return name === '__tests__' || name === 'testing' ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolve(from: string, spec: string): string | null {
  const base = normalize(join(dirname(from), spec));
  // The first ending that exists wins, so a plain .ts file comes before its .web.ts variant.
  const found = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx']
    .map((ending) => base + ending)
    .find((path) => existsSync(path));
  return found ?? null;
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)].flatMap((m) => {
    const target = resolve(file, (m[1] ?? m[2])!);
    return target === null ? [] : [target];
  });
}

it('no module of src reaches itself again through its imports', () => {
  const graph = new Map(sourceFiles(src).map((file) => [file, importsOf(file)]));
  const circles: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const visit = (file: string, path: string[]) => {
    if (state.get(file) === 'done') return;
    // An open module is still on the current path. With path [a, b, c] and file b, the circle is b
    // -> c -> b.
    if (state.get(file) === 'open') {
      const circle = path.slice(path.indexOf(file)).concat(file);
      circles.push(circle.map((f) => relative(src, f)).join(' -> '));
      return;
    }
    state.set(file, 'open');
    for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
    state.set(file, 'done');
  };
  for (const file of graph.keys()) visit(file, []);
  expect(circles).toEqual([]);
});
