/*
 * Runs the Expo file opener against mocked native modules, so no viewer or share sheet is really
 * shown. The platform name picks the path: on Android the file goes out in a view intent under a
 * content address, on iOS the unchanged file URI goes to the share sheet. A failed launch and a
 * missing share sheet both come back as a result with opened false, not as a rejection.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { expoFileOpener } from '../expo/fileOpener';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    contentUri: string;
    constructor(uri: string) {
      this.contentUri = uri.replace('file:///data/cache/', 'content://app.files/cache/');
    }
  },
}));

const launch = startActivityAsync as jest.Mock;
const canShare = isAvailableAsync as jest.Mock;
const share = shareAsync as jest.Mock;
const uri = 'file:///data/cache/shipment_label_4_1.pdf';

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  // Puts Platform.OS back after onPlatform replaced it. The resets below drop the results and
  // calls of the module mocks, so one test's answer cannot serve the next.
  jest.restoreAllMocks();
  launch.mockReset();
  canShare.mockReset();
  share.mockReset();
});

describe('the device file opener', () => {
  it("hands Android's viewer a content address it may read, typed as a PDF", async () => {
    onPlatform('android');
    launch.mockResolvedValue({ resultCode: -1 });
    expect(await expoFileOpener.open(uri, 'application/pdf')).toEqual({ opened: true });
    expect(launch).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/cache/shipment_label_4_1.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it("reports the device's reason when no application opens it", async () => {
    onPlatform('android');
    launch.mockRejectedValue(new Error('No Activity found to handle Intent'));
    expect(await expoFileOpener.open(uri, 'application/pdf')).toEqual({
      opened: false,
      reason: 'No Activity found to handle Intent',
    });
  });

  it('offers the share sheet elsewhere, and says when there is none', async () => {
    onPlatform('ios');
    canShare.mockResolvedValue(true);
    expect(await expoFileOpener.open(uri, 'application/pdf')).toEqual({ opened: true });
    expect(share).toHaveBeenCalledWith(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    canShare.mockResolvedValue(false);
    expect((await expoFileOpener.open(uri, 'application/pdf')).opened).toBe(false);
  });
});
