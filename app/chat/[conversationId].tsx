/*
 * Opens one conversation from the URL's id, plus the navigation extra read by mapExtra; a bare
 * link carries the id but no conversation object.
 */
import { useLocalSearchParams } from 'expo-router';
import { intParam, mapExtra } from '../../src/router/params';
import { useNavigationExtra } from '../../src/router/RouteGuard';
import { ChatDetailScreen } from '../../src/router/screens';

export default function ChatConversationIdRoute() {
  const { conversationId } = useLocalSearchParams<{ conversationId?: string | string[] }>();
  const extra = useNavigationExtra();
  return (
    <ChatDetailScreen conversationId={intParam(conversationId)} conversation={mapExtra(extra)} />
  );
}
