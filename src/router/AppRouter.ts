import type { ChangeNotifier, ValueNotifier } from '../core/ChangeNotifier';
import { naturalParent } from './backRule';
import { Locations, pathOf } from './locations';
import { redirectFor, type RedirectState } from './redirect';

/** What the router needs of the session: readiness and whether a seller is signed in. */
export interface SessionState extends ChangeNotifier {
  readonly isReady: boolean;
  readonly seller: unknown;
}

/** The navigation facility underneath (expo-router in the app, a recording fake in tests). */
export interface RouterDriver {
  /** Shows `location` in place of the current page, dropping the pages pushed above it. */
  go(location: string): void;
  /** Shows `location` in place of the current page. */
  replace(location: string): void;
  push(location: string): void;
  back(): void;
  canGoBack(): boolean;
}

/** Stands in until the app's navigator is mounted: navigating before then does nothing. */
const detachedDriver: RouterDriver = {
  go: () => {},
  replace: () => {},
  push: () => {},
  back: () => {},
  canGoBack: () => false,
};

/**
 * The app's navigation facade. Every navigation passes the redirect rules first, and the
 * current location is tested again whenever the session or the onboarding flag changes.
 * Route parameters are texts, so a navigation's extra value (a product to copy or edit, a
 * conversation's map) travels here, beside the location.
 */
export class AppRouter {
  private driver: RouterDriver = detachedDriver;
  private currentLocation: string | null = null;
  private extra: { path: string; value: unknown } | null = null;

  constructor(
    private readonly session: SessionState,
    private readonly onboardingDone: ValueNotifier<boolean>,
  ) {
    session.addListener(() => this.reevaluate());
    onboardingDone.addListener(() => this.reevaluate());
  }

  get state(): RedirectState {
    return {
      isReady: this.session.isReady,
      signedIn: this.session.seller !== null && this.session.seller !== undefined,
      onboardingDone: this.onboardingDone.value,
    };
  }

  /** The location the router last showed or was told about (`null` before the first). */
  get location(): string | null {
    return this.currentLocation;
  }

  redirectFor(location: string): string | null {
    return redirectFor(location, this.state);
  }

  /** Called once the navigator is mounted; from then on navigations reach it. */
  attach(driver: RouterDriver): () => void {
    this.driver = driver;
    this.reevaluate();
    return () => {
      if (this.driver === driver) this.driver = detachedDriver;
    };
  }

  /**
   * The navigator reports each location it shows, including those it reached by itself (a
   * deep link, the browser's address bar, the back button).
   */
  setLocation(location: string): void {
    this.currentLocation = location;
    if (this.extra !== null && this.extra.path !== pathOf(location)) this.extra = null;
    this.reevaluate();
  }

  /** Goes to `location`, replacing the current page. */
  go(location: string): void {
    const target = this.redirectFor(location);
    this.extra = null;
    if (target !== null) return this.replaceWith(target);
    this.currentLocation = location;
    this.driver.go(location);
  }

  /** Puts `location` on top of the current page, with an optional extra value. */
  push(location: string, extra?: unknown): void {
    const target = this.redirectFor(location);
    if (target !== null) {
      this.extra = null;
      // A refused location is never stacked above the page the seller was on.
      return this.replaceWith(target);
    }
    this.extra = extra === undefined ? null : { path: pathOf(location), value: extra };
    this.currentLocation = location;
    this.driver.push(location);
  }

  /** The same as `back`, for the pages that say pop. */
  pop(): void {
    this.back();
  }

  canPop(): boolean {
    return this.driver.canGoBack();
  }

  /**
   * Back to the page beneath, or, when there is none (a page reached by its address), to the
   * current page's natural parent. Does nothing on a page that has neither.
   */
  back(): void {
    if (this.driver.canGoBack()) return this.driver.back();
    const parent = this.parentLocation();
    if (parent !== null) this.go(parent);
  }

  /**
   * The system's back (Android's button) when nothing is beneath: the natural parent, if any.
   * True when it was handled here; with a page beneath, the navigator goes back itself.
   */
  systemBack(): boolean {
    if (this.driver.canGoBack()) return false;
    const parent = this.parentLocation();
    if (parent === null) return false;
    this.go(parent);
    return true;
  }

  private parentLocation(): string | null {
    return this.currentLocation === null ? null : naturalParent(this.currentLocation);
  }

  /** The extra value passed with the navigation to `location`, if it is still the current one. */
  extraFor(location: string): unknown {
    return this.extra !== null && this.extra.path === pathOf(location)
      ? this.extra.value
      : undefined;
  }

  private reevaluate(): void {
    const location = this.currentLocation;
    // Before the navigator is mounted nothing is shown; it is tested once attached.
    if (location === null || this.driver === detachedDriver) return;
    const target = this.redirectFor(location);
    if (target !== null && target !== pathOf(location)) this.replaceWith(target);
  }

  private replaceWith(target: string): void {
    this.currentLocation = target;
    this.driver.replace(target);
  }
}

export function createAppRouter(
  session: SessionState,
  onboardingDone: ValueNotifier<boolean>,
): AppRouter {
  return new AppRouter(session, onboardingDone);
}

/**
 * Back to the sign-in screen, in place of the current page (nothing stays underneath). Shared
 * by the password recovery page, the registration wizard's header and its success page.
 */
export function goToSignIn(router: Pick<AppRouter, 'go'>): void {
  router.go(Locations.login);
}
