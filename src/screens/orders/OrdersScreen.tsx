import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function OrdersScreen() {
  return <PlaceholderScreen title={{ fr: 'Commandes', en: 'Orders', ar: 'الطلبات' }} />;
}
