/*
 * Renders the embedded payment page over a fake WebView that records the props it gets and counts
 * the stops. The test then plays the browser's part by calling the recorded handlers with
 * addresses. The caller's mayNavigate rule decides both before a navigation and again when a load
 * starts, and the page events reach the caller through its callbacks.
 */
import { render, waitFor } from '@testing-library/react-native';

import { expoPaymentPage } from '../expo/paymentPage';
import type { PaymentPageViewProps } from '../paymentPage';

type Shown = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
  onLoad: (event: { nativeEvent: { url: string } }) => void;
  onError: () => void;
};

/**
 * Shared between the fake WebView and the test. The mock prefix is required: Jest refuses a
 * factory that refers to other outside variables.
 */
const mockShown: { props: Shown | null; stops: number; attached: boolean } = {
  props: null,
  stops: 0,
  attached: false,
};

jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const WebView = React.forwardRef(function WebView(props: Shown, ref: unknown) {
    // Gives the adapter's ref a stopLoading to call; without a handle the stop of a forbidden load
    // could not be counted.
    React.useImperativeHandle(ref, () => {
      mockShown.attached = true;
      return { stopLoading: () => (mockShown.stops += 1) };
    });
    mockShown.props = props;
    return null;
  });
  return { WebView };
});

describe('the embedded payment page', () => {
  it('lets the page go only where the rule allows, with no bridge, files or windows', async () => {
    // Narrows the type to the embedded kind, the one whose View the test uses.
    if (expoPaymentPage.kind !== 'embedded') throw new Error('not embedded');
    const events: string[] = [];
    const props: PaymentPageViewProps = {
      url: 'https://pay.kavolta.dj/hpp/pay/1',
      // The trailing slash matters: without it, a host that merely begins with pay.kavolta.dj
      // would pass as well.
      mayNavigate: (url) => url.startsWith('https://pay.kavolta.dj/'),
      onPageStarted: (url) => events.push(`started ${url}`),
      onPageFinished: (url) => events.push(`finished ${url}`),
      onLoadError: () => events.push('error'),
    };
    render(<expoPaymentPage.View {...props} />);
    // The handle has to be attached before the handlers run, since stopping a load goes through
    // it.
    await waitFor(() => expect(mockShown.attached).toBe(true));
    const shown = mockShown.props as Shown;
    expect(shown).toMatchObject({
      source: { uri: 'https://pay.kavolta.dj/hpp/pay/1' },
      // Every address reaches the rule: none is handed to the system's browser or an app.
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
    // Comparing the key together with its value makes a failure name the prop that was set. The
    // library opens its message bridge to the page only when onMessage is given.
    for (const key of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
    ]) {
      expect([key, shown[key]]).toEqual([key, undefined]);
    }
    expect((shown.source as Record<string, unknown>).headers).toBeUndefined();
    expect(
      ['https://pay.kavolta.dj/next', 'intent://x#Intent;end', 'javascript:alert(1)'].map((url) =>
        shown.onShouldStartLoadWithRequest({ url }),
      ),
    ).toEqual([true, false, false]);

    shown.onLoadStart({ nativeEvent: { url: 'https://pay.kavolta.dj/hpp/success' } });
    // A form posted elsewhere passes no check before it loads: it is stopped as it starts.
    shown.onLoadStart({ nativeEvent: { url: 'https://evil.test/steal' } });
    shown.onLoad({ nativeEvent: { url: 'https://pay.kavolta.dj/hpp/success' } });
    shown.onError();
    // The forbidden address is absent: a stopped load is not reported to the caller as started.
    expect(events).toEqual([
      'started https://pay.kavolta.dj/hpp/success',
      'finished https://pay.kavolta.dj/hpp/success',
      'error',
    ]);
    // One stop for two starts, so the allowed page was left to load.
    expect(mockShown.stops).toBe(1);
  });
});
