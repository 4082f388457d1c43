import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function MoreScreen() {
  return <PlaceholderScreen title={{ fr: 'Plus', en: 'More', ar: 'المزيد' }} />;
}
