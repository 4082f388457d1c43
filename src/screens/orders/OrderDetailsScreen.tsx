import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function OrderDetailsScreen({ orderId }: { orderId: number }) {
  return (
    <PlaceholderScreen
      title={{ fr: 'Détails de la commande', en: 'Order details', ar: 'تفاصيل الطلب' }}
      details={`#${orderId}`}
    />
  );
}
