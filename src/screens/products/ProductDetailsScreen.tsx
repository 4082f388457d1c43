/*
 * Lays out a product's page from what useProductDetails returns: a spinner while loading, an error
 * panel with a retry after a failure, and the content with its action bar once there is a product.
 * The hook supplies the load state, the navigation and the archive steps; the screen itself holds
 * only the picture being zoomed. Archiving takes two steps: the action bar asks for it, and the
 * dialog's confirmation runs it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { kitTexts } from '../../ui/kitTexts';
import { ErrorPanel } from '../../ui/panels';
import { spacing } from '../../ui/tokens';
import { DetailsContent } from './details/DetailsContent';
import { ArchiveDialog, DetailsAppBar, StickyActions } from './details/detailsChrome';
import { detailsTexts } from './details/productDetailsTexts';
import { useProductDetails } from './details/useProductDetails';
import { ZoomDialog } from './details/ZoomDialog';

/** The read-only page of one product with its edit, duplicate, archive and share actions. */
export function ProductDetailsScreen({ productId }: { productId: number }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const page = useProductDetails(productId);
  const { state, product } = page;
  // The uri of the picture opened from the content, or null when none is open; closing the zoom
  // sets it back to null.
  const [zoomUri, setZoomUri] = useState<string | null>(null);

  // Both dialogs sit outside the branches on the load state. The archive dialog needs a product as
  // well as page.confirming, so it cannot show over a page without one; the empty title only
  // covers that hidden case.
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <DetailsAppBar
        loaded={product !== null}
        onBack={page.back}
        onEdit={page.edit}
        onShare={page.share}
      />
      {state.kind === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel={l10n.pick(kitTexts.loading)} />
        </View>
      ) : null}
      {state.kind === 'failed' ? (
        <ErrorPanel
          message={state.message ?? l10n.pick(detailsTexts.loadFailed)}
          onRetry={page.reload}
          retryLabel={l10n.pick(detailsTexts.retry)}
        />
      ) : null}
      {product ? (
        <>
          <ScrollView contentContainerStyle={styles.scroll}>
            <DetailsContent product={product} onOpenImage={setZoomUri} />
          </ScrollView>
          <StickyActions
            archiving={page.archiving}
            onEdit={page.edit}
            onDuplicate={page.duplicate}
            onArchive={page.askArchive}
          />
        </>
      ) : null}

      <ZoomDialog uri={zoomUri} onClose={() => setZoomUri(null)} />
      <ArchiveDialog
        visible={page.confirming && product !== null}
        title={product?.title ?? ''}
        onCancel={page.cancelArchive}
        onConfirm={() => void page.archive()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: spacing.xl },
});
