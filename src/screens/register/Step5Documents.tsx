/*
 * Collects the documents of a registration: a licence with its numbers and expiry date, an
 * optional VAT certificate, and an identity document. Two hooks split the work, one for the typed
 * licence numbers and their checks, the other for picking and removing files. A file pick waits
 * for the source sheet's answer, opens the matching picker, checks the size and writes to the
 * provider's form data. Files and dates are shown straight from that form data, so a write is
 * followed by a counter update that redraws the page.
 */
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useServices } from '../../ServicesProvider';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { PickedFile } from '../../platform/pickedFile';
import { RegistrationStep } from '../../providers/RegistrationProvider';
import { DatePickerModal } from '../../ui/datePicker';
import { TextField, type FieldIconName } from '../../ui/TextField';
import {
  DocSectionHeader,
  DocumentSourceSheet,
  DocumentUploadCard,
  ExpiryDateField,
  type DocumentSource,
} from './documentViews';
import { useWatchedRegistration } from './registrationContext';
import {
  DOCUMENT_EXTENSIONS,
  DOCUMENT_MAX_BYTES,
  IMAGE_QUALITY,
  expiryPickerBounds,
  fitsLimit,
  formatLocalDay,
  validateRequired,
  type ExpiryPickerBounds,
} from './registrationRules';
import { commonTexts, documentsTexts as t } from './registrationTexts';
import { useFailureMessage, useSheetAnswer } from './RegistrationSheet';
import { StepPage, stepColors } from './Step1Identity';
import { StepFieldLabel } from './Step2BasicInfo';
import { useMounted, useStepForm } from './useStepForm';

/**
 * The members of these three types are keys of the form data, used both to read `data[field]` and
 * as computed keys in `writeForm`. Renaming one here without the form data breaks both.
 */
type DocumentField = 'documentsPatente' | 'documentsTva' | 'documentsIdCard';
type ExpiryField = 'documentsExpiryPatente' | 'documentsExpiryTva' | 'documentsExpiryIdCard';
type NumberField = 'patenteNumber' | 'patenteOwner' | 'patenteNif' | 'patenteQuittance';

interface NumberFieldSpec {
  field: NumberField;
  label: LocalizedText;
  /**
   * Label and hint stay untranslated here because the list below is built once, when the module
   * loads; `NumberInput` picks the language on each render.
   */
  hint: LocalizedText;
  icon: FieldIconName;
  /** The field's name in a refusal of the backend. */
  serverKey: string;
}

/** The licence's four numbers, in the order the "next" key walks them. */
const patenteNumberFields: readonly NumberFieldSpec[] = [
  {
    field: 'patenteNumber',
    label: t.numberLabel,
    hint: t.numberHint,
    icon: 'pound',
    serverKey: 'patente_number',
  },
  {
    field: 'patenteOwner',
    label: t.ownerLabel,
    hint: t.ownerHint,
    icon: 'account-outline',
    serverKey: 'patente_owner',
  },
  {
    field: 'patenteNif',
    label: t.nifLabel,
    hint: t.nifHint,
    icon: 'tag-outline',
    serverKey: 'patente_nif',
  },
  {
    field: 'patenteQuittance',
    label: t.quittanceLabel,
    hint: t.quittanceHint,
    icon: 'receipt-text-outline',
    serverKey: 'patente_quittance',
  },
];

function NumberInput({
  spec,
  value,
  onChangeText,
  ownError,
  serverError,
  inputRef,
  next,
}: {
  spec: NumberFieldSpec;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Takes precedence over `serverError`. It is translated in this component, whereas the server's
   * message is shown as received.
   */
  ownError: LocalizedText | null | undefined;
  serverError: string | null;
  inputRef: RefObject<TextInput | null> | undefined;
  /**
   * Undefined for the last input, which turns its key into "done" and leaves the submit behaviour
   * at the default. With a next input, "submit" keeps the keyboard up while the focus moves on.
   */
  next: RefObject<TextInput | null> | undefined;
}) {
  const loc = useAppLocalizations();
  return (
    <View>
      <StepFieldLabel text={loc.pick(spec.label)} />
      <TextField
        size="compact"
        inputRef={inputRef}
        accessibilityLabel={loc.pick(spec.label)}
        icon={spec.icon}
        placeholder={loc.pick(spec.hint)}
        value={value}
        onChangeText={onChangeText}
        returnKeyType={next ? 'next' : 'done'}
        submitBehavior={next ? 'submit' : undefined}
        onSubmitEditing={() => next?.current?.focus()}
        error={ownError ? loc.pick(ownError) : serverError}
      />
    </View>
  );
}

