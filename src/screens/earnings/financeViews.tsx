import { StyleSheet, View } from 'react-native';

import { financeColors, payoutStatusTone, type Tone } from '../../ui/financeColors';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';

/** A white card with rounded corners and a soft shadow. */
export const financeCard = {
  backgroundColor: financeColors.card,
  borderRadius: 16,
  padding: spacing.lg,
  shadowColor: financeColors.shadow,
  shadowOpacity: 0.06,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
  elevation: 2,
} as const;

/** A pill of coloured text on its tint. */
export function TonePill({ label, tone, testID }: { label: string; tone: Tone; testID?: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: tone.ground }]} testID={testID}>
      <Text variant="labelSmall" style={[styles.pillText, { color: tone.text }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** A payout's status as the backend words it, coloured by its financial status. */
export function PayoutStatusChip({
  label,
  financialStatus,
}: {
  label: string;
  financialStatus: string;
}) {
  return <TonePill label={label} tone={payoutStatusTone(financialStatus)} />;
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 3,
    borderRadius: 999,
  },
  pillText: { fontWeight: '700' },
});
