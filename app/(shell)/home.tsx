/*
 * Renders the dashboard at /home; the (shell) folder adds no URL segment.
 */
import { DashboardScreen } from '../../src/router/screens';

export default function HomeRoute() {
  return <DashboardScreen />;
}
