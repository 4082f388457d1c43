/*
 * Shows the hosted payment page in a full-screen modal, either embedded in the app or, on the web,
 * in a separate browser window, depending on the kind of the platform's port. One PaymentPageWatch
 * is shared by both variants: they report visited addresses or the closing of the window to it,
 * and it calls onClose when the payment has ended. The close icon, the system's back action and
 * the browser's Back all run through attemptClose, which asks first unless the watch is already
 * completed. The separate window is kept in a ref that WindowPage fills and attemptClose closes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, Portal, ProgressBar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServices } from '../../ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { PaymentPagePort, PaymentWindow } from '../../platform/paymentPage';
import {
  mayNavigate,
  paymentOriginsOf,
  type PaymentOrigins,
} from '../../providers/paymentPageRules';
import { useConfirmDialog } from '../../ui/ConfirmDialog';
import { financeColors } from '../../ui/financeColors';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import { paymentPageTexts as t, paymentWindowTexts as w } from './feesTexts';
import { PaymentPageWatch } from './paymentPageWatch';

/**
 * The hosted payment page of one monthly fee, as a full-screen page above the fees page. It
 * closes by itself once the payment has ended, and answers true on every way out.
 */
export function FeePaymentWebViewScreen({
  paymentUrl,
  referenceId,
  onClose,
}: {
  /** Already checked: an allowed payment address. */
  paymentUrl: string;
  referenceId: string;
  /**
   * Pass a function that stays the same between renders. A new one creates a new watch, and on the
   * web that reruns the effect that opens the payment window.
   */
  onClose: (result: true) => void;
}) {
  const { platform, settings } = useServices();
  const l10n = useAppLocalizations();
  const origins = useMemo(() => paymentOriginsOf(settings), [settings]);
  // Stays null in the embedded variant and holds null when the browser refused the window, hence
  // the optional calls on it.
  const paymentWindow = useRef<PaymentWindow | null>(null);
  const [dialog, ask] = useConfirmDialog();

  // The caller takes the first answer only, so a close after the end's own close does nothing.
  const watch = useMemo(
    () => new PaymentPageWatch(referenceId, () => onClose(true)),
    [referenceId, onClose],
  );
  // Runs on unmount and also when a new watch replaces this one, so an outdated watch does not go
  // on working.
  useEffect(() => () => watch.stop(), [watch]);

  // A completed payment closes without a question; otherwise only null from the dialog means
  // staying. The watch is stopped before the window is closed, because closing it can report back
  // to that same watch through windowClosed.
  const attemptClose = useCallback(async () => {
    // A dialog still open when the page goes answers null: nothing more happens then.
    const confirmed =
      watch.completed ||
      (await ask({
        title: t.confirmTitle,
        message: [t.confirmText],
        confirmLabel: t.close,
        dismissLabel: t.keep,
        confirmColor: financeColors.selected,
      })) !== null;
    if (!confirmed) return;
    watch.stop();
    paymentWindow.current?.close();
    onClose(true);
  }, [ask, onClose, watch]);

  // The browser's Back asks like the close icon, and stays when the seller keeps the page.
  const attempt = useRef(attemptClose);
  // The ref always leads to the newest attemptClose, so the Back handler below is registered once
  // per port and not again each time the callback changes.
  useEffect(() => {
    attempt.current = attemptClose;
  }, [attemptClose]);
  const port = platform.paymentPage;
  useEffect(() => {
    // Only the window port has holdBack; what it returns serves as the effect's cleanup. In the
    // embedded variant the system's back action arrives through the modal's onRequestClose.
    if (port.kind !== 'window') return undefined;
    return port.holdBack(() => void attempt.current());
  }, [port]);

  return (
    <Modal visible animationType="slide" onRequestClose={() => void attemptClose()}>
      {/* A modal is a root of its own: its dialogs and direction are set here. */}
      <Portal.Host>
        <SafeAreaView style={[styles.page, { direction: l10n.textDirection }]}>
          <View style={styles.bar}>
            <Pressable
              onPress={() => void attemptClose()}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={t.close}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="close" size={24} color={financeColors.ink} />
            </Pressable>
            <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
              {t.title}
            </Text>
          </View>
          {platform.paymentPage.kind === 'embedded' ? (
            <EmbeddedPage
              View={platform.paymentPage.View}
              url={paymentUrl}
              watch={watch}
              origins={origins}
            />
          ) : (
            <WindowPage
              port={platform.paymentPage}
              url={paymentUrl}
              watch={watch}
              windowRef={paymentWindow}
            />
          )}
          {dialog}
        </SafeAreaView>
      </Portal.Host>
    </Modal>
  );
}

