/*
 * Draws the bottom sheet and the two sheets built on it: the product filters and the further
 * actions of one product. Neither changes a product or a filter itself; choices go out through
 * callbacks, and the parent decides when a sheet is open. The filter sheet is open while it is
 * mounted, and the actions sheet while its product is not null. Category and stock leave the
 * filter sheet together on applying, the price texts with each edit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useSelect } from '../../core/useNotifier';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Product } from '../../models/product';
import type { CategoriesProvider } from '../../providers/CategoriesProvider';
import { ModalLayer } from '../../ui/layers';
import { inputStart, Text } from '../../ui/Text';
import { palette, radius, spacing, typeScale } from '../../ui/tokens';
import { STOCK_FILTERS, type LocalStockFilter } from './productRules';
import { productsTexts as t } from './productsTexts';
import { menuChoice } from '../../ui/a11y';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A modal sheet from the bottom, above the keyboard; a tap outside or back dismisses it. */
export function BottomSheet({
  visible,
  onDismiss,
  label,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Read out for the panel and also for the backdrop that closes it.
   */
  label: string;
  children: ReactNode;
}) {
  // The keyboard view lies over the backdrop and covers it fully. Its "box-none" lets touches
  // beside or above the panel fall through to the backdrop, while the panel still takes its own;
  // without it, a tap outside would not dismiss the sheet. The view makes room for the keyboard by
  // padding on iOS and by its height elsewhere.
  return (
    <ModalLayer visible={visible} animationType="slide" onRequestClose={onDismiss}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel={label} />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          pointerEvents="box-none"
        >
          <View style={styles.panel} accessibilityViewIsModal accessibilityLabel={label}>
            <View style={styles.handle} />
            {children}
          </View>
        </KeyboardAvoidingView>
      </View>
    </ModalLayer>
  );
}

