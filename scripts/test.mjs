// npm test: everything CI runs. Ends with one line "N passed, N failed" (Jest + browser tests;
// a failed type check, lint or build counts as one failure each) and exits non-zero on any failure.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { runE2e } from './e2e.mjs';
import { npx, run } from './lib.mjs';

let passed = 0;
let failed = 0;
const problems = [];

async function step(name, command, args, options) {
  console.log(`\n== ${name}`);
  const code = await run(command, args, options);
  if (code !== 0) {
    failed += 1;
    problems.push(name);
  }
  return code;
}

await step('type check', npx, ['tsc', '--noEmit']);
await step('type check (demo backend)', npx, ['tsc', '--noEmit', '-p', 'demo-backend']);
await step('type check (browser tests)', npx, ['tsc', '--noEmit', '-p', 'e2e']);
await step('lint', npx, ['eslint', '.', '--max-warnings', '0']);

mkdirSync('reports', { recursive: true });
const jestReport = resolve(`reports/jest-${process.pid}.json`);
rmSync(jestReport, { force: true });
console.log('\n== jest');
const jestCode = await run(npx, ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const r = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // A suite that fails to load has no failed test of its own.
  const brokenSuites = r.numRuntimeErrorTestSuites ?? 0;
  if (brokenSuites) {
    failed += brokenSuites;
    problems.push(`${brokenSuites} Jest suite(s) did not run`);
  }
  if (jestCode !== 0 && !r.numFailedTests && !brokenSuites) {
    failed += 1;
    problems.push('jest');
  }
} else {
  failed += 1;
  problems.push('jest wrote no report');
}

rmSync('dist-android', { recursive: true, force: true });
await step('android bundle', npx, [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  'dist-android',
]);

console.log('\n== browser tests');
const e2e = await runE2e();
passed += e2e.passed;
failed += e2e.failed;
if (e2e.note) problems.push(e2e.note);

if (problems.length) console.log(`\nFailed: ${problems.join('; ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
