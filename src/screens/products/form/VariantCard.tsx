/*
 * Draws one variant of the product as a card whose inputs and buttons act on the shared form
 * state. Text inputs are bound to the variant's own controllers, while images and option pairs are
 * added and removed through `form`, which is handed the variant or its position. The card itself
 * holds no state; the option rows are the exception, keeping a local copy of their two texts and
 * passing each edit on to the form. That copy is why the rows' keys matter.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import type { ProductFormState } from '../../../providers/productForm/ProductFormState';
import type {
  VariantFormData,
  VariantOptionFormData,
} from '../../../providers/productForm/VariantFormData';
import { OutlinedInput } from '../../../ui/OutlinedInput';
import { Text } from '../../../ui/Text';
import { palette, radius, spacing } from '../../../ui/tokens';
import { Field, LocalImage, ResponsivePair, ShownImage } from './formParts';
import { variantTexts as t } from './formTexts';
import { identityKeys } from './identityKeys';

/**
 * `index` is the variant's zero-based position. It goes to the form as it is, but is shown and
 * spoken one higher: index 0 has the test id `variant-card-0` and the badge 1.
 */
type CardProps = { form: ProductFormState; variant: VariantFormData; index: number };

/** One variant row: title, prices, stock, SKU, images and option pairs. */
export function VariantCard({ form, variant, index }: CardProps) {
  // The delete button passes the position from this render, so `index` must match the variant's
  // place in the form's list at that time.
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const p = l10n.pick.bind(l10n);
  return (
    <View
      style={[
        styles.card,
        { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface },
      ]}
      testID={`variant-card-${index}`}
    >
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: theme.colors.primaryContainer }]}>
          <Text style={{ color: theme.colors.onPrimaryContainer }}>{String(index + 1)}</Text>
        </View>
        <IconButton
          icon="delete-outline"
          iconColor={palette.danger}
          accessibilityLabel={`${p(t.remove)} ${index + 1}`}
          onPress={() => form.removeVariant(index)}
        />
      </View>
      <VariantLabel text={p(t.titleLabel)} />
      <Field
        controller={variant.title}
        hint={p(t.titleHint)}
        label={`${p(t.titleLabel)} ${index + 1}`}
      />
      <VariantNumbers variant={variant} index={index} />
      <VariantLabel text={p(t.images)} />
      <VariantImages form={form} variant={variant} index={index} />
      <VariantOptions form={form} variant={variant} />
    </View>
  );
}

/**
 * The seller's prices beside the buyer's (read-only, kept by the form from the commission rate),
 * then the stock beside the SKU. Each input is named with the card's number.
 */
function VariantNumbers({ variant, index }: { variant: VariantFormData; index: number }) {
  const l10n = useAppLocalizations();
  const p = l10n.pick.bind(l10n);
  // Several cards repeat the same captions, so the number tells their inputs apart for a screen
  // reader: at index 1, the SKU input is named "SKU 2".
  const named = (label: string) => `${label} ${index + 1}`;
  // Each row puts the editable seller's amount first and the matching buyer's amount second. The
  // buyer's inputs are bound to `price` and `sale` but are read-only, so typing reaches those two
  // controllers only by way of the form's own calculation.
  return (
    <>
      <ResponsivePair
        first={
          <>
            <VariantLabel text={p(t.sellerPrice)} />
            <Field
              controller={variant.sellerPrice}
              hint="0"
              keyboardType="decimal-pad"
              prefixText="DJF"
              label={named(p(t.sellerPrice))}
            />
          </>
        }
        second={
          <>
            <VariantLabel text={p(t.buyerPrice)} />
            <Field
              controller={variant.price}
              hint="0.00"
              keyboardType="decimal-pad"
              prefixText="DJF"
              readOnly
              label={named(p(t.buyerPrice))}
            />
          </>
        }
      />
      <ResponsivePair
        first={
          <>
            <VariantLabel text={p(t.sellerDiscount)} />
            <Field
              controller={variant.sellerDiscount}
              hint={p(t.discountHint)}
              keyboardType="decimal-pad"
              prefixText="DJF"
              label={named(p(t.sellerDiscount))}
            />
          </>
        }
        second={
          <>
            <VariantLabel text={p(t.buyerDiscount)} />
            <Field
              controller={variant.sale}
              hint={p(t.discountHint)}
              keyboardType="decimal-pad"
              prefixText="DJF"
              readOnly
              label={named(p(t.buyerDiscount))}
            />
          </>
        }
      />
      <ResponsivePair
        first={
          <>
            <VariantLabel text={p(t.stock)} />
            <Field
              controller={variant.stock}
              hint="0"
              keyboardType="number-pad"
              label={named(p(t.stock))}
            />
          </>
        }
        second={
          <>
            <VariantLabel text="SKU" />
            <Field controller={variant.sku} hint={p(t.skuHint)} label={named('SKU')} />
          </>
        }
      />
    </>
  );
}

