/*
 * Holds the building blocks the form pages are put together from, and re-exports the image and
 * header parts so that pages can import from one place. The parts keep no product data: `Field`
 * reads and writes a `TextController`, and the cards and buttons report taps through callbacks.
 * The responsive parts measure their own container with `useMeasuredWidth`, so their layout
 * depends on the room they are given and not on the screen. Colours that vary with the theme are
 * set inline, while fixed shapes come from `partStyles`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { useNotifier } from '../../../core/useNotifier';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import type { TextController } from '../../../providers/productForm/TextController';
import { OutlinedInput } from '../../../ui/OutlinedInput';
import { Text, useStartAlign } from '../../../ui/Text';
import { palette, radius, spacing } from '../../../ui/tokens';
import { partStyles as styles } from './formPartStyles';
import { useMeasuredWidth } from './useMeasuredWidth';
import { decorationOnly } from '../../../ui/a11y';

export { ImagePickerTile, ImagePlaceholder, LocalImage, ShownImage, UrlImage } from './formImages';
export { ProductFormHeader, StepCard, StepHeader } from './formChrome';
export { useMeasuredWidth } from './useMeasuredWidth';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails to compile
 * instead of drawing a blank.
 */
export type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A text input bound to a controller, with its counter, error and read-only look. */
export function Field({
  controller,
  hint,
  keyboardType,
  error,
  prefixText,
  prefixIcon,
  maxLines = 1,
  maxLength,
  readOnly = false,
  label,
  testID,
}: {
  /**
   * The single owner of the text. Two fields given the same controller would show and edit the
   * same value.
   */
  controller: TextController;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Undefined, null and an empty string all mean no error. Any other text turns the outline red
   * and adds a helper line below, which makes the field taller.
   */
  error?: string | null;
  /**
   * Drawn in the input's end slot despite its name, as the start slot belongs to `prefixIcon`.
   */
  prefixText?: string;
  prefixIcon?: IconName;
  /**
   * Above 1 the input becomes multiline with a minimum height of 24 per line, so 5 lines reserve
   * 120. It is no limit on how many lines can be typed.
   */
  maxLines?: number;
  /**
   * Caps what can be typed and also switches on the counter; without it no counter is drawn. Text
   * set through the controller by code does not pass this cap.
   */
  maxLength?: number;
  /**
   * Blocks typing only. The controller can still be changed by code, and the field shows the new
   * text, which is how the buyer prices appear.
   */
  readOnly?: boolean;
  /** The accessible name of the input (its visible label stands above it). */
  label: string;
  testID?: string;
}) {
  // Called for its subscription, not for a result: the field renders again when the controller
  // changes. Without it the controlled input would keep showing its old value while the user
  // types.
  useNotifier(controller);
  const theme = useTheme();
  const start = useStartAlign();
  // Read once so that the input and the counter show the same state. The counter uses `length`,
  // which counts UTF-16 units: "abc" gives 3, while a single emoji usually takes 2 or more.
  const text = controller.text;
  return (
    <View>
      <OutlinedInput
        value={text}
        onChangeText={readOnly ? undefined : (next) => controller.setText(next)}
        placeholder={hint}
        keyboardType={keyboardType}
        editable={!readOnly}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        maxLength={maxLength}
        error={Boolean(error)}
        accessibilityLabel={label}
        testID={testID}
        outlineStyle={{ borderRadius: radius.field }}
        style={[
          { backgroundColor: readOnly ? theme.colors.surfaceVariant : theme.colors.surface },
          maxLines > 1 && { minHeight: 24 * maxLines },
        ]}
        textColor={readOnly ? theme.colors.onSurfaceVariant : theme.colors.onSurface}
        start={
          prefixIcon ? (
            <TextInput.Icon
              {...decorationOnly}
              icon={prefixIcon}
              color={readOnly ? theme.colors.onSurfaceVariant : theme.colors.primary}
            />
          ) : undefined
        }
        end={prefixText ? <TextInput.Affix text={prefixText} /> : undefined}
      />
      {error ? (
        <HelperText type="error" visible style={start}>
          {error}
        </HelperText>
      ) : null}
      {maxLength !== undefined ? (
        <Text
          variant="bodySmall"
          align="end"
          style={[styles.counter, { color: theme.colors.onSurfaceVariant }]}
        >
          {`${text.length} / ${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

/** A field's label: bold, a red " *" when required, an information icon on request. */
export function Label({
  text,
  required = false,
  showInfo = false,
}: {
  text: string;
  /**
   * Draws the star and nothing else; whether the field may stay empty is decided by the form's
   * validation, so the two have to be kept in step.
   */
  required?: boolean;
  /**
   * The icon is purely visual and has no press handler.
   */
  showInfo?: boolean;
}) {
  const theme = useTheme();
  return (
    <View style={styles.labelRow}>
      <Text variant="titleSmall" style={styles.bold}>
        {text}
        {required ? <Text style={{ color: theme.colors.error }}> *</Text> : null}
      </Text>
      {showInfo ? (
        <MaterialCommunityIcons
          name="information-outline"
          size={16}
          color={theme.colors.onSurfaceVariant}
        />
      ) : null}
    </View>
  );
}

/** Two views side by side from 680 wide, one above the other below. */
export function ResponsivePair({ first, second }: { first: ReactNode; second: ReactNode }) {
  const [width, onLayout] = useMeasuredWidth();
  // Only the styles depend on this; the element tree is the same in both layouts. Crossing 680,
  // for example on rotation, therefore keeps both children mounted, with their focus and state.
  // Returning a different tree per layout would remount the inputs.
  const wide = width >= 680;
  return (
    <View onLayout={onLayout} style={wide ? styles.pairRow : styles.pairColumn}>
      <View style={wide ? styles.pairCell : undefined}>{first}</View>
      <View style={wide ? styles.pairCell : undefined}>{second}</View>
    </View>
  );
}

/** A picked image by its local address: a spinner until it is drawn, an icon if it cannot be. */
export function TipCallout({ text, icon }: { text: string; icon: IconName }) {
  const theme = useTheme();
  return (
    <View style={[styles.tip, { backgroundColor: theme.colors.elevation.level2 }]}>
      <View style={[styles.tipDisc, { backgroundColor: theme.colors.primaryContainer }]}>
        <MaterialCommunityIcons name={icon} size={18} color={theme.colors.primary} />
      </View>
      <Text variant="bodyMedium" style={styles.flex}>
        {text}
      </Text>
    </View>
  );
}

/** A selectable status card. */
export function StatusOptionCard({
  selected,
  icon,
  iconColor,
  iconBackground,
  title,
  subtitle,
  onTap,
}: {
  /**
   * The card does not remember being chosen. The caller keeps the cards exclusive by comparing one
   * value with each option, as the basic info page does with `form.status`.
   */
  selected: boolean;
  icon: IconName;
  iconColor: string;
  iconBackground: string;
  title: string;
  subtitle: string;
  /**
   * Also fires when the card is already selected, so the handler must accept the same choice
   * twice.
   */
  onTap: () => void;
}) {
  const theme = useTheme();
  // The card is announced as a radio button named by its title alone; the subtitle is not part of
  // that label. Selection changes the border width as well as the colours, so it does not rest on
  // colour alone.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={title}
      style={[
        styles.statusCard,
        selected
          ? {
              backgroundColor: theme.colors.secondaryContainer,
              borderColor: theme.colors.primary,
              borderWidth: 1.4,
            }
          : {
              backgroundColor: theme.colors.surface,
              borderColor: theme.colors.outlineVariant,
              borderWidth: 1,
            },
      ]}
    >
      <View style={[styles.disc, { backgroundColor: iconBackground }]}>
        <MaterialCommunityIcons name={icon} size={22} color={iconColor} />
      </View>
      <View style={styles.flex}>
        <Text variant="titleSmall" style={styles.bold}>
          {title}
        </Text>
        <Text
          variant="bodySmall"
          numberOfLines={2}
          style={{ color: theme.colors.onSurfaceVariant }}
        >
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

export interface ReviewMeta {
  icon: IconName;
  /**
   * Also the React key of the cell, so labels must be unique within one grid, in each language.
   */
  label: string;
  /**
   * Cut to one line on screen; the cell's accessibility label still carries it in full.
   */
  value: string;
}

/** The review facts: one column below 640 wide, two from 640. */
export function ReviewMetaGrid({ items }: { items: readonly ReviewMeta[] }) {
  const theme = useTheme();
  const [width, onLayout] = useMeasuredWidth();
  const columns = width >= 640 ? 2 : 1;
  // Two columns leave 12 between the cells: at 652 wide each gets (652 - 12) / 2 = 320, and 320 +
  // 12 + 320 fills the row. A larger gap in the grid style than 12 would push the second cell to
  // the next row.
  const cellWidth = columns === 2 ? (width - 12) / 2 : width;
  // The container is rendered even before its width is known, because its layout event is what
  // supplies the width. The cells wait for a width above 0, as at 0 they would be drawn with no
  // room.
  return (
    <View onLayout={onLayout} style={styles.grid}>
      {width > 0
        ? items.map((item) => (
            <View
              key={item.label}
              style={[
                styles.metaCell,
                { width: cellWidth, borderColor: theme.colors.outlineVariant },
              ]}
              accessibilityLabel={`${item.label}: ${item.value}`}
            >
              <View style={[styles.disc, { backgroundColor: theme.colors.primaryContainer }]}>
                <MaterialCommunityIcons name={item.icon} size={20} color={theme.colors.primary} />
              </View>
              <View style={styles.flex}>
                <Text
                  variant="bodySmall"
                  numberOfLines={1}
                  style={{ color: theme.colors.onSurfaceVariant }}
                >
                  {item.label}
                </Text>
                <Text variant="titleSmall" numberOfLines={1} style={styles.bold}>
                  {item.value}
                </Text>
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

/** The bottom bar's main button: a spinner while busy, grey when it cannot be pressed. */
export function PrimaryActionButton({
  loading,
  label,
  onPressed,
}: {
  /**
   * Swaps the label for a spinner and reports the button as busy, but does not block presses. A
   * caller that wants none while working has to leave out `onPressed` too.
   */
  loading: boolean;
  label: string;
  /**
   * Leaving this out is the way to disable the button; there is no separate flag that could
   * disagree with it.
   */
  onPressed?: () => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const enabled = onPressed !== undefined;
  // The accessibility label is set explicitly so that the button keeps its name while the spinner
  // replaces the visible text. The arrow points left in right-to-left languages, so it points
  // onwards in reading direction.
  return (
    <Pressable
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      style={[
        styles.primary,
        {
          backgroundColor: enabled ? theme.colors.primary : theme.colors.surfaceDisabled,
        },
        enabled && styles.primaryShadow,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={palette.white} size="small" />
      ) : (
        <View style={styles.primaryContent}>
          <Text
            variant="labelLarge"
            style={{ color: enabled ? theme.colors.onPrimary : theme.colors.onSurfaceDisabled }}
          >
            {label}
          </Text>
          <MaterialCommunityIcons
            name={l10n.textDirection === 'rtl' ? 'arrow-left' : 'arrow-right'}
            size={18}
            color={enabled ? theme.colors.onPrimary : theme.colors.onSurfaceDisabled}
          />
        </View>
      )}
    </Pressable>
  );
}

/** The page head: back button, title and subtitle. */
export const formStyles = StyleSheet.create({
  page: { gap: spacing.md },
  section: { gap: spacing.sm },
  strip: { flexDirection: 'row', gap: spacing.sm, paddingVertical: spacing.xs },
  grey: { color: palette.neutral },
});
