// npm test: everything CI runs. Ends with one line "N passed, N failed" (Jest, the date tests
// again in a second time zone, and the browser tests; a failed type check, lint or build counts
// as one failure each) and exits non-zero on any failure.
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

/** A Jest run whose tests count in the final line; `name` tells its problems apart. */
async function jest(name, args, env = process.env) {
  const report = resolve(`reports/${name.replace(/[^a-z0-9]+/gi, '-')}-${process.pid}.json`);
  rmSync(report, { force: true });
  console.log(`\n== ${name}`);
  const code = await run(npx, ['jest', '--ci', '--json', `--outputFile=${report}`, ...args], {
    env,
  });
  if (!existsSync(report)) {
    failed += 1;
    problems.push(`${name} wrote no report`);
    return;
  }
  const r = JSON.parse(readFileSync(report, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // A suite that fails to load has no failed test of its own.
  const brokenSuites = r.numRuntimeErrorTestSuites ?? 0;
  if (brokenSuites) {
    failed += brokenSuites;
    problems.push(`${brokenSuites} suite(s) of ${name} did not run`);
  }
  if (code !== 0 && !r.numFailedTests && !brokenSuites) {
    failed += 1;
    problems.push(name);
  }
}

await jest('jest', []);

// The tests of dates and periods once more in a zone with summer time, where a day can have 23
// or 25 hours and local midnight is not UTC's: what passes only in UTC fails here.
const zoneTests = [
  'src/l10n/',
  'src/models/__tests__/json\\.test',
  'src/models/__tests__/marketing\\.test',
  'src/screens/promotions/__tests__/promotionDates\\.test',
  'src/screens/__tests__/formNumbers\\.test',
  'src/providers/__tests__/AnalyticsProvider\\.test',
  'src/providers/__tests__/CouponsProvider\\.test',
  'src/providers/__tests__/AdsAnalyticsProvider\\.test',
  'src/screens/campaigns/',
  'src/screens/analytics/',
  'src/screens/home/',
  'src/screens/orders/__tests__/orderFormat\\.test',
  'src/screens/reviews/__tests__/reviewDate\\.test',
  'src/screens/register/__tests__/registrationRules\\.test',
  'src/ui/__tests__/calendarGrid\\.test',
  'src/ui/__tests__/CalendarModal\\.test',
];
await jest('jest (America/New_York)', ['--testPathPattern', zoneTests.join('|')], {
  ...process.env,
  TZ: 'America/New_York',
});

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
