/*
 * Draws a row of buttons from a fixed table, one for each bulk action. A press hands the action's
 * name to run, which calls one of the three callbacks. The bar holds no state and never sees the
 * selected ids, so the caller decides when it is shown and which products are affected.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { Text } from '../../ui/Text';
import { palette, spacing, typeScale } from '../../ui/tokens';
import { productsTexts as t } from './productsTexts';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * The first two names double as the status passed to onStatus, so they must stay equal to the
 * values in its signature.
 */
type BulkAction = 'active' | 'inactive' | 'price' | 'archive';

/**
 * The order here is the order on screen, and each action is also the React key, so it may appear
 * once. Labels stay as localized text and are picked during render, which lets the table live
 * outside the component.
 */
const bulkActions: readonly {
  action: BulkAction;
  icon: IconName;
  label: LocalizedText;
  color: string;
}[] = [
  { action: 'active', icon: 'check-circle-outline', label: t.activate, color: palette.accentBlue },
  { action: 'inactive', icon: 'pause-circle-outline', label: t.disable, color: palette.accentBlue },
  { action: 'price', icon: 'percent', label: t.price, color: palette.accentBlue },
  { action: 'archive', icon: 'archive-outline', label: t.archive, color: palette.danger },
];

/** What can be done to every selected product at once. */
export function ProductsBulkBar({
  onStatus,
  onPrice,
  onArchive,
}: {
  onStatus: (status: 'active' | 'inactive') => void;
  onPrice: () => void;
  onArchive: () => void;
}) {
  const l10n = useAppLocalizations();
  // Once price and archive are ruled out, the type has narrowed to the two statuses, so pressing
  // the pause button calls onStatus('inactive') without a cast. A new action without its own
  // branch would fail to compile at the last line.
  const run = (action: BulkAction) => {
    if (action === 'price') onPrice();
    else if (action === 'archive') onArchive();
    else onStatus(action);
  };
  return (
    <View style={styles.bulkBar}>
      {bulkActions.map(({ action, icon, label, color }) => (
        <Pressable
          key={action}
          onPress={() => run(action)}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(label)}
          style={styles.smallAction}
        >
          <MaterialCommunityIcons name={icon} size={20} color={color} />
          <Text style={[styles.smallActionText, { color }]} numberOfLines={1}>
            {l10n.pick(label)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bulkBar: {
    flexDirection: 'row',
    backgroundColor: palette.accentBlueContainer,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginTop: spacing.sm,
  },
  smallAction: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs, gap: spacing.xxs },
  smallActionText: { fontSize: typeScale.small, fontWeight: '600' },
});
