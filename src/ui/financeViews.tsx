import { StyleSheet, View, type TextStyle } from 'react-native';

import type { TextDirection } from '../l10n/languages';

import { financeColors, payoutStatusTone, type Tone } from './financeColors';
import { Text } from './Text';
import { radius, spacing } from './tokens';

// The first letter of a strong direction: Latin (with its accented letters) or right to left.
const FIRST_STRONG = /[A-Za-z\u00C0-\u024F\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
const LEFT_TO_RIGHT: TextStyle = { writingDirection: 'ltr' };

/**
 * For a text in Latin letters (the English labels, the backend's French texts) on a right-to-
 * left page: it reads left to right, so its punctuation stays in place, and still sits at the
 * start of the line.
 */
export function latinRun(text: string, direction: TextDirection): TextStyle | null {
  if (direction !== 'rtl') return null;
  const first = FIRST_STRONG.exec(text)?.[0];
  return first !== undefined && /[A-Za-z\u00C0-\u024F]/.test(first) ? LEFT_TO_RIGHT : null;
}

/** A white card with rounded corners and a soft shadow. */
export const financeCard = {
  backgroundColor: financeColors.card,
  borderRadius: radius.lg,
  padding: spacing.lg,
  shadowColor: financeColors.shadow,
  shadowOpacity: 0.06,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
  elevation: 2,
} as const;

/** The text styles the finance pages share; each page spreads them into its own sheet. */
export const financeTextStyles = {
  flex: { flex: 1 },
  grey: { color: financeColors.muted },
  ink: { color: financeColors.ink },
  bold: { fontWeight: '700', color: financeColors.ink },
  semiBold: { fontWeight: '600', color: financeColors.ink },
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
    borderRadius: radius.pill,
  },
  pillText: { fontWeight: '700' },
});
