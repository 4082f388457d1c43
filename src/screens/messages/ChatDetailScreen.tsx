import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function ChatDetailScreen({
  conversationId,
  conversation,
}: {
  conversationId: number;
  conversation?: Readonly<Record<string, unknown>>;
}) {
  return (
    <PlaceholderScreen
      title={{ fr: 'Conversation', en: 'Conversation', ar: 'المحادثة' }}
      details={`#${conversationId}`}
    />
  );
}
