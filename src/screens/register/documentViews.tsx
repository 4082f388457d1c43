/*
 * Draws the parts of the documents page: section headers, upload cards, expiry date fields and the
 * sheet that asks for a document's source. None of them keeps state or touches the provider;
 * values come in as props and presses go out through callbacks. A card therefore changes its look
 * when the parent passes a different document, and the sheet opens and closes with the parent's
 * visible flag. The texts built in here are translated through the loc the parent hands over.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { PickedFile } from '../../platform/pickedFile';
import { Text } from '../../ui/Text';
import type { FieldIconName } from '../../ui/TextField';
import { palette, radius, typeScale, withAlpha } from '../../ui/tokens';
import { RegistrationSheet } from './RegistrationSheet';
import { stepColors, stepPickerBox } from './Step1Identity';
import { StepFieldLabel } from './Step2BasicInfo';
import { formatSize, isPdfName } from './registrationRules';
import {
  commonTexts,
  documentsTexts as t,
  sourceSheetTexts as sheetTexts,
} from './registrationTexts';
import { useLineIcons } from '../../ui/sides';

/**
 * Read once when the module loads and used both for the image badge and in the styles below, so it
 * doesn't follow the Paper theme.
 */
const accent = palette.accent;

/**
 * The possible answers of the source sheet. In the step's tests "camera" leads to the image picker
 * and "files" to the document picker, so a new source needs a tile here and a branch in the page
 * that handles the answer.
 */
export type DocumentSource = 'gallery' | 'camera' | 'files';

/**
 * The required flag adds a red star and checks nothing. The star is nested inside the title's
 * Text, so it follows the last word when a long title wraps and is part of the header's text.
 */
export function DocSectionHeader({
  icon,
  title,
  required,
}: {
  icon: FieldIconName;
  title: string;
  required: boolean;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerIcon}>
        <MaterialCommunityIcons name={icon} size={20} color={stepColors.blue} />
      </View>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
        {required && <Text style={styles.star}> *</Text>}
      </Text>
    </View>
  );
}

/**
 * Has two looks: without a document the whole box is one upload button, with one it shows the file
 * and separate buttons to change and remove it. The title is part of each accessibility label
 * because several cards stand on one page and their buttons would otherwise sound alike.
 */
