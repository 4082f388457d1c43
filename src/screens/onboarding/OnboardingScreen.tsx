import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AppServices } from '../../core/AppServices';
import { debugLog } from '../../core/debugLog';
import { OnboardingStorage } from '../../core/OnboardingStorage';
import { useServices } from '../../core/ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Remembers that onboarding is done; the router moves on at once. */
function finishOnboarding({ platform, onboardingDoneNotifier }: AppServices): void {
  onboardingDoneNotifier.value = true;
  new OnboardingStorage(platform.preferences)
    .markDone()
    .catch((error: unknown) => debugLog('Onboarding flag not saved: ', error));
}

/** Placeholder until the onboarding pages are built: it only lets the seller move on. */
export function OnboardingScreen() {
  const services = useServices();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.root}>
      <PlaceholderScreen title={{ fr: 'Bienvenue', en: 'Welcome', ar: 'مرحبا' }} />
      <Button mode="contained" onPress={() => finishOnboarding(services)} style={styles.button}>
        {l10n.pick({ fr: 'Commencer', en: 'Get started', ar: 'ابدأ' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  button: { margin: 24 },
});
