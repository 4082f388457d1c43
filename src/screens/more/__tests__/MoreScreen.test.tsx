/*
 * Exercises the More page as a seller meets it: menu and search, language, sign-out and biometric
 * sign-in. `show` builds a world of fakes with a real session controller, signs a seller in,
 * applies the test's own preparation and then renders, so state set in `prepare` is in place for
 * the page's first reads. Tests act through `press`, which also runs the sheet and dialog
 * animations on fake timers. They then check both what is on screen and what the world's token
 * store, preferences or prompt recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ValueNotifier } from '../../../core/ChangeNotifier';
import { setLogSink } from '../../../core/debugLog';
import { Seller } from '../../../models/seller';
import {
  demoSeller,
  loginWorld,
  session,
  type LoginWorld,
} from '../../../providers/__tests__/loginFixtures';
import { AppRouter } from '../../../router/AppRouter';
import { snackMessages } from '../../../ui/AppSnackbar';
import { renderScreen } from '../../login/__tests__/renderScreen';
import { MoreScreen } from '../MoreScreen';

/** Records each navigation with its kind, so a replacing `go` is told from a `push`. */
class NavigationLog {
  /**
   * Kept in call order as kind and location, for example "push /profile", so one comparison checks
   * target, kind and number of navigations.
   */
  readonly calls: string[] = [];
  go(location: string) {
    this.calls.push(`go ${location}`);
  }
  push(location: string) {
    this.calls.push(`push ${location}`);
  }
  pop() {}
  /**
   * The page is told there is nothing to go back to, in keeping with the empty `pop`.
   */
  canPop() {
    return false;
  }
}

class BiometricUnavailableError extends Error {
  /**
   * Replaces the inherited name "Error", so code can recognise the failure by `name` without
   * sharing this class.
   */
  override name = 'BiometricUnavailableError';
}

interface Options {
  lang?: string;
  /**
   * Left out, it means the demo seller; null means nobody is signed in. The two must stay
   * distinct.
   */
  seller?: Seller | null;
  /**
   * Only an explicit false leaves the session not ready.
   */
  ready?: boolean;
  /**
   * True starts the world with biometric sign-in already switched on and its credentials stored.
   */
  biometric?: boolean;
  supported?: boolean;
  /** Runs on the world before the page is shown. */
  prepare?: (world: LoginWorld) => void;
  /** The router the page navigates with; a recording one by default. */
  router?: () => AppRouter;
}

/**
 * The order matters. Signing in comes before `prepare`, so scripted failures do not hit the
 * sign-in itself, and rendering comes last because the page reads the biometric state as soon as
 * it is shown.
 */
async function show(options: Options = {}) {
  const world = await loginWorld({
    lang: options.lang ?? 'en',
    biometric: options.biometric,
    supported: options.supported,
  });
  if (options.ready !== false) world.controller.markReadyFallback();
  const seller = options.seller === undefined ? demoSeller : options.seller;
  if (seller !== null) {
    // The new object inherits everything from the fixture's session and shadows just its `seller`,
    // leaving the fixture's own object unchanged.
    const result = session();
    await world.controller.signIn(Object.assign(Object.create(result), { seller }));
  }
  options.prepare?.(world);
  // Returned even when a test supplies its own router; it then records nothing. The `router`
  // option is a function called after `prepare`, so it can hand over a router created there.
  const router = new NavigationLog();
  renderScreen(<MoreScreen />, {
    sessionController: world.controller,
    biometricService: world.biometricService,
    router: options.router?.() ?? (router as any),
  });
  // The biometric tile reads its state once the page is shown.
  await act(async () => {});
  return { world, router };
}

const tile = () => screen.getByTestId('biometric-tile');
const action = () => screen.getByTestId('biometric-action');
/**
 * Its presence is used as the sign that the biometric sheet is open. It is English text, so the
 * helpers built on it need the page in English.
 */
const sheetLine = 'Use fingerprint or face authentication during sign-in.';

/** Presses and lets the opening or closing animations of sheets and dialogs end. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // Two steps are needed: the first lets the handler and its promises settle, the second moves the
  // fake clock on by 1000 ms so that an animation started by the press can end.
  await act(async () => fireEvent.press(element));
  await act(async () => jest.advanceTimersByTime(1000));
}

async function openBiometricSheet() {
  await press(tile());
  expect(screen.getByText(sheetLine)).toBeTruthy();
}

/**
 * "submit" stands for the keyboard's confirm key and "button" for the dialog's own button. Both
 * routes must lead to the same result.
 */