export function DocumentUploadCard({
  document,
  title,
  loc,
  onPick,
  onRemove,
}: {
  /**
   * Undefined is what marks the card as empty; there is no separate flag to keep in step with it.
   */
  document: PickedFile | undefined;
  title: string;
  loc: AppLocalizations;
  /**
   * Serves both the first upload and a change, so the caller must keep the present document until
   * a new one has been accepted.
   */
  onPick: () => void;
  /**
   * The card doesn't empty itself; it goes back to the upload box once the parent passes
   * undefined.
   */
  onRemove: () => void;
}) {
  // Returning here also narrows the type: below this point document is known to be a picked file.
  if (!document) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${loc.pick(t.upload)}`}
        onPress={onPick}
        style={styles.uploadBox}
      >
        <MaterialCommunityIcons name="cloud-upload-outline" size={28} color={stepColors.grey} />
        <Text style={styles.uploadText}>{loc.pick(t.upload)}</Text>
        <Text style={styles.uploadHint}>{loc.pick(t.uploadHint)}</Text>
      </Pressable>
    );
  }
  // Judged by the file name and not by its content. "licence.PDF" gets the red PDF badge in spite
  // of its capitals, and every name that doesn't count as PDF gets the image badge.
  const pdf = isPdfName(document.name);
  // The box itself is no longer pressable, so a tap on the file name neither replaces nor removes
  // the document. The name is cut to one line and the size is formatted for reading: 1536 bytes
  // show as "1.5KB".
  return (
    <View style={styles.pickedBox}>
      <View style={[styles.fileBadge, pdf ? styles.pdfBadge : styles.imageBadge]}>
        <MaterialCommunityIcons
          name={pdf ? 'file-pdf-box' : 'file-image-outline'}
          size={24}
          color={pdf ? stepColors.red : accent}
        />
      </View>
      <View style={styles.fileTexts}>
        <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
          {document.name}
        </Text>
        <Text style={styles.fileSize}>{formatSize(document.size)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${loc.pick(commonTexts.change)}`}
        onPress={onPick}
        style={styles.changeChip}
      >
        <Text style={styles.changeText}>{loc.pick(commonTexts.change)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${loc.pick(t.remove)}`}
        onPress={onRemove}
        hitSlop={6}
        style={styles.removeButton}
      >
        <MaterialCommunityIcons name="close" size={16} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * Shows a stored expiry day in a box that looks like the other selectors. It opens no picker
 * itself: onTap leaves that to the parent, which passes the chosen day back as value.
 */
export function ExpiryDateField({
  label,
  title,
  value,
  loc,
  serverMessage,
  onTap,
}: {
  label: string;
  /** The document it belongs to, for assistive technology. */
  title: string;
  /**
   * The empty string stands for no date and brings up the placeholder. Anything else is shown
   * exactly as stored, for instance "2027-03-05", without being adapted to the language.
   */
  value: string;
  loc: AppLocalizations;
  /**
   * Null means no message. The test is against null and not for emptiness, so an empty string
   * would still turn the border red.
   */
  serverMessage: string | null;
  onTap: () => void;
}) {
  // The arrow's icon name comes from a hook and not from a constant, so this call has to stay at
  // the top level of the component.
  const { chevron } = useLineIcons();
  return (
    <View>
      <StepFieldLabel text={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${label}`}
        accessibilityValue={{ text: value }}
        onPress={onTap}
        style={[styles.dateBox, serverMessage !== null && styles.dateBoxError]}
      >
        <MaterialCommunityIcons name="calendar-month-outline" size={20} color={stepColors.grey} />
        <Text style={value === '' ? styles.datePlaceholder : styles.dateText}>
          {value === '' ? loc.pick(t.expiryPlaceholder) : value}
        </Text>
        <MaterialCommunityIcons name={chevron} size={20} color={stepColors.grey} />
      </Pressable>
      {serverMessage !== null && <Text style={styles.serverMessage}>{serverMessage}</Text>}
    </View>
  );
}

/**
 * One row of the source sheet. Its accessibility label is the title alone, without the explanatory
 * text, so the tests can find a row by a name such as "Appareil photo".
 */
export function SourceTile({
  icon,
  color,
  title,
  text,
  onPress,
}: {
  icon: FieldIconName;
  /**
   * Fills the badge behind the icon and nothing else. The icon is white, so the colour has to be
   * dark enough for it to stand out.
   */
  color: string;
  title: string;
  text: string;
  onPress: () => void;
}) {
  const { chevron } = useLineIcons();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.sourceTile}
    >
      <View style={[styles.sourceBadge, { backgroundColor: color }]}>
        <MaterialCommunityIcons name={icon} size={22} color={palette.white} />
      </View>
      <View style={styles.sourceTexts}>
        <Text style={styles.sourceTitle}>{title}</Text>
        <Text style={styles.sourceText}>{text}</Text>
      </View>
      <MaterialCommunityIcons name={chevron} size={22} color={stepColors.lightGrey} />
    </Pressable>
  );
}

