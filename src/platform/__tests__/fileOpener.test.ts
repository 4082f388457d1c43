/*
 * Checks the web file opener with a planted window whose open gives a tab, gives null or throws;
 * each outcome must come back as a result, never as a rejection.
 */
import { webFileOpener } from '../web/fileOpener';

describe('the web file opener', () => {
  const globals = globalThis as unknown as { window?: unknown };
  afterEach(() => {
    delete globals.window;
  });

  it.each<[string, () => unknown, unknown]>([
    ['opens the file in a new tab cut off from the app', () => ({ opener: {} }), { opened: true }],
    [
      'reports a blocked tab',
      () => null,
      { opened: false, reason: 'The browser blocked the new tab.' },
    ],
    [
      "reports the browser's refusal",
      () => {
        throw new Error('Not allowed');
      },
      { opened: false, reason: 'Not allowed' },
    ],
  ])('%s', async (_case, open, result) => {
    const calls: unknown[][] = [];
    let tab: unknown;
    globals.window = {
      open: (...args: unknown[]) => {
        calls.push(args);
        tab = open();
        return tab;
      },
    };
    expect(await webFileOpener.open('blob:http://app/1', 'application/pdf')).toEqual(result);
    // No feature string is passed: with noopener, window.open returns null even on success, which
    // would look like a blocked tab. The link back is cut afterwards by setting opener to null.
    expect(calls).toEqual([['blob:http://app/1', '_blank']]);
    if (tab) expect((tab as { opener: unknown }).opener).toBeNull();
  });
});
