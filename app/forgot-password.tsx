import { ForgotPasswordScreen } from '../src/screens/login/ForgotPasswordScreen';

export default function ForgotPasswordRoute() {
  return <ForgotPasswordScreen />;
}
