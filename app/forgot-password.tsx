/*
 * Renders the forgot-password screen at /forgot-password, outside the shell's tab bar.
 */
import { ForgotPasswordScreen } from '../src/router/screens';

export default function ForgotPasswordRoute() {
  return <ForgotPasswordScreen />;
}