/** Page 4: the licence with its numbers, the optional VAT certificate and the identity document. */
export function Step5Documents() {
  const provider = useWatchedRegistration();
  const loc = useAppLocalizations();
  const data = provider.formData;
  // Files and dates have no local state, so this counter is what makes a new one appear.
  const [, rebuild] = useState(0);
  const failure = useFailureMessage();
  // `ask` opens the sheet and gives a promise for the choice; the `DocumentSourceSheet` below
  // settles it through `answer` or `dismiss`, so the sheet must be rendered for a pick to get any
  // further.
  const source = useSheetAnswer<DocumentSource>();
  // Holds the bounds together with the field, so they are worked out once when the calendar opens
  // and do not shift while it is on screen. Null means no calendar.
  const [dateRequest, setDateRequest] = useState<{
    field: ExpiryField;
    bounds: ExpiryPickerBounds;
  } | null>(null);

  const { numbers, setNumber, errors } = usePatenteNumbers(provider);
  // One ref for each entry of `patenteNumberFields`, matched by position, so a fifth entry needs a
  // fifth ref. Input 0 gets ref 1 as its next; input 3 asks for ref 4, finds undefined and so ends
  // the chain. They are written out because hooks must run in the same number and order on each
  // render.
  const numberRefs = [
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
  ];
  const { pickInto, remove } = useDocumentFiles(provider, source.ask, failure.show, rebuild);

  const openDate = (field: ExpiryField) =>
    setDateRequest({ field, bounds: expiryPickerBounds(data[field], new Date()) });

  // The server key is a dotted path such as `documents_expiry.patente` and is separate from the
  // form data's own name for the same date.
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

  // `void` drops the promise on purpose: picker errors are caught and shown inside `pickDocument`.
  const card = (field: DocumentField, title: string) => (
    <DocumentUploadCard
      document={data[field]}
      title={title}
      loc={loc}
      onPick={() => void pickInto(field)}
      onRemove={() => remove(field)}
    />
  );

  // Each title is used for the section header, the card and the date field, so the three cannot
  // drift apart.
  const patenteTitle = loc.pick(t.patenteTitle);
  const tvaTitle = loc.pick(t.tvaTitle);
  const idCardTitle = loc.pick(t.idCardTitle);

  return (
    <StepPage>
      <View style={styles.section}>
        <DocSectionHeader icon="file-document-outline" title={patenteTitle} required />
        {card('documentsPatente', patenteTitle)}
        {patenteNumberFields.map((f, i) => (
          <NumberInput
            key={f.field}
            spec={f}
            value={numbers[f.field]}
            onChangeText={setNumber(f.field)}
            ownError={errors[f.field]}
            serverError={provider.firstFieldError(f.serverKey)}
            inputRef={numberRefs[i]}
            next={numberRefs[i + 1]}
          />
        ))}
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

      <DocumentSourceSheet
        visible={source.open}
        onDismiss={source.dismiss}
        onAnswer={source.answer}
        loc={loc}
      />

      {dateRequest !== null && (
        <ExpiryPicker
          bounds={dateRequest.bounds}
          onDismiss={() => setDateRequest(null)}
          onPick={(day) => {
            // Closing first is harmless: this handler still holds the `dateRequest` of the render
            // that made it, so the field name on the next line is there although the state is
            // being cleared.
            setDateRequest(null);
            provider.writeForm({ [dateRequest.field]: day });
            rebuild((n) => n + 1);
          }}
        />
      )}
      {failure.view}
    </StepPage>
  );
}

/** The calendar of an expiry date, within its bounds; `onPick` gets the day as YYYY-MM-DD. */
function ExpiryPicker({
  bounds,
  onDismiss,
  onPick,
}: {
  /**
   * Supplies the starting day, the selectable range and the years on offer, so the year list and
   * the range cannot disagree.
   */
  bounds: ExpiryPickerBounds;
  onDismiss: () => void;
  onPick: (day: string) => void;
}) {
  const loc = useAppLocalizations();
  return (
    <DatePickerModal
      locale={loc.languageCode}
      mode="single"
      visible
      date={bounds.initial}
      validRange={{ startDate: bounds.first, endDate: bounds.last }}
      startYear={bounds.first.getFullYear()}
      endYear={bounds.last.getFullYear()}
      onDismiss={onDismiss}
      onConfirm={({ date }) => {
        // Confirming without a day counts as dismissing: the calendar closes and the stored date
        // stays as it was.
        if (date === undefined) onDismiss();
        else onPick(formatLocalDay(date));
      }}
    />
  );
}

