/*
 * Checks that AppStartup runs its build function once for however many callers, and again only
 * through retry after a failure. Each test passes in a build function that counts its own calls.
 * Log lines go into an array that beforeEach empties, so the failure message can be checked as
 * well.
 */
import { AppStartup } from '../AppStartup';
import { setLogSink } from '../debugLog';

let logs: string[] = [];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
});
afterEach(() => restoreLog());

describe('AppStartup', () => {
  it('builds once however many roots ask, and every root gets the same services', async () => {
    let builds = 0;
    // The count is part of the services, so a second build would show up as run: 2.
    const startup = new AppStartup(async () => ({ run: ++builds }));
    const first = startup.begin();
    const again = startup.begin();
    expect(again).toBe(first);
    await first;
    // A root mounted again later (a history step the router did not create) asks once more.
    expect(await startup.begin()).toEqual({ run: 1 });
    expect(startup.state).toEqual({ status: 'ready', services: { run: 1 } });
    expect(builds).toBe(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('keystore gone'))],
    [
      'throws before any promise exists',
      () => {
        throw new Error('keystore gone');
      },
    ],
  ])('shows a failed start-up that %s, and a retry builds again', async (_name, failing) => {
    let attempts = 0;
    const startup = new AppStartup(() => {
      attempts += 1;
      return attempts === 1 ? failing() : Promise.resolve('services');
    });
    const states: string[] = [];
    // begin does not notify when it starts a run, so the "starting" recorded here comes from
    // retry.
    startup.addListener(() => states.push(startup.state.status));
    await expect(startup.begin()).rejects.toThrow('keystore gone');
    expect(startup.state.status).toBe('failed');
    expect(logs[0]).toMatch(/^Start-up failed: keystore gone/);
    // Until the retry, asking again does not start over by itself.
    await expect(startup.begin()).rejects.toThrow('keystore gone');

    await expect(startup.retry()).resolves.toBe('services');
    expect(states).toEqual(['failed', 'starting', 'ready']);
    expect(attempts).toBe(2);
    // Once ready, retry goes through begin and gets the kept promise, so the count stays at 2.
    await startup.retry();
    expect(attempts).toBe(2);
  });
});
