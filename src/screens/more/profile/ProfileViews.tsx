import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { LocalizedText } from '../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import type { Seller, SellerDocument } from '../../../models/seller';
import { Text } from '../../../ui/Text';
import { TextField, type TextFieldProps } from '../../../ui/TextField';
import { palette, radius, spacing, typeScale, withAlpha } from '../../../ui/tokens';
import { sellerCardLines } from '../menu/menuModel';
import { PageHeader } from '../../../ui/PageHeader';
import { documentInfoLabels, profileScreenTexts as t } from './profileScreenTexts';

/**
 * Taken from the icon component's own name prop, so a misspelled icon name fails type checking
 * instead of showing a wrong glyph at run time.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The back arrow, the page title, and the seller's letter, name and e-mail over a faint grid. */
export function ProfileHeader({ seller, onBack }: { seller: Seller | null; onBack: () => void }) {
  const l10n = useAppLocalizations();
  // A null seller is passed on as it is, so sellerCardLines has to supply the letter, name and
  // e-mail for that case too. The arrow function keeps pick called on l10n; passing l10n.pick bare
  // would detach the method from its object.
  const lines = sellerCardLines(seller, (text) => l10n.pick(text));
  return (
    <PageHeader title={l10n.pick(t.title)} onBack={onBack} grid underStatusBar titleLines={1}>
      <View style={styles.identity}>
        <View style={styles.avatar}>
          <Text style={styles.avatarLetter}>{lines.letter}</Text>
        </View>
        <View style={styles.identityText}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {lines.name}
          </Text>
          <Text style={styles.muted} numberOfLines={1} ellipsizeMode="tail">
            {lines.email}
          </Text>
        </View>
      </View>
    </PageHeader>
  );
}

/** The account's status; verified whatever the status says. */
export function AccountSummaryCard({ status }: { status: string | null }) {
  const l10n = useAppLocalizations();
  // Trimming serves only the test: null, an empty text and a text of spaces all fall back to the
  // active label, while any other status is shown exactly as received, without translation.
  const shown = status !== null && status.trim() !== '' ? status : l10n.pick(t.activeStatus);
  return (
    <View style={[styles.panel, styles.row]}>
      <IconBox icon="storefront-outline" color={palette.accentBlue} />
      <View style={styles.flex}>
        <Text style={styles.panelTitle}>{l10n.pick(t.sellerAccount)}</Text>
        <Text style={styles.muted}>{shown}</Text>
      </View>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="check-decagram" size={14} color={palette.success} />
        <Text style={styles.badgeText}>{l10n.pick(t.verified)}</Text>
      </View>
      <MaterialCommunityIcons name="camera-outline" size={22} color={palette.muted} />
    </View>
  );
}

/** The boxes stand side by side from this width of the section on. */
export const waafiSideBySideWidth = 560;

/**
 * Folds null and blank text into one case, so that callers need a single comparison with the empty
 * string. Null and a text of two spaces both give an empty string, and ' 123 ' gives '123'.
 */
const present = (value: string | null) => (value === null ? '' : value.trim());

/** The seller's mobile-money merchant account as the backend holds it; read only. */
export function WaafiDetailsSection({ seller }: { seller: Seller }) {
  // The layout depends on the section's own measured width and not on the window's, so it also
  // suits a narrow column on a large screen.
  const l10n = useAppLocalizations();
  // False until the first onLayout event arrives, so the first render stacks the boxes. At a width
  // of 559 they stay stacked and at 560 they go side by side. Only the boolean is stored, so
  // resizing within one side of the limit leaves the state unchanged.
  const [wide, setWide] = useState(false);
  return (
    <View
      style={styles.panel}
      onLayout={(event) => setWide(event.nativeEvent.layout.width >= waafiSideBySideWidth)}
      testID="waafi-section"
    >
      <View style={styles.row}>
        <IconBox icon="wallet-outline" color={palette.success} />
        <View style={styles.flex}>
          <Text style={styles.panelTitle}>{l10n.pick(t.waafiTitle)}</Text>
          <Text style={styles.muted}>{l10n.pick(t.waafiLine)}</Text>
        </View>
      </View>
      <View style={wide ? styles.waafiRow : styles.waafiColumn} testID="waafi-values">
        <WaafiValue label={l10n.pick(t.waafiCode)} value={seller.waafiMerchantCode} />
        <WaafiValue label={l10n.pick(t.waafiName)} value={seller.waafiMerchantName} />
      </View>
    </View>
  );
}

