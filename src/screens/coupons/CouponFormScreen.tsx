import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function CouponFormScreen({ couponId }: { couponId?: number }) {
  return (
    <PlaceholderScreen
      title={{ fr: 'Coupon', en: 'Coupon', ar: 'قسيمة' }}
      details={couponId === undefined ? undefined : `#${couponId}`}
    />
  );
}
