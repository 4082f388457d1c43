/*
 * Checks the web adapters for position and links against a planted navigator and window. Each test
 * installs just the browser features it needs, and leaving one out is itself a case. Permission
 * states and position errors are translated into the app's own words and error type, while a link
 * that cannot be opened gives false. The globals are put back after each test.
 */
import { LocationPermissionError } from '../geolocation';
import { webGeolocation } from '../web/geolocation';
import { webUrlLauncher } from '../web/urlLauncher';

const globals = globalThis as unknown as { navigator?: unknown; window?: unknown };
/**
 * Keeps the whole property descriptor, because navigator may be defined by a getter. It is
 * undefined where the runtime has no navigator, and the cleanup then deletes the planted one.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browser(navigator: unknown) {
  // Defined as a property because plain assignment fails on a getter without a setter;
  // configurable allows the next call or the cleanup to replace it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete globals.navigator;
  delete globals.window;
});

type Fail = { code: number; message: string };

/**
 * Answers at once, calling the success or the failure callback depending on whether the outcome
 * has coordinates.
 */
function geolocationAnswering(outcome: { coords: { latitude: number; longitude: number } } | Fail) {
  return {
    getCurrentPosition: (ok: (p: unknown) => void, fail: (e: Fail) => void) =>
      'coords' in outcome ? ok(outcome) : fail(outcome),
  };
}

describe('the browser position', () => {
  // The browser's prompt state means nobody has decided yet, so it reads as denied and can still
  // be asked about; only its denied state reads as deniedForever.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the permission %s as %s', async (state, permission) => {
    browser({
      geolocation: geolocationAnswering({ code: 2, message: '' }),
      permissions: { query: async () => ({ state }) },
    });
    expect(await webGeolocation.permission()).toBe(permission);
  });

  it('leaves the question to the position request where permissions cannot be read', async () => {
    // There is no permissions object here. The request still answers granted although a position
    // would fail with code 2, which leaves the browser to ask when the position is really wanted.
    browser({ geolocation: geolocationAnswering({ code: 2, message: '' }) });
    expect(await webGeolocation.permission()).toBe('denied');
    expect(await webGeolocation.requestPermission()).toBe('granted');
  });

  // The last column also picks the check: a class expects a rejection of that type, a string one
  // with that message, an object a resolved position. Code 1 is the standard's permission refusal,
  // so it alone gets the special error type; the timeout, code 3, keeps its message.
  it.each<[string, Parameters<typeof geolocationAnswering>[0], unknown]>([
    [
      'gives the position',
      { coords: { latitude: 11.5, longitude: 43.1 } },
      { latitude: 11.5, longitude: 43.1 },
    ],
    [
      'reports a refusal as one',
      { code: 1, message: 'User denied Geolocation' },
      LocationPermissionError,
    ],
    [
      'passes on the reason of a failure',
      { code: 3, message: 'Timeout expired' },
      'Timeout expired',
    ],
  ])('%s', async (_, outcome, expected) => {
    browser({ geolocation: geolocationAnswering(outcome) });
    const result = webGeolocation.currentPosition();
    if (typeof expected === 'function') await expect(result).rejects.toBeInstanceOf(expected);
    else if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else await expect(result).resolves.toEqual(expected);
  });

  // The missing feature rejects, so a caller cannot mistake it for a user's refusal.
  it('fails plainly in a browser without geolocation', async () => {
    browser({});
    await expect(webGeolocation.permission()).rejects.toThrow(
      'This browser cannot tell its position.',
    );
  });
});

describe('the browser launcher', () => {
  // A null tab and a thrown error both end as false, without the reason the file opener gives.
  it.each<[string, () => unknown, boolean]>([
    ['opens a new tab cut off from the app', () => ({ opener: {} }), true],
    ['reports a blocked tab', () => null, false],
    [
      'reports a refusal',
      () => {
        throw new Error('Not allowed');
      },
      false,
    ],
  ])('%s', async (_, open, opened) => {
    let tab: unknown;
    const calls: unknown[][] = [];
    globals.window = {
      open: (...args: unknown[]) => {
        calls.push(args);
        tab = open();
        return tab;
      },
    };
    expect(await webUrlLauncher.open('https://kavolta.dj/about')).toBe(opened);
    expect(calls).toEqual([['https://kavolta.dj/about', '_blank']]);
    // Only the first case yields a tab; its opener must have been set to null so that the new page
    // cannot reach the app's window.
    if (tab) expect((tab as { opener: unknown }).opener).toBeNull();
  });
});