/** A field that opens its list of choices below it. */
function ChoiceField<T>({
  hint,
  value,
  choices,
  onChoose,
  testID,
}: {
  hint: string;
  value: T;
  choices: readonly { value: T; label: string }[];
  onChoose: (value: T) => void;
  testID: string;
}) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Null is matched like any other value, so the entry for all categories finds its label. A value
  // missing from the choices gives undefined, and the field then shows an empty text.
  const current = choices.find((c) => Object.is(c.value, value));
  return (
    <View>
      <Pressable
        style={styles.field}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={hint}
        aria-expanded={open}
        testID={testID}
      >
        <View style={styles.fieldText}>
          <Text style={[styles.fieldHint, { color: theme.colors.onSurfaceVariant }]}>{hint}</Text>
          <Text numberOfLines={1}>{current?.label ?? ''}</Text>
        </View>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={theme.colors.onSurfaceVariant}
        />
      </Pressable>
      {open ? (
        <ScrollView style={styles.choices} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {choices.map((choice, index) => {
            // The keys are positions, because a value can be null and two labels can be the same.
            const selected = Object.is(choice.value, value);
            return (
              <Pressable
                key={index}
                onPress={() => {
                  // Choosing the entry already selected reports it again and closes the list as
                  // well.
                  onChoose(choice.value);
                  setOpen(false);
                }}
                {...menuChoice(selected)}
                style={[
                  styles.choice,
                  selected && { backgroundColor: palette.accentBlueContainer },
                ]}
              >
                <Text numberOfLines={1} style={selected ? styles.choiceSelected : undefined}>
                  {choice.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The annotation makes the compiler check that each stock filter has a text.
 */
const stockText: Record<LocalStockFilter, LocalizedText> = t.stockChoices;

/**
 * The filter sheet. The category and stock choices are its own until applied; the price fields
 * write straight into the screen's values, whichever way the sheet closes.
 */
export function FilterSheet({
  categoriesProvider,
  categoryFilter,
  stockFilter,
  minPrice,
  maxPrice,
  onMinPrice,
  onMaxPrice,
  onApply,
  onReset,
  onDismiss,
}: {
  categoriesProvider: CategoriesProvider;
  /**
   * Null stands for all categories.
   */
  categoryFilter: number | null;
  stockFilter: LocalStockFilter;
  /**
   * Both prices are kept as typed text, so a half-typed "12." is not rewritten under the seller's
   * fingers.
   */
  minPrice: string;
  maxPrice: string;
  onMinPrice: (text: string) => void;
  onMaxPrice: (text: string) => void;
  /**
   * The only way the category and stock chosen here reach the screen; a dismissal does not report
   * them.
   */
  onApply: (category: number | null, stock: LocalStockFilter) => void;
  /**
   * Does not touch the choices held here. They start from the screen's filters again at the next
   * mount.
   */
  onReset: () => void;
  onDismiss: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Subscribed to instead of read once, so categories that arrive while the sheet is open appear
  // in it.
  const categories = useSelect(categoriesProvider, (p) => p.categories);
  // Mounted for one opening: the choices start from the screen's filters each time.
  const [category, setCategory] = useState(categoryFilter);
  // The initial value is read at mounting only; a later change of the stockFilter prop does not
  // overwrite a choice in progress.
  const [stock, setStock] = useState(stockFilter);

  // Rebuilt on each render from the current categories, with the entry for all of them first. The
  // cast widens the id's type so that it can share the list with null.
  const categoryChoices: { value: number | null; label: string }[] = [
    { value: null, label: l10n.pick(t.categoryAll) },
    ...categories.map((c) => ({ value: c.id as number | null, label: c.name })),
  ];
  // Without the extra entry the field would look empty although a filter is set. With category 12
  // and no list yet, the choices are "all" and "#12"; once category 12 is in the list, its name
  // takes the place of "#12".
  if (category !== null && !categories.some((c) => c.id === category)) {
    // Opened from a category before the list arrived: the filter still works on its id.
    categoryChoices.push({ value: category, label: `#${category}` });
  }
  // A function of the text because the alignment depends on what each field holds as well as on
  // the language.
  const inputStyle = (value: string) => [
    styles.input,
    inputStart(l10n.textDirection, value),
    { color: theme.colors.onSurface },
  ];
  // The scroll view persists handled taps, so a press on a button or choice works at once while
  // the keyboard is open instead of merely closing it.
  return (
    <BottomSheet visible onDismiss={onDismiss} label={l10n.pick(t.sheetTitle)}>
      <ScrollView contentContainerStyle={styles.sheetBody} keyboardShouldPersistTaps="handled">
        <Text style={styles.sheetTitle}>{l10n.pick(t.sheetTitle)}</Text>
        <ChoiceField
          hint={l10n.pick(t.categoryHint)}
          value={category}
          choices={categoryChoices}
          onChoose={setCategory}
          testID="filter-category"
        />
        <ChoiceField
          hint={l10n.pick(t.stockHint)}
          value={stock}
          choices={STOCK_FILTERS.map((s) => ({ value: s, label: l10n.pick(stockText[s]) }))}
          onChoose={(s) => setStock(s ?? 'any')}
          testID="filter-stock"
        />
        <View style={styles.row}>
          <TextInput
            style={inputStyle(minPrice)}
            value={minPrice}
            onChangeText={onMinPrice}
            placeholder={l10n.pick(t.minPriceHint)}
            placeholderTextColor={theme.colors.onSurfaceVariant}
            keyboardType="decimal-pad"
            accessibilityLabel={l10n.pick(t.minPriceHint)}
          />
          <TextInput
            style={inputStyle(maxPrice)}
            value={maxPrice}
            onChangeText={onMaxPrice}
            placeholder={l10n.pick(t.maxPriceHint)}
            placeholderTextColor={theme.colors.onSurfaceVariant}
            keyboardType="decimal-pad"
            accessibilityLabel={l10n.pick(t.maxPriceHint)}
          />
        </View>
        <View style={styles.row}>
          <Button mode="outlined" style={styles.flex} onPress={onReset}>
            {l10n.pick(t.reset)}
          </Button>
          <Button mode="contained" style={styles.flex} onPress={() => onApply(category, stock)}>
            {l10n.pick(t.apply)}
          </Button>
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

export type MoreChoice = 'view' | 'edit' | 'disable' | 'archive' | 'delete';

/**
 * Drawn in this order. The texts stay localised objects and are picked at render, so a change of
 * language reaches the sheet although this list is built once.
 */
const moreEntries: readonly {
  choice: MoreChoice;
  icon: IconName;
  text: LocalizedText;
  danger?: boolean;
}[] = [
  { choice: 'view', icon: 'eye-outline', text: t.view },
  { choice: 'edit', icon: 'pencil-outline', text: t.edit },
  { choice: 'disable', icon: 'block-helper', text: t.disable },
  { choice: 'archive', icon: 'archive-outline', text: t.archive },
  { choice: 'delete', icon: 'trash-can-outline', text: t.delete, danger: true },
];

/** The further actions of one product. */
export function MoreSheet({
  product,
  onChoose,
  onDismiss,
}: {
  /**
   * Null closes the sheet; setting a product opens it for that product.
   */
  product: Product | null;
  /**
   * Choosing does not call onDismiss, so closing the sheet after a choice is up to the parent.
   */
  onChoose: (product: Product, choice: MoreChoice) => void;
  onDismiss: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The entries are built even while the product is null, so the press handler tests it again: a
  // press that comes after the product is cleared chooses nothing.
  return (
    <BottomSheet visible={product !== null} onDismiss={onDismiss} label={product?.title ?? ''}>
      <View style={styles.moreList}>
        {moreEntries.map((entry) => {
          // Colours the icon only. Archive gets a red icon with ordinary text, while delete is red
          // in both.
          const red = entry.choice === 'archive' || entry.danger === true;
          return (
            <Pressable
              key={entry.choice}
              style={styles.moreEntry}
              accessibilityRole="menuitem"
              onPress={() => product !== null && onChoose(product, entry.choice)}
            >
              <MaterialCommunityIcons
                name={entry.icon}
                size={22}
                color={red ? palette.danger : theme.colors.onSurfaceVariant}
              />
              <Text style={entry.danger ? styles.dangerText : undefined}>
                {l10n.pick(entry.text)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * The panel stops at 90% of the height and at a width of 640, centred on wider screens. An open
 * choice list stops at 220 and scrolls inside the sheet's own scroll view, which on Android
 * depends on nestedScrollEnabled.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.scrim },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingBottom: spacing.lg,
    width: '100%',
    maxWidth: 640,
    maxHeight: '90%',
    alignSelf: 'center',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius.xxs,
    backgroundColor: palette.starEmpty,
    marginTop: 10,
    marginBottom: spacing.md,
  },
  sheetBody: { paddingHorizontal: spacing.lg, gap: spacing.md },
  sheetTitle: { fontWeight: '700', fontSize: typeScale.heading },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.fieldFill,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: 52,
  },
  fieldText: { flex: 1, minWidth: 0 },
  fieldHint: { fontSize: typeScale.caption },
  choices: {
    maxHeight: 220,
    marginTop: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.starEmpty,
  },
  choice: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  choiceSelected: { fontWeight: '700', color: palette.accentBlue },
  row: { flexDirection: 'row', gap: spacing.md },
  input: {
    flex: 1,
    minWidth: 0,
    backgroundColor: palette.fieldFill,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    height: 48,
  },
  flex: { flex: 1 },
  moreList: { paddingHorizontal: spacing.sm },
  moreEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  dangerText: { color: palette.danger },
});