/** The licence's numbers as typed, written trimmed into the form, with their own checks. */
function usePatenteNumbers(provider: ReturnType<typeof useWatchedRegistration>) {
  const data = provider.formData;
  const mounted = useMounted();
  // Built by a function so that the form data is read on the first render and not again. The
  // inputs then follow this state and keep the text exactly as typed.
  const [numbers, setNumbers] = useState<Record<NumberField, string>>(() => ({
    patenteNumber: data.patenteNumber,
    patenteOwner: data.patenteOwner,
    patenteNif: data.patenteNif,
    patenteQuittance: data.patenteQuittance,
  }));
  // The keys equal the `NumberField` names, which is what lets the page look up `errors[f.field]`
  // in its loop. All four numbers are required.
  const { errors } = useStepForm(provider, RegistrationStep.documents, {
    patenteNumber: () => validateRequired(numbers.patenteNumber),
    patenteOwner: () => validateRequired(numbers.patenteOwner),
    patenteNif: () => validateRequired(numbers.patenteNif),
    patenteQuittance: () => validateRequired(numbers.patenteQuittance),
  });
  const setNumber = (field: NumberField) => (text: string) => {
    // Builds on the latest state and not on the `numbers` of this render, so two changes handled
    // before a redraw do not undo each other.
    setNumbers((current) => ({ ...current, [field]: text }));
    // The field keeps "AB 12 " as typed while the form data gets "AB 12". After unmounting, a late
    // change is not written.
    if (mounted.current) provider.writeForm({ [field]: text.trim() });
  };
  return { numbers, setNumber, errors };
}

/** Picking a document from the chosen source into a field, and removing it. */
function useDocumentFiles(
  provider: ReturnType<typeof useWatchedRegistration>,
  ask: () => Promise<DocumentSource | null>,
  showFailure: (message: string) => void,
  rebuild: (update: (n: number) => number) => void,
) {
  const { platform } = useServices();
  const loc = useAppLocalizations();
  const mounted = useMounted();
  // Gives a file, or null for four outcomes: the sheet dismissed, the picker left without a
  // choice, a file over the limit, or an error. The first two stay silent and the last two show a
  // message, so the caller just has to test for null.
  const pickDocument = async (): Promise<PickedFile | null> => {
    const answer = await ask();
    if (answer === null) return null;
    try {
      // Any answer other than "files" is passed on to the image picker as its source. The list of
      // extensions applies to the document picker, the quality setting to images.
      const picked =
        answer === 'files'
          ? await platform.documentPicker.pickDocument(DOCUMENT_EXTENSIONS)
          : await platform.imagePicker.pickImage(answer, { quality: IMAGE_QUALITY });
      if (picked === null) return null;
      // Checked for both pickers, since the quality setting does not promise a size and a chosen
      // file can be of any length.
      if (!fitsLimit(picked.size, DOCUMENT_MAX_BYTES)) {
        if (mounted.current) showFailure(loc.pick(commonTexts.fileTooLarge));
        return null;
      }
      return picked;
    } catch (error) {
      // The wait may outlast the page, so a message is shown only while there is a page to show it
      // on.
      if (mounted.current) showFailure(error instanceof Error ? error.message : String(error));
      return null;
    }
  };

  const pickInto = async (field: DocumentField) => {
    const picked = await pickDocument();
    // Leaves the field alone, so a cancelled or refused replacement keeps the earlier document.
    if (picked === null) return;
    // Written even when the page has gone in the meantime, because the form data outlives it; just
    // the redraw depends on `mounted`.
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
    // Besides emptying the card, this redraw takes the VAT date field away, as it is rendered only
    // while a VAT document is present.
    rebuild((n) => n + 1);
  };

  return { pickInto, remove };
}

/**
 * `separated` draws the dividing line above a section and is left off the first, which has nothing
 * above it to be divided from.
 */
const styles = StyleSheet.create({
  section: { gap: 14 },
  separated: { borderTopWidth: 1, borderTopColor: stepColors.line, paddingTop: 18, marginTop: 4 },
});
