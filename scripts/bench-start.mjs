// Web cold start and bundle size of the app against a blank Expo app, built side by side.
//
//   npm run bench:start [-- --runs 21] [--baseline DIR] [--app DIR]
//
// Builds the app's web export into a temporary folder, and the blank app from the bench's
// `baseline/` in a temporary copy (npm ci + export), then prints the ready ratio to the
// onboarding page (first start), to the sign-in page (onboarding already done), as P2 the gzip
// of the JS the browser loaded before the first page against the blank app's, and, for
// information, the gzip of the whole export's JS (the pages loaded later included).
// `--baseline DIR` / `--app DIR` reuse export folders already built. Run by hand: the figures
// depend on the machine, only the ratios mean something.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { npx, run } from './lib.mjs';

const root = path.resolve(import.meta.dirname, '..');
const bench = path.resolve(process.env.BENCH_DIR ?? path.join(root, '../shared/bench'));

const { values: opt } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    baseline: { type: 'string' },
    app: { type: 'string' },
    keep: { type: 'boolean', default: false },
  },
});

/** Runs a command, echoing its output, and resolves the output's last line that matches `re`. */
async function runFor(re, command, args, options = {}) {
  const out = await runCapture(command, args, options);
  const found = out
    .split('\n')
    .filter((l) => re.test(l))
    .pop();
  if (found === undefined) throw new Error(`${args.join(' ')} printed no line matching ${re}`);
  return found.trim();
}

/** Runs a command, echoing its output, and resolves the whole output. */
function runCapture(command, args, options = {}) {
  return new Promise((ok, fail) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], ...options });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) fail(new Error(`${args.join(' ')} failed (${code})`));
      else ok(out);
    });
  });
}

function lastLine(out, re) {
  const found = out
    .split('\n')
    .filter((l) => re.test(l))
    .pop();
  if (found === undefined) throw new Error(`no line matching ${re}`);
  return found.trim();
}

/**
 * P2 from a cold-start measure: the gzip of the scripts the browser had received when the first
 * page was ready, the app's against the blank app's (medians of the runs).
 */
function firstPageJs(out) {
  const row = lastLine(out, /^JS kB gzip -9 estimate/);
  const [a, b, ratio] = [...row.matchAll(/(\d+(?:\.\d+)?)\s+\[[^\]]*\]/g)]
    .map((m) => m[1])
    .concat(row.split(/\s+/).pop());
  if (a === undefined || b === undefined || ratio === undefined) throw new Error(`odd row: ${row}`);
  return `P2 first-page JS gzip ratio: ${Number(ratio).toFixed(2)} (${a} kB against ${b} kB)`;
}

async function must(command, args, options) {
  const code = await run(command, args, options);
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${code}`);
}

if (!existsSync(path.join(bench, 'measure.mjs'))) {
  console.error(`bench tools not found in ${bench}: set BENCH_DIR`);
  process.exit(2);
}
if (!existsSync(path.join(bench, 'node_modules/playwright-core'))) {
  await must('npm', ['ci'], { cwd: bench });
}

const work = mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
// The app's build must not point at a demo backend of another run.
const env = { ...process.env, CI: '1' };
delete env.EXPO_PUBLIC_API_ORIGIN;
delete env.EXPO_PUBLIC_WEB_ORIGIN;

try {
  let baseDist = opt.baseline;
  if (baseDist === undefined) {
    const base = path.join(work, 'baseline');
    cpSync(path.join(bench, 'baseline'), base, { recursive: true });
    await must('npm', ['ci', '--no-audit', '--no-fund'], { cwd: base, env });
    await must(npx, ['expo', 'export', '--platform', 'web'], { cwd: base, env });
    baseDist = path.join(base, 'dist');
  }

  let appDist = opt.app;
  if (appDist === undefined) {
    appDist = path.join(work, 'app-dist');
    await must(npx, ['expo', 'export', '--platform', 'web', '--output-dir', appDist], {
      cwd: root,
      env,
    });
  }

  // A copy whose page marks onboarding done before the app's scripts run, as a second start
  // would find it.
  const signedOutDist = path.join(work, 'app-dist-onboarded');
  cpSync(appDist, signedOutDist, { recursive: true });
  const index = path.join(signedOutDist, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace(
      '<head>',
      "<head><script>localStorage.setItem('onboarding_done','true')</script>",
    ),
  );

  const measure = (dist, ready, label) =>
    runCapture('node', [
      path.join(bench, 'measure.mjs'),
      '--a',
      dist,
      '--b',
      baseDist,
      '--runs',
      opt.runs,
      '--label',
      label,
      ...ready.flatMap((r) => ['--a-ready', r]),
    ]);

  const onboarding = await measure(
    appDist,
    ['/onboarding', 'text=Suivez vos ventes'],
    'P1 onboarding',
  );
  const signIn = await measure(signedOutDist, ['/login', 'text=Bon Retour'], 'P1 sign-in');
  const whole = await runFor(/JS gzip ratio:/, 'node', [
    path.join(bench, 'bundle-size.mjs'),
    appDist,
    baseDist,
  ]);

  console.log('\n== bench:start ==');
  console.log(lastLine(onboarding, /ready ratio:/));
  console.log(lastLine(signIn, /ready ratio:/));
  console.log(firstPageJs(onboarding));
  console.log(
    `whole app ${whole.replace(/^P2 /, '')} (every chunk of the export, for information)`,
  );
} finally {
  if (opt.keep) console.log(`builds kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
