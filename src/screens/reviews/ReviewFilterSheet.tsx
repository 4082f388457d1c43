/*
 * Lets the seller choose a rating and a sort order in a bottom sheet, working on a draft. The
 * draft is copied from the provider when the sheet mounts, and Apply writes both values back;
 * Reset bypasses it and clears the provider's filters directly. Because the copy is taken only on
 * mount, the parent has to unmount the sheet between openings. The two fields keep no state of
 * their own and are driven from the sheet.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { ReviewsProvider } from '../../providers/ReviewsProvider';
import type { ReviewSort } from '../../services/ReviewsRepository';
import { BottomSheet } from '../../ui/BottomSheet';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { productReviewsTexts as t } from './productReviewsTexts';
import { menuChoice } from '../../ui/a11y';

/**
 * One entry of a SelectField. Values are compared with ===, so they should be primitives such as
 * numbers, strings or null; an object would match only as the same instance. The label doubles as
 * the React key and must be unique within its field.
 */
interface Choice<T> {
  readonly value: T;
  readonly label: string;
}

/**
 * The rating and sort of the reviews list. The choices are applied only by Apply; closing
 * the sheet any other way drops them.
 */
export function ReviewFilterSheet({
  provider,
  onClose,
}: {
  provider: ReviewsProvider;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // Null means all ratings; a number from 1 to 5 picks one.
  const [rating, setRating] = useState<number | null>(provider.ratingFilter);
  const [sort, setSort] = useState<ReviewSort>(provider.sort);
  // One value for both fields, so opening one folds the other; null means both are folded.
  const [openField, setOpenField] = useState<'rating' | 'sort' | null>(null);

  // Builds six entries: the null one first, then 5 down to 1, each number followed by the stars
  // word. The first entry is also what SelectField falls back to.
  const ratings: Choice<number | null>[] = [
    { value: null, label: l10n.pick(t.allRatings) },
    ...[5, 4, 3, 2, 1].map((n) => ({ value: n, label: `${n}${l10n.pick(t.starsWord)}` })),
  ];
  // The values must be ones that ReviewSort allows, as they go to the provider unchanged.
  const sorts: Choice<ReviewSort>[] = [
    { value: 'latest', label: l10n.pick(t.latest) },
    { value: 'oldest', label: l10n.pick(t.oldest) },
  ];

  // The draft is left as it is, since closing the sheet discards it.
  const reset = () => {
    provider.clearFilters();
    onClose();
  };
  // Hands over both values whether or not they changed, the rating before the sort, and then
  // closes.
  const apply = () => {
    provider.setRatingFilter(rating);
    provider.setSort(sort);
    onClose();
  };

  // The scrim is black with the suffix 66, an alpha of 102 out of 255 or 40 percent.
  return (
    <BottomSheet
      onClose={onClose}
      closeLabel="close"
      backdropTestID="filter-sheet-backdrop"
      scrimColor={`${palette.black}66`}
      panelStyle={styles.sheet}
      bottomPadding={20}
      handleAreaStyle={styles.handleArea}
      handleStyle={styles.handle}
    >
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        {l10n.pick(t.sheetTitle)}
      </Text>
      <SelectField
        hint={l10n.pick(t.rating)}
        choices={ratings}
        value={rating}
        open={openField === 'rating'}
        onToggle={() => setOpenField(openField === 'rating' ? null : 'rating')}
        onChoose={(value) => {
          // Choosing changes the draft and folds the field; the list behind the sheet is not
          // touched yet.
          setRating(value);
          setOpenField(null);
        }}
      />
      <SelectField
        hint={l10n.pick(t.sort)}
        choices={sorts}
        value={sort}
        open={openField === 'sort'}
        onToggle={() => setOpenField(openField === 'sort' ? null : 'sort')}
        onChoose={(value) => {
          setSort(value);
          setOpenField(null);
        }}
      />
      <View style={styles.buttons}>
        <SecondaryButton style={styles.button} onPress={reset}>
          {l10n.pick(t.reset)}
        </SecondaryButton>
        <PrimaryButton style={styles.button} buttonColor={palette.accentBlue} onPress={apply}>
          {l10n.pick(t.apply)}
        </PrimaryButton>
      </View>
    </BottomSheet>
  );
}

/** A field showing its choice; pressing it unfolds the choices beneath it. */
function SelectField<T>({
  hint,
  choices,
  value,
  open,
  onToggle,
  onChoose,
}: {
  hint: string;
  choices: readonly Choice<T>[];
  value: T;
  /**
   * Held by the parent, which is what lets one field fold the other.
   */
  open: boolean;
  onToggle: () => void;
  onChoose: (value: T) => void;
}) {
  // A rating of 4 finds the entry for four stars. A value that is not among the choices shows the
  // first one, and an empty list gives undefined, for which the label falls back to an empty
  // string.
  const current = choices.find((c) => c.value === value) ?? choices[0];
  return (
    <View style={styles.field}>
      <Pressable
        onPress={onToggle}
        style={styles.fieldRow}
        accessibilityRole="button"
        accessibilityLabel={`${hint}: ${current?.label ?? ''}`}
        aria-expanded={open}
      >
        <View style={styles.fieldText}>
          <Text variant="labelSmall" style={styles.hint}>
            {hint}
          </Text>
          <Text variant="bodyLarge">{current?.label ?? ''}</Text>
        </View>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={palette.neutral}
        />
      </Pressable>
      {open
        ? choices.map((choice) => {
            // Compared with value and not with the fallback above, so a value outside the choices
            // leaves every option unmarked.
            const selected = choice.value === value;
            return (
              <Pressable
                key={choice.label}
                onPress={() => onChoose(choice.value)}
                style={styles.option}
                {...menuChoice(selected)}
              >
                <Text variant="bodyMedium" style={selected ? styles.selected : undefined}>
                  {choice.label}
                </Text>
                {selected ? (
                  <MaterialCommunityIcons name="check" size={18} color={palette.accentBlue} />
                ) : null}
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * The field's hidden overflow clips the unfolded options to its rounded corners, and their white
 * background sets them off from the field. Both buttons take flex 1 and so share the row equally,
 * whatever the length of their texts.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  handleArea: { alignItems: 'center', paddingVertical: spacing.sm },
  handle: { width: 44, height: 5, borderRadius: radius.pill, backgroundColor: palette.starEmpty },
  title: { fontWeight: '700' },
  field: { backgroundColor: palette.neutralContainer, borderRadius: radius.lg, overflow: 'hidden' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  fieldText: { flex: 1, gap: spacing.xxs },
  hint: { color: palette.neutral },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: palette.white,
    marginHorizontal: spacing.xs,
    marginBottom: spacing.xxs,
    borderRadius: radius.md,
  },
  selected: { fontWeight: '700', color: palette.accentBlue },
  buttons: { flexDirection: 'row', gap: spacing.md, paddingTop: spacing.sm },
  button: { flex: 1 },
});
