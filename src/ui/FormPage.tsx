import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMounted } from '../core/useMounted';
import type { LocalizedText } from '../l10n/AppLocalizations';
import { useAppLocalizations } from '../l10n/LocalizationScope';
import { showSnackbar } from './AppSnackbar';
import { PrimaryButton } from './buttons';
import { PageHeader } from './PageHeader';
import { ErrorPanel, LoadingPanel } from './panels';
import { useErrorReveal, type ErrorReveal } from './revealFirstError';
import { Text } from './Text';
import { FieldLabel, TextField, type TextFieldProps } from './TextField';
import { palette, radius, spacing } from './tokens';
import type { ScreenLoader } from './useScreenLoad';

// The frame the marketing forms (coupons, flash sales) share: header, a card of fields in a
// scroll that brings the first refused field into view, the save button, and the views for a
// form still loading or one whose record could not be read.

export type FormPhase = 'loading' | 'ready' | 'failed';

/**
 * Where a form stands. `loads`: the form waits for its load (a new record may need none);
 * `needsValue`: the load must find the record, or the form would save its defaults over it.
 */
export function formPhase(
  loader: ScreenLoader<unknown>,
  { loads, needsValue }: { loads: boolean; needsValue: boolean },
): FormPhase {
  if (!loads) return 'ready';
  if (loader.state.kind === 'loading') return 'loading';
  if (loader.state.kind === 'failed') return 'failed';
  return needsValue && loader.value == null ? 'failed' : 'ready';
}

export interface FormSave<K extends string, E> extends ErrorReveal<K> {
  /** The refusals under their fields since the last save pressed. */
  readonly errors: Partial<Record<K, E>>;
  readonly busy: boolean;
  submit(): Promise<void>;
}

/**
 * A form's save: its fields checked (the first refused one brought into view), then the rule
 * that refuses the whole form, then the send, once at a time. A failed send keeps the entries.
 */
export function useFormSave<K extends string, E>(
  order: readonly K[],
  steps: {
    /** The refused fields, by name. */
    check: () => Partial<Record<K, E>>;
    /** Why the whole form cannot be saved, if so. */
    refuse: () => LocalizedText | null;
    /** Sends the form; false when it was not taken. */
    send: () => Promise<boolean>;
    /** What a send not taken says. */
    failure: () => string;
    saved: LocalizedText;
    /** After a send taken, while the form is still shown. */
    then: (stillShown: () => boolean) => Promise<void> | void;
  },
): FormSave<K, E> {
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const { scrollRef, contentRef, anchorRef, reveal } = useErrorReveal(order);
  const [errors, setErrors] = useState<Partial<Record<K, E>>>({});
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    const found = steps.check();
    setErrors(found);
    if (Object.keys(found).length > 0) {
      reveal(found);
      return;
    }
    const refusal = steps.refuse();
    if (refusal !== null) {
      showSnackbar(l10n.pick(refusal));
      return;
    }
    setBusy(true);
    const ok = await steps.send();
    if (!mounted.current) return;
    setBusy(false);
    if (!ok) {
      showSnackbar(steps.failure());
      return;
    }
    showSnackbar(l10n.pick(steps.saved));
    await steps.then(() => mounted.current);
  };

  return { errors, busy, submit, scrollRef, contentRef, anchorRef, reveal };
}

/** A form's page: header, then its loading, failure or fields with the save button under them. */
export function FormPage({
  title,
  subtitle,
  onBack,
  phase,
  loadingTestID,
  failure,
  onRetry,
  scrollRef,
  contentRef,
  busy,
  onSave,
  saveLabel,
  saveStyle,
  note,
  children,
}: {
  title: string;
  subtitle?: string;
  onBack: () => void;
  phase: FormPhase;
  loadingTestID: string;
  /** What the failure view says. */
  failure: string;
  onRetry: () => void;
  /** The form's scroll and the card of its fields, for bringing a refused field into view. */
  scrollRef: FormSave<string, unknown>['scrollRef'];
  contentRef: FormSave<string, unknown>['contentRef'];
  busy: boolean;
  onSave: () => void;
  saveLabel: string;
  saveStyle?: StyleProp<ViewStyle>;
  /** A line under the save button, such as the last refusal from the server. */
  note?: string | null;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  let body;
  if (phase === 'loading') body = <LoadingPanel testID={loadingTestID} />;
  else if (phase === 'failed') body = <ErrorPanel message={failure} onRetry={onRetry} />;
  else {
    body = (
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={contentRef} style={styles.card}>
          {children}
          <PrimaryButton busy={busy} onPress={onSave} style={saveStyle}>
            {saveLabel}
          </PrimaryButton>
          {note != null ? (
            <Text variant="bodySmall" style={styles.note}>
              {note}
            </Text>
          ) : null}
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageHeader title={title} subtitle={subtitle} onBack={onBack} surface="page" />
      {body}
    </View>
  );
}

/** A field's label over its control; a refusal under it when the control draws none itself. */
export function FormField({
  label,
  error,
  children,
}: {
  label: LocalizedText;
  error?: LocalizedText;
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.field}>
      <FieldLabel>{l10n.pick(label)}</FieldLabel>
      {children}
      {error && !isTextFieldChild(children) ? (
        <Text variant="bodySmall" style={styles.error}>
          {l10n.pick(error)}
        </Text>
      ) : null}
    </View>
  );
}

// The kit's text field writes its own error line; other controls get theirs from `FormField`.
function isTextFieldChild(children: ReactNode): boolean {
  return (children as { type?: unknown } | null)?.type === TextField;
}

/** A compact text field under its label, named by it (and showing it as a hint when asked). */
export function FormTextField({
  label,
  error,
  hint = false,
  ...field
}: {
  label: LocalizedText;
  error?: LocalizedText;
  /** Shows the label in the empty box too. */
  hint?: boolean;
} & Omit<TextFieldProps, 'accessibilityLabel' | 'placeholder' | 'error' | 'size'>) {
  const l10n = useAppLocalizations();
  const name = l10n.pick(label);
  return (
    <FormField label={label} error={error}>
      <TextField
        accessibilityLabel={name}
        placeholder={hint ? name : undefined}
        size="compact"
        error={error ? l10n.pick(error) : null}
        {...field}
      />
    </FormField>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  scroll: { padding: spacing.lg, paddingBottom: spacing.xxl },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  note: { color: palette.errorText },
  field: { gap: spacing.xs },
  error: { color: palette.fieldError },
});