async function typePassword(password: string, how: 'button' | 'submit' = 'button') {
  const field = screen.getByLabelText('Password');
  fireEvent.changeText(field, password);
  if (how === 'submit') await act(async () => fireEvent(field, 'submitEditing'));
  else await press(screen.getByRole('button', { name: 'Confirm' }));
}

// Paper's dialogs and snackbars animate on timers: they run inside the test's act().
beforeEach(() => {
  jest.useFakeTimers();
  // Module state shared between tests; without the reset an earlier message could satisfy or spoil
  // a later check.
  snackMessages.value = null;
});
afterEach(() => {
  // Timers still pending are run inside act before the real clock returns, so an unfinished
  // animation does not carry over into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MoreScreen menu', () => {
  it('shows the seller, every section upper-cased and the sign-out button', async () => {
    await show();
    expect(screen.getByText('Boutique Ali')).toBeTruthy();
    expect(screen.getByText('ali@shop.dj')).toBeTruthy();
    expect(screen.getByText('View profile')).toBeTruthy();
    // The avatar letter, the first one of "Boutique Ali".
    expect(screen.getByText('B')).toBeTruthy();
    for (const heading of ['DASHBOARD', 'ORDERS & SALES', 'ADVERTISING', 'ACCOUNT']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'About Kavolta' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    // Nothing is highlighted at the menu's own location.
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });

  // Dashboard is the one entry that replaces the location with `go`; the others are pushed, so the
  // menu remains underneath to return to.
  it.each([
    ['Dashboard', 'go /home'],
    ['Products', 'push /products'],
    ['Categories', 'push /more/categories'],
    ['Product Reviews', 'push /more/product-reviews'],
    ['Order Management', 'push /orders'],
    ['Analytics', 'push /more/analytics'],
    ['My Payouts', 'push /more/earnings'],
    ['Fees & Payments', 'push /more/fees-payments'],
    ['Campaigns', 'push /more/campaigns'],
    ['Promotions', 'push /more/promotions'],
    ['Coupons', 'push /more/coupons'],
    ['Flash Sales', 'push /more/flash-sales'],
    ['Ads Analytics', 'push /more/ads-analytics'],
    ['RFQ Service', 'push /more/rfq'],
    ['Messages', 'push /messages'],
    ['Notifications', 'push /more/notifications'],
    ['Profile', 'push /profile'],
    ['My Wallet', 'push /more/wallet-payouts'],
    ['About Kavolta', 'push /more/about'],
  ])('"%s" navigates: %s', async (title, navigation) => {
    const { router } = await show();
    await press(screen.getByRole('button', { name: title }));
    expect(router.calls).toEqual([navigation]);
  });

  it('opens the profile from the seller card', async () => {
    const { router } = await show();
    await press(screen.getByTestId('more-profile-card'));
    expect(router.calls).toEqual(['push /profile']);
  });

  it.each([
    ['en', 'Seller Account', 'S', 'No email available'],
    ['fr', 'Compte vendeur', 'C', 'Aucun e-mail disponible'],
  ])('in %s, a seller without name reads as %s, letter %s', async (lang, name, letter, email) => {
    // A name of blanks counts as missing. The avatar letter then comes from the translated
    // fallback name, so "Seller Account" gives S and "Compte vendeur" gives C.
    await show({ lang, seller: new Seller({ id: 9, name: '  ', email: '' }) });
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(letter)).toBeTruthy();
    expect(screen.getByText(email)).toBeTruthy();
  });
});

