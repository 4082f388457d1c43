/*
 * Draws the form with which a seller joins a campaign: promotion texts and amounts, discount type,
 * dates and products. The answers are not kept here; they arrive in `state`, and each edit leaves
 * through `onChange` as a partial state for the owner to merge. Only passing display state is
 * local, such as an open menu or date picker, the raw search text and the measured list height.
 * Date limits and corrections come from the `joinForm` helpers. Submitting just calls `onSubmit`,
 * and any resulting messages come back in `state.errors`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Campaign } from '../../models/campaign';
import type { Product } from '../../models/product';
import { DatePickerModal } from '../../ui/datePicker';
import { SearchField } from '../../ui/SearchField';
import { LatinText as Text } from '../../ui/LatinText';
import { FieldLabel, TextField } from '../../ui/TextField';
import { palette, radius, spacing } from '../../ui/tokens';
import { ProductThumb } from '../../ui/ProductThumb';
import { plainDjf } from '../promotions/promotionFormat';
import { campaignDate } from './campaignFormat';
import {
  endChoice,
  JOIN_PROMOTION_TYPES,
  pickEnd,
  pickStart,
  startChoice,
  type DateChoice,
  type JoinFieldErrors,
  type JoinFields,
  type JoinPromotionType,
} from './joinForm';
import { DropdownMenu, MenuEntry } from '../../ui/DropdownMenu';

/** What the form holds; the screen keeps it so that it survives a join and a leave. */
export interface JoinFormState {
  /**
   * Text exactly as typed, amounts and quantities included; nothing in this component parses it.
   */
  readonly fields: JoinFields;
  readonly promotionType: JoinPromotionType;
  readonly startDate: Date;
  readonly endDate: Date;
  /**
   * Product ids in the order they were chosen. Both ways of adding skip ids that are already
   * present, so a product is not listed twice.
   */
  readonly selected: readonly number[];
  /**
   * The trimmed search text that filters the list; the field itself shows the untrimmed one.
   */
  readonly productSearch: string;
  /**
   * Looked up with the same keys as `fields`, so each message shows under its own input. Typing
   * sends only `fields`, which leaves the clearing of old messages to the owner.
   */
  readonly errors: JoinFieldErrors;
}

/** The products the choice shows: the catalogue's, narrowed by title or SKU. */
export function shownProducts(products: readonly Product[], search: string): readonly Product[] {
  // Case is ignored on both sides: "SH" finds the title "Shirt" and the SKU "ab-sh1". An empty
  // search returns the catalogue array itself, not a copy, and a product without a SKU is matched
  // by title alone. Spaces are not trimmed here, so the caller must do that.
  const query = search.toLowerCase();
  if (query === '') return products;
  return products.filter(
    (p) =>
      p.title.toLowerCase().includes(query) ||
      (p.sku !== null && p.sku.toLowerCase().includes(query)),
  );
}

