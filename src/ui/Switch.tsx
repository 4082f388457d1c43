import type { ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Switch as PaperSwitch } from 'react-native-paper';

import { useTextDirection } from '../l10n/LocalizationScope';

type SwitchProps = ComponentProps<typeof PaperSwitch>;

const web = Platform.OS === 'web';

/**
 * An on/off switch whose thumb stands at the end of the line when on, as Android draws it
 * under right-to-left layout. The browser's switch places its thumb by start and end margins
 * that the web layer resolves left to right, so in Arabic it is drawn left to right and then
 * mirrored as a whole.
 */
export function Switch(props: SwitchProps) {
  const rtl = useTextDirection() === 'rtl';
  if (!web || !rtl) return <PaperSwitch {...props} />;
  return (
    <View style={styles.mirrored}>
      <PaperSwitch {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { direction: 'ltr', transform: [{ scaleX: -1 }] },
});
