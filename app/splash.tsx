/*
 * Renders the splash screen, which shares its module with the startup view.
 */
import { AppSplashScreen } from '../src/screens/splash/AppSplashScreen';

export default function SplashRoute() {
  return <AppSplashScreen />;
}
