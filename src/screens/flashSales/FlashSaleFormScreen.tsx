import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function FlashSaleFormScreen({ flashSaleId }: { flashSaleId?: string }) {
  return (
    <PlaceholderScreen
      title={{ fr: 'Vente flash', en: 'Flash sale', ar: 'عرض سريع' }}
      details={flashSaleId}
    />
  );
}
