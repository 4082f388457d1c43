/*
 * Runs the profile page with a signed-in session, a fake backend, a fake platform and a recording
 * router. `show` signs in, lets the test queue answers and then renders, so the first load already
 * meets the queued answer; a request with nothing queued gets the fake's default. Answers can be
 * values, exceptions or functions returning a deferred promise, the last to hold a request open
 * and look at the busy state. The tests check what the page shows, what reached the backend, and
 * what the session kept.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import { setLogSink } from '../../../core/debugLog';
import type { SecuritySettings } from '../../../core/api/profile';
import { Seller } from '../../../models/seller';
import { demoSeller, loginWorld, session } from '../../../providers/__tests__/loginFixtures';
import {
  deferred,
  document,
  FakeProfileAuth,
  profileSettings,
  settingsOf,
  storedSeller,
} from '../../../providers/__tests__/profileFixtures';
import { createFakePlatform } from '../../../testing/fakePlatform';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';
import { snackMessages } from '../../../ui/AppSnackbar';
import { ProfileScreen } from '../ProfileScreen';

/**
 * With no options the page opens in English with default answers; `biometric` is passed on to the
 * login fixture.
 */
interface Options {
  lang?: string;
  /** Runs before the page is shown, e.g. to queue the backend's answers. */
  prepare?: (auth: FakeProfileAuth) => void;
  biometric?: boolean;
}

/**
 * The order matters: the session must exist before the page reads its seller, and `prepare` must
 * queue its answers before rendering starts the first requests.
 */
async function show(options: Options = {}) {
  const world = await loginWorld({ lang: options.lang ?? 'en', biometric: options.biometric });
  world.controller.markReadyFallback();
  await world.controller.signIn(session());
  const auth = new FakeProfileAuth();
  options.prepare?.(auth);
  const platform = createFakePlatform();
  const router = new RecordingRouter();
  renderInFrame(
    <ProfileScreen />,
    {
      authRepository: auth,
      sessionController: world.controller,
      platform,
      settings: profileSettings,
      router,
    },
    { language: world.controller },
  );
  // An empty `act` lets answers that are already available arrive. A deferred one stays pending,
  // which is how a test catches the loading state.
  await act(async () => {});
  return { world, auth, platform, router };
}

/** Presses and lets the dialogs' and messages' animations run. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  // Nothing moves on the fake clock by itself, so a dialog would stay half open or half closed
  // without this extra second.
  await act(async () => jest.advanceTimersByTime(1000));
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the message from the shared store, not from the screen, so it works without a snackbar
 * being rendered.
 */
const message = () => snackMessages.value?.text ?? null;

/**
 * Starts as a function that does nothing, so `afterEach` can call it even if the setup stops
 * before the real one is assigned.
 */
let restoreLog: () => void = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  // The store belongs to its module and outlives a test, so an old message would otherwise satisfy
  // the next test's check.
  snackMessages.value = null;
  // Silences the log, since many cases fail on purpose. `setLogSink` returns the function that
  // puts the former sink back.
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  // Leftover timers run first, while they are still fake and inside `act`, so they cannot update
  // the page during a later test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  restoreLog();
});