/** The images already on the server (no remove), then the picked ones and the add tile. */
function VariantImages({ form, variant, index }: CardProps) {
  // Stored images are addresses and picked ones are local files, so they come from two lists and
  // are drawn by different components. Removal takes the position within the picked list alone:
  // with two stored and three picked images, the first picked one is still position 0.
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const p = l10n.pick.bind(l10n);
  // The first strip is left out when nothing is stored, while the second is drawn even with no
  // picked images, because it holds the add tile. Stored images use their address as key, so
  // addresses should differ within a variant. Picked ones add the position to the path, so the
  // same file picked twice still gets two keys.
  return (
    <>
      {variant.existingImageUrls.length > 0 ? (
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          {variant.existingImageUrls.map((url) => (
            <ShownImage key={url} url={url} size={80} />
          ))}
        </ScrollView>
      ) : null}
      <ScrollView horizontal contentContainerStyle={styles.strip}>
        {variant.variantImages.map((image, i) => (
          <View key={`${image.path}-${i}`} style={styles.thumb}>
            <LocalImage uri={form.previewUri(image)} size={80} />
            <Pressable
              onPress={() => form.removeVariantImage(variant, i)}
              accessibilityRole="button"
              accessibilityLabel={p(t.remove)}
              style={[styles.removeDot, { backgroundColor: palette.white }]}
            >
              <MaterialCommunityIcons name="close" size={14} color={palette.danger} />
            </Pressable>
          </View>
        ))}
        <Pressable
          onPress={() => void form.pickVariantImages(variant)}
          accessibilityRole="button"
          accessibilityLabel={`${p(t.addImages)} ${index + 1}`}
          style={[styles.addTile, { borderColor: theme.colors.outline }]}
        >
          <MaterialCommunityIcons name="image-plus" size={26} color={theme.colors.primary} />
        </Pressable>
      </ScrollView>
    </>
  );
}

/**
 * Created once for the module, outside the component, so that the same key maker serves every
 * render and every card. One made during render would be replaced at the next, and keys that
 * changed with it would remount the rows and drop the input focus.
 */
const optionKey = identityKeys<VariantOptionFormData>('option');

/** The variant's option pairs and the button that adds one. */
function VariantOptions({ form, variant }: Omit<CardProps, 'index'>) {
  // Edits name the pair by its object and removals by its position `j`, so the position must be
  // the one in `variant.options` as drawn here.
  const l10n = useAppLocalizations();
  return (
    <>
      {variant.options.map((option, j) => (
        // Keyed by the pair itself, so each row keeps showing its own pair after a removal.
        <OptionRow
          key={optionKey(option)}
          option={option}
          onEdit={(part, text) => form.editVariantOption(option, part, text)}
          onRemove={() => form.removeVariantOption(variant, j)}
        />
      ))}
      <Button
        icon="plus"
        mode="text"
        onPress={() => form.addVariantOption(variant)}
        style={styles.start}
      >
        {l10n.pick(t.addAttribute)}
      </Button>
    </>
  );
}

/**
 * One pair's two inputs and its remove button. The row shows its local copy of the texts, so it
 * depends on being keyed by pair. With position keys, removing the first of the pairs Size and
 * Colour would leave row 0 mounted with "Size" in its state, although the pair it now stands for
 * is Colour.
 */
function OptionRow({
  option,
  onEdit,
  onRemove,
}: {
  option: VariantOptionFormData;
  /**
   * `text` is the whole content of the input after the change, not the part just typed.
   */
  onEdit: (part: 'type' | 'value', text: string) => void;
  onRemove: () => void;
}) {
  const l10n = useAppLocalizations();
  // The pair's texts are read for the first render of the row only. A later change to `option`
  // made elsewhere does not appear in a row that is already mounted.
  const [type, setType] = useState(option.type);
  const [value, setValue] = useState(option.value);
  return (
    <View style={styles.optionRow}>
      <OutlinedInput
        dense
        label={l10n.pick(t.attribute)}
        placeholder={l10n.pick(t.attributeHint)}
        value={type}
        onChangeText={(text) => {
          // Both steps are needed. The input is controlled, so without the local update it would
          // not show the new text, and without `onEdit` the form would never learn of it.
          setType(text);
          onEdit('type', text);
        }}
        outlineStyle={{ borderRadius: radius.field }}
        containerStyle={styles.flex}
      />
      <OutlinedInput
        dense
        label={l10n.pick(t.value)}
        placeholder={l10n.pick(t.valueHint)}
        value={value}
        onChangeText={(text) => {
          // Works as for the type, but tells the form it is the pair's other half. The two halves
          // are reported separately, so the form can hold a pair with one of them still empty.
          setValue(text);
          onEdit('value', text);
        }}
        outlineStyle={{ borderRadius: radius.field }}
        containerStyle={styles.flex}
      />
      <IconButton
        icon="close"
        iconColor={palette.danger}
        accessibilityLabel={l10n.pick(t.remove)}
        onPress={onRemove}
      />
    </View>
  );
}

/**
 * The visible caption above an input. It carries no card number; the numbered name goes to the
 * input itself.
 */
function VariantLabel({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text variant="labelMedium" style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
      {text}
    </Text>
  );
}

/**
 * The remove dot is placed from the thumbnail's corner and must stay inside it, since the
 * thumbnail clips its overflow: 4 from the edge plus 22 wide takes 26 of the 80. The thumbnail and
 * the add tile share that size, so they line up in the strip.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '700' },
  strip: { flexDirection: 'row', gap: spacing.sm, paddingVertical: spacing.xs },
  thumb: { width: 80, height: 80, borderRadius: radius.md, overflow: 'hidden' },
  removeDot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    width: 80,
    height: 80,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
