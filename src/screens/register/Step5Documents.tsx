import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useServices } from '../../core/ServicesProvider';
import type { AppLocalizations, LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { PickedFile } from '../../platform/pickedFile';
import { RegistrationStep } from '../../providers/RegistrationProvider';
import { RegistrationSheet, useFailureMessage, useSheetAnswer } from './RegistrationSheet';
import { StepPage, stepColors, stepPickerBox } from './Step1Identity';
import { StepFieldLabel } from './Step2BasicInfo';
import { TextField, type FieldIconName } from '../../ui/TextField';
import { useWatchedRegistration } from './registrationContext';
import {
  DOCUMENT_EXTENSIONS,
  DOCUMENT_MAX_BYTES,
  IMAGE_QUALITY,
  expiryPickerBounds,
  fitsLimit,
  formatLocalDay,
  formatSize,
  isPdfName,
  validateRequired,
  type ExpiryPickerBounds,
} from './registrationRules';
import {
  commonTexts,
  documentsTexts as t,
  sourceSheetTexts as sheetTexts,
} from './registrationTexts';
import { useMounted, useStepForm } from './useStepForm';
import { DatePickerModal } from '../../ui/datePicker';

const accent = '#09C2DE';

type DocumentSource = 'gallery' | 'camera' | 'files';
type DocumentField = 'documentsPatente' | 'documentsTva' | 'documentsIdCard';
type ExpiryField = 'documentsExpiryPatente' | 'documentsExpiryTva' | 'documentsExpiryIdCard';
type NumberField = 'patenteNumber' | 'patenteOwner' | 'patenteNif' | 'patenteQuittance';

function DocSectionHeader({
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

function DocumentUploadCard({
  document,
  title,
  loc,
  onPick,
  onRemove,
}: {
  document: PickedFile | undefined;
  title: string;
  loc: AppLocalizations;
  onPick: () => void;
  onRemove: () => void;
}) {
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
  const pdf = isPdfName(document.name);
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
        <MaterialCommunityIcons name="close" size={16} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

function ExpiryDateField({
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
  value: string;
  loc: AppLocalizations;
  serverMessage: string | null;
  onTap: () => void;
}) {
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
        <MaterialCommunityIcons name="chevron-right" size={20} color={stepColors.grey} />
      </Pressable>
      {serverMessage !== null && <Text style={styles.serverMessage}>{serverMessage}</Text>}
    </View>
  );
}

function SourceTile({
  icon,
  color,
  title,
  text,
  onPress,
}: {
  icon: FieldIconName;
  color: string;
  title: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.sourceTile}
    >
      <View style={[styles.sourceBadge, { backgroundColor: color }]}>
        <MaterialCommunityIcons name={icon} size={22} color="#FFFFFF" />
      </View>
      <View style={styles.sourceTexts}>
        <Text style={styles.sourceTitle}>{title}</Text>
        <Text style={styles.sourceText}>{text}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={stepColors.lightGrey} />
    </Pressable>
  );
}

/** Page 4: the licence with its numbers, the optional VAT certificate and the identity document. */
export function Step5Documents() {
  const provider = useWatchedRegistration();
  const { platform } = useServices();
  const loc = useAppLocalizations();
  const data = provider.formData;
  const mounted = useMounted();
  const [, rebuild] = useState(0);
  const failure = useFailureMessage();
  const source = useSheetAnswer<DocumentSource>();
  const [dateRequest, setDateRequest] = useState<{
    field: ExpiryField;
    bounds: ExpiryPickerBounds;
  } | null>(null);

  const [numbers, setNumbers] = useState<Record<NumberField, string>>(() => ({
    patenteNumber: data.patenteNumber,
    patenteOwner: data.patenteOwner,
    patenteNif: data.patenteNif,
    patenteQuittance: data.patenteQuittance,
  }));
  const ownerRef = useRef<TextInput>(null);
  const nifRef = useRef<TextInput>(null);
  const quittanceRef = useRef<TextInput>(null);

  const { errors } = useStepForm(provider, RegistrationStep.documents, {
    patenteNumber: () => validateRequired(numbers.patenteNumber),
    patenteOwner: () => validateRequired(numbers.patenteOwner),
    patenteNif: () => validateRequired(numbers.patenteNif),
    patenteQuittance: () => validateRequired(numbers.patenteQuittance),
  });

  const pickDocument = async (): Promise<PickedFile | null> => {
    const answer = await source.ask();
    if (answer === null) return null;
    try {
      const picked =
        answer === 'files'
          ? await platform.documentPicker.pickDocument(DOCUMENT_EXTENSIONS)
          : await platform.imagePicker.pickImage(answer, { quality: IMAGE_QUALITY });
      if (picked === null) return null;
      if (!fitsLimit(picked.size, DOCUMENT_MAX_BYTES)) {
        if (mounted.current) failure.show(loc.pick(commonTexts.fileTooLarge));
        return null;
      }
      return picked;
    } catch (error) {
      if (mounted.current) failure.show(error instanceof Error ? error.message : String(error));
      return null;
    }
  };

  const pickInto = async (field: DocumentField) => {
    const picked = await pickDocument();
    if (picked === null) return;
    provider.writeForm({ [field]: picked });
    if (mounted.current) rebuild((n) => n + 1);
  };

  const remove = (field: DocumentField) => {
    // Without a VAT document its date goes too, so a later one starts without one.
    provider.writeForm(
      field === 'documentsTva'
        ? { documentsTva: undefined, documentsExpiryTva: '' }
        : { [field]: undefined },
    );
    rebuild((n) => n + 1);
  };

  const openDate = (field: ExpiryField) =>
    setDateRequest({ field, bounds: expiryPickerBounds(data[field], new Date()) });

  const setNumber = (field: NumberField) => (text: string) => {
    setNumbers((current) => ({ ...current, [field]: text }));
    if (mounted.current) provider.writeForm({ [field]: text.trim() });
  };

  const numberField = (
    field: NumberField,
    label: LocalizedText,
    hint: LocalizedText,
    icon: FieldIconName,
    serverKey: string,
    ref: RefObject<TextInput | null> | null,
    next: RefObject<TextInput | null> | null,
  ) => {
    const own = errors[field];
    return (
      <View key={field}>
        <StepFieldLabel text={loc.pick(label)} />
        <TextField
          size="compact"
          inputRef={ref ?? undefined}
          accessibilityLabel={loc.pick(label)}
          icon={icon}
          placeholder={loc.pick(hint)}
          value={numbers[field]}
          onChangeText={setNumber(field)}
          returnKeyType={next ? 'next' : 'done'}
          submitBehavior={next ? 'submit' : undefined}
          onSubmitEditing={() => next?.current?.focus()}
          error={own ? loc.pick(own) : provider.firstFieldError(serverKey)}
        />
      </View>
    );
  };

  const expiry = (field: ExpiryField, title: string, serverKey: string) => (
    <ExpiryDateField
      label={loc.pick(t.expiryLabel)}
      title={title}
      value={data[field]}
      loc={loc}
      serverMessage={provider.firstFieldError(serverKey)}
      onTap={() => openDate(field)}
    />
  );

  const card = (field: DocumentField, title: string) => (
    <DocumentUploadCard
      document={data[field]}
      title={title}
      loc={loc}
      onPick={() => void pickInto(field)}
      onRemove={() => remove(field)}
    />
  );

  const patenteTitle = loc.pick(t.patenteTitle);
  const tvaTitle = loc.pick(t.tvaTitle);
  const idCardTitle = loc.pick(t.idCardTitle);

  return (
    <StepPage>
      <View style={styles.section}>
        <DocSectionHeader icon="file-document-outline" title={patenteTitle} required />
        {card('documentsPatente', patenteTitle)}
        {numberField(
          'patenteNumber',
          t.numberLabel,
          t.numberHint,
          'pound',
          'patente_number',
          null,
          ownerRef,
        )}
        {numberField(
          'patenteOwner',
          t.ownerLabel,
          t.ownerHint,
          'account-outline',
          'patente_owner',
          ownerRef,
          nifRef,
        )}
        {numberField(
          'patenteNif',
          t.nifLabel,
          t.nifHint,
          'tag-outline',
          'patente_nif',
          nifRef,
          quittanceRef,
        )}
        {numberField(
          'patenteQuittance',
          t.quittanceLabel,
          t.quittanceHint,
          'receipt-text-outline',
          'patente_quittance',
          quittanceRef,
          null,
        )}
        {expiry('documentsExpiryPatente', patenteTitle, 'documents_expiry.patente')}
      </View>

      <View style={[styles.section, styles.separated]}>
        <DocSectionHeader icon="receipt-text-outline" title={tvaTitle} required={false} />
        {card('documentsTva', tvaTitle)}
        {data.documentsTva !== undefined &&
          expiry('documentsExpiryTva', tvaTitle, 'documents_expiry.tva')}
      </View>

      <View style={[styles.section, styles.separated]}>
        <DocSectionHeader icon="card-account-details-outline" title={idCardTitle} required />
        {card('documentsIdCard', idCardTitle)}
        {expiry('documentsExpiryIdCard', idCardTitle, 'documents_expiry.id_card')}
      </View>

      <RegistrationSheet
        visible={source.open}
        onDismiss={source.dismiss}
        label={loc.pick(sheetTexts.title)}
      >
        <View style={styles.sourceSheet}>
          <Text style={styles.sourceSheetTitle}>{loc.pick(sheetTexts.title)}</Text>
          <Text style={styles.sourceSheetSubtitle}>{loc.pick(sheetTexts.subtitle)}</Text>
          <SourceTile
            icon="image-multiple-outline"
            color="#3B82F6"
            title={loc.pick(sheetTexts.gallery)}
            text={loc.pick(sheetTexts.galleryText)}
            onPress={() => source.answer('gallery')}
          />
          <SourceTile
            icon="camera-outline"
            color="#F59E0B"
            title={loc.pick(sheetTexts.camera)}
            text={loc.pick(sheetTexts.cameraText)}
            onPress={() => source.answer('camera')}
          />
          <SourceTile
            icon="folder-outline"
            color="#22C55E"
            title={loc.pick(sheetTexts.files)}
            text={loc.pick(sheetTexts.filesText)}
            onPress={() => source.answer('files')}
          />
        </View>
      </RegistrationSheet>

      {dateRequest !== null && (
        <DatePickerModal
          locale={loc.languageCode}
          mode="single"
          visible
          date={dateRequest.bounds.initial}
          validRange={{ startDate: dateRequest.bounds.first, endDate: dateRequest.bounds.last }}
          startYear={dateRequest.bounds.first.getFullYear()}
          endYear={dateRequest.bounds.last.getFullYear()}
          onDismiss={() => setDateRequest(null)}
          onConfirm={({ date }) => {
            const field = dateRequest.field;
            setDateRequest(null);
            if (date === undefined) return;
            provider.writeForm({ [field]: formatLocalDay(date) });
            rebuild((n) => n + 1);
          }}
        />
      )}
      {failure.view}
    </StepPage>
  );
}

const styles = StyleSheet.create({
  section: { gap: 14 },
  separated: { borderTopWidth: 1, borderTopColor: stepColors.line, paddingTop: 18, marginTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: '#E0F2FE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: stepColors.ink },
  star: { color: stepColors.red },
  uploadBox: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 18,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    backgroundColor: '#F9FAFB',
  },
  uploadText: { fontSize: 14, fontWeight: '600', color: accent },
  uploadHint: { fontSize: 12, color: stepColors.lightGrey },
  pickedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#86EFAC',
    backgroundColor: stepColors.paleGreen,
  },
  fileBadge: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pdfBadge: { backgroundColor: '#FEE2E2' },
  imageBadge: { backgroundColor: '#E0F7FB' },
  fileTexts: { flex: 1, gap: 2 },
  fileName: { fontSize: 14, fontWeight: '600', color: stepColors.ink },
  fileSize: { fontSize: 12, color: stepColors.grey },
  changeChip: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: '#F3F4F6',
  },
  changeText: { fontSize: 12, fontWeight: '600', color: stepColors.grey },
  removeButton: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: stepColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateBox: stepPickerBox,
  dateBoxError: { borderColor: '#EF4444' },
  dateText: { flex: 1, fontSize: 15, color: stepColors.ink },
  datePlaceholder: { flex: 1, fontSize: 15, color: stepColors.lightGrey },
  serverMessage: { color: '#EF4444', fontSize: 12, marginTop: 6, marginHorizontal: 4 },
  sourceSheet: { paddingHorizontal: 16, gap: 10 },
  sourceSheetTitle: {
    fontSize: 18,
    fontWeight: '700',
    color: stepColors.ink,
    textAlign: 'center',
  },
  sourceSheetSubtitle: {
    fontSize: 13,
    color: stepColors.grey,
    textAlign: 'center',
    marginBottom: 6,
  },
  sourceTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: stepColors.line,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(17, 24, 39, 0.05)',
  },
  sourceBadge: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceTexts: { flex: 1, gap: 2 },
  sourceTitle: { fontSize: 15, fontWeight: '700', color: stepColors.ink },
  sourceText: { fontSize: 12, color: stepColors.grey },
});