describe('ProfileScreen', () => {
  it('shows the session seller in the header while the profile loads', async () => {
    const answer = deferred<Seller>();
    // Queuing a function makes the load wait on `answer`, so the page stays in its loading state
    // until the test resolves it.
    await show({ prepare: (auth) => auth.profileAnswers.push(() => answer.promise) });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.getByText('Profile My Profile')).toBeTruthy();
    // The profile has not arrived yet, so this name can come only from the session's seller.
    expect(screen.getByText(demoSeller.name)).toBeTruthy();
    await act(async () => answer.resolve(storedSeller));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('+25377001122');
  });

  it('shows the account, the Waafi details, the fields and the coordinates of the record', async () => {
    await show();
    expect(screen.getByText('Profile Seller Account')).toBeTruthy();
    expect(screen.getByText('active')).toBeTruthy();
    expect(screen.getByText('Profile Verified')).toBeTruthy();
    expect(screen.getByText('700123')).toBeTruthy();
    expect(screen.getByText('Ali Shop')).toBeTruthy();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Boutique Ali');
    expect(screen.getByLabelText('Email Address').props.editable).toBe(false);
    expect(screen.getByLabelText('Business Address').props.value).toBe(storedSeller.address);
    expect(screen.getByLabelText('Business Address').props.editable).toBe(false);
    // Coordinates are written with five decimals and padded with zeros, as in 11.50000.
    expect(screen.getByTestId('store-coordinates')).toHaveTextContent(
      'Lat: 11.50000, Lng: 43.14561',
    );
  });

  it.each([
    ['fr', 'Lat : 11.50000, Lng : 43.14561'],
    ['ar', 'خط العرض: 11.50000، خط الطول: 43.14561'],
  ])('writes the coordinates in %s as %s', async (lang, line) => {
    await show({ lang });
    expect(screen.getByTestId('store-coordinates')).toHaveTextContent(line);
  });

  it('reads "Active" for a blank status and "Not provided" for missing Waafi details', async () => {
    // The record has blank texts for the status and the merchant code, and leaves out the other
    // Waafi value, the location and the documents. Blank and absent must read the same.
    const bare = new Seller({
      id: 7,
      name: 'Ali',
      email: 'ali@shop.dj',
      status: '  ',
      waafiMerchantCode: '   ',
    });
    await show({ prepare: (auth) => auth.profileAnswers.push(bare) });
    expect(screen.getByText('Active')).toBeTruthy();
    // Two matches: one for the merchant code made of spaces, one for the value that was never
    // given.
    expect(screen.getAllByText('Not provided')).toHaveLength(2);
    expect(screen.getByText('Profile Verified')).toBeTruthy();
    expect(screen.getByText('No location set')).toBeTruthy();
    expect(screen.getByText('No documents uploaded yet.')).toBeTruthy();
  });

  // The switch lies at 560 points: one point less still stacks the boxes, and 560 itself puts them
  // side by side.
  it.each([
    [559, 'column'],
    [560, 'row'],
  ] as const)('at %i points the Waafi boxes stand in a %s', async (width, direction) => {
    await show();
    // The test renderer measures nothing, so the width is supplied by firing the layout event by
    // hand.
    fireEvent(screen.getByTestId('waafi-section'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
    });
    expect(screen.getByTestId('waafi-values')).toHaveStyle({ flexDirection: direction });
  });

  it('shows a failed load with its message, and loads again from Retry', async () => {
    await show({
      prepare: (auth) => auth.profileAnswers.push(new ApiException('Failed to load profile')),
    });
    expect(screen.getByText('Failed to load profile')).toBeTruthy();
    // The queued exception was used up by the first load, so this second one gets the default
    // seller.
    await press(button('Retry'));
    expect(screen.getByLabelText('Full Name').props.value).toBe('Boutique Ali');
  });
});

describe('ProfileScreen save', () => {
  // `%j` prints the values in quotes, which keeps blank ones visible in the test's title. Two
  // spaces must count as no name at all, not as a short one, so trimming comes before the length
  // check.
  it.each([
    ['A', '77', 'Profile Full Name Too Short'],
    ['  ', '77', 'Profile Full Name Required'],
    ['Ali', '   ', 'Profile Phone Number Required'],
  ])('refuses the name %j and phone %j under the field', async (name, phone, refusal) => {
    const { auth } = await show();
    fireEvent.changeText(screen.getByLabelText('Full Name'), name);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
    await press(button('Save Changes'));
    expect(screen.getByText(refusal)).toBeTruthy();
    // The refusal has to happen on the page itself: the backend must see no request.
    expect(auth.saves).toEqual([]);
  });

  it('saves the trimmed texts with the stored address, and the header follows', async () => {
    const { auth, world } = await show();
    fireEvent.changeText(screen.getByLabelText('Full Name'), '  Ali Market ');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), ' 77 12 ');
    await press(button('Save Changes'));
    // Spaces at the ends go, but the one inside "77 12" stays. The address comes from the stored
    // record, as its field cannot be edited.
    expect(auth.saves).toEqual([
      { name: 'Ali Market', phone: '77 12', address: storedSeller.address },
    ]);
    expect(message()).toBe('Profile Updated Successfully');
    expect(screen.getAllByText('Ali Market').length).toBeGreaterThan(0);
    // The session must take over the new name as well, since the header shows the session's seller
    // while a profile loads.
    expect(world.controller.seller?.name).toBe('Ali Market');
  });

  it('keeps the typed text when the save is refused', async () => {
    const { auth } = await show({
      // Only the answer to the save is queued, so the page still loads normally first.
      prepare: (a) => a.saveAnswers.push(new ApiException('The name field is required.')),
    });
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ali Market');
    await press(button('Save Changes'));
    expect(message()).toBe('The name field is required.');
    // The form must not fall back to the stored name, or the seller would have to type the change
    // again.
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ali Market');
    expect(auth.saves).toHaveLength(1);
  });
});