/**
 * Extracting by kind keeps these types in step with PaymentPagePort, and lets the check of kind
 * above narrow the port to the matching variant.
 */
type EmbeddedPort = Extract<PaymentPagePort, { kind: 'embedded' }>;
type WindowPort = Extract<PaymentPagePort, { kind: 'window' }>;

/**
 * The platform's View is renamed PageView so that it does not hide React Native's own View. The
 * callbacks are memoized, so the page receives the same functions when only the loading state
 * changes.
 */
function EmbeddedPage({
  View: PageView,
  url,
  watch,
  origins,
}: {
  View: EmbeddedPort['View'];
  url: string;
  watch: PaymentPageWatch;
  origins: PaymentOrigins;
}) {
  // Starts true and is only ever set to false, so the bar covers the first load and does not
  // return for later pages.
  const [isLoading, setLoading] = useState(true);
  const allowed = useCallback((next: string) => mayNavigate(next, origins), [origins]);
  const started = useCallback((next: string) => watch.seen(next), [watch]);
  // The address is reported on finishing as well as on starting, so the watch can be given the
  // same address twice.
  const finished = useCallback(
    (next: string) => {
      watch.seen(next);
      setLoading(false);
    },
    [watch],
  );
  // A failed load only hides the bar; the watch is not told, and the seller leaves through the
  // close icon.
  const failed = useCallback(() => setLoading(false), []);
  return (
    <View style={styles.body}>
      <PageView
        url={url}
        mayNavigate={allowed}
        onPageStarted={started}
        onPageFinished={finished}
        onLoadError={failed}
      />
      {isLoading ? (
        <View style={styles.progress} testID="payment-page-progress">
          <ProgressBar indeterminate color={financeColors.progress} style={styles.progressBar} />
        </View>
      ) : null}
    </View>
  );
}

/** The web: the page lives in its own window, whose closing ends the payment. */
function WindowPage({
  port,
  url,
  watch,
  windowRef,
}: {
  port: WindowPort;
  url: string;
  watch: PaymentPageWatch;
  windowRef: { current: PaymentWindow | null };
}) {
  const l10n = useAppLocalizations();
  const [blocked, setBlocked] = useState(false);
  // Serves the button after a refusal. It runs inside a press, which browsers accept more readily
  // as a reason to open a window, and a second refusal leaves the blocked text in place.
  const open = useCallback(() => {
    const opened = port.open(url, () => watch.windowClosed());
    windowRef.current = opened;
    setBlocked(opened === null);
  }, [port, url, watch, windowRef]);
  useEffect(() => {
    // Opened at once, while the tap on "Pay now" still lets the browser open a window; the
    // page says so just after, when the browser refused it.
    const opened = port.open(url, () => watch.windowClosed());
    windowRef.current = opened;
    // The refusal is shown one microtask later, and the component may be gone by then; this flag,
    // cleared in the cleanup, prevents a late state change.
    let shown = true;
    if (opened === null) {
      void Promise.resolve().then(() => {
        if (shown) setBlocked(true);
      });
    }
    // Releases whatever the ref holds now, not the window opened above, since the button may have
    // opened another one in the meantime.
    return () => {
      shown = false;
      windowRef.current?.release();
    };
  }, [port, url, watch, windowRef]);
  // The button has two roles: after a refusal it tries to open the window again, otherwise it
  // brings the existing one to the front without opening a second.
  return (
    <View style={[styles.body, styles.windowBody]}>
      <MaterialCommunityIcons
        name={blocked ? 'alert-circle-outline' : 'open-in-new'}
        size={48}
        color={financeColors.selected}
      />
      <Text variant="bodyLarge" style={styles.centred}>
        {l10n.pick(blocked ? w.windowBlocked : w.windowOpen)}
      </Text>
      <Button
        mode="contained"
        buttonColor={financeColors.selected}
        onPress={() => (blocked ? open() : windowRef.current?.focus())}
      >
        {l10n.pick(blocked ? w.openWindow : w.showWindow)}
      </Button>
    </View>
  );
}

/**
 * The progress bar is positioned absolutely, so it lies over the page and its disappearance does
 * not shift the content. The zIndex on the top bar keeps its shadow above the page that follows
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: financeColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: financeColors.white,
    shadowColor: financeColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    zIndex: 1,
  },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontWeight: '700', color: financeColors.ink },
  body: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  progressBar: { height: 3, backgroundColor: financeColors.clear },
  windowBody: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
  },
  centred: { textAlign: 'center', color: financeColors.ink },
});
