/*
 * Tests the redirect rules as a pure function of a location and a session state. Four states cover
 * the stages of a session, and the table tries entry pages, inner pages and unknown addresses
 * against them. A null result means the location may be shown; a text is the location to show
 * instead.
 */
import { redirectFor, type RedirectState } from '../redirect';

const notReady: RedirectState = { isReady: false, signedIn: false, onboardingDone: false };
/**
 * The tests spread this state and turn isReady off to show that readiness is judged before the
 * sign-in.
 */
const signedIn: RedirectState = { isReady: true, signedIn: true, onboardingDone: true };
const newcomer: RedirectState = { isReady: true, signedIn: false, onboardingDone: false };
const signedOut: RedirectState = { isReady: true, signedIn: false, onboardingDone: true };

describe('redirect rules', () => {
  // The columns are the stage, its state, the requested location and the expected redirect. The
  // signed-out rows name what is allowed, so even /no-such-page leads to /login, whereas a
  // signed-in seller is turned away from the entry pages and / is left alone.
  it.each<[string, RedirectState, string, string | null]>([
    // 1. Not ready: everything waits on the splash screen.
    ['not ready', notReady, '/splash', null],
    ['not ready', notReady, '/', '/splash'],
    ['not ready', notReady, '/home', '/splash'],
    ['not ready', notReady, '/login', '/splash'],
    ['not ready, even signed in', { ...signedIn, isReady: false }, '/home', '/splash'],
    // 2. Signed in: the entry pages lead home; the rest may be shown.
    ['signed in', signedIn, '/login', '/home'],
    ['signed in', signedIn, '/splash', '/home'],
    ['signed in', signedIn, '/onboarding', '/home'],
    ['signed in', signedIn, '/register', null],
    ['signed in', signedIn, '/forgot-password', null],
    ['signed in', signedIn, '/more/coupons', null],
    ['signed in', signedIn, '/error/no-connection', null],
    ['signed in', signedIn, '/', null],
    // 3. Signed out before onboarding: only onboarding.
    ['new', newcomer, '/onboarding', null],
    ['new', newcomer, '/login', '/onboarding'],
    ['new', newcomer, '/register', '/onboarding'],
    ['new', newcomer, '/splash', '/onboarding'],
    // 4. Signed out after onboarding: sign-in, registration and recovery only.
    ['signed out', signedOut, '/login', null],
    ['signed out', signedOut, '/register', null],
    ['signed out', signedOut, '/forgot-password', null],
    ['signed out', signedOut, '/splash', '/login'],
    ['signed out', signedOut, '/onboarding', '/login'],
    ['signed out', signedOut, '/more/coupons', '/login'],
    ['signed out', signedOut, '/', '/login'],
    ['signed out', signedOut, '/no-such-page', '/login'],
  ])('%s: %s leads to %s', (_who, state, location, expected) => {
    expect(redirectFor(location, state)).toBe(expected);
  });

  it('tests the path alone, without its query or fragment', () => {
    // The next value plays no part: the path is /login, which a signed-out seller may see.
    expect(redirectFor('/login?next=%2Fhome', signedOut)).toBeNull();
    // With the fragment removed this is the sign-in page, which leads a signed-in seller home.
    expect(redirectFor('/login#top', signedIn)).toBe('/home');
    expect(redirectFor('/products?categoryId=3', signedOut)).toBe('/login');
  });
});
