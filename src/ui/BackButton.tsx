import type { StyleProp, ViewStyle } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { useAppLocalizations } from '../l10n/LocalizationScope';
import { kitTexts } from './kitTexts';
import { iconButtonSlop } from './a11y';

/** The back arrow points to the start of the line: right in Arabic. */
function useBackIcon() {
  const l10n = useAppLocalizations();
  return {
    icon: l10n.textDirection === 'rtl' ? 'arrow-right' : 'arrow-left',
    label: l10n.pick(kitTexts.back),
  };
}

/** A page's back arrow, named in the seller's language. */
export function BackButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { icon, label } = useBackIcon();
  return (
    <IconButton
      hitSlop={iconButtonSlop}
      icon={icon}
      onPress={onPress}
      accessibilityLabel={label}
      style={style}
    />
  );
}

/** The back arrow of a page's app bar. */
export function AppbarBack({ onPress }: { onPress: () => void }) {
  const { icon, label } = useBackIcon();
  return (
    <Appbar.Action
      hitSlop={iconButtonSlop}
      icon={icon}
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
}
