import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function ComingSoonScreen({ title }: { title: string }) {
  return <PlaceholderScreen title={title} />;
}
