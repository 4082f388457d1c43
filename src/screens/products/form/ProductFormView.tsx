/*
 * Draws the product form around whichever step the form state is on, and sends the seller's
 * presses back to that state. The view keeps no form values of its own: step, mode, status and
 * saving flag are read from `form` at each render, and the page for the step gets the same object.
 * Messages from the form are turned into text here and shown as snackbars. The measured width of
 * the bottom bar decides how its two buttons are laid out.
 */
import { useEffect, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../../../core/useNotifier';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import {
  reviewStep,
  type FormMessage,
  type ProductFormState,
} from '../../../providers/productForm/ProductFormState';
import { showSnackbar } from '../../../ui/AppSnackbar';
import { SecondaryButton } from '../../../ui/buttons';
import { spacing } from '../../../ui/tokens';
import { BasicInfoPage, InventoryPage, MediaPage, PricingPage, VariantsPage } from './formPages';
import { ReviewPage } from './ReviewPage';
import {
  PrimaryActionButton,
  ProductFormHeader,
  StepCard,
  StepHeader,
  useMeasuredWidth,
} from './formParts';
import { formTexts as t } from './formTexts';

/**
 * The position in this array is the step number, so the order here must match the numbering behind
 * `currentStep` and `reviewStep`: step 0 draws BasicInfoPage, step 2 PricingPage.
 */
const pages = [BasicInfoPage, MediaPage, PricingPage, InventoryPage, VariantsPage, ReviewPage];

/** The six-step form over its state: header, step header, the step's page, the bottom bar. */
export function ProductFormView({ form, onBack }: { form: ProductFormState; onBack: () => void }) {
  useNotifier(form);
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [barWidth, onBarLayout] = useMeasuredWidth();

  // Messages go to the app's host, so the one after a save outlives the form.
  useEffect(
    () =>
      form.setMessageHandler((next: FormMessage) =>
        showSnackbar(typeof next === 'string' ? next : l10n.pick(next)),
      ),
    [form, l10n],
  );

  const edit = form.mode === 'edit';
  // A step past the review is drawn as the review, so the card's key and page stay put there. The
  // fallback below covers an index with no page.
  const step = Math.min(form.currentStep, reviewStep);
  const Page = pages[step] ?? ReviewPage;
  // Tests the unclamped step with `>=`, which agrees with the clamp above: wherever the review is
  // drawn, the label names the save, worded by the chosen status.
  const primaryLabel =
    form.currentStep >= reviewStep
      ? l10n.pick(form.status === 'draft' ? t.saveDraft : t.submit)
      : l10n.pick(t.continue);
  // A width of 0 counts as not measured and keeps the row. At 559 the buttons stack; at 560 they
  // stand side by side, sharing the width 1 to 2. The flex styles are dropped when stacked, since
  // in a column they would act on height.
  const stacked = barWidth > 0 && barWidth < 560;
  // Saves as a draft from whichever step is showing, whatever status the form has chosen.
  const saveDraftButton: ReactNode = (
    <SecondaryButton
      icon="content-save-outline"
      disabled={form.isSaving}
      onPress={() => void form.save('draft')}
      style={stacked ? undefined : styles.flex1}
      contentStyle={styles.buttonContent}
    >
      {l10n.pick(t.saveDraft)}
    </SecondaryButton>
  );

  // The bar sits beside the scroll view, not in it, so it stays in view while a long page scrolls,
  // and on iOS the padding lifts it above the keyboard.
  return (
    <KeyboardAvoidingView
      style={[styles.root, { backgroundColor: theme.colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + spacing.md }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <ProductFormHeader
            title={l10n.pick(edit ? t.editTitle : t.createTitle)}
            subtitle={l10n.pick(edit ? t.editSubtitle : t.createSubtitle)}
            onBack={onBack}
          />
          <StepHeader currentStep={form.currentStep} onStepTapped={(i) => form.goToStep(i)} />
          <StepCard stepKey={step}>
            <Page form={form} />
          </StepCard>
        </View>
      </ScrollView>
      <View
        onLayout={onBarLayout}
        style={[
          styles.bar,
          stacked ? styles.barStacked : styles.barRow,
          {
            paddingBottom: insets.bottom + spacing.md,
            backgroundColor: theme.colors.surface,
            borderTopColor: theme.colors.outlineVariant,
          },
        ]}
      >
        {saveDraftButton}
        <View style={stacked ? undefined : styles.flex2}>
          <PrimaryActionButton
            loading={form.isSaving}
            label={primaryLabel}
            onPressed={form.isSaving ? undefined : () => void form.continueOrSave()}
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { padding: spacing.lg, alignItems: 'center' },
  column: { width: '100%', maxWidth: 1120, gap: spacing.lg },
  bar: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, borderTopWidth: 1 },
  barRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  barStacked: { gap: spacing.sm },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  buttonContent: { minHeight: 48 },
});
