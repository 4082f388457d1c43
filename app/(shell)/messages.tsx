/*
 * Renders the messages screen at /messages, inside the shell's shared navigator.
 */
import { MessagesScreen } from '../../src/router/screens';

export default function MessagesRoute() {
  return <MessagesScreen />;
}
