import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function CouponDetailsScreen({ couponId }: { couponId: number }) {
  return (
    <PlaceholderScreen
      title={{ fr: 'Détails du coupon', en: 'Coupon details', ar: 'تفاصيل القسيمة' }}
      details={`#${couponId}`}
    />
  );
}
