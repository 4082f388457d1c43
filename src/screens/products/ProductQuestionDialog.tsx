/*
 * Turns a confirmation dialog into a promise of yes or no. The hook keeps the question on show in
 * state and the resolver of its promise in a ref; the dialog draws the question and reports a
 * button or a dismissal through onAnswer, to be wired to the hook's answer. One question is open
 * at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Product } from '../../models/product';
import { Text, useStartAlign } from '../../ui/Text';
import { palette } from '../../ui/tokens';
import { productsTexts as t } from './productsTexts';
import { Dialog } from '../../ui/Dialog';

/**
 * The kinds about one product carry it for the dialog's text; bulkArchive carries none, so its
 * wording stays general.
 */
export type Question =
  { kind: 'delete' | 'blocked' | 'archive'; product: Product } | { kind: 'bulkArchive' };

/** A dialog whose answer the caller awaits; closing it any other way answers no. */
export function useQuestion() {
  const [question, setQuestion] = useState<Question | null>(null);
  const pending = useRef<((yes: boolean) => void) | null>(null);
  const ask = useCallback((next: Question) => {
    // A new question answers the one still open with false, so the earlier caller goes on instead
    // of waiting for ever.
    pending.current?.(false);
    return new Promise<boolean>((resolve) => {
      // The executor runs at once, so the resolver is in place before the dialog can be drawn or
      // answered.
      pending.current = resolve;
      setQuestion(next);
    });
  }, []);
  const answer = useCallback((yes: boolean) => {
    const resolve = pending.current;
    // Cleared before resolving, so a second call, say from a double tap, finds no resolver and
    // answers nothing.
    pending.current = null;
    setQuestion(null);
    resolve?.(yes);
  }, []);
  // A caller still waiting when the screen goes away gets false, and so does not act on a question
  // nobody confirmed.
  useEffect(() => () => pending.current?.(false), []);
  return { question, ask, answer };
}

/** The title, text and confirming button of a question. */
function wordsOf(question: Question, l10n: AppLocalizations) {
  const quoted = (title: string) => `"${title}"`;
  // There is no default branch: under strict null checks, a new kind left out here makes the
  // result possibly undefined, and the destructuring in QuestionDialog stops compiling.
  switch (question.kind) {
    case 'delete':
      return {
        title: l10n.pick(t.delete),
        body: `${l10n.pick(t.deleteBodyBefore)}${quoted(question.product.title)}${l10n.pick(t.deleteBodyAfter)}`,
        confirm: l10n.pick(t.delete),
        danger: true,
      };
    // The button offers to archive, so a yes to this kind means archiving the product and not
    // deleting it.
    case 'blocked':
      return {
        title: l10n.pick(t.blockedTitle),
        body: `${quoted(question.product.title)}${l10n.pick(t.blockedBodyAfter)}`,
        confirm: l10n.pick(t.archive),
        danger: false,
      };
    case 'archive':
      return {
        title: l10n.pick(t.archiveTitle),
        body: question.product.title,
        confirm: l10n.pick(t.archive),
        danger: false,
      };
    case 'bulkArchive':
      return {
        title: l10n.pick(t.confirmTitle),
        body: l10n.pick(t.confirmBody),
        confirm: l10n.pick(t.confirm),
        danger: false,
      };
  }
}

export function QuestionDialog({
  question,
  onAnswer,
}: {
  question: Question | null;
  onAnswer: (yes: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const start = useStartAlign();
  // With no question the dialog is not rendered at all, which is why its visible prop can be
  // constant.
  if (question === null) return null;
  const { title, body, confirm, danger } = wordsOf(question, l10n);
  // The portal draws the dialog outside the screen's own views, so the text direction is set on
  // the dialog itself instead of being inherited.
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => onAnswer(false)}
        style={[styles.dialog, { direction: l10n.textDirection }]}
      >
        <Dialog.Title style={start}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{body}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onAnswer(false)}>{l10n.pick(t.cancel)}</Button>
          <Button
            mode="contained"
            buttonColor={danger ? palette.danger : undefined}
            onPress={() => onAnswer(true)}
          >
            {confirm}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 520, alignSelf: 'center', width: '90%' },
});