describe('MoreScreen search', () => {
  it('narrows the menu as typed, ignores blanks, and clears', async () => {
    await show();
    const field = screen.getByLabelText('Search menu items');
    // Blanks count as no search: the menu stays whole and there is nothing to clear.
    fireEvent.changeText(field, '   ');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Dashboard' })).toBeTruthy();

    // Matching ignores case and looks inside the title: "PaY" finds "My Payouts" and "Fees &
    // Payments". A section without a match loses its heading too.
    fireEvent.changeText(field, 'PaY');
    expect(screen.getByText('ORDERS & SALES')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My Payouts' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fees & Payments' })).toBeTruthy();
    expect(screen.queryByText('DASHBOARD')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Analytics' })).toBeNull();

    await press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByLabelText('Search menu items').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Dashboard' })).toBeTruthy();
  });

  it('shows the no-match panel between the seller card and the sign-out button', async () => {
    await show();
    fireEvent.changeText(screen.getByLabelText('Search menu items'), 'zzz');
    expect(screen.getByText('No matching menu item found.')).toBeTruthy();
    expect(screen.getByText('Boutique Ali')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(screen.queryByText('ACCOUNT')).toBeNull();
  });

  it('shows skeletons until the session is ready, and the no-match panel over them', async () => {
    // Without a ready session neither the seller nor the menu can be drawn, yet sign-out must
    // remain reachable.
    await show({ ready: false, seller: null });
    expect(screen.getByTestId('more-profile-shimmer')).toBeTruthy();
    expect(screen.getByTestId('more-menu-shimmer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dashboard' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    // A search without a match replaces the menu skeleton but not the one of the seller card.
    fireEvent.changeText(screen.getByLabelText('Search menu items'), 'zzz');
    expect(screen.getByText('No matching menu item found.')).toBeTruthy();
    expect(screen.queryByTestId('more-menu-shimmer')).toBeNull();
    expect(screen.getByTestId('more-profile-shimmer')).toBeTruthy();
  });

  it('keeps the biometric state through a search that hides the tile', async () => {
    const { world } = await show();
    // Taken after the first biometric read has finished. An equal count at the end proves that
    // bringing the tile back did not read the secure store again.
    const reads = world.secure.calls.length;
    const field = screen.getByLabelText('Search menu items');
    fireEvent.changeText(field, 'coupon');
    expect(screen.queryByTestId('biometric-tile')).toBeNull();
    fireEvent.changeText(field, '');
    // Gives a read started by the returning tile time to show up in the count.
    await act(async () => {});
    expect(within(tile()).getByText('Enable fingerprint or face sign-in')).toBeTruthy();
    expect(world.secure.calls.length).toBe(reads);
  });
});

describe('MoreScreen language and sign-out', () => {
  it('switches the whole page to the chosen language and remembers it', async () => {
    const { world } = await show();
    await press(screen.getByRole('button', { name: 'Language' }));
    expect(screen.getByText('Select your preferred language')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    await press(screen.getByRole('radio', { name: 'Arabic' }));
    expect(world.controller.appLang).toBe('ar');
    // The page is already in Arabic here, so an open sheet would show its Arabic line; looking for
    // the English one would prove nothing.
    expect(screen.queryByText('اختر لغتك المفضلة')).toBeNull();
    expect(screen.getByText('المزيد')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeTruthy();
    expect(world.prefs.values.get('app_lang')).toBe('ar');
  });

  it('closes the sheet and changes nothing when the current language is chosen', async () => {
    const { world } = await show({ lang: 'fr' });
    await press(screen.getByRole('button', { name: 'Langue' }));
    await press(screen.getByRole('radio', { name: 'Français' }));
    expect(screen.queryByText('Choisissez votre langue préférée')).toBeNull();
    expect(world.controller.appLang).toBe('fr');
    // Choosing the current language must not even write the same value again.
    expect(world.prefs.calls.filter((c) => c.startsWith('write'))).toEqual([]);
  });

  it('signs out only once the dialog is confirmed, keeping biometric sign-in', async () => {
    const { world } = await show({ biometric: true });
    await press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(world.controller.seller).not.toBeNull();

    await press(screen.getByRole('button', { name: 'Logout' }));
    // The dialog's button comes after the page's own.
    const buttons = screen.getAllByRole('button', { name: 'Logout' });
    // Confirms that the dialog is open before index 1 is used; with one button the press would
    // have no target.
    expect(buttons).toHaveLength(2);
    await press(buttons[1]!);
    expect(world.controller.seller).toBeNull();
    expect(await world.tokens.readToken()).toBeNull();
    // Signing out removes the token but leaves these credentials, which the next biometric sign-in
    // depends on.
    expect(await world.tokens.readBiometricCredentials()).not.toBeNull();
  });

  it('lands on the sign-in page once signed out', async () => {
    const shown: string[] = [];
    // The router needs the world's controller, which exists only once `prepare` runs. The arrow
    // function given as `router` delays reading this variable until then.
    let router: AppRouter | undefined;
    await show({
      prepare: (w) => {
        router = new AppRouter(w.controller, new ValueNotifier(true));
        // Three kinds of navigation land in one list, so the test accepts either way of reaching
        // the sign-in page but fails on a second navigation.
        router.attach({
          go: (l) => shown.push(l),
          replace: (l) => shown.push(l),
          push: (l) => shown.push(l),
          back: () => {},
          canGoBack: () => false,
        });
        // Starts the router on the menu's location, so that ending at "/login" is a real change.
        router.setLocation('/more');
      },
      router: () => router!,
    });
    await press(screen.getByRole('button', { name: 'Logout' }));
    await press(screen.getAllByRole('button', { name: 'Logout' })[1]!);
    expect(shown).toEqual(['/login']);
    expect(router!.location).toBe('/login');
  });
});

describe('MoreScreen biometric sign-in', () => {
  it('reads "unavailable" on a device without support; its sheet cannot switch', async () => {
    await show({ supported: false });
    expect(within(tile()).getByText('Unavailable on this device.')).toBeTruthy();
    await openBiometricSheet();
    expect(
      screen.getByText('Biometric authentication is not available on this device.'),
    ).toBeTruthy();
    // With no support and nothing enabled there is nothing to switch, unlike the next test, where
    // the stored sign-in can still be removed.
    expect(action()).toBeDisabled();
  });

  it('keeps the enabled mark on a device that lost support, and still switches off there', async () => {
    const { world } = await show({ supported: false, biometric: true });
    expect(within(tile()).getByText('Unavailable on this device.')).toBeTruthy();
    expect(screen.getByTestId('biometric-enabled-mark')).toBeTruthy();
    await openBiometricSheet();
    expect(screen.getByTestId('biometric-panel-unavailable')).toBeTruthy();
    // Lost support must not trap the stored credentials: the action stays usable because switching
    // off needs no prompt.
    expect(action()).toBeEnabled();
    await press(action());
    expect(world.prompt.reasons).toEqual([]);
    // Both the credentials and the enabled flag have to go; one without the other would leave the
    // stored state contradictory.
    expect(await world.tokens.readBiometricCredentials()).toBeNull();
    expect(await world.tokens.isBiometricEnabled()).toBe(false);
    expect(snackMessages.value?.text).toBe('Biometric sign-in has been disabled.');
    expect(screen.queryByTestId('biometric-enabled-mark')).toBeNull();
  });

  it.each(['button', 'submit'] as const)(
    'switches on after the prompt and the password (confirmed by %s)',
    async (how) => {
      const { world } = await show();
      expect(within(tile()).getByText('Enable fingerprint or face sign-in')).toBeTruthy();
      await openBiometricSheet();
      expect(
        screen.getByText('Biometric authentication is available on this device.'),
      ).toBeTruthy();
      await press(action());
      // The device prompt comes first, and the password is asked for only after it succeeds.
      expect(world.prompt.reasons).toEqual(['Authenticate to enable biometric sign-in']);
      expect(screen.getByText('Confirm Password')).toBeTruthy();
      // The blanks around and inside the password are deliberate: trimming it anywhere on the way
      // would change what is compared below.
      await typePassword(' pass word ', how);
      // Stored as typed: the stored sign-in sends the password unchanged.
      expect(await world.tokens.readBiometricCredentials()).toEqual({
        email: 'ali@shop.dj',
        password: ' pass word ',
      });
      expect(await world.tokens.isBiometricEnabled()).toBe(true);
      expect(snackMessages.value?.text).toBe('Biometric sign-in has been enabled.');
      // Success closes the sheet, whereas the failure cases further down keep it open with a
      // message.
      expect(screen.queryByText(sheetLine)).toBeNull();
      expect(
        within(tile()).getByText('Biometric sign-in is enabled for faster login.'),
      ).toBeTruthy();
    },
  );

  it('switches off without a prompt, then invites to switch on again', async () => {
    const { world } = await show({ biometric: true });
    expect(screen.getByTestId('biometric-enabled-mark')).toBeTruthy();
    await openBiometricSheet();
    expect(screen.getByText('Biometric sign-in is currently enabled on this device.')).toBeTruthy();
    await press(action());
    // No prompt reason was recorded, so switching off went ahead without asking for a fingerprint
    // or face.
    expect(world.prompt.reasons).toEqual([]);
    expect(await world.tokens.readBiometricCredentials()).toBeNull();
    expect(snackMessages.value?.text).toBe('Biometric sign-in has been disabled.');
    expect(screen.queryByText(sheetLine)).toBeNull();
    expect(within(tile()).getByText('Enable fingerprint or face sign-in')).toBeTruthy();
  });

  // Blanks alone count as an empty password, although blanks around a real one are kept when it is
  // stored.
  it.each([
    ['an empty password', ''],
    ['a password of blanks', '   '],
  ])('refuses %s and stores nothing', async (_, password) => {
    const { world } = await show();
    await openBiometricSheet();
    await press(action());
    await typePassword(password);
    expect(screen.getByText('Password is required to enable biometric sign-in.')).toBeTruthy();
    expect(await world.tokens.readBiometricCredentials()).toBeNull();
    expect(await world.tokens.isBiometricEnabled()).toBe(false);
    // The refusal ends the attempt, and the action must be free again for another try.
    expect(action()).toBeEnabled();
  });

  it('does not ask for the password of an account without e-mail', async () => {
    // The e-mail is a single blank, which has to be treated like a missing one because the stored
    // sign-in needs it beside the password.
    const { world } = await show({ seller: new Seller({ id: 3, name: 'Ali', email: ' ' }) });
    await openBiometricSheet();
    await press(action());
    expect(
      screen.getByText('Your account email is missing. Please update your profile first.'),
    ).toBeTruthy();
    expect(screen.queryByText('Confirm Password')).toBeNull();
    expect(await world.tokens.isBiometricEnabled()).toBe(false);
  });

  // The middle value scripts the prompt: false is an answer of "no", while an error makes the
  // prompt itself fail. The two end in different messages.
  it.each([
    ['a cancelled prompt', false, 'Biometric authentication was cancelled.'],
    [
      'a refusal of the device',
      new BiometricUnavailableError('Biometric authentication unavailable: lockout'),
      'Could not enable biometric sign-in. Please try again.',
    ],
  ])('ends %s with its message, the sheet staying open', async (_, outcome, message) => {
    const { world } = await show();
    world.prompt.script(outcome);
    await openBiometricSheet();
    await press(action());
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Confirm Password')).toBeNull();
    expect(action()).toBeEnabled();
    // The message belongs in the open sheet, so the snackbar must stay empty.
    expect(snackMessages.value).toBeNull();
  });

  it('shows the text of a failing secure store, without its "Exception: " prefix', async () => {
    const { world } = await show();
    await openBiometricSheet();
    await press(action());
    // Set after the prompt has passed, so the write that fails is the one made when the password
    // is confirmed.
    world.secure.failWrites = new Error('Exception: Keystore locked');
    await typePassword('secret1');
    expect(screen.getByText('Keystore locked')).toBeTruthy();
    expect(screen.getByText(sheetLine)).toBeTruthy();
    expect(action()).toBeEnabled();
  });

  it('stops without a trace when the sheet is closed while the prompt is shown', async () => {
    let answer: (ok: boolean) => void = () => {};
    const { world } = await show({
      // A function as script keeps the prompt open until the test calls `answer`, which gives it
      // time to press again and to close the sheet.
      prepare: (w) => w.prompt.script(() => new Promise<boolean>((r) => (answer = r))),
    });
    await openBiometricSheet();
    await press(action());
    expect(screen.getByTestId('biometric-busy')).toBeTruthy();
    // A second press while busy must not start another prompt; the count of one recorded reason
    // below shows that.
    await press(action());
    expect(world.prompt.reasons).toHaveLength(1);
    await press(screen.getByTestId('menu-sheet-backdrop'));
    // The prompt succeeds after the sheet is gone. The flow has to notice this and stop before it
    // asks for a password or stores anything.
    await act(async () => answer(true));
    expect(screen.queryByText('Confirm Password')).toBeNull();
    expect(snackMessages.value).toBeNull();
    expect(await world.tokens.isBiometricEnabled()).toBe(false);
  });

  it('ignores taps while it checks the device', async () => {
    let release: (supported: boolean) => void = () => {};
    await show({
      prepare: (w) => {
        // Replaced in `prepare` because the page asks for support as soon as it is shown; the
        // pending promise holds the tile in its checking state.
        w.prompt.isDeviceSupported = () => new Promise<boolean>((r) => (release = r));
      },
    });
    expect(within(tile()).getByText('Checking device support...')).toBeTruthy();
    await press(tile());
    expect(screen.queryByText(sheetLine)).toBeNull();
    // Once the device answers, the tile leaves the checking state and reads as ready to enable.
    await act(async () => release(true));
    expect(within(tile()).getByText('Enable fingerprint or face sign-in')).toBeTruthy();
  });

  it('shows the tile as unavailable when the device cannot be asked', async () => {
    const lines: string[] = [];
    // Captures the log lines in place of the usual sink and returns the function that puts that
    // sink back.
    const restore = setLogSink((line) => lines.push(line));
    await show({
      prepare: (w) => {
        // A rejected query must end in the unavailable state, not leave the tile checking forever,
        // and its reason goes to the log rather than to the seller.
        w.prompt.canCheckBiometrics = () => Promise.reject(new Error('query failed'));
      },
    });
    expect(within(tile()).getByText('Unavailable on this device.')).toBeTruthy();
    restore();
    expect(lines).toEqual(['Biometric state not read: query failed']);
  });
});