export function CampaignJoinForm({
  campaign,
  state,
  onChange,
  products,
  productsLoading,
  submitting,
  onSubmit,
  now,
  locale,
}: {
  campaign: Campaign;
  state: JoinFormState;
  /**
   * Called with top-level keys only, to be merged into the current state. A nested value such as
   * `fields` must therefore be sent whole.
   */
  onChange: (next: Partial<JoinFormState>) => void;
  products: readonly Product[];
  productsLoading: boolean;
  submitting: boolean;
  onSubmit: () => void;
  now: () => number;
  locale: string;
}) {
  const { fields, errors, promotionType } = state;
  // Copies all the fields and replaces one, because sending just the changed key would drop the
  // other texts when the owner merges the top level.
  const setField = (key: keyof JoinFields) => (text: string) =>
    onChange({ fields: { ...fields, [key]: text } });
  // A plain function that returns elements, not a component. Were it a component defined inside
  // this one, each render would create a new type, and the input would be remounted and lose focus
  // after every keystroke.
  const field = (
    key: keyof JoinFields,
    label: string,
    keyboard: 'default' | 'decimal-pad' | 'number-pad' = 'default',
    lines = 1,
  ) => (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <TextField
        value={fields[key]}
        onChangeText={setField(key)}
        placeholder={label}
        accessibilityLabel={label}
        keyboardType={keyboard}
        lines={lines}
        error={errors[key]}
      />
    </View>
  );
  // The discount type decides which inputs show. The percentage and the fixed amount edit the same
  // `discount` text, so "10" typed as a percentage is still there as 10 DJF after a switch; the
  // two quantities likewise stay in the state while hidden. During a submission the button loses
  // its handler, which stops a second press, and its fixed accessibility label keeps it named
  // while the spinner replaces the text.
  return (
    <View style={styles.card}>
      <Text variant="titleMedium" style={styles.bold}>
        Campaign Promotion Form
      </Text>
      {field('title', 'Promotion Title (e.g. Special Discount)')}
      {field('description', 'Description (Optional)', 'default', 2)}
      <View style={styles.field}>
        <FieldLabel>Discount Type</FieldLabel>
        <TypeChoice value={promotionType} onChange={(t) => onChange({ promotionType: t })} />
      </View>
      {promotionType === 'percentage_discount'
        ? field('discount', 'Discount Percentage (%)', 'decimal-pad')
        : null}
      {promotionType === 'fixed_amount_discount'
        ? field('discount', 'Discount Amount (DJF)', 'decimal-pad')
        : null}
      {promotionType === 'buy_x_get_y_free' ? (
        <View style={styles.row}>
          <View style={styles.flex}>{field('buyQty', 'Buy Qty (X)', 'number-pad')}</View>
          <View style={styles.flex}>{field('getQty', 'Get Qty (Y)', 'number-pad')}</View>
        </View>
      ) : null}
      {field('minPurchase', 'Minimum Purchase Amount (DJF - Optional)', 'decimal-pad')}
      {field('usageLimit', 'Usage Limit (Optional)', 'number-pad')}
      <DateBoxes campaign={campaign} state={state} onChange={onChange} now={now} locale={locale} />
      <ProductChoice
        state={state}
        onChange={onChange}
        products={products}
        loading={productsLoading}
      />
      <Button
        mode="contained"
        onPress={submitting ? undefined : onSubmit}
        style={styles.submit}
        contentStyle={styles.submitContent}
        accessibilityLabel="Join Campaign"
      >
        {submitting ? (
          <ActivityIndicator size="small" color={palette.white} testID="join-busy" />
        ) : (
          'Join Campaign'
        )}
      </Button>
    </View>
  );
}

function TypeChoice({
  value,
  onChange,
}: {
  value: JoinPromotionType;
  onChange: (type: JoinPromotionType) => void;
}) {
  const [open, setOpen] = useState(false);
  // The choices are pairs of type and label. A value that is not among them gives an empty label
  // instead of failing.
  const label = JOIN_PROMOTION_TYPES.find(([type]) => type === value)?.[1] ?? '';
  const anchor = (
    <Pressable
      onPress={() => setOpen(true)}
      style={styles.dropdown}
      accessibilityRole="button"
      accessibilityLabel={`Discount Type: ${label}`}
      aria-expanded={open}
    >
      <Text variant="bodyLarge" style={styles.flex}>
        {label}
      </Text>
      <MaterialCommunityIcons name="menu-down" size={22} color={palette.neutral} />
    </Pressable>
  );
  // While closed, only the anchor is rendered, so the menu is mounted just for the time it is
  // open; that is why `visible` can be constant below.
  if (!open) return anchor;
  return (
    <DropdownMenu visible onDismiss={() => setOpen(false)} anchor={anchor}>
      {JOIN_PROMOTION_TYPES.map(([type, text]) => (
        <MenuEntry
          key={type}
          title={text}
          onPress={() => {
            setOpen(false);
            onChange(type);
          }}
        />
      ))}
    </DropdownMenu>
  );
}

