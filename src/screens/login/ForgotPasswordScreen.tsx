import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function ForgotPasswordScreen() {
  return (
    <PlaceholderScreen
      title={{ fr: 'Mot de passe oublié', en: 'Forgot password', ar: 'نسيت كلمة المرور' }}
    />
  );
}
