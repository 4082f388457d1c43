import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function FlashSaleDetailsScreen({ flashSaleId }: { flashSaleId: string }) {
  return (
    <PlaceholderScreen
      title={{
        fr: 'Détails de la vente flash',
        en: 'Flash sale details',
        ar: 'تفاصيل العرض السريع',
      }}
      details={flashSaleId}
    />
  );
}
