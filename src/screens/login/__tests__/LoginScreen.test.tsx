/*
 * Drives the whole sign-in screen with real presses and typing, over a fixture world whose backend
 * answers and biometric prompts are scripted. A test sets the answers, acts on the screen, then
 * checks three things: what is displayed, what the backend was sent and where the router was told
 * to go. The first group covers password sign-in with the biometric side mostly out of the way,
 * the second covers biometrics. Text is looked up in French unless a test switches the language.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import {
  demoSeller,
  loginWorld,
  otpDemand,
  session,
  type LoginWorld,
} from '../../../providers/__tests__/loginFixtures';
import { LoginScreen } from '../LoginScreen';
import { RecordingRouter, renderScreen } from './renderScreen';

/**
 * Renders the screen for tests that need nothing scripted before it opens.
 */
async function show(options: Parameters<typeof loginWorld>[0] = {}) {
  const world = await loginWorld(options);
  const router = new RecordingRouter();
  const view = renderScreen(<LoginScreen />, {
    sessionController: world.controller,
    authRepository: world.auth as any,
    biometricService: world.biometricService,
    router: router as any,
  });
  // An empty async `act` lets work started on opening settle, so its state updates do not land in
  // the middle of a test.
  await act(async () => {});
  return { world, router, view };
}

function fillForm(email = 'ali@shop.dj', password = 'secret1') {
  fireEvent.changeText(screen.getByLabelText('Adresse Email'), email);
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
}

/**
 * Uses `queryByRole` because one test expects the button to be gone; `getByRole` would throw there
 * instead of returning `null`.
 */
const signInButton = () => screen.queryByRole('button', { name: 'Se connecter' });

async function pressSignIn() {
  await act(async () => fireEvent.press(signInButton()!));
}