describe('ProfileScreen store location and documents', () => {
  it('disables its button while it locates, then shows the new coordinates', async () => {
    const { platform } = await show();
    const position = deferred<{ latitude: number; longitude: number }>();
    // Replaced after rendering, which works because the position is not asked for until the button
    // is pressed.
    platform.geolocation.position = () => position.promise;
    await press(button('Use Current Location'));
    expect(button('Use Current Location')).toBeDisabled();
    // Settles the position and, in the same `act`, the request that sends it, so both the message
    // and the new figures are ready afterwards.
    await act(async () => position.resolve({ latitude: 11.6, longitude: 43.15 }));
    expect(message()).toBe('Store location updated');
    expect(screen.getByTestId('store-coordinates')).toHaveTextContent(
      'Lat: 11.60000, Lng: 43.15000',
    );
    expect(button('Use Current Location')).toBeEnabled();
  });

  it('says "Location permission denied" and sends nothing after a refusal', async () => {
    const { platform, auth } = await show();
    // Both values are needed: permission is not granted beforehand, and asking for it is refused
    // too.
    platform.geolocation.status = 'denied';
    platform.geolocation.answerToRequest = 'denied';
    await press(button('Use Current Location'));
    expect(message()).toBe('Location permission denied');
    expect(auth.locations).toEqual([]);
  });

  it('lists each document with its details and opens it from either button', async () => {
    // The first document mixes details that should show with a blank and a null one; the second
    // has a path made of spaces, so it has neither a file name nor anything to open.
    const withDocuments = new Seller({
      ...storedSeller,
      documents: [
        document('sellers/7/patente-2025.pdf', {
          expiry: '2026-12-31',
          info: { patente_number: 'P-88', patente_owner: '  ', region: 'Tadjourah', note: null },
        }),
        document('  ', { type: 'business_license' }),
      ],
    });
    const { platform } = await show({ prepare: (auth) => auth.profileAnswers.push(withDocuments) });
    // The tiles come in the order of the record, so the first is the patente and the second the
    // business licence.
    const [first, second] = screen.getAllByTestId('document-tile');
    expect(within(first!).getByText('Patente')).toBeTruthy();
    expect(within(first!).getByText('patente-2025.pdf')).toBeTruthy();
    expect(within(first!).getByText('Numero de Patente: P-88')).toBeTruthy();
    // `patente_number` above gets a readable label, whereas a key without one, such as `region`,
    // is shown as it is.
    expect(within(first!).getByText('region: Tadjourah')).toBeTruthy();
    // An owner made of spaces counts as absent, so its whole line is dropped, label included.
    expect(within(first!).queryByText(/Proprietaire/)).toBeNull();
    expect(within(first!).getByText('Expiry date: 2026-12-31')).toBeTruthy();
    expect(within(second!).getByText('Business License')).toBeTruthy();
    expect(within(second!).getByText('Document file')).toBeTruthy();
    expect(within(second!).queryByText(/Expiry date/)).toBeNull();

    await press(within(first!).getByRole('button', { name: 'View patente-2025.pdf' }));
    await press(within(first!).getByRole('button', { name: 'Download patente-2025.pdf' }));
    // View and Download open the same address, built from the API's base and the relative path, so
    // it is recorded twice.
    expect(platform.urlLauncher.opened).toEqual([
      'https://api.kavolta.dj/sellers/7/patente-2025.pdf',
      'https://api.kavolta.dj/sellers/7/patente-2025.pdf',
    ]);
    await press(within(second!).getByRole('button', { name: 'View Document file' }));
    expect(message()).toBe('Document file is not available');
    // Still the two openings from before: the blank path yields a message and launches nothing.
    expect(platform.urlLauncher.opened).toHaveLength(2);
  });
});

