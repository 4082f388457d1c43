import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { to } from '../../models/locations';
import {
  ActivityIndicator,
  Appbar,
  Button,
  Dialog,
  IconButton,
  Portal,
  Tooltip,
  useTheme,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { productLoadOf } from '../../providers/ProductLoader';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { useScreenFocus } from '../../router/useScreenFocus';
import { showSnackbar } from '../../ui/AppSnackbar';
import { AppbarBack } from '../../ui/BackButton';
import { kitTexts } from '../../ui/kitTexts';
import { ErrorPanel } from '../../ui/panels';
import { Text, useStartAlign } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { DetailsContent } from './details/DetailsContent';
import { archiveQuestion, detailsTexts } from './details/productDetailsTexts';
import { ZoomDialog } from './details/ZoomDialog';

/** The read-only page of one product with its edit, duplicate, archive and share actions. */
export function ProductDetailsScreen({ productId }: { productId: number }) {
  const { router, productsProvider, platform } = useServices();
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const start = useStartAlign();
  const insets = useSafeAreaInsets();
  const loader = useScreenLoad(() => productsProvider.fetchProduct(productId));
  const state = productLoadOf(loader.state);
  const reload = loader.retry;
  const [zoomUri, setZoomUri] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [archiving, setArchiving] = useState(false);
  const archivingNow = useRef(false);
  const mounted = useMounted();
  // Set when the seller leaves for the form: the page shows the saved product on return.
  const reloadOnReturn = useRef(false);

  useScreenFocus(
    useCallback(() => {
      if (!reloadOnReturn.current) return;
      reloadOnReturn.current = false;
      reload();
    }, [reload]),
  );

  const product = state.kind === 'loaded' ? state.product : null;

  const edit = () => {
    if (!product) return;
    reloadOnReturn.current = true;
    router.push(to.productEdit(product.id), product);
  };
  const duplicate = () => {
    if (!product) return;
    reloadOnReturn.current = true;
    router.push(to.addProduct(), product);
  };
  const share = () => {
    if (!product) return;
    platform.clipboard
      .copyText(product.title)
      .then(() => {
        if (mounted.current) showSnackbar(l10n.pick(detailsTexts.nameCopied));
      })
      .catch((error: unknown) => {
        debugLog('Product name not copied: ', error);
        if (mounted.current) showSnackbar(l10n.pick(detailsTexts.copyFailed));
      });
  };
  const archive = async () => {
    setConfirming(false);
    // The dialog stays pressable while it closes: only the first press archives.
    if (!product || !mounted.current || archivingNow.current) return;
    archivingNow.current = true;
    setArchiving(true);
    const ok = await productsProvider.updateStatus(product.id, 'archived');
    archivingNow.current = false;
    if (!mounted.current) return;
    setArchiving(false);
    if (ok) {
      showSnackbar(l10n.pick(detailsTexts.archiveDone));
      router.back();
      return;
    }
    showSnackbar(productsProvider.error ?? l10n.pick(detailsTexts.archiveFailed));
  };

  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header style={styles.appBar} statusBarHeight={insets.top}>
        <AppbarBack onPress={() => router.back()} />
        <View style={styles.titles}>
          <Text variant="titleMedium" style={styles.title} numberOfLines={1}>
            {l10n.pick(detailsTexts.title)}
          </Text>
          <Text
            variant="bodySmall"
            numberOfLines={1}
            style={{ color: theme.colors.onSurfaceVariant }}
          >
            {l10n.pick(detailsTexts.subtitle)}
          </Text>
        </View>
        {product ? (
          <>
            <Tooltip title={l10n.pick(detailsTexts.edit)}>
              <IconButton
                icon="pencil"
                mode="contained-tonal"
                style={styles.square}
                onPress={edit}
                accessibilityLabel={l10n.pick(detailsTexts.edit)}
              />
            </Tooltip>
            <Tooltip title={l10n.pick(detailsTexts.share)}>
              <IconButton
                icon="share-variant"
                mode="contained-tonal"
                style={styles.square}
                onPress={share}
                accessibilityLabel={l10n.pick(detailsTexts.share)}
              />
            </Tooltip>
          </>
        ) : null}
      </Appbar.Header>

      {state.kind === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel={l10n.pick(kitTexts.loading)} />
        </View>
      ) : null}
      {state.kind === 'failed' ? (
        <ErrorPanel
          message={state.message ?? l10n.pick(detailsTexts.loadFailed)}
          onRetry={reload}
          retryLabel={l10n.pick(detailsTexts.retry)}
        />
      ) : null}
      {product ? (
        <>
          <ScrollView contentContainerStyle={styles.scroll}>
            <DetailsContent product={product} onOpenImage={setZoomUri} />
          </ScrollView>
          <View style={[styles.bottomBar, { paddingBottom: spacing.md + insets.bottom }]}>
            <Button mode="contained" icon="pencil" style={styles.editButton} onPress={edit}>
              {l10n.pick(detailsTexts.edit)}
            </Button>
            <IconButton
              icon="content-copy"
              mode="contained"
              containerColor={palette.neutralContainer}
              iconColor={palette.neutral}
              style={styles.square}
              onPress={duplicate}
              accessibilityLabel={l10n.pick(detailsTexts.duplicate)}
            />
            <IconButton
              icon="archive-outline"
              mode="contained"
              containerColor={palette.dangerContainer}
              iconColor={palette.danger}
              style={styles.square}
              disabled={archiving}
              onPress={() => setConfirming(true)}
              accessibilityLabel={l10n.pick(detailsTexts.archiveConfirm)}
            />
          </View>
        </>
      ) : null}

      <ZoomDialog uri={zoomUri} onClose={() => setZoomUri(null)} />
      <Portal>
        <Dialog visible={confirming && product !== null} onDismiss={() => setConfirming(false)}>
          <Dialog.Title style={start}>{l10n.pick(detailsTexts.archiveTitle)}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">
              {archiveQuestion[l10n.languageCode](product?.title ?? '')}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setConfirming(false)}>
              {l10n.pick(detailsTexts.archiveCancel)}
            </Button>
            <Button
              mode="contained"
              buttonColor={palette.danger}
              textColor={palette.white}
              onPress={() => void archive()}
            >
              {l10n.pick(detailsTexts.archiveConfirm)}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { backgroundColor: palette.white, elevation: 0 },
  titles: { flex: 1, paddingHorizontal: spacing.xs },
  title: { fontWeight: '700' },
  square: { borderRadius: radius.md },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: spacing.xl },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: palette.white,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
  },
  editButton: { flex: 1, borderRadius: radius.md },
});
