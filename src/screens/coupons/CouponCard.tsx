/*
 * Draws one coupon of the list as a card with its status, code, value, usage, scope and dates. The
 * card holds no state: status and busy come from the parent, and a press or a menu entry goes back
 * through the single onAction callback with the coupon and the name of the action. The status
 * badge and the usage line are exported so that they can be used apart from the card.
 */
import { memo } from 'react';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { resolveLanguage } from '../../l10n/languages';
import type { Coupon, CouponComputedStatus } from '../../models/coupon';
import { CardMenu, CardOpenButton, cardSurface, DateMeta, InfoChip } from '../../ui/cardParts';
import { Text } from '../../ui/Text';
import { CardFrame, CardIconTile, CardRow, CardStatusChip, CardTop } from '../../ui/CardFrame';
import { couponPalette, palette } from '../../ui/tokens';
import { cardDate, couponValueLine } from './couponRules';
import { couponTexts as t, scopeTexts, statusTexts } from './couponsTexts';

/**
 * 'toggle' stands for both switching on and switching off; the receiver can tell which from the
 * coupon passed along.
 */
export type CouponAction = 'details' | 'edit' | 'toggle' | 'delete';

const mono = Platform.select({ android: 'monospace', default: 'monospace' });

/** The computed status as a rounded pill. */
export function CouponStatusBadge({ status }: { status: CouponComputedStatus }) {
  const l10n = useAppLocalizations();
  return (
    <CardStatusChip
      label={l10n.pick(statusTexts[status])}
      colours={couponPalette[status]}
      lines={2}
    />
  );
}

/** "Coupons Used 3 / 10", or "/ Unlimited" without a limit. */
export function usageText(
  coupon: Coupon,
  pick: (text: { fr: string; en: string; ar: string }) => string,
) {
  // Just null means no limit. A limit of 0 is still printed as a number, as in "3 / 0".
  const limit = coupon.usageLimit === null ? pick(t.unlimited) : String(coupon.usageLimit);
  return `${pick(t.used)} ${coupon.usedCount} / ${limit}`;
}

function CouponMenu({
  coupon,
  onAction,
}: {
  coupon: Coupon;
  onAction: (coupon: Coupon, action: CouponAction) => void;
}) {
  const l10n = useAppLocalizations();
  // pick is called on its own below, detached from l10n, so it is bound to keep its `this`.
  const pick = l10n.pick.bind(l10n);
  // Ties an entry to this coupon, so the menu needs no knowledge of which card it sits on.
  const entry = (title: string, action: CouponAction) => ({
    title,
    onPress: () => onAction(coupon, action),
  });
  // The toggle entry is worded after what a press will do: an active coupon offers to deactivate.
  // It reads isActive, not the computed status shown in the badge.
  return (
    <CardMenu
      label={pick(t.actions)}
      testID={`coupon-menu-${coupon.id}`}
      entries={[
        entry(pick(t.viewDetails), 'details'),
        entry(pick(t.edit), 'edit'),
        entry(pick(coupon.isActive ? t.deactivate : t.activate), 'toggle'),
        entry(pick(t.delete), 'delete'),
      ]}
    />
  );
}

/** One coupon of the list; the whole card opens its details. */
export const CouponCard = memo(function CouponCard({
  coupon,
  status,
  busy,
  onAction,
}: {
  coupon: Coupon;
  /**
   * Worked out by the parent, so the card reads no clock and redraws when the status passed in
   * changes.
   */
  status: CouponComputedStatus;
  /**
   * While true a spinner takes the place of the menu, so no edit, toggle or delete can be started
   * from this card; its details still open.
   */
  busy: boolean;
  /**
   * memo compares props by reference, so the parent has to pass the same function between renders
   * for unchanged cards to be skipped.
   */
  onAction: (coupon: Coupon, action: CouponAction) => void;
}) {
  const l10n = useAppLocalizations();
  const pick = l10n.pick.bind(l10n);
  const language = resolveLanguage(l10n.languageCode);
  // Opening the details is wired twice, on the frame for a press anywhere and on a button labelled
  // with the coupon code.
  return (
    <CardFrame
      look="outlined"
      onPress={() => onAction(coupon, 'details')}
      {...cardSurface}
      testID={`coupon-card-${coupon.id}`}
    >
      <CardTop
        dense
        leading={
          <CardIconTile
            icon="ticket-percent-outline"
            color={palette.accentBlue}
            fill={couponPalette.tile}
          />
        }
        trailing={
          <>
            <CouponStatusBadge status={status} />
            {busy ? (
              <ActivityIndicator
                size="small"
                color={palette.accentBlue}
                testID={`coupon-busy-${coupon.id}`}
              />
            ) : (
              <CouponMenu coupon={coupon} onAction={onAction} />
            )}
          </>
        }
      >
        <CardOpenButton label={coupon.code} onPress={() => onAction(coupon, 'details')}>
          <Text variant="titleSmall" style={styles.code} numberOfLines={1}>
            {coupon.code}
          </Text>
        </CardOpenButton>
        <Text variant="bodySmall" style={styles.value}>
          {couponValueLine(coupon)}
        </Text>
      </CardTop>
      <CardRow kind="chips">
        <InfoChip
          icon="tag-outline"
          text={pick(coupon.type === 'percentage' ? t.percentage : t.fixedAmount)}
        />
        <InfoChip icon="account-multiple-outline" text={usageText(coupon, pick)} />
        <InfoChip icon="shape-outline" text={pick(scopeTexts[coupon.applicabilityType])} />
      </CardRow>
      <CardRow kind="dates">
        <DateMeta label={pick(t.start)} value={cardDate(coupon.startDay, language)} />
        <DateMeta label={pick(t.end)} value={cardDate(coupon.endDay, language)} />
      </CardRow>
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  code: { fontFamily: mono, fontWeight: '700', color: palette.inkStrong },
  value: { color: palette.muted },
});