describe('ProfileScreen security', () => {
  it('shows a spinner until the settings are read, then a switch that follows the backend', async () => {
    const settings = deferred<SecuritySettings>();
    // The settings are read separately from the profile, so the page is already there while this
    // part still shows its spinner.
    const { auth } = await show({ prepare: (a) => a.securityAnswers.push(() => settings.promise) });
    expect(screen.getByTestId('two-factor-busy')).toBeTruthy();
    await act(async () => settings.resolve(settingsOf(false)));
    const toggle = screen.getByRole('switch', { name: 'Profile Email Otp2fa' });
    expect(toggle.props.value).toBe(false);

    // The backend is made to answer "off" to a request for "on". The switch and the message must
    // follow that answer, not the value that was asked for.
    auth.twoFactorAnswers.push(settingsOf(false));
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(auth.twoFactorRequests).toEqual([true]);
    expect(message()).toBe('Profile Two Factor Disabled Success');
    // The switch is looked up again, because the spinner may have taken its place during the
    // request and the older element could be out of date.
    expect(screen.getByRole('switch', { name: 'Profile Email Otp2fa' }).props.value).toBe(false);
  });

  it('checks the new password under its fields and sends nothing', async () => {
    const { auth } = await show();
    await press(button('Profile Change Password'));
    // Each field breaks a different rule: the current password is only spaces, the new one has
    // five characters, and the confirmation differs by its last letter. The three refusals must
    // appear together, not one at a time.
    fireEvent.changeText(screen.getByLabelText('Profile Current Password'), '   ');
    fireEvent.changeText(screen.getByLabelText('Profile New Password'), 'abcde');
    fireEvent.changeText(screen.getByLabelText('Profile Confirm New Password'), 'abcdef');
    await press(button('Profile Update Action'));
    expect(screen.getByText('Profile Current Password Required')).toBeTruthy();
    expect(screen.getByText('Profile New Password Min Length')).toBeTruthy();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(auth.passwordChanges).toEqual([]);
  });

  it('keeps the password dialog open after a refusal, and closes it once accepted', async () => {
    // Two answers are queued: the first attempt is refused at once, while the second waits on
    // `answer`, so the busy dialog can be seen.
    const answer = deferred<void>();
    const { auth } = await show({
      prepare: (a) =>
        a.passwordAnswers.push(
          new ApiException('Le mot de passe actuel est incorrect.'),
          () => answer.promise,
        ),
    });
    await press(button('Profile Change Password'));
    fireEvent.changeText(screen.getByLabelText('Profile Current Password'), 'old pass');
    fireEvent.changeText(screen.getByLabelText('Profile New Password'), 'new pass');
    fireEvent.changeText(screen.getByLabelText('Profile Confirm New Password'), 'new pass');
    await press(button('Profile Update Action'));
    expect(screen.getByText('Le mot de passe actuel est incorrect.')).toBeTruthy();
    // The typed passwords survive the refusal, which is why the second attempt below can be
    // pressed without filling in anything.
    expect(screen.getByLabelText('Profile New Password').props.value).toBe('new pass');

    await press(button('Profile Update Action'));
    expect(screen.getByTestId('dialog-busy')).toBeTruthy();
    // Cancel is blocked while the request runs, so the dialog cannot be left before its result is
    // known.
    expect(button('Cancel')).toBeDisabled();
    await act(async () => answer.resolve());
    // The acceptance starts the closing animation, and the fields leave the screen only once that
    // has run, so the clock is moved after the promise is settled.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('Profile New Password')).toBeNull();
    expect(message()).toBe('Profile Password Updated Successfully');
    expect(auth.passwordChanges).toHaveLength(2);
  });

  it('refuses an empty delete password, and keeps the dialog with the refusal in red', async () => {
    const { auth, world } = await show({
      prepare: (a) => a.deleteAnswers.push(new ApiException('Le mot de passe est incorrect.')),
    });
    await press(button('Delete Account'));
    // Pressed with the password still empty: the dialog must refuse by itself and send no
    // deletion.
    await press(button('Yes, Delete My Account'));
    expect(screen.getByText('Profile Current Password Required')).toBeTruthy();
    expect(auth.deletions).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Enter your password to confirm'), 'wrong');
    // The counter and the request treat these two spaces differently: the counter takes the raw
    // length, 2 of 500, while the request turns a blank reason into null.
    fireEvent.changeText(screen.getByLabelText('Reason (optional)'), '  ');
    expect(screen.getByText('2/500')).toBeTruthy();
    await press(button('Yes, Delete My Account'));
    expect(auth.deletions).toEqual([{ password: 'wrong', reason: null }]);
    expect(screen.getByText('Le mot de passe est incorrect.')).toBeTruthy();
    expect(screen.getByLabelText('Enter your password to confirm').props.value).toBe('wrong');
    // A refused deletion must leave the seller signed in.
    expect(world.controller.seller).not.toBeNull();
  });

  it('closes the dialog after a deletion and signs out without the biometric sign-in', async () => {
    // The session starts with biometric sign-in enabled, so the last check proves that stored
    // credentials were removed.
    const { world } = await show({ biometric: true });
    await press(button('Delete Account'));
    expect(screen.getByLabelText('Reason (optional)').props.maxLength).toBe(500);
    fireEvent.changeText(screen.getByLabelText('Enter your password to confirm'), 'secret1');
    await press(button('Yes, Delete My Account'));
    expect(screen.queryByText('Yes, Delete My Account')).toBeNull();
    expect(world.controller.seller).toBeNull();
    // An ordinary look at the session would not reveal this: credentials left in storage would
    // outlive the deleted account.
    expect(await world.tokens.readBiometricCredentials()).toBeNull();
  });
});
