import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function FlashSaleAnalyticsScreen({ flashSaleId }: { flashSaleId: string }) {
  return (
    <PlaceholderScreen
      title={{
        fr: 'Analyses de la vente flash',
        en: 'Flash sale analytics',
        ar: 'تحليلات العرض السريع',
      }}
      details={flashSaleId}
    />
  );
}
