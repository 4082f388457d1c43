import { ProfileScreen } from '../src/screens/more/ProfileScreen';

export default function ProfileRoute() {
  return <ProfileScreen />;
}
