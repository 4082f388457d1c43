/*
 * Lets a person choose, replace or remove a profile photo and a cover image during registration. A
 * pick goes through the platform's image picker, then a size check, then into the provider's form
 * data, which is the one place the files are held. Writing there does not by itself redraw this
 * page, so a counter is bumped after a write to make it read the form data again. Previews belong
 * to the picker, and an old file's preview is released before the file is replaced or removed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Rect } from '../../ui/svg';

import { useServices } from '../../ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { PickedFile } from '../../platform/pickedFile';
import { Text } from '../../ui/Text';
import { useFailureMessage } from './RegistrationSheet';
import { StepPage, stepColors } from './Step1Identity';
import { OptionalPill, StepFieldLabel, StepSectionTitle } from './Step2BasicInfo';
import { useWatchedRegistration } from './registrationContext';
import { AVATAR_MAX_BYTES, COVER_MAX_BYTES, IMAGE_QUALITY, fitsLimit } from './registrationRules';
import { commonTexts, imagesTexts as t } from './registrationTexts';
import { useMounted } from './useStepForm';
import { palette, radius, typeScale } from '../../ui/tokens';

/** The dashed outline around an empty image box: dashes 6 long, one every 10. */
export function DottedBorderPainter({ children }: { children: ReactNode }) {
  // Null until the first layout, because the outline needs its size in points; the children show
  // at once and the dashes follow. A stroke is drawn half on each side of its path, so the
  // rectangle is inset by 0.75: a box of 300 by 110 gets one of 298.5 by 108.5, whose outer edge
  // meets the box exactly. `Math.max` keeps a box thinner than the stroke from giving a negative
  // size. The drawing ignores touches, so presses reach the children.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View onLayout={(e) => setSize(e.nativeEvent.layout)}>
      {children}
      {size !== null && (
        <Svg
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          pointerEvents="none"
        >
          <Rect
            x={0.75}
            y={0.75}
            width={Math.max(0, size.width - 1.5)}
            height={Math.max(0, size.height - 1.5)}
            rx={14}
            fill="none"
            stroke={palette.borderStrong}
            strokeWidth={1.5}
            strokeDasharray="6 4"
          />
        </Svg>
      )}
    </View>
  );
}

function ActionBtn({
  label,
  icon,
  onPress,
  primary = false,
  danger = false,
}: {
  label: string;
  /**
   * Limited to the icon set's own names, so a misspelt icon fails type checking instead of showing
   * a blank.
   */
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  onPress: () => void;
  primary?: boolean;
  danger?: boolean;
}) {
  // `danger` is tested first and wins over `primary`: the remove button passes both and comes out
  // red.
  const [color, background] = danger
    ? [stepColors.red, stepColors.paleRed]
    : primary
      ? [palette.accent, palette.surfaceMuted]
      : [stepColors.grey, palette.surfaceMuted];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { backgroundColor: background }]}
    >
      <MaterialCommunityIcons name={icon} size={16} color={color} />
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </Pressable>
  );
}

