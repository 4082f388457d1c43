/*
 * Checks the text that the payout and fee pages make of dates, rates and statuses. The dates are
 * formatted in a child process started in a far time zone, then compared with a table as a whole.
 * Rates and timeline steps do not depend on the clock, so they are tested directly in Jest's
 * process.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { formatRate } from '../../feesPayments/feeFormat';
import { formatWholeRate, reachedTimelineSteps } from '../payoutFormat';

/**
 * Formats each answer's date in a Node of its own whose clock is 14 hours ahead of UTC, where a
 * day taken from the phone's clock instead of the answer would be another day. (Jest's process
 * keeps the zone it started with.)
 */
function inFarZone(texts: readonly string[]): { payout: string; trial: string }[] {
  // The texts are put in as JSON, which is also a valid array literal, so one child handles the
  // whole table. Its only output is JSON for the parse below.
  const script = `
    const { PayoutItem } = require('./src/models/earnings.ts');
    const { FeeSummary } = require('./src/models/fees.ts');
    const { formatPayoutDate } = require('./src/screens/earnings/payoutFormat.ts');
    const { formatTrialEnd } = require('./src/screens/feesPayments/feeFormat.ts');
    const texts = ${JSON.stringify(texts)};
    process.stdout.write(JSON.stringify(texts.map((text) => ({
      payout: formatPayoutDate(PayoutItem.fromJson({ completion_date: text }).completionDate),
      trial: formatTrialEnd(FeeSummary.fromAnswers({ trial_end_date: text }, {}).trialEndDate),
    }))));`;
  // The script's "./src" paths are resolved from the working directory, hence the climb of four
  // folders to the project root. The tsx import lets plain Node load the TypeScript files, and TZ
  // must be set at launch.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: resolve(__dirname, '../../../..'),
    env: { ...process.env, TZ: 'Pacific/Kiritimati' },
  });
  return JSON.parse(out.toString());
}

describe('finance page formats', () => {
  it('writes dates in English on the day of the answer: UTC when it came with a zone', () => {
    // 01:30 at +03:00 is 22:30 UTC on the day before, so March 4 is expected; the same kind of
    // text without a zone keeps its written day.
    const table: [string, string, string][] = [
      ['2026-03-05T23:30:00Z', 'Mar 5, 2026', 'March 5, 2026'],
      ['2026-03-05T01:30:00+03:00', 'Mar 4, 2026', 'March 4, 2026'],
      ['2026-03-05T23:30:00', 'Mar 5, 2026', 'March 5, 2026'],
      ['2026-09-30', 'Sep 30, 2026', 'September 30, 2026'],
      ['2026-12-01 00:00:00Z', 'Dec 1, 2026', 'December 1, 2026'],
      ['2026-08-31T23:59:59.000Z', 'Aug 31, 2026', 'August 31, 2026'],
    ];
    const shown = inFarZone(table.map(([text]) => text));
    // Puts each input back beside its two results, so a mismatch shows which text caused it.
    expect(shown.map((s, i) => [table[i]?.[0], s.payout, s.trial])).toEqual(table);
  });

  it.each([
    [10, '10.0%'],
    [12.34, '12.3%'],
    [12.25, '12.3%'],
    [-0.04, '0.0%'],
    [-2.25, '-2.3%'],
    [Number.NaN, '0.0%'],
  ])('writes the rate %p as %s', (rate, text) => {
    // A value that rounds to zero loses its minus sign, halves move away from zero, and NaN reads
    // as zero.
    expect(formatRate(rate)).toBe(text);
  });

  it.each([
    [12.5, '13'],
    [12.4, '12'],
    [-0.5, '-1'],
    [0, '0'],
  ])('writes the commission rate %p of a payout as %s%%', (rate, text) => {
    expect(formatWholeRate(rate)).toBe(text);
  });

  it.each([
    ['pending', 0],
    ['paid', 0],
    ['failed', 0],
    ['on_hold', 1],
    ['ready_for_transfer', 2],
    ['ready', 2],
    ['transferred', 3],
    ['TRANSFERRED', 0],
  ])('takes a payout in status %s to timeline step %p', (status, steps) => {
    // The match is case-sensitive, and an unknown status counts as no step reached.
    expect(reachedTimelineSteps(status)).toBe(steps);
  });
});