/** The sheet that asks where a document comes from: the gallery, the camera or the files. */
export function DocumentSourceSheet({
  visible,
  onDismiss,
  onAnswer,
  loc,
}: {
  /**
   * Owned by the parent: the sheet doesn't hide itself after an answer or a dismissal, but waits
   * for this to become false.
   */
  visible: boolean;
  /**
   * Reports that the sheet was left without a source; no DocumentSource value stands for that
   * case, so the parent has to handle it here.
   */
  onDismiss: () => void;
  /**
   * Called with the fixed word for the pressed tile, never with its translated title, so the
   * parent's choice of picker doesn't depend on the language.
   */
  onAnswer: (source: DocumentSource) => void;
  loc: AppLocalizations;
}) {
  // The title is used twice, as the sheet's label for assistive technology and as the visible
  // heading, so both change together when the text does.
  return (
    <RegistrationSheet visible={visible} onDismiss={onDismiss} label={loc.pick(sheetTexts.title)}>
      <View style={styles.sourceSheet}>
        <Text style={styles.sourceSheetTitle}>{loc.pick(sheetTexts.title)}</Text>
        <Text style={styles.sourceSheetSubtitle}>{loc.pick(sheetTexts.subtitle)}</Text>
        <SourceTile
          icon="image-multiple-outline"
          color={palette.sourceGallery}
          title={loc.pick(sheetTexts.gallery)}
          text={loc.pick(sheetTexts.galleryText)}
          onPress={() => onAnswer('gallery')}
        />
        <SourceTile
          icon="camera-outline"
          color={palette.sourceCamera}
          title={loc.pick(sheetTexts.camera)}
          text={loc.pick(sheetTexts.cameraText)}
          onPress={() => onAnswer('camera')}
        />
        <SourceTile
          icon="folder-outline"
          color={palette.sourceFiles}
          title={loc.pick(sheetTexts.files)}
          text={loc.pick(sheetTexts.filesText)}
          onPress={() => onAnswer('files')}
        />
      </View>
    </RegistrationSheet>
  );
}

/**
 * Where a style is combined with a variant, the later entry of the array wins. dateBoxError
 * therefore has to come after dateBox, whose shape comes from the shared stepPickerBox, for its
 * red border to show. Changing stepPickerBox also changes the activity selector.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerIcon: {
    width: 36,
    height: 36,
    borderRadius: radius.tile,
    backgroundColor: palette.skyPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { flex: 1, fontSize: typeScale.bodyLarge, fontWeight: '700', color: stepColors.ink },
  star: { color: stepColors.red },
  uploadBox: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 18,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: palette.borderStrong,
    backgroundColor: palette.signInPage,
  },
  uploadText: { fontSize: typeScale.body, fontWeight: '600', color: accent },
  uploadHint: { fontSize: typeScale.small, color: stepColors.lightGrey },
  pickedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: palette.successBorderStrong,
    backgroundColor: stepColors.paleGreen,
  },
  fileBadge: {
    width: 40,
    height: 40,
    borderRadius: radius.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pdfBadge: { backgroundColor: palette.errorPale },
  imageBadge: { backgroundColor: palette.accentContainer },
  fileTexts: { flex: 1, gap: 2 },
  fileName: { fontSize: typeScale.body, fontWeight: '600', color: stepColors.ink },
  fileSize: { fontSize: typeScale.small, color: stepColors.grey },
  changeChip: {
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: palette.surfaceMuted,
  },
  changeText: { fontSize: typeScale.small, fontWeight: '600', color: stepColors.grey },
  removeButton: {
    width: 26,
    height: 26,
    borderRadius: radius.pill,
    backgroundColor: stepColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateBox: stepPickerBox,
  dateBoxError: { borderColor: palette.fieldError },
  dateText: { flex: 1, fontSize: typeScale.bodyLarge, color: stepColors.ink },
  datePlaceholder: { flex: 1, fontSize: typeScale.bodyLarge, color: stepColors.lightGrey },
  serverMessage: {
    color: palette.fieldError,
    fontSize: typeScale.small,
    marginTop: 6,
    marginHorizontal: 4,
  },
  sourceSheet: { paddingHorizontal: 16, gap: 10 },
  sourceSheetTitle: {
    fontSize: typeScale.heading,
    fontWeight: '700',
    color: stepColors.ink,
    textAlign: 'center',
  },
  sourceSheetSubtitle: {
    fontSize: typeScale.label,
    color: stepColors.grey,
    textAlign: 'center',
    marginBottom: 6,
  },
  sourceTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: stepColors.line,
    backgroundColor: palette.white,
    boxShadow: `0px 2px 6px ${withAlpha(palette.shadow, 0.05)}`,
  },
  sourceBadge: {
    width: 42,
    height: 42,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceTexts: { flex: 1, gap: 2 },
  sourceTitle: { fontSize: typeScale.bodyLarge, fontWeight: '700', color: stepColors.ink },
  sourceText: { fontSize: typeScale.small, color: stepColors.grey },
});
