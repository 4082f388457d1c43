/*
 * Draws one product variant as a foldable row. Its options are normalised once, and that list
 * feeds both the summary line under the title and the grouped chips inside, so the two agree.
 * Pictures are reported to the caller by address when tapped. Options, pictures and SKU that are
 * missing show a placeholder row, which keeps the unfolded layout the same for every variant.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, List } from 'react-native-paper';

import type { ProductVariant } from '../../../models/product';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { wholeNumberText } from '../../../l10n/numbers';
import { RemoteImage } from '../../../ui/RemoteImage';
import { mutedColors, optionChipColors } from '../../../ui/productColors';
import { Text, useStartAlign } from '../../../ui/Text';
import { radius, spacing, typeScale } from '../../../ui/tokens';
import { InfoRow } from './detailsParts';
import {
  groupVariantOptions,
  moneyText,
  normalizedVariantOptions,
  variantImageUrls,
  variantPrice,
  variantSummary,
  type VariantOptionGroup,
} from './productDetailsLogic';
import { detailsTexts, emptyValue } from './productDetailsTexts';

/**
 * Two nested columns: the block's label on the left, then one line per group with its own label
 * and chips. Expects at least one group, since the tile shows a placeholder row instead of an
 * empty block.
 */
function OptionsWrap({ label, groups }: { label: string; groups: readonly VariantOptionGroup[] }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockLabel}>{label}</Text>
      <View style={styles.blockBody}>
        {groups.map((group) => {
          // The group's tone picks the colours, so all chips of a group look alike. A new tone
          // needs an entry in optionChipColors.
          const colors = optionChipColors[group.tone];
          // Group keys must be unique within the block. Values may repeat, so their position is
          // part of the key: two chips reading "Red" become "Red-0" and "Red-1".
          return (
            <View key={group.key} style={styles.groupRow}>
              <Text style={styles.groupLabel}>{group.label}</Text>
              <View style={styles.chips}>
                {group.values.map((value, i) => (
                  <View
                    key={`${value}-${i}`}
                    style={[styles.chip, { backgroundColor: colors.background }]}
                  >
                    <Text style={[styles.chipText, { color: colors.text }]}>{value}</Text>
                  </View>
                ))}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Thumbnails in a sideways strip, in the order given. The position in each key allows the same
 * address to occur twice.
 */
function ImagesRow({
  label,
  urls,
  onOpen,
}: {
  label: string;
  urls: readonly string[];
  onOpen: (url: string) => void;
}) {
  // The strip takes the width beside the label and scrolls within it, so many pictures don't make
  // the tile taller.
  return (
    <View style={styles.block}>
      <Text style={styles.blockLabel}>{label}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.blockBody}>
        <View style={styles.thumbs}>
          {urls.map((url, i) => (
            <Pressable
              key={`${url}-${i}`}
              onPress={() => onOpen(url)}
              accessibilityRole="imagebutton"
            >
              <RemoteImage
                uri={url}
                placeholderIcon="package-variant-closed"
                style={styles.thumb}
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** One variant, folded to its title and option summary; unfolded with options, pictures and figures. */
export const VariantTile = memo(function VariantTile({
  variant,
  onOpenImage,
}: {
  variant: ProductVariant;
  /**
   * Receives the tapped thumbnail's address. An unstable function here defeats the memo and
   * redraws the tile with its parent.
   */
  onOpenImage: (url: string) => void;
}) {
  const l10n = useAppLocalizations();
  // The accordion draws its title and description itself, so the alignment the kit's Text would
  // bring has to be handed over as a style.
  const start = useStartAlign();
  // Each tile folds on its own, so several can be open at once; all start folded.
  const [expanded, setExpanded] = useState(false);
  // Everything below reads this list and not variant.options, so the length check, the summary and
  // the groups can't disagree about what counts as an option.
  const options = normalizedVariantOptions(variant.options);
  const summary = variantSummary(options);
  const urls = variantImageUrls(variant);
  const optionsLabel = l10n.pick(detailsTexts.options);
  const imagesLabel = l10n.pick(detailsTexts.images);
  // The fold is controlled: because expanded is passed in, the accordion keeps no state of its
  // own, and dropping onPress would leave it stuck. A null summary becomes undefined, the form the
  // optional description prop accepts, and the row then has no second line. Grouping takes the
  // language code, so it runs again with the new code when the language changes.
  return (
    <List.Accordion
      title={variant.title}
      titleStyle={[start, styles.title]}
      description={summary ?? undefined}
      descriptionStyle={start}
      expanded={expanded}
      onPress={() => setExpanded((e) => !e)}
      // Drawn through the kit's icon, hidden from screen readers: the row says it is expanded.
      right={({ isExpanded }) => (
        <Icon source={isExpanded ? 'chevron-up' : 'chevron-down'} size={24} />
      )}
      style={styles.accordion}
    >
      <View style={styles.content}>
        {options.length > 0 ? (
          <OptionsWrap
            label={optionsLabel}
            groups={groupVariantOptions(options, l10n.languageCode)}
          />
        ) : (
          <InfoRow label={optionsLabel} value={emptyValue} />
        )}
        {urls.length > 0 ? (
          <ImagesRow label={imagesLabel} urls={urls} onOpen={onOpenImage} />
        ) : (
          <InfoRow label={imagesLabel} value={emptyValue} />
        )}
        <InfoRow label={l10n.pick(detailsTexts.price)} value={moneyText(variantPrice(variant))} />
        <InfoRow
          label={l10n.pick(detailsTexts.stock)}
          value={wholeNumberText(variant.stockQuantity)}
        />
        <InfoRow label={l10n.pick(detailsTexts.sku)} value={variant.sku || emptyValue} />
      </View>
    </List.Accordion>
  );
});

/**
 * Fixed label widths, 72 for blocks and 64 for groups, line up the columns across rows. The flex
 * on blockBody and chips gives them just the remaining width, which is what makes chips wrap and
 * thumbnails scroll instead of running off the edge.
 */
const styles = StyleSheet.create({
  accordion: { paddingHorizontal: 0, backgroundColor: 'transparent' },
  title: { fontWeight: '700' },
  content: { gap: spacing.sm, paddingBottom: spacing.md },
  block: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  blockLabel: { width: 72, color: mutedColors.label },
  blockBody: { flex: 1 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  groupLabel: { width: 64, color: mutedColors.label, fontWeight: '700' },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
  },
  chipText: { fontSize: typeScale.small, fontWeight: '700' },
  thumbs: { flexDirection: 'row', gap: spacing.sm },
  thumb: { width: 74, height: 74, borderRadius: radius.tile },
});
