import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function AboutKavoltaScreen() {
  return (
    <PlaceholderScreen
      title={{ fr: 'À propos de Kavolta', en: 'About Kavolta', ar: 'حول كافولتا' }}
    />
  );
}
