import type { StyleProp, ViewStyle } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import { useAppLocalizations } from '../l10n/LocalizationScope';
import { kitTexts } from './kitTexts';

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
  color,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  color?: string;
}) {
  const { icon, label } = useBackIcon();
  return (
    <IconButton
      icon={icon}
      onPress={onPress}
      accessibilityLabel={label}
      style={style}
      iconColor={color}
    />
  );
}

/** The back arrow of a page's app bar; `label` names it on the pages written in one language. */
export function AppbarBack({ onPress, label }: { onPress: () => void; label?: string }) {
  const back = useBackIcon();
  return (
    <Appbar.Action icon={back.icon} onPress={onPress} accessibilityLabel={label ?? back.label} />
  );
}
