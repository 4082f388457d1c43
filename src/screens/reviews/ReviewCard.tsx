/*
 * Draws one review as a pressable card with a shortened comment and reply. It changes nothing
 * itself: a press hands the review's id to onOpen, and the parent decides where that leads. The
 * status picks the badge and the second foot button, while the reply box depends on the reply text
 * alone. The memo saves work only as long as the parent passes the same review object and the same
 * onOpen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { ProductReview, ProductReviewStatus } from '../../models/review';
import { ImageThumb } from '../../ui/ImageThumb';
import { StarRating } from '../../ui/StarRating';
import { Text } from '../../ui/Text';
import { palette, radius, softShadow, spacing, typeScale } from '../../ui/tokens';
import { reviewCardTexts as t } from './reviewCardTexts';
import { formatReviewDate } from './reviewDate';

/** One row of the reviews list; every part of it opens the review. */
export const ReviewCard = memo(function ReviewCard({
  review,
  onOpen,
}: {
  review: ProductReview;
  onOpen: (reviewId: number) => void;
}) {
  const l10n = useAppLocalizations();
  // Shared by the card and both foot buttons. React Native gives a touch to the innermost
  // pressable, so pressing a button opens the review once, not twice.
  const open = () => onOpen(review.id);
  // A missing reply becomes an empty string, so the trim below has text to work on. A reply of
  // blanks alone shows no box.
  const reply = review.sellerReply ?? '';
  // An empty name gives an empty charAt result, which falls back to C; a name starting with a
  // small s gives S. The name itself must be a string, as null would throw here.
  const initial = (review.customerName.charAt(0) || 'C').toUpperCase();
  // Changes the second button's look and label only; replying and editing both happen on the page
  // that opens.
  const replied = review.status === 'replied';
  // The line limits (one for the names, three for the comment, two for the reply) keep a long
  // review from stretching its row. The details screen shows the texts uncut.
  return (
    <Pressable onPress={open} style={styles.card} testID={`review-card-${review.id}`}>
      <View style={styles.top}>
        <ImageThumb uri={review.productImage} />
        <View style={styles.names}>
          <Text variant="titleSmall" numberOfLines={1} style={styles.product}>
            {review.productName}
          </Text>
          <View style={styles.customer}>
            <View style={styles.avatar}>
              <Text style={styles.avatarLetter}>{initial}</Text>
            </View>
            <Text variant="bodySmall" numberOfLines={1} style={styles.customerName}>
              {review.customerName}
            </Text>
          </View>
        </View>
        <StatusBadge status={review.status} />
      </View>
      <View style={styles.ratingRow}>
        <StarRating rating={review.rating} size={16} />
        <Text variant="bodySmall" style={styles.date}>
          {formatReviewDate(review.reviewedAt, l10n.languageCode)}
        </Text>
      </View>
      <Text variant="bodyMedium" numberOfLines={3}>
        {review.comment === '' ? l10n.pick(t.noComment) : review.comment}
      </Text>
      {reply.trim() !== '' ? (
        <View style={styles.replyBox}>
          <Text variant="bodySmall" numberOfLines={2} style={styles.replyText}>
            {`${l10n.pick(t.replyLabel)}: ${reply}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        <CardAction
          icon="eye-outline"
          color={palette.accentBlue}
          label={l10n.pick(t.viewDetails)}
          onPress={open}
        />
        {replied ? (
          <CardAction
            icon="pencil-outline"
            color={palette.success}
            label={l10n.pick(t.editReply)}
            onPress={open}
          />
        ) : (
          <CardAction
            icon="reply"
            color={palette.accentPurple}
            label={l10n.pick(t.reply)}
            onPress={open}
          />
        )}
      </View>
    </Pressable>
  );
});

/** The review's status as a pill. */
function StatusBadge({ status }: { status: ProductReviewStatus }) {
  const l10n = useAppLocalizations();
  // A two-way choice: whatever is not replied is drawn as pending in the warning colours, so a
  // further status would need a branch of its own here and in the card's foot.
  const replied = status === 'replied';
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: replied ? palette.successContainer : palette.warningContainer },
      ]}
    >
      <Text
        variant="labelSmall"
        style={[styles.badgeText, { color: replied ? palette.success : palette.amberText }]}
      >
        {l10n.pick(replied ? t.replied : t.pending)}
      </Text>
    </View>
  );
}

/** A button of the card's foot, named by its text. */
function CardAction({
  icon,
  color,
  label,
  onPress,
}: {
  icon: string;
  color: string;
  /**
   * Used both as the visible text and as the accessible name, so the two stay the same.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Button icon={icon} textColor={color} onPress={onPress} accessibilityLabel={label} compact>
      {label}
    </Button>
  );
}

/**
 * The names column takes the width between thumbnail and badge, so long names are cut with an
 * ellipsis and do not push the badge out. The suffix 1F on the avatar's blue is an alpha of 31 out
 * of 255, about 12 percent, and needs a six-digit hex colour before it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    padding: spacing.md,
    gap: spacing.sm,
    ...softShadow,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  names: { flex: 1, gap: spacing.xs },
  product: { fontWeight: '700' },
  customer: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  avatar: {
    width: 22,
    height: 22,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${palette.accentBlue}1F`,
  },
  avatarLetter: { fontSize: typeScale.caption, fontWeight: '700', color: palette.accentBlue },
  customerName: { flexShrink: 1, color: palette.neutral },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: radius.pill },
  badgeText: { fontWeight: '700' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  date: { color: palette.neutral },
  replyBox: {
    backgroundColor: palette.accentBlueContainer,
    borderRadius: radius.md,
    padding: spacing.sm,
  },
  replyText: { color: palette.onAccentBlueContainer },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});
