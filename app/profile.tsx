/*
 * Renders the profile screen at /profile, outside the shell's tab bar.
 */
import { ProfileScreen } from '../src/router/screens';

export default function ProfileRoute() {
  return <ProfileScreen />;
}
