import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function MessagesScreen() {
  return <PlaceholderScreen title={{ fr: 'Chats', en: 'Chats', ar: 'الدردشات' }} />;
}
