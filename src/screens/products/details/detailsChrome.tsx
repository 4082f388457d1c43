/*
 * Draws the fixed controls around the product details page: the top bar, the bottom action bar and
 * the archive confirmation. The components hold no state of their own; the parent passes flags and
 * callbacks, and every press is handed straight back to it. Wording is picked for the current
 * language from the shared text table, and the safe-area insets keep both bars clear of the
 * system's edges.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Dialog, IconButton, Portal, Tooltip, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { AppbarBack } from '../../../ui/BackButton';
import { Text, useStartAlign } from '../../../ui/Text';
import { palette, radius, spacing } from '../../../ui/tokens';
import { archiveQuestion, detailsTexts } from './productDetailsTexts';

/** The page's top bar: back, the two-line title and, once the product is shown, edit and share. */
export function DetailsAppBar({
  loaded,
  onBack,
  onEdit,
  onShare,
}: {
  /**
   * While false, edit and share are left out altogether rather than disabled; back and the titles
   * stay, so the page can be left during loading or after a failure.
   */
  loaded: boolean;
  onBack: () => void;
  onEdit: () => void;
  onShare: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The top inset is given to the header as its status bar height, which pushes the bar's content
  // below the system status bar.
  const insets = useSafeAreaInsets();
  return (
    <Appbar.Header style={styles.appBar} statusBarHeight={insets.top}>
      <AppbarBack onPress={onBack} />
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
      {loaded ? (
        <>
          <Tooltip title={l10n.pick(detailsTexts.edit)}>
            <IconButton
              icon="pencil"
              mode="contained-tonal"
              style={styles.square}
              onPress={onEdit}
              accessibilityLabel={l10n.pick(detailsTexts.edit)}
            />
          </Tooltip>
          <Tooltip title={l10n.pick(detailsTexts.share)}>
            <IconButton
              icon="share-variant"
              mode="contained-tonal"
              style={styles.square}
              onPress={onShare}
              accessibilityLabel={l10n.pick(detailsTexts.share)}
            />
          </Tooltip>
        </>
      ) : null}
    </Appbar.Header>
  );
}

/** The bar pinned to the bottom: a wide edit button, then duplicate and archive. */
export function StickyActions({
  archiving,
  onEdit,
  onDuplicate,
  onArchive,
}: {
  /**
   * Disables the archive button alone, so a second press can't start another archive while one
   * runs; edit and duplicate stay usable.
   */
  archiving: boolean;
  onEdit: () => void;
  onDuplicate: () => void;
  onArchive: () => void;
}) {
  const l10n = useAppLocalizations();
  // The bottom inset is added to the normal padding, so the buttons sit above the system's gesture
  // area while the white background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  // The two icon buttons show no text, so their accessibilityLabel is what a screen reader
  // announces.
  return (
    <View style={[styles.bottomBar, { paddingBottom: spacing.md + insets.bottom }]}>
      <Button mode="contained" icon="pencil" style={styles.editButton} onPress={onEdit}>
        {l10n.pick(detailsTexts.edit)}
      </Button>
      <IconButton
        icon="content-copy"
        mode="contained"
        containerColor={palette.neutralContainer}
        iconColor={palette.neutral}
        style={styles.square}
        onPress={onDuplicate}
        accessibilityLabel={l10n.pick(detailsTexts.duplicate)}
      />
      <IconButton
        icon="archive-outline"
        mode="contained"
        containerColor={palette.dangerContainer}
        iconColor={palette.danger}
        style={styles.square}
        disabled={archiving}
        onPress={onArchive}
        accessibilityLabel={l10n.pick(detailsTexts.archiveConfirm)}
      />
    </View>
  );
}

/** Asks before archiving, naming the product. */
export function ArchiveDialog({
  visible,
  title,
  onCancel,
  onConfirm,
}: {
  /**
   * The parent owns this flag: neither button hides the dialog by itself, so both callbacks have
   * to lead to it being set to false.
   */
  visible: boolean;
  /**
   * Placed between quotation marks in the question exactly as given; an empty title would leave
   * empty quotes.
   */
  title: string;
  /**
   * Serves both the cancel button and Paper's own dismissal, such as a tap outside the dialog.
   */
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The language code is used directly as a key of archiveQuestion, so a new app language needs an
  // entry there too.
  const l10n = useAppLocalizations();
  const start = useStartAlign();
  // Portal draws the dialog above the page, bottom bar included, and needs a portal host higher in
  // the tree, which PaperProvider supplies.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel}>
        <Dialog.Title style={start}>{l10n.pick(detailsTexts.archiveTitle)}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{archiveQuestion[l10n.languageCode](title)}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>{l10n.pick(detailsTexts.archiveCancel)}</Button>
          <Button
            mode="contained"
            buttonColor={palette.danger}
            textColor={palette.white}
            onPress={onConfirm}
          >
            {l10n.pick(detailsTexts.archiveConfirm)}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The bottom bar is positioned absolutely and takes no room in the layout, so scrolling content
 * needs its own bottom padding to clear it. The flex of titles and editButton takes the spare
 * width and pushes the icon buttons to the end. Elevation draws the shadow on Android, the shadow
 * properties on iOS.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: palette.white, elevation: 0 },
  titles: { flex: 1, paddingHorizontal: spacing.xs },
  title: { fontWeight: '700' },
  square: { borderRadius: radius.md },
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
