/*
 * Exercises the password recovery screen through what a user sees and presses, with a stub
 * repository in place of the backend. The stub notes each address it is asked about and answers
 * from a queue that a test fills beforehand, which is how failures and slow requests are staged.
 * Time is faked, so the 60-second countdown is stepped by hand. The shared query helpers use the
 * French labels, the default language here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import { loginWorld } from '../../../providers/__tests__/loginFixtures';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { RecordingRouter, renderScreen } from './renderScreen';

beforeEach(() => jest.useFakeTimers());
// Timers still pending run inside `act`, so the state they change is flushed, and they must run
// before the real clock returns.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Renders the screen and returns what the tests inspect or fill. `answers` is used up one entry
 * per request: an `Error` rejects, a function supplies its own promise, and an empty queue means
 * success. The address is recorded before the answer is picked, so failed requests show up in
 * `sent` too.
 */
async function show(lang = 'fr') {
  const world = await loginWorld({ lang });
  const router = new RecordingRouter();
  const sent: string[] = [];
  const answers: (Error | (() => Promise<void>))[] = [];
  const authRepository = {
    forgotPassword: (email: string) => {
      sent.push(email);
      const next = answers.shift();
      if (next instanceof Error) return Promise.reject(next);
      return next ? next() : Promise.resolve();
    },
  };
  renderScreen(<ForgotPasswordScreen />, {
    sessionController: world.controller,
    authRepository: authRepository as any,
    router: router as any,
  });
  return { router, sent, answers };
}

const field = () => screen.getByLabelText('Adresse Email');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The async `act` lets the stub's promise settle and the screen render its result before the test
 * goes on.
 */
async function send(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => fireEvent.press(button('Envoyer le lien')));
}

describe('ForgotPasswordScreen', () => {
  it('sends the trimmed, lower-cased address and shows the confirmation with its countdown', async () => {
    const { sent } = await show();
    await send('  Ali@Shop.DJ ');
    expect(sent).toEqual(['ali@shop.dj']);
    expect(
      screen.getByText('Si cet email existe, un lien de réinitialisation a été envoyé.'),
    ).toBeTruthy();
    expect(
      screen.getByText('Vous pourrez demander une autre réinitialisation dans 60s'),
    ).toBeTruthy();
    expect(button('Renvoyer')).toBeDisabled();

    act(() => jest.advanceTimersByTime(1000));
    expect(
      screen.getByText('Vous pourrez demander une autre réinitialisation dans 59s'),
    ).toBeTruthy();
    // The 1,000 ms above and these 59,000 ms make up the full 60 seconds, at which the notice
    // disappears and the button comes back.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.queryByText(/Vous pourrez demander/)).toBeNull();
    expect(button('Renvoyer')).toBeEnabled();

    await act(async () => fireEvent.press(button('Renvoyer')));
    // Sending again uses the cleaned address once more, and the countdown restarts from 60.
    expect(sent).toEqual(['ali@shop.dj', 'ali@shop.dj']);
    expect(
      screen.getByText('Vous pourrez demander une autre réinitialisation dans 60s'),
    ).toBeTruthy();
  });

  it('submits from the keyboard\'s "done" key like the button', async () => {
    const { sent } = await show();
    fireEvent.changeText(field(), 'ali@shop.dj');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(sent).toEqual(['ali@shop.dj']);
  });

  // `%j` prints the input as JSON, so the empty case appears as "" in the test's name.
  it.each([
    ['', 'Ce champ est obligatoire'],
    ['ali@shop', 'Veuillez entrer une adresse email valide'],
  ])('shows the rule under the field for %j and sends nothing', async (text, message) => {
    const { sent } = await show();
    await send(text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it("shows a 422's message under the field, and a 429 or any other failure in an alert", async () => {
    const { answers } = await show();
    // One answer for each of the three presses below, in this order.
    answers.push(
      new ApiException('Invalid', {
        statusCode: 422,
        fieldErrors: new Map([['email', 'Adresse inconnue.']]),
      }),
      new ApiException('Slow down', { statusCode: 429 }),
      new ApiException('Internal error', { statusCode: 500 }),
    );
    await send('ali@shop.dj');
    expect(screen.getByText('Adresse inconnue.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => fireEvent.press(button('Envoyer le lien')));
    // The next attempt has cleared the field message, so the two kinds of error do not show
    // together.
    expect(screen.queryByText('Adresse inconnue.')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Trop de demandes. Veuillez patienter avant de réessayer.',
    );

    await act(async () => fireEvent.press(button('Envoyer le lien')));
    expect(screen.getByRole('alert')).toHaveTextContent(
      "Une erreur s'est produite. Veuillez réessayer plus tard.",
    );
    // The exception's own text stays hidden; the user gets the general message instead.
    expect(screen.queryByText('Internal error')).toBeNull();
  });

  it('disables the field and the back button while a request runs, then goes back to sign-in', async () => {
    const { router, answers } = await show();
    // A placeholder until the request is made. The queued promise then stores its resolver here,
    // which keeps the request open until the test calls `finish`.
    let finish: () => void = () => {};
    answers.push(() => new Promise<void>((r) => (finish = r)));
    await send('ali@shop.dj');
    expect(screen.getByTestId('auth-primary-busy')).toBeTruthy();
    expect(field().props.editable).toBe(false);
    fireEvent.press(button('Retour à la connexion'));
    // The press during the request must leave no trace in the router; the same press after it
    // finishes does navigate.
    expect(router.locations).toEqual([]);

    await act(async () => finish());
    fireEvent.press(button('Retour à la connexion'));
    expect(router.locations).toEqual(['/login']);
  });

  // Queries by English label directly, since `field` and `send` look for the French ones.
  it('speaks English with its countdown', async () => {
    await show('en');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ali@shop.dj');
    await act(async () => fireEvent.press(button('Send Reset Link')));
    expect(screen.getByText('You can request another reset in 60s')).toBeTruthy();
  });
});
