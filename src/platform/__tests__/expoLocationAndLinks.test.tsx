/*
 * Checks the Expo adapters for position and links with the native calls mocked. The library's
 * permission answers are reduced to three words of the app's own, and a position to its two
 * coordinates. A link goes to the default handler first and reaches the in-app browser only when
 * that handler rejects. Around each test the log goes to a sink that discards it, and the function
 * setLogSink returned is called afterwards.
 */
import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { openURL } from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

import { setLogSink } from '../../core/debugLog';
import { expoGeolocation } from '../expo/geolocation';
import { expoUrlLauncher } from '../expo/urlLauncher';

// The factory replaces the whole module, so the constants have to be supplied along with the
// functions. The 4 given for High is the accuracy the position test expects back.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const permission = getForegroundPermissionsAsync as jest.Mock;
const request = requestForegroundPermissionsAsync as jest.Mock;
const position = getCurrentPositionAsync as jest.Mock;
const openInBrowser = openBrowserAsync as jest.Mock;
const open = openURL as jest.Mock;

let restoreLog: () => void = () => {};
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  restoreLog();
  // Without this, the check that the browser was not called would depend on the order of the
  // tests. Only recorded calls go; results set with mockResolvedValue stay, so each test sets its
  // own.
  jest.clearAllMocks();
});

describe('the device position', () => {
  // Status alone does not decide: denied becomes deniedForever only when canAskAgain is false, and
  // an undetermined permission counts as denied because nothing is granted yet.
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'deniedForever'],
  ])('reads %j as %s, asked or not', async (response, expected) => {
    permission.mockResolvedValue(response);
    request.mockResolvedValue(response);
    expect(await expoGeolocation.permission()).toBe(expected);
    expect(await expoGeolocation.requestPermission()).toBe(expected);
  });

  it('asks for a precise position and gives its coordinates', async () => {
    position.mockResolvedValue({ coords: { latitude: 11.5, longitude: 43.1, altitude: 9 } });
    // The altitude of 9 must be dropped, since toEqual fails on an extra key.
    expect(await expoGeolocation.currentPosition()).toEqual({ latitude: 11.5, longitude: 43.1 });
    expect(position).toHaveBeenCalledWith({ accuracy: 4 });
  });
});

describe('the device launcher', () => {
  it("hands the address to the device's default handler", async () => {
    expect(await expoUrlLauncher.open('https://kavolta.dj/about')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://kavolta.dj/about');
    expect(openInBrowser).not.toHaveBeenCalled();
  });

  it.each([
    ['falls back to the in-app browser', async () => ({ type: 'opened' }), true],
    ['reports that nothing opened it', async () => Promise.reject(new Error('no browser')), false],
  ])('%s when no handler takes it', async (_, browser, opened) => {
    // Rejects a single call, which sends the adapter to the browser mock; that mock's outcome then
    // decides the result, and its rejection becomes false.
    open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    openInBrowser.mockImplementationOnce(browser);
    expect(await expoUrlLauncher.open('https://kavolta.dj')).toBe(opened);
    expect(openInBrowser).toHaveBeenCalledWith('https://kavolta.dj');
  });
});
