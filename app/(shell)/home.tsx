import { DashboardScreen } from '../../src/screens/home/DashboardScreen';

export default function HomeRoute() {
  return <DashboardScreen />;
}
