import { MessagesScreen } from '../../src/screens/messages/MessagesScreen';

export default function MessagesRoute() {
  return <MessagesScreen />;
}