function DateBoxes({
  campaign,
  state,
  onChange,
  now,
  locale,
}: {
  campaign: Campaign;
  state: JoinFormState;
  onChange: (next: Partial<JoinFormState>) => void;
  now: () => number;
  locale: string;
}) {
  // Keeps the box that was tapped together with the limits worked out at that moment, so the
  // picker's range stays the same while it is open. Null means closed.
  const [open, setOpen] = useState<{ which: 'start' | 'end'; choice: DateChoice } | null>(null);
  const tap = (which: 'start' | 'end') => {
    // The start is limited with the help of the current time, the end with the help of the chosen
    // start, so the limits must be worked out anew at each tap.
    const choice =
      which === 'start'
        ? startChoice(campaign, state.startDate, now())
        : endChoice(campaign, state.startDate, state.endDate);
    // A null choice means there is no date to offer, and the tap then does nothing.
    if (choice !== null) setOpen({ which, choice });
  };
  const box = (which: 'start' | 'end', label: string, date: Date) => (
    <Pressable
      onPress={() => tap(which)}
      style={styles.dateBox}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${campaignDate(date)}`}
    >
      <Text variant="labelSmall" style={styles.grey}>
        {label}
      </Text>
      <View style={styles.row}>
        <MaterialCommunityIcons name="calendar" size={16} color={palette.accent} />
        <Text variant="bodyMedium">{campaignDate(date)}</Text>
      </View>
    </Pressable>
  );
  return (
    <View style={styles.field}>
      <Text variant="titleSmall" style={styles.bold}>
        Promotion Dates
      </Text>
      <View style={styles.row}>
        {box('start', 'Start Date', state.startDate)}
        {box('end', 'End Date', state.endDate)}
      </View>
      {open !== null ? (
        <DatePickerModal
          mode="single"
          visible
          locale={locale}
          date={open.choice.initial}
          validRange={{ startDate: open.choice.earliest, endDate: open.choice.latest }}
          now={now}
          onDismiss={() => setOpen(null)}
          onConfirm={({ date }) => {
            const which = open.which;
            setOpen(null);
            // Confirming without a date closes the picker and leaves both dates as they were.
            if (date === undefined) return;
            if (which === 'start') {
              // A new start can affect the end, so the helper returns both and they are sent in
              // one change; sending them separately could let a state with mismatched dates
              // through. Picking an end leaves the start alone.
              const picked = pickStart(campaign, date, state.endDate);
              onChange({ startDate: picked.start, endDate: picked.end });
            } else {
              onChange({ endDate: pickEnd(date) });
            }
          }}
        />
      ) : null}
    </View>
  );
}

function ProductChoice({
  state,
  onChange,
  products,
  loading,
}: {
  state: JoinFormState;
  onChange: (next: Partial<JoinFormState>) => void;
  products: readonly Product[];
  loading: boolean;
}) {
  // The field needs its own copy because the shared one is trimmed. With "red " typed, the state
  // holds "red", and feeding that back would swallow the space before a second word could follow.
  // It starts from the shared text, so a remounted form shows the search that is still in force.
  const [search, setSearch] = useState(state.productSearch);
  const shown = shownProducts(products, state.productSearch);
  // A set makes the check for each row quick. It is rebuilt on every render, and its new identity
  // is also what tells the list, through `extraData`, to draw its rows again.
  const selected = new Set(state.selected);
  const allSelected = shown.length > 0 && state.selected.length === shown.length;
  const toggleAll = () => {
    if (allSelected) {
      onChange({ selected: [] });
      return;
    }
    // Adds only what is missing, after the earlier choices: with 3 selected and 3, 5, 8 shown, 5
    // and 8 are added and the result is 3, 5, 8. Choices hidden by the search are kept.
    const added = shown.map((p) => p.id).filter((id) => !selected.has(id));
    onChange({ selected: [...state.selected, ...added] });
  };
  const toggle = (id: number) =>
    onChange({
      selected: selected.has(id) ? state.selected.filter((s) => s !== id) : [...state.selected, id],
    });
  // The spinner shows only while there is no catalogue at all, so reloading one that is already
  // present does not hide the list. The empty message covers both a search without matches and a
  // catalogue without products.
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <Text variant="titleSmall" style={[styles.bold, styles.flex]}>
          Select Products
        </Text>
        {shown.length > 0 ? (
          <Button compact onPress={toggleAll}>
            {allSelected ? 'Deselect All' : 'Select All'}
          </Button>
        ) : null}
      </View>
      <SearchField
        value={search}
        onChangeText={(text) => {
          setSearch(text);
          onChange({ productSearch: text.trim() });
        }}
        label="Search your products..."
      />
      {loading && products.length === 0 ? (
        <ActivityIndicator color={palette.accent} testID="join-products-loading" />
      ) : shown.length > 0 ? (
        <ProductOptions shown={shown} selected={selected} onToggle={toggle} />
      ) : (
        <Text variant="bodyMedium" style={styles.grey}>
          No products found.
        </Text>
      )}
    </View>
  );
}

/** About one row's height, until the list has measured its rows. */
const OPTION_HEIGHT = 53;
const LIST_MAX_HEIGHT = 250;

/** The shown products in a box at most 250 points high, as a recycled list. */
function ProductOptions({
  shown,
  selected,
  onToggle,
}: {
  shown: readonly Product[];
  selected: ReadonlySet<number>;
  onToggle: (id: number) => void;
}) {
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  // The list needs a definite height because it scrolls inside the page's own scroll view. Until
  // it reports its content height, the height is estimated from the row count; the 2 covers the
  // top and bottom borders. Three rows give 3 × 53 + 2 = 161, while five would give 267 and are
  // held at 250, where the list starts to scroll.
  const height = Math.min(LIST_MAX_HEIGHT, (contentHeight ?? shown.length * OPTION_HEIGHT) + 2);
  return (
    <View style={[styles.productList, { height }]}>
      <FlashList
        data={shown}
        keyExtractor={(product) => String(product.id)}
        extraData={selected}
        nestedScrollEnabled
        onContentSizeChange={(_, h) => setContentHeight(h)}
        renderItem={({ item, index }) => (
          <ProductOption
            product={item}
            checked={selected.has(item.id)}
            onToggle={onToggle}
            first={index === 0}
          />
        )}
      />
    </View>
  );
}

function ProductOption({
  product,
  checked,
  onToggle,
  first,
}: {
  product: Product;
  checked: boolean;
  onToggle: (id: number) => void;
  /**
   * The top row has no divider, since the border of the list box already lies above it.
   */
  first: boolean;
}) {
  // The whole row is the checkbox, so the icon only mirrors `checked` and has no press handler.
  // The picture falls back to the featured image only when the thumbnail is null or undefined.
  return (
    <Pressable
      onPress={() => onToggle(product.id)}
      style={[styles.option, !first && styles.optionDivider]}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={product.title}
      testID={`join-product-${product.id}`}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={checked ? palette.accent : palette.neutral}
      />
      <ProductThumb
        uri={product.thumbnail ?? product.featuredImagePath}
        title={product.title}
        size={32}
      />
      <View style={styles.flex}>
        <Text variant="bodyMedium" numberOfLines={1}>
          {product.title}
        </Text>
        <Text variant="bodySmall" style={styles.grey}>
          {plainDjf(product.priceRegular)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `productList` has a border of 1 on each side, which `ProductOptions` counts in its height;
 * change the two together. The paddings of `option` and the 32-point picture shape the row height
 * that `OPTION_HEIGHT` estimates.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  grey: { color: palette.neutral },
  field: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    height: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.borderStrong,
  },
  dateBox: {
    flex: 1,
    gap: spacing.xxs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.borderStrong,
  },
  productList: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.md,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  optionDivider: { borderTopWidth: 1, borderTopColor: palette.border },
  submit: { borderRadius: radius.md },
  submitContent: { height: 48 },
});
