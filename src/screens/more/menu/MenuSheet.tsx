import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { BottomSheet } from '../../../ui/BottomSheet';
import { palette, radius, spacing } from '../../../ui/tokens';
import { moreTexts as t } from './moreTexts';

/**
 * The More menu's sheets: the app's bottom sheet with rounded top corners on the theme's
 * surface. `overlay` is drawn above the panel (a dialog or a message of the sheet's own).
 */
export function MenuSheet({
  label,
  onClose,
  children,
  overlay,
}: {
  label: string;
  onClose: () => void;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <BottomSheet
      onClose={onClose}
      closeLabel={l10n.pick(t.close)}
      backdropTestID="menu-sheet-backdrop"
      label={label}
      scrimColor={palette.scrim}
      panelStyle={[styles.panel, { backgroundColor: theme.colors.surface }]}
      bottomPadding={spacing.xl}
      handleAreaStyle={styles.handleArea}
      handleStyle={[styles.handle, { backgroundColor: theme.colors.outlineVariant }]}
      overlay={overlay}
    >
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingHorizontal: spacing.xl,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  handleArea: { alignItems: 'center', paddingTop: spacing.md, paddingBottom: spacing.lg },
  handle: { width: 40, height: 4, borderRadius: radius.xxs },
});