// Animations run on fake timers, so that none of them ticks outside the test's act().
beforeEach(() => jest.useFakeTimers());
// Leftover animation timers run inside `act` while the fake clock is still installed. After the
// switch back they could no longer be run this way.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('LoginScreen', () => {
  it('shows the field messages and sends nothing for an empty form', async () => {
    const { world } = await show({ supported: false });
    await pressSignIn();
    // Two matches, one for each empty field.
    expect(screen.getAllByText('Ce champ est obligatoire')).toHaveLength(2);
    expect(world.auth.logins).toEqual([]);
  });

  it('signs in with the typed credentials and goes home', async () => {
    // `supported: false` keeps the biometric offer out of the way. Without it, a password sign-in
    // stops at that offer before going home, as the second group shows.
    const { world, router } = await show({ supported: false });
    // The spaces around the address are deliberate: the request checked below must carry it
    // without them.
    fillForm(' ali@shop.dj ');
    await pressSignIn();
    expect(world.auth.logins[0]).toMatchObject({
      email: 'ali@shop.dj',
      password: 'secret1',
      lang: 'fr',
    });
    expect(world.controller.seller).toBe(demoSeller);
    expect(router.locations).toEqual(['/home']);
  });

  it('signs in from the password field\'s "done" key, once while it runs', async () => {
    const { world, router } = await show({ supported: false });
    let release: () => void = () => {};
    // Holds the login open until `release` is called, which gives the second key press a running
    // request to collide with.
    world.auth.loginAnswers = [() => new Promise((r) => (release = () => r(session())))];
    fillForm();
    const password = screen.getByLabelText('Mot de passe');
    await act(async () => fireEvent(password, 'submitEditing'));
    // This second submit has to be ignored, so the count below stays at one.
    await act(async () => fireEvent(password, 'submitEditing'));
    expect(world.auth.logins).toHaveLength(1);
    expect(screen.getByTestId('auth-primary-busy')).toBeTruthy();
    await act(async () => release());
    expect(router.locations).toEqual(['/home']);
  });

  it('asks for the one-time code in the dialog and completes the sign-in with it', async () => {
    const { world, router } = await show({ supported: false });
    // The address in the demand differs from the one typed in the form. That shows both the dialog
    // and the code check use the address the backend named.
    world.auth.loginAnswers = [otpDemand('otp@shop.dj')];
    fillForm();
    await pressSignIn();
    expect(screen.getByText('Login Otp Verification Title')).toBeTruthy();
    expect(screen.getByText('otp@shop.dj')).toBeTruthy();
    '123456'
      .split('')
      .forEach((d, i) => fireEvent.changeText(screen.getByLabelText(`Chiffre ${i + 1}`), d));
    // Verify can be pressed only now that the digits have been typed one per box, "1" in the first
    // up to "6" in the sixth.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login Verify' })));
    expect(world.auth.checks).toEqual([{ code: '123456', email: 'otp@shop.dj' }]);
    expect(router.locations).toEqual(['/home']);
    expect(screen.queryByText('Login Otp Verification Title')).toBeNull();
  });

  it('cancelling the code dialog leaves the form with its text and no message', async () => {
    const { world } = await show({ supported: false });
    world.auth.loginAnswers = [otpDemand('otp@shop.dj')];
    fillForm();
    await pressSignIn();
    // Cancel answers the prompt with `null`, which ends the flow without counting as an error.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Annuler' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Adresse Email').props.value).toBe('ali@shop.dj');
    expect(signInButton()).toBeEnabled();
  });

  it('shows the pending-review panel in place of the button, and "Back to Login" empties the form', async () => {
    const { world } = await show({ supported: false });
    // The account status is what sets this refusal apart: it leads to the panel, whereas the plain
    // 401 in the next test leads to the error banner.
    world.auth.loginAnswers = [
      new ApiException('En attente.', { statusCode: 403, accountStatus: 'pending' }),
    ];
    fillForm();
    await pressSignIn();
    expect(screen.getByText("Candidature en cours d'examen")).toBeTruthy();
    expect(screen.getByText('Vérification en attente')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The panel replaces the button, so there is nothing to submit until the user goes back.
    expect(signInButton()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retour à la connexion' }));
    expect(screen.queryByText("Candidature en cours d'examen")).toBeNull();
    expect(screen.getByLabelText('Adresse Email').props.value).toBe('');
    expect(screen.getByLabelText('Mot de passe').props.value).toBe('');
    expect(signInButton()).toBeTruthy();
  });

  it("shows the server's refusal in the error banner", async () => {
    const { world } = await show({ supported: false });
    // The banner repeats the server's own text, unlike the recovery screen's general message for a
    // 500.
    world.auth.loginAnswers = [new ApiException('Identifiants invalides.', { statusCode: 401 })];
    fillForm();
    await pressSignIn();
    expect(screen.getByRole('alert')).toHaveTextContent('Identifiants invalides.');
    expect(signInButton()).toBeEnabled();
  });

  it('switches the screen to English and to Arabic from the language chip', async () => {
    const { world } = await show({ supported: false });
    expect(screen.getByText('Bon Retour !')).toBeTruthy();
    // The chip's accessible name includes the current language code, so the query itself confirms
    // the starting language. The later one does the same with EN.
    fireEvent.press(screen.getByRole('button', { name: 'Choisir la langue: FR' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'English' }));
    expect(screen.getByText('Welcome Back !')).toBeTruthy();
    expect(screen.getByTestId('flag-GB')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Choose language: EN' }));
    expect(screen.getByRole('menuitem', { name: 'English' })).toBeSelected();
    fireEvent.press(screen.getByRole('menuitem', { name: 'العربية' }));
    expect(screen.getByText('مرحباً بعودتك !')).toBeTruthy();
    expect(screen.getByTestId('flag-SA')).toBeTruthy();
    // The choice reaches the session controller and not just the labels on screen.
    expect(world.controller.appLang).toBe('ar');

    fireEvent.changeText(screen.getByLabelText('عنوان البريد الإلكتروني'), 'ali@shop.dj');
    fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'secret1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' })));
    // The login request carries the language chosen on this screen.
    expect(world.auth.logins[0]!.lang).toBe('ar');
  });

  it('links to password recovery and to registration', async () => {
    const { router } = await show({ supported: false });
    fireEvent.press(screen.getByText('Mot de passe oublié?'));
    fireEvent.press(screen.getByRole('button', { name: 'Créer un compte' }));
    // The recording router does not leave the screen, which is why the second link can still be
    // pressed after the first.
    expect(router.locations).toEqual(['/forgot-password', '/register']);
  });
});

