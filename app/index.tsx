import { Redirect } from 'expo-router';

import { Locations } from '../src/router/locations';

/**
 * "/" is no location of its own. The redirect rules carry it to the splash screen, the
 * sign-in or the onboarding page; a signed-in seller lands on home.
 */
export default function IndexRoute() {
  return <Redirect href={Locations.home} />;
}
