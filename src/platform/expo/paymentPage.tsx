import { lazy, Suspense, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as NativeWebView } from 'react-native-webview';

import type { PaymentPagePort, PaymentPageViewProps } from '../paymentPage';

// Loaded when a payment page first opens, not at start-up.
const WebView = lazy(() => import('react-native-webview').then((m) => ({ default: m.WebView })));

// Every address reaches `mayNavigate`: one outside this list would be handed to the system.
const EVERY_ORIGIN = ['*'];

function EmbeddedPaymentPage({
  url,
  mayNavigate,
  onPageStarted,
  onPageFinished,
  onLoadError,
}: PaymentPageViewProps) {
  const view = useRef<NativeWebView>(null);
  return (
    <Suspense fallback={null}>
      <WebView
        ref={view}
        source={{ uri: url }}
        style={styles.page}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={(request) => mayNavigate(request.url)}
        onLoadStart={({ nativeEvent }) => {
          // Form posts do not pass the check above on Android: stop one that left the hosts.
          if (!mayNavigate(nativeEvent.url)) {
            view.current?.stopLoading();
            return;
          }
          onPageStarted(nativeEvent.url);
        }}
        onLoad={({ nativeEvent }) => onPageFinished(nativeEvent.url)}
        onError={() => onLoadError()}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        geolocationEnabled={false}
        saveFormDataDisabled
      />
    </Suspense>
  );
}

export const expoPaymentPage: PaymentPagePort = { kind: 'embedded', View: EmbeddedPaymentPage };

const styles = StyleSheet.create({ page: { flex: 1 } });