describe('LoginScreen biometric sign-in', () => {
  // The two scripted refusals are used in order: one by the prompt on opening, one by the button.
  it('prompts silently on opening, then offers the fingerprint button with its messages', async () => {
    const { world } = await loginWorldShown({ biometric: true }, (w) =>
      w.prompt.script(false, false),
    );
    expect(world.prompt.reasons).toEqual(['Confirmez votre identité']);
    // A refusal of the prompt the user did not ask for stays silent. The same refusal after
    // pressing the button brings up the alert checked at the end.
    expect(screen.queryByRole('alert')).toBeNull();
    const button = screen.getByRole('button', { name: 'Se connecter par empreinte digitale' });
    expect(screen.getByText('ou continuer avec')).toBeTruthy();
    await act(async () => fireEvent.press(button));
    expect(screen.getByRole('alert')).toHaveTextContent(
      "L'authentification biométrique n'a pas été terminée",
    );
  });

  it('asks for the code after a biometric sign-in and goes home with it', async () => {
    // The prompt on opening is refused so that the screen stays put; the one behind the button
    // succeeds.
    const { world, router } = await loginWorldShown({ biometric: true }, (w) =>
      w.prompt.script(false, true),
    );
    // Set after the screen has opened, in time for the sign-in that the button starts.
    world.auth.loginAnswers = [otpDemand('otp@shop.dj')];
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Se connecter par empreinte digitale' })),
    );
    '987654'
      .split('')
      .forEach((d, i) => fireEvent.changeText(screen.getByLabelText(`Chiffre ${i + 1}`), d));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login Verify' })));
    // The code path is the same as after a password: the dialog's digits go to the check together
    // with the demanded address.
    expect(world.auth.checks).toEqual([{ code: '987654', email: 'otp@shop.dj' }]);
    expect(router.locations).toEqual(['/home']);
  });

  it('offers biometric sign-in after a password sign-in, and "Enable" enrols it', async () => {
    const { world, router } = await show();
    world.prompt.script(true, false);
    fillForm();
    await pressSignIn();
    expect(screen.getByText('Déverrouillage Biométrique')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Activer' })));
    // Enrolment takes further asynchronous steps after the press, so the test polls for the
    // navigation.
    await waitFor(() => expect(router.locations).toEqual(['/home']));
    // Read from the token store, which shows that the choice was saved.
    expect(await world.tokens.isBiometricEnabled()).toBe(true);
  });

  it('"Not Now" enrols nothing and the sign-in completes', async () => {
    const { world, router } = await show();
    fillForm();
    await pressSignIn();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pas maintenant' })));
    expect(router.locations).toEqual(['/home']);
    expect(await world.tokens.isBiometricEnabled()).toBe(false);
    // Declining must not bring up the system prompt at all, not even one that is then ignored.
    expect(world.prompt.reasons).toEqual([]);
  });
});

/**
 * Like `show`, except that `script` runs between building the world and rendering. The screen
 * prompts as soon as it opens, so answers scripted after the render would come too late.
 */
async function loginWorldShown(
  options: Parameters<typeof loginWorld>[0],
  script: (world: LoginWorld) => void,
) {
  const world = await loginWorld(options);
  script(world);
  const router = new RecordingRouter();
  renderScreen(<LoginScreen />, {
    sessionController: world.controller,
    authRepository: world.auth as any,
    biometricService: world.biometricService,
    router: router as any,
  });
  await act(async () => {});
  // A second flush gives the opening prompt's longer chain of promises another turn to finish.
  await act(async () => {});
  return { world, router };
}