function ImageUploadCard({
  file,
  previewUri,
  label,
  hint,
  pickLabel,
  changeLabel,
  removeLabel,
  aspectRatio,
  onPick,
  onRemove,
}: {
  file: PickedFile | undefined;
  /**
   * May be null although a file is there; the card then shows its plain background with the same
   * buttons.
   */
  previewUri: string | null;
  label: string;
  hint: string;
  pickLabel: string;
  changeLabel: string;
  removeLabel: string;
  /**
   * Width divided by height, held between 1 and 4 when drawn. The values in use pass unchanged: at
   * a width of 300, a ratio of 1 gives a height of 300 and a ratio of 3 gives 100.
   */
  aspectRatio: number;
  onPick: () => void;
  onRemove: () => void;
}) {
  // The file decides between the two forms, not the preview, so a chosen file without a preview
  // can still be changed or removed.
  if (!file) {
    return (
      <DottedBorderPainter>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${pickLabel}`}
          onPress={onPick}
          style={styles.empty}
        >
          <MaterialCommunityIcons name="image-plus" size={28} color={stepColors.lightGrey} />
          <Text style={styles.pickLabel}>{pickLabel}</Text>
          <Text style={styles.hint}>{hint}</Text>
        </Pressable>
      </DottedBorderPainter>
    );
  }
  return (
    <View style={styles.filled}>
      <View style={[styles.preview, { aspectRatio: Math.min(4, Math.max(1, aspectRatio)) }]}>
        {previewUri !== null && (
          <Image
            source={{ uri: previewUri }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityLabel={`${label}: ${file.name}`}
          />
        )}
      </View>
      <View style={styles.actions}>
        <ActionBtn label={changeLabel} icon="pencil-outline" onPress={onPick} />
        <ActionBtn label={removeLabel} icon="delete-outline" onPress={onRemove} primary danger />
      </View>
    </View>
  );
}

/**
 * These names are also the keys of the form data: they index `data` and become the computed key in
 * `writeForm`, so they must match it exactly.
 */
type ImageField = 'avatar' | 'coverImage';

/** Page 3: the optional profile photo and cover image, from the gallery. */
export function Step4ProfileImages() {
  const provider = useWatchedRegistration();
  const { platform } = useServices();
  const loc = useAppLocalizations();
  const data = provider.formData;
  const mounted = useMounted();
  // The number itself is never read; changing it forces the render that picks up the new file.
  const [, rebuild] = useState(0);
  // `show` has its effect through `failure.view`, so that element has to stay in the page's
  // output.
  const failure = useFailureMessage();

  const pick = async (field: ImageField, limit: number) => {
    // Looked up before the picker opens, so the message is in the language in use when the button
    // was pressed.
    const sizeMessage = loc.pick(commonTexts.fileTooLarge);
    let picked: PickedFile | null;
    // The buttons start this with `void`, so nobody waits for the promise; an error that escaped
    // here would become an unhandled rejection instead of a message.
    try {
      picked = await platform.imagePicker.pickImage('gallery', { quality: IMAGE_QUALITY });
    } catch (error) {
      if (mounted.current) failure.show(error instanceof Error ? error.message : String(error));
      return;
    }
    // Nothing was chosen, which is not a failure: the present image stays and no message appears.
    if (picked === null) return;
    // Comes before anything is released or written, so an image over the limit leaves the earlier
    // one and its preview in place.
    if (!fitsLimit(picked.size, limit)) {
      if (mounted.current) failure.show(sizeMessage);
      return;
    }
    // Must precede the write, while `data[field]` still refers to the file being replaced. For a
    // first pick it is undefined and `release` does nothing.
    release(data[field]);
    // Not guarded by `mounted`, unlike the redraw below: the form data outlives the page, so a
    // pick that finishes after leaving is still kept.
    provider.writeForm({ [field]: picked });
    if (mounted.current) rebuild((n) => n + 1);
  };
  const remove = (field: ImageField) => {
    release(data[field]);
    provider.writeForm({ [field]: undefined });
    // Needs no mounted check, because nothing is awaited between the press and this line.
    rebuild((n) => n + 1);
  };
  const release = (file: PickedFile | undefined) => {
    if (file) platform.imagePicker.releasePreview(file);
  };
  // Null for an absent file, a case in which the card draws its empty form and does not use the
  // preview.
  const preview = (file: PickedFile | undefined) =>
    file ? platform.imagePicker.previewUri(file) : null;

  const shared = {
    pickLabel: loc.pick(t.pick),
    changeLabel: loc.pick(commonTexts.change),
    removeLabel: loc.pick(t.remove),
  };

  return (
    <StepPage>
      <StepSectionTitle text={loc.pick(t.title)} />
      <View style={styles.introRow}>
        <Text style={styles.intro}>{loc.pick(t.intro)}</Text>
        <OptionalPill text={loc.pick(commonTexts.optional)} />
      </View>
      <View>
        <StepFieldLabel text={loc.pick(t.avatarLabel)} optional />
        <ImageUploadCard
          {...shared}
          file={data.avatar}
          previewUri={preview(data.avatar)}
          label={loc.pick(t.avatarLabel)}
          hint={loc.pick(t.avatarHint)}
          aspectRatio={1}
          onPick={() => void pick('avatar', AVATAR_MAX_BYTES)}
          onRemove={() => remove('avatar')}
        />
      </View>
      <View>
        <StepFieldLabel text={loc.pick(t.coverLabel)} optional />
        <ImageUploadCard
          {...shared}
          file={data.coverImage}
          previewUri={preview(data.coverImage)}
          label={loc.pick(t.coverLabel)}
          hint={loc.pick(t.coverHint)}
          aspectRatio={3}
          onPick={() => void pick('coverImage', COVER_MAX_BYTES)}
          onRemove={() => remove('coverImage')}
        />
      </View>
      {failure.view}
    </StepPage>
  );
}

/**
 * The preview's height follows from its full width and the aspect ratio. The image fills it
 * absolutely, so `overflow: 'hidden'` is what gives the picture its rounded corners.
 */
const styles = StyleSheet.create({
  introRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: -6 },
  intro: { flex: 1, fontSize: typeScale.body, lineHeight: 21, color: stepColors.grey },
  empty: {
    minHeight: 110,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: palette.surfaceMuted,
    backgroundColor: palette.surfaceFaint,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 4,
  },
  pickLabel: { fontSize: typeScale.body, fontWeight: '600', color: stepColors.ink },
  hint: { fontSize: typeScale.small, color: stepColors.lightGrey, textAlign: 'center' },
  filled: { gap: 10 },
  preview: {
    width: '100%',
    borderRadius: radius.field,
    overflow: 'hidden',
    backgroundColor: palette.surfaceMuted,
  },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.tile,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  actionText: { fontSize: typeScale.label, fontWeight: '600' },
});
