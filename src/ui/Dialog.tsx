import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog as PaperDialog, Modal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localizationsFor, type AppLocalizations } from '../l10n/AppLocalizations';
import { useLocalizationsOrNull } from '../l10n/LocalizationScope';
import { kitTexts } from './kitTexts';

/**
 * Paper's dialog, whose scrim is named in the seller's language: Paper's own names it
 * "Close modal" in English and takes no other name.
 */
export function Dialog({
  children,
  visible = false,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  style,
  testID,
  l10n: given,
}: {
  children: ReactNode;
  visible?: boolean;
  onDismiss?: () => void;
  dismissable?: boolean;
  dismissableBackButton?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The language of a dialog that has its own (the sign-in code); the scope's otherwise. */
  l10n?: AppLocalizations;
}) {
  const theme = useTheme();
  const scoped = useLocalizationsOrNull();
  const l10n = given ?? scoped ?? localizationsFor('');
  const { left, right } = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      onDismiss={onDismiss}
      dismissable={dismissable}
      dismissableBackButton={dismissableBackButton}
      overlayAccessibilityLabel={l10n.pick(kitTexts.closeWindow)}
      contentContainerStyle={[
        {
          borderRadius: 7 * theme.roundness,
          backgroundColor: theme.colors.elevation.level3,
          marginHorizontal: Math.max(left, right, 26),
        },
        styles.container,
        style,
      ]}
      testID={testID}
    >
      {Children.toArray(children).map((child, i) =>
        // The first part keeps Paper's room above it.
        i === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
          ? cloneElement(child, { style: [{ marginTop: 24 }, child.props.style] })
          : child,
      )}
    </Modal>
  );
}

Dialog.Title = PaperDialog.Title;
Dialog.Content = PaperDialog.Content;
Dialog.Actions = PaperDialog.Actions;
Dialog.ScrollArea = PaperDialog.ScrollArea;
Dialog.Icon = PaperDialog.Icon;

const styles = StyleSheet.create({
  container: {
    // Keeps the shadow from being clipped on Android, as Paper's dialog does.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 3,
    justifyContent: 'flex-start',
  },
});
