import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

/** Placeholder until its feature is built. */
export function LoginScreen() {
  return <PlaceholderScreen title={{ fr: 'Connexion', en: 'Sign in', ar: 'تسجيل الدخول' }} />;
}
