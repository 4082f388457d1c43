/*
 * Shows one review in full with a form for the seller's reply. The provider holds the review, its
 * loading flag and its error by review id, while the screen holds the draft and the snackbar
 * message. Loading fills the draft; submitting sends it, reports the outcome, then reloads the
 * review and the list. The draft lives in the outer component, so it outlasts a change of the body
 * from one view to another.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, HelperText, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useMounted } from '../../core/useMounted';
import { useSelect } from '../../core/useNotifier';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { ProductReview } from '../../models/review';
import type { ReviewsProvider } from '../../providers/ReviewsProvider';
import { SnackbarText } from '../../ui/AppSnackbar';
import { AppbarBack } from '../../ui/BackButton';
import { PrimaryButton } from '../../ui/buttons';
import { ImageThumb } from '../../ui/ImageThumb';
import { ErrorPanel } from '../../ui/panels';
import { StarRating } from '../../ui/StarRating';
import { OutlinedInput } from '../../ui/OutlinedInput';
import { Text, useStartAlign } from '../../ui/Text';
import { palette, radius, softShadow, spacing } from '../../ui/tokens';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { formatReviewDate } from './reviewDate';
import { reviewDetailsTexts as t } from './reviewDetailsTexts';

/**
 * Receives what submit throws. A send that merely comes back as unsuccessful is handled inside
 * submit and does not arrive here.
 */
const logFailure = (error: unknown) => debugLog('Review details failed: ', error);

