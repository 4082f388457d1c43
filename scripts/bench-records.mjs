// npm run bench:records: the record readers against plain JSON parsing (bench/records.ts).
//
// The bench and the modules it reads are bundled into one script first, as the app's bundler
// does with them, then run. Run module by module through a TypeScript loader instead, every call
// from one module into another (each record reading a value through src/models/json.ts) goes
// through an export getter that no app bundle has, and that cost, a third of the readers' time,
// would be measured in place of theirs.
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const root = path.resolve(import.meta.dirname, '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'bench-records-'));
const outfile = path.join(work, 'records.mjs');
try {
  await build({
    entryPoints: [path.join(root, 'bench/records.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile,
    logLevel: 'warning',
  });
  await import(pathToFileURL(outfile).href);
} finally {
  rmSync(work, { recursive: true, force: true });
}
