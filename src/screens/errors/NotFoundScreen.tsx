/*
 * Shows a centred notice that the page was not found, in French, English or Arabic, with a single
 * button home. It takes no props: the router comes from the services and the wording from the
 * localization scope.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useServices } from '../../ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { Locations } from '../../router/locations';
import { Text } from '../../ui/Text';

/** A location the app does not have (only a signed-in seller gets here: see the redirects). */
export function NotFoundScreen() {
  // The button goes to a fixed location instead of stepping back, so it needs no earlier page.
  const { router } = useServices();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.root}>
      <Text variant="titleLarge" accessibilityRole="header">
        {l10n.pick({ fr: 'Page introuvable', en: 'Page not found', ar: 'الصفحة غير موجودة' })}
      </Text>
      <Button mode="contained" onPress={() => router.go(Locations.home)}>
        {l10n.pick({ fr: "Retour à l'accueil", en: 'Back to home', ar: 'العودة إلى الرئيسية' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