/** "/more/product-reviews/:reviewId": one review in full, and the seller's reply to it. */
export function ReviewDetailsScreen({ reviewId }: { reviewId: number }) {
  const { reviewsProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const start = useStartAlign();
  const insets = useSafeAreaInsets();
  // Null covers a review that is still loading, failed or not found; the loading flag and the
  // error tell these apart below.
  const review = useSelect(provider, (p) => p.reviewDetails(reviewId));
  const loading = useSelect(provider, (p) => p.isLoadingDetails(reviewId));
  const error = useSelect(provider, (p) => p.detailsError(reviewId));
  const [reply, setReply] = useState('');
  // Null hides the snackbar. The text is stored untranslated and picked at render time, so it
  // follows the current language.
  const [message, setMessage] = useState<LocalizedText | null>(null);
  const mounted = useMounted();
  // Once the seller has typed, the fetched reply no longer replaces the draft.
  const edited = useRef(false);

  const loader = useScreenLoad(() => provider.loadReviewDetails(reviewId), {
    name: 'Review details',
    // A saved reply of "Thanks" becomes the starting draft, but if the seller typed "Hi" before
    // the load finished, "Hi" stays. A review without a reply gives an empty draft, and a null
    // result leaves the draft alone.
    onLoad: (fetched) => {
      if (fetched !== null && !edited.current) setReply(fetched.sellerReply ?? '');
    },
  });

  // The mark is not cleared again while the screen lives, so later runs of the loader do not
  // overwrite the draft either.
  const onReplyChange = useCallback((text: string) => {
    edited.current = true;
    setReply(text);
  }, []);

  const back = () => router.back();

  // A review already held comes before both the spinner and the error. The reload after a send, or
  // its failure, therefore leaves the form on screen instead of replacing it.
  let body;
  if (loading && review === null) {
    body = (
      <View style={styles.center} testID="review-loading">
        <ActivityIndicator />
      </View>
    );
  } else if (review !== null) {
    body = (
      <ReviewContent
        provider={provider}
        review={review}
        reviewId={reviewId}
        reply={reply}
        onReplyChange={onReplyChange}
        onDone={setMessage}
        mounted={mounted}
      />
    );
  } else if (error !== null) {
    // Retry goes through the loader, so a successful one fills the draft just as the first load
    // does.
    body = <ErrorPanel message={error} retryLabel={l10n.pick(t.retry)} onRetry={loader.refresh} />;
  } else {
    body = (
      <View style={styles.center}>
        <Text variant="bodyLarge">{l10n.pick(t.notFound)}</Text>
      </View>
    );
  }

  // The snackbar sits beside the body and not inside it, so a message stays up when the body
  // changes. It closes after 4000 ms.
  return (
    <View style={styles.page}>
      <Appbar.Header statusBarHeight={insets.top} style={styles.bar}>
        <AppbarBack onPress={back} />
        <Appbar.Content title={l10n.pick(t.title)} titleStyle={start} />
      </Appbar.Header>
      {body}
      <Snackbar
        visible={message !== null}
        onDismiss={() => setMessage(null)}
        style={styles.snackbar}
        duration={4000}
      >
        <SnackbarText>{message !== null ? l10n.pick(message) : ''}</SnackbarText>
      </Snackbar>
    </View>
  );
}

/**
 * The review and the reply form. It edits the draft through its props and keeps only the
 * validation message itself.
 */
function ReviewContent({
  provider,
  review,
  reviewId,
  reply,
  onReplyChange,
  onDone,
  mounted,
}: {
  provider: ReviewsProvider;
  review: ProductReview;
  /**
   * The id the screen selects by, used for the reload; sending goes by review.id.
   */
  reviewId: number;
  reply: string;
  onReplyChange: (text: string) => void;
  /**
   * Gets the outcome of each completed send, a failed one included.
   */
  onDone: (message: LocalizedText) => void;
  /**
   * Passed as a ref so that submit can read it after each await; a plain boolean would still have
   * the value from the moment of the press.
   */
  mounted: React.RefObject<boolean>;
}) {
  const l10n = useAppLocalizations();
  const start = useStartAlign();
  const submitting = useSelect(provider, (p) => p.isSubmittingReply(review.id));
  // Changed by submit alone, so the message stays while the seller types and goes at the next
  // press with text in the field.
  const [replyError, setReplyError] = useState<LocalizedText | null>(null);
  // The reply as saved, shown in its own box above the form; the draft in the field may differ
  // from it.
  const current = review.sellerReply ?? '';

  // Validates, sends, reports and then reloads, in that order. The review is reloaded before the
  // list so that this screen shows the saved reply first. An unsuccessful send stops before both
  // reloads and leaves the draft for another try.
  const submit = async () => {
    // Blanks at the ends are not sent: "  Thanks " goes out as "Thanks", and blanks alone count as
    // empty.
    const text = reply.trim();
    if (text === '') {
      setReplyError(t.replyRequired);
      return;
    }
    setReplyError(null);
    // One value decides both the kind of request and the success text, so the two cannot disagree.
    const isUpdate = review.hasReply;
    const sent = await provider.submitReply(review.id, text, isUpdate);
    // The seller may have left during the request; in that case no message is set and neither
    // reload starts.
    if (!mounted.current) return;
    onDone(sent ? (isUpdate ? t.updated : t.sent) : t.saveFailed);
    if (!sent) return;
    await provider.loadReviewDetails(reviewId);
    // Checked again because the review's reload gave another chance to leave.
    if (!mounted.current) return;
    await provider.loadReviews(true);
  };

  // With taps set to handled, the send button reacts to the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <View style={styles.row}>
          <ImageThumb uri={review.productImage} />
          <View style={styles.names}>
            <Text variant="titleMedium" style={styles.bold}>
              {review.productName}
            </Text>
            <Text variant="bodyMedium" style={styles.grey}>
              {review.customerName}
            </Text>
          </View>
        </View>
        <View style={styles.row}>
          <StarRating rating={review.rating} size={18} />
          <Text variant="bodySmall" style={styles.grey}>
            {formatReviewDate(review.reviewedAt, l10n.languageCode)}
          </Text>
        </View>
        <Text variant="bodyMedium">
          {review.comment === '' ? l10n.pick(t.noComment) : review.comment}
        </Text>
      </View>
      {current.trim() !== '' ? (
        <View style={styles.replyBox} testID="current-reply">
          <Text variant="bodyMedium" style={styles.replyText}>
            {`${l10n.pick(t.currentReply)}:\n${current}`}
          </Text>
        </View>
      ) : null}
      <Text variant="titleSmall" style={styles.bold}>
        {l10n.pick(t.yourReply)}
      </Text>
      <View>
        <OutlinedInput
          multiline
          value={reply}
          onChangeText={onReplyChange}
          placeholder={l10n.pick(t.replyHint)}
          accessibilityLabel={l10n.pick(t.yourReply)}
          outlineColor="transparent"
          activeOutlineColor="transparent"
          outlineStyle={styles.fieldOutline}
          style={styles.field}
          error={replyError !== null}
        />
        {replyError !== null ? (
          <HelperText type="error" visible style={start}>
            {l10n.pick(replyError)}
          </HelperText>
        ) : null}
      </View>
      <PrimaryButton
        busy={submitting}
        icon={review.hasReply ? 'content-save' : 'reply'}
        buttonColor={palette.accentBlue}
        onPress={() => {
          // The press handler does not wait for the promise, so a rejection has to be caught here.
          submit().catch(logFailure);
        }}
      >
        {l10n.pick(review.hasReply ? t.update : t.submit)}
      </PrimaryButton>
    </ScrollView>
  );
}

/**
 * The field grows with its text up to 5 * 24 + 32 = 152, and longer text scrolls inside it. The
 * input's own outline is drawn transparent above, so fieldOutline only rounds its corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  bar: { backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  content: { padding: spacing.lg, gap: spacing.md },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    padding: spacing.lg,
    gap: spacing.md,
    ...softShadow,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  names: { flex: 1, gap: spacing.xs },
  bold: { fontWeight: '700' },
  grey: { color: palette.neutral },
  replyBox: {
    backgroundColor: palette.accentBlueContainer,
    borderRadius: radius.field,
    padding: spacing.md,
  },
  replyText: { color: palette.onAccentBlueContainer },
  field: { backgroundColor: palette.white, maxHeight: 5 * 24 + 32 },
  fieldOutline: { borderRadius: radius.field },
  snackbar: { borderRadius: radius.md },
});
