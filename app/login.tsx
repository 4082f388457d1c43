/*
 * Renders the login screen at /login, outside the shell's tab bar.
 */
import { LoginScreen } from '../src/screens/login/LoginScreen';

export default function LoginRoute() {
  return <LoginScreen />;
}
