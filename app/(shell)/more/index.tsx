/*
 * Renders the More screen at /more, parent path of the routes beside it.
 */
import { MoreScreen } from '../../../src/router/screens';

export default function MoreRoute() {
  return <MoreScreen />;
}
