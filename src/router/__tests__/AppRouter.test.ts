/*
 * Runs a real AppRouter over a session and an onboarding flag that the tests change by hand, with
 * a driver that writes each call down as text. A test therefore reads the router's decisions as
 * one ordered list. The recording driver reports nothing back, so the tests call setLocation
 * wherever the mounted navigator would announce the page it shows. Session changes, reported
 * locations and navigations all pass the same redirect rules.
 */
import { ChangeNotifier, ValueNotifier } from '../../core/ChangeNotifier';
import { AppRouter, type RouterDriver } from '../AppRouter';

class FakeSession extends ChangeNotifier {
  isReady = false;
  seller: object | null = null;

  /**
   * Both fields are assigned before the single notification, so the router tests its location
   * against the complete new state and not against a half-applied one.
   */
  update(change: { isReady?: boolean; seller?: object | null }) {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

class RecordingDriver implements RouterDriver {
  readonly calls: string[] = [];
  /**
   * Counts the shown page itself: 1 means nothing is beneath it. Just push and back move the
   * count; go and replace leave it alone.
   */
  stackDepth = 1;
  go(location: string) {
    this.calls.push(`go ${location}`);
  }
  replace(location: string) {
    this.calls.push(`replace ${location}`);
  }
  push(location: string) {
    this.calls.push(`push ${location}`);
    this.stackDepth += 1;
  }
  back() {
    this.calls.push('back');
    this.stackDepth -= 1;
  }
  canGoBack() {
    return this.stackDepth > 1;
  }
}

function setup(onboardingDone = true) {
  const session = new FakeSession();
  const onboarding = new ValueNotifier(onboardingDone);
  const router = new AppRouter(session, onboarding);
  const driver = new RecordingDriver();
  // No location is known yet, so the test that attach makes returns early and the recorded calls
  // start empty.
  router.attach(driver);
  return { session, onboarding, router, driver };
}

const seller = { id: 7 };

describe('the router follows the session', () => {
  it('leaves the splash screen when the session becomes ready', () => {
    const { session, router, driver } = setup();
    router.setLocation('/splash');
    expect(driver.calls).toEqual([]);
    session.update({ isReady: true });
    expect(driver.calls).toEqual(['replace /login']);
    expect(router.location).toBe('/login');
  });

  it('sends a deep link to the splash screen first, then to the sign-in page', () => {
    const { session, router, driver } = setup();
    router.setLocation('/more/coupons');
    session.update({ isReady: true });
    // The first redirect overwrites the router's current location with /splash, so the ready
    // session is tested against /splash and not against the coupons page. The deep link is not
    // remembered.
    expect(driver.calls).toEqual(['replace /splash', 'replace /login']);
  });

  it('enters home after a sign-in and returns to the sign-in page after a sign-out', () => {
    const { session, router, driver } = setup();
    session.update({ isReady: true });
    router.setLocation('/login');
    session.update({ seller });
    router.setLocation('/home');
    router.go('/more');
    session.update({ seller: null });
    // Becoming ready records nothing because no location was set yet. The sign-in at /login gives
    // the first entry, the allowed go the second, and the sign-out while at /more the third.
    expect(driver.calls).toEqual(['replace /home', 'go /more', 'replace /login']);
  });

  it('moves from onboarding to the sign-in page once onboarding is done', () => {
    const { session, onboarding, router, driver } = setup(false);
    session.update({ isReady: true });
    router.setLocation('/onboarding');
    onboarding.value = true;
    expect(driver.calls).toEqual(['replace /login']);
  });

  it('does nothing before the navigator is attached', () => {
    const session = new FakeSession();
    const router = new AppRouter(session, new ValueNotifier(true));
    // With the detached driver this just stores /home. Attaching tests the stored location, and a
    // signed-out session turns it into /login.
    router.setLocation('/home');
    session.update({ isReady: true });
    const driver = new RecordingDriver();
    router.attach(driver);
    expect(driver.calls).toEqual(['replace /login']);
  });
});

describe('navigating through the facade', () => {
  it('applies the rules before going or pushing', () => {
    const { session, router, driver } = setup();
    session.update({ isReady: true });
    router.setLocation('/login');
    router.go('/register');
    // Registration is open to a signed-out seller but coupons are not, so the refused push arrives
    // at the driver as a replace and adds no page to the stack.
    router.push('/more/coupons');
    expect(driver.calls).toEqual(['go /register', 'replace /login']);
  });

  it('pops only when there is a page to go back to', () => {
    const { session, router, driver } = setup();
    session.update({ isReady: true, seller });
    router.setLocation('/orders');
    expect(router.canPop()).toBe(false);
    // Leaves no entry in the list: the depth is 1 and /orders, a tab, has no natural parent to
    // fall back to.
    router.pop();
    router.push('/orders/5');
    expect(router.canPop()).toBe(true);
    router.pop();
    expect(driver.calls).toEqual(['push /orders/5', 'back']);
  });

  it('hands the extra value to the pushed location only, while it is shown', () => {
    const { session, router } = setup();
    session.update({ isReady: true, seller });
    router.setLocation('/products');
    const product = { id: 3 };
    router.push('/products/add', product);
    router.setLocation('/products/add');
    expect(router.extraFor('/products/add')).toBe(product);
    expect(router.extraFor('/products/3/edit')).toBeUndefined();
    // Reporting a different path is what clears the value; the earlier report of /products/add
    // matched the stored path and kept it.
    router.setLocation('/products');
    expect(router.extraFor('/products/add')).toBeUndefined();
  });

  it('drops the extra value when the same location is opened without one', () => {
    const { session, router } = setup();
    session.update({ isReady: true, seller });
    router.push('/chat/4', { name: 'Amina' });
    // The path equals the stored one, so the value goes because a push without an extra overwrites
    // it with null.
    router.push('/chat/4');
    expect(router.extraFor('/chat/4')).toBeUndefined();
  });
});