function WaafiValue({ label, value }: { label: string; value: string | null }) {
  const l10n = useAppLocalizations();
  const shown = present(value);
  return (
    <View style={styles.waafiValue}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.value} selectable>
        {shown === '' ? l10n.pick(t.notProvided) : shown}
      </Text>
    </View>
  );
}

/** A field under its caption and icon; the caption also names the field. */
export function CaptionedField({
  icon,
  label,
  error = null,
  ...field
}: Omit<TextFieldProps, 'accessibilityLabel' | 'error' | 'size'> & {
  /**
   * The caption, the error and the size are set by this component, which is why the prop type
   * leaves out the field's own versions. The remaining props are spread last and would win over
   * the fixed ones, so a prop that must stay fixed has to be added to the Omit list.
   */
  icon: IconName;
  label: string;
  /**
   * Passed untranslated and picked at render, so callers can keep the error as a text in all
   * languages. Leaving it out means the same as null: no error.
   */
  error?: LocalizedText | null;
}) {
  const l10n = useAppLocalizations();
  return (
    <View>
      <FieldCaption icon={icon}>{label}</FieldCaption>
      <TextField
        size="compact"
        accessibilityLabel={label}
        error={error === null ? null : l10n.pick(error)}
        {...field}
      />
    </View>
  );
}

/** A caption with its icon, above a field or a line. */
export function FieldCaption({ icon, children }: { icon: IconName; children: string }) {
  // The children are typed as a plain string because they go straight into one Text beside the
  // icon.
  return (
    <View style={styles.fieldCaption}>
      <MaterialCommunityIcons name={icon} size={16} color={palette.muted} />
      <Text style={styles.fieldLabel}>{children}</Text>
    </View>
  );
}

/** The details of a document worth a line: a value that reads as something once trimmed. */
export function documentDetails(document: SellerDocument): { label: string; value: string }[] {
  // Builds the lines in the order of the object's entries. For example, { patente_nif: 12, note: '
  // ' } gives a single line with the label 'Numero NIF' and the value '12'.
  const lines: { label: string; value: string }[] = [];
  for (const [key, raw] of Object.entries(document.additionalInfo)) {
    // Must come before the conversion: JSON.stringify turns undefined into undefined, on which
    // trim would throw, and turns null into the text 'null', which would be shown.
    if (raw === null || raw === undefined) continue;
    // Strings are used directly because JSON.stringify would put quotes around them. Other values
    // become their JSON text, so 0 and false are kept as '0' and 'false', and an empty object
    // shows as '{}'.
    const value = typeof raw === 'string' ? raw : JSON.stringify(raw);
    if (value.trim() === '') continue;
    // The lookup is typed as a string but gives undefined for a key without a label, hence the
    // fallback to the key. The value is pushed untrimmed, as trimming was only for the blank test.
    lines.push({ label: documentInfoLabels[key] ?? key, value });
  }
  return lines;
}

/** The business documents; each opens outside the app. */
export const DocumentsSection = memo(function DocumentsSection({
  documents,
  onOpen,
}: {
  /**
   * The memo wrapper compares props by reference. A changed list has to come as a new array, since
   * an edit in place would not redraw the section, and onOpen should keep its identity between
   * renders or the memo saves nothing.
   */
  documents: readonly SellerDocument[];
  onOpen: (document: SellerDocument) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.documents}>
      <Text style={styles.sectionTitle}>{l10n.pick(t.documents)}</Text>
      {documents.length === 0 ? (
        <Text style={styles.muted}>{l10n.pick(t.noDocuments)}</Text>
      ) : (
        documents.map((document, index) => (
          <DocumentTile key={index} document={document} onOpen={onOpen} />
        ))
      )}
    </View>
  );
});

