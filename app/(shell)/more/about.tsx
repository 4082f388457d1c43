/*
 * Renders the about screen at /more/about and passes it no props.
 */
import { AboutKavoltaScreen } from '../../../src/router/screens';

export default function MoreAboutRoute() {
  return <AboutKavoltaScreen />;
}