function DocumentTile({
  document,
  onOpen,
}: {
  document: SellerDocument;
  onOpen: (document: SellerDocument) => void;
}) {
  // The button labels for screen readers add the file name, because the visible words are the same
  // on every tile and would not tell which document a button belongs to.
  const l10n = useAppLocalizations();
  // Shown as received, with no date parsing or formatting. Null and an empty string drop the line
  // altogether, and the translated prefix already ends in a colon and a space.
  const expiry = document.expiryDate;
  return (
    <View style={styles.document} testID="document-tile">
      <View style={styles.row}>
        <MaterialCommunityIcons name="file-document-outline" size={22} color={palette.accentBlue} />
        <Text style={[styles.panelTitle, styles.flex]}>{document.displayType}</Text>
      </View>
      <Text style={styles.muted}>{document.fileName}</Text>
      {documentDetails(document).map((line, i) => (
        <Text key={i} style={styles.detail}>{`${line.label}: ${line.value}`}</Text>
      ))}
      {expiry !== null && expiry !== '' ? (
        <Text style={styles.detail}>{`${l10n.pick(t.expiry)}${expiry}`}</Text>
      ) : null}
      <View style={styles.documentButtons}>
        <Button
          mode="outlined"
          icon="eye-outline"
          onPress={() => onOpen(document)}
          style={styles.flex}
          accessibilityLabel={`${l10n.pick(t.view)} ${document.fileName}`}
        >
          {l10n.pick(t.view)}
        </Button>
        <Button
          mode="contained"
          icon="download"
          buttonColor={palette.success}
          textColor={palette.white}
          onPress={() => onOpen(document)}
          style={styles.flex}
          accessibilityLabel={`${l10n.pick(t.download)} ${document.fileName}`}
        >
          {l10n.pick(t.download)}
        </Button>
      </View>
    </View>
  );
}

/**
 * One colour gives both the icon and its background, which is the same colour at a tenth of its
 * opacity, so the two cannot drift apart.
 */
function IconBox({ icon, color }: { icon: IconName; color: string }) {
  return (
    <View style={[styles.iconBox, { backgroundColor: withAlpha(color, 0.1) }]}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
    </View>
  );
}

/**
 * Exported so that other views can use the same card frame. It has to stand above the styles
 * below, which read its panel while the module loads; in the reverse order that read would throw.
 */
export const profileStyles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
});

/**
 * The flex entry does two jobs: in a row it gives the text the space left beside icons and badges,
 * and on the two document buttons it makes them share the width equally. The identityText flex
 * bounds the name and e-mail, so that long ones are cut with an ellipsis instead of pushing past
 * the edge.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  identityText: { flex: 1, gap: 2 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: radius.dialog,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentBlue,
  },
  avatarLetter: {
    fontSize: typeScale.titleLarge,
    fontWeight: '700',
    color: palette.white,
    textAlign: 'center',
  },
  name: { fontSize: typeScale.subtitle, fontWeight: '700', color: palette.ink },
  muted: { fontSize: typeScale.label, color: palette.muted },
  panel: profileStyles.panel,
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  flex: { flex: 1 },
  panelTitle: { fontSize: typeScale.bodyLarge, fontWeight: '700', color: palette.ink },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: palette.successContainer,
  },
  badgeText: { fontSize: typeScale.small, fontWeight: '700', color: palette.onSuccessContainer },
  waafiRow: { flexDirection: 'row', gap: spacing.md },
  waafiColumn: { flexDirection: 'column', gap: spacing.md },
  waafiValue: {
    flex: 1,
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: palette.surfaceMuted,
  },
  caption: {
    fontSize: typeScale.caption,
    fontWeight: '700',
    color: palette.mutedStrong,
    letterSpacing: 0.6,
  },
  value: { fontSize: typeScale.bodyLarge, fontWeight: '600', color: palette.ink },
  fieldCaption: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginBottom: spacing.sm,
  },
  fieldLabel: { fontSize: typeScale.label, fontWeight: '600', color: palette.inkSoft },
  documents: { gap: spacing.md },
  sectionTitle: { fontSize: typeScale.subtitle, fontWeight: '700', color: palette.ink },
  document: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surfaceFaint,
  },
  detail: { fontSize: typeScale.label, color: palette.inkSoft },
  documentButtons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
});
