/*
 * Drives the whole seller registration wizard through its rendered screen, with the API, the file
 * pickers and the router replaced by recording test services. The helpers build on each other:
 * `setup` renders, `press` taps and waits through `settle`, and `goToDocuments` fills every
 * earlier page on the way to the last one. Tests then check what the user sees and what reached
 * the services. The path helpers look controls up by their French labels, so they work only on a
 * screen rendered in French.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import { BusinessActivity } from '../../../models/seller';
import { RegistrationValidationException } from '../../../services/RegistrationRepository';
import { devicePickedFile } from '../../../testing/fakePickers';
import { SellerRegistrationScreen } from '../SellerRegistrationScreen';
import { registrationServices, renderWithServices } from './renderRegistration';

// The picker's own package needs an ESM dependency Jest does not transform; its props are
// what the wizard decides.
jest.mock('../../../ui/datePicker', () => ({ DatePickerModal: jest.fn(() => null) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DatePickerModal } = require('../../../ui/datePicker') as { DatePickerModal: jest.Mock };

// The page slide runs on timers, so the fake clock must be in place before a test renders
// anything.
beforeEach(() => {
  jest.useFakeTimers();
  // `fillDocuments` reads the mock's last call, so calls left over from an earlier test must not
  // remain.
  DatePickerModal.mockClear();
});
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside act because they may
  // update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets pending promises settle and the page slide end. */
async function settle() {
  // Promises go first: a settled promise can change state and start a slide, which the clock below
  // then carries to its end. In the other order that slide would still be running when the test
  // looks at the screen.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => jest.advanceTimersByTime(400));
}

function setup(language: 'fr' | 'en' = 'fr') {
  const s = registrationServices();
  // The activities are set before the render, so the list is ready whenever the wizard asks for
  // it. The returned services let a test queue picker answers and read recorded calls.
  s.api.activities = [
    new BusinessActivity(1, 'Mode et vêtements'),
    new BusinessActivity(2, 'Épicerie'),
  ];
  renderWithServices(<SellerRegistrationScreen />, s.services, language);
  return s;
}

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const counter = () => screen.getByTestId('registration-step-counter');
/**
 * A query returns null when the banner is absent, so tests can assert that it is gone; `counter`
 * throws instead.
 */
const banner = () => screen.queryByTestId('registration-message');

async function press(name: string) {
  fireEvent.press(button(name));
  await settle();
}

async function fillBasicInfo() {
  // The name and e-mail carry outer spaces that the submitted form must not have.
  fireEvent.changeText(field('Nom complet'), '  Amina Farah ');
  fireEvent.changeText(field('Adresse Email'), ' amina@shop.dj ');
  fireEvent.changeText(field('Mot de passe'), 'Secret1!');
  fireEvent.changeText(field('Confirmer le mot de passe'), 'Secret1!');
  // A press toggles the box, so running this helper twice on one screen would withdraw the
  // acceptance.
  fireEvent.press(screen.getByRole('checkbox'));
}

async function fillBusiness() {
  await press('Activité commerciale');
  // The option exists only once the sheet is open, hence the settled press before it. This is the
  // second activity, which the submitted form reports as the text '2'.
  fireEvent.press(screen.getByRole('button', { name: 'Épicerie' }));
  await settle();
  fireEvent.changeText(field('Adresse commerciale'), 'Rue de Paris, Djibouti');
}

async function fillDocuments(s: ReturnType<typeof setup>) {
  // The answer is queued before the source is tapped, because the fake picker needs something to
  // hand back at that moment.
  s.documentPicker.answers.push(devicePickedFile('patente.pdf', 2048));
  await press('Patente (Licence commerciale): Télécharger le document');
  fireEvent.press(button('Explorateur de fichiers'));
  await settle();
  s.imagePicker.answers.push(devicePickedFile('id.jpg', 4096));
  await press('Carte nationale / Passeport: Télécharger le document');
  fireEvent.press(button('Galerie'));
  await settle();
  fireEvent.changeText(field('Numéro de patente'), '12345/B');
  fireEvent.changeText(field('Propriétaire de la patente'), 'Amina Farah');
  fireEvent.changeText(field('Numéro NIF'), '12A345B');
  fireEvent.changeText(field('Numéro de quittance'), '987654');
  for (const title of ['Patente (Licence commerciale)', 'Carte nationale / Passeport']) {
    await press(`${title}: Date d'expiration`);
    // The mocked picker draws nothing, so the date is chosen by calling the handler it was last
    // rendered with. The props are read after the press, so they belong to the title just opened.
    const props = DatePickerModal.mock.lastCall![0] as {
      onConfirm: (p: { date: Date }) => void;
    };
    // Months count from 0, so this is 31 January 2030, one minute before local midnight. The
    // expected '2030-01-31' therefore holds only if the local day is used: five hours behind UTC,
    // a UTC conversion would give 1 February.
    act(() => props.onConfirm({ date: new Date(2030, 0, 31, 23, 59) }));
  }
}

/**
 * Starts from the settled first page. The fourth press leaves page 4 with nothing filled in, so
 * that page must let the seller through untouched.
 */
async function goToDocuments(s: ReturnType<typeof setup>) {
  await press('Continuer');
  await fillBasicInfo();
  await press('Continuer');
  await fillBusiness();
  await press('Continuer');
  await press('Continuer');
  expect(counter()).toHaveTextContent('5 / 5');
  await fillDocuments(s);
}

describe('SellerRegistrationScreen', () => {
  it('starts at step 0 with the main button alone and the counter at 1', async () => {
    setup();
    await settle();
    expect(counter()).toHaveTextContent('1 / 5');
    expect(screen.queryByRole('button', { name: 'Précédent' })).toBeNull();
    expect(screen.getByText('Vérifiez votre identité')).toBeOnTheScreen();
    await press('Continuer');
    expect(counter()).toHaveTextContent('2 / 5');
    expect(button('Précédent')).toBeOnTheScreen();
    expect(screen.queryByText('Vérifiez votre identité')).toBeNull();
  });

  it('keeps the seller on basic information until the terms are accepted', async () => {
    setup('en');
    await settle();
    await press('Continue');
    fireEvent.changeText(field('Full Name'), 'Amina');
    // This address has no dot after the @, so the e-mail is wrong as well as the terms being
    // unticked. The banner names the terms first and turns to the general message only once the
    // box is ticked, while the field shows its own error already.
    fireEvent.changeText(field('Email Address'), 'amina@shop');
    fireEvent.changeText(field('Password'), 'Secret1!');
    fireEvent.changeText(field('Confirm Password'), 'Secret1!');
    await press('Continue');
    expect(banner()).toHaveTextContent('You must accept the terms and conditions');
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('checkbox'));
    await press('Continue');
    expect(banner()).toHaveTextContent('Please fix the errors before continuing');

    fireEvent.changeText(field('Email Address'), 'amina@shop.dj');
    await press('Continue');
    expect(banner()).toBeNull();
    expect(counter()).toHaveTextContent('3 / 5');
  });

  it('refuses Next at the business step while the activities still load', async () => {
    const s = registrationServices();
    // A promise that never settles holds the loading state for the whole test.
    s.api.activities = new Promise(() => {});
    renderWithServices(<SellerRegistrationScreen />, s.services);
    await settle();
    await press('Continuer');
    await fillBasicInfo();
    await press('Continuer');
    expect(screen.getByText('Chargement des activités...')).toBeOnTheScreen();
    fireEvent.changeText(field('Adresse commerciale'), 'Djibouti');
    await press('Continuer');
    expect(counter()).toHaveTextContent('3 / 5');
    // `getByText` fails on more than one match, so this also shows that the filled address is not
    // marked and only the missing activity is.
    expect(screen.getByText('Ce champ est obligatoire')).toBeOnTheScreen();
    expect(banner()).toHaveTextContent('Veuillez corriger les erreurs avant de continuer');
  });

  it('keeps every value and file when going back from the documents to basic information', async () => {
    const s = setup();
    await settle();
    await goToDocuments(s);
    // Three steps back lead from 5 / 5 to 2 / 5.
    for (let i = 0; i < 3; i++) await press('Précédent');
    expect(counter()).toHaveTextContent('2 / 5');
    // The outer spaces are still there, so the field kept its typed text; a step mounted anew
    // would show the trimmed name from the form data.
    expect(field('Nom complet')).toHaveDisplayValue('  Amina Farah ');
    expect(field('Mot de passe')).toHaveDisplayValue('Secret1!');
    expect(screen.getByRole('checkbox')).toBeChecked();
    for (let i = 0; i < 3; i++) await press('Continuer');
    expect(counter()).toHaveTextContent('5 / 5');
    expect(screen.getByText('patente.pdf')).toBeOnTheScreen();
    expect(screen.getByText('id.jpg')).toBeOnTheScreen();
    expect(field('Numéro NIF')).toHaveDisplayValue('12A345B');
    // One match for each of the two documents that were given a date.
    expect(screen.getAllByText('2030-01-31')).toHaveLength(2);
    expect(button("Soumettre l'inscription")).toBeOnTheScreen();
  });

  it('submits the whole form and then shows only the success page', async () => {
    const s = setup();
    await settle();
    await goToDocuments(s);
    await press("Soumettre l'inscription");
    expect(s.api.registered).toHaveLength(1);
    const form = s.api.registered[0]!;
    // `toMatchObject` compares only the properties listed here, so others on the form do not
    // matter.
    expect(form).toMatchObject({
      name: 'Amina Farah',
      email: 'amina@shop.dj',
      password: 'Secret1!',
      passwordConfirmation: 'Secret1!',
      acceptTerms: true,
      businessActivityId: '2',
      address: 'Rue de Paris, Djibouti',
      patenteNumber: '12345/B',
      documentsExpiryPatente: '2030-01-31',
      documentsExpiryIdCard: '2030-01-31',
      documentsExpiryTva: '',
    });
    expect(form.documentsPatente?.name).toBe('patente.pdf');
    // A single call shows that the PDF went through the document picker and only the identity card
    // through the gallery.
    expect(s.imagePicker.calls).toEqual([{ source: 'gallery', quality: 0.9 }]);

    expect(screen.getByText('Inscription soumise!')).toBeOnTheScreen();
    expect(screen.queryByTestId('registration-step-counter')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Précédent' })).toBeNull();
    // The success page's own button and the header button both lead to the login route, so two
    // entries are expected.
    fireEvent.press(button('Aller à la connexion'));
    fireEvent.press(button('Retour à la connexion'));
    expect(s.router.locations).toEqual(['/login', '/login']);
  });

  it("shows a refusal's message in the banner and its field messages under the documents' fields", async () => {
    const s = setup();
    await settle();
    await goToDocuments(s);
    // The refusal carries one general message and a map of messages by server field name. The
    // e-mail belongs to an earlier page, so here its text is looked for in the banner, while the
    // other two appear beside their fields.
    s.api.registration = new RegistrationValidationException(
      'The email has already been taken.',
      new Map([
        ['email', ['The email has already been taken.']],
        ['documents_expiry.patente', ['The expiry date must be a date after today.']],
        ['patente_nif', ['The NIF is unknown.']],
      ]),
    );
    await press("Soumettre l'inscription");
    expect(banner()).toHaveTextContent('The email has already been taken.');
    expect(counter()).toHaveTextContent('5 / 5');
    expect(screen.getByText('The expiry date must be a date after today.')).toBeOnTheScreen();
    expect(screen.getByText('The NIF is unknown.')).toBeOnTheScreen();
    expect(field('Numéro NIF')).toHaveDisplayValue('12A345B');

    // Leaving the page drops the banner, and coming back must not revive the old field messages
    // either.
    await press('Précédent');
    expect(banner()).toBeNull();
    await press('Continuer');
    expect(screen.queryByText('The NIF is unknown.')).toBeNull();
  });

  it('shows any other failure in the banner and leaves the buttons usable', async () => {
    const s = setup();
    await settle();
    await goToDocuments(s);
    let fail: (e: unknown) => void = () => {};
    // A promise runs its executor at once, so `fail` already holds the real reject function before
    // the button is pressed. The request stays open until the test calls it, which makes the busy
    // state observable.
    s.api.registration = new Promise<void>((_, reject) => (fail = reject));
    fireEvent.press(button("Soumettre l'inscription"));
    await settle();
    expect(screen.getByTestId('registration-busy')).toBeOnTheScreen();
    expect(button('Précédent')).toBeDisabled();
    // Rejecting inside an async act lets the wizard's failure handling update the screen before
    // the checks.
    await act(async () => fail(new ApiException('Registration failed', { statusCode: 500 })));
    await settle();
    expect(banner()).toHaveTextContent('Registration failed');
    expect(button("Soumettre l'inscription")).toBeEnabled();
  });

  it('runs the header back action at any time', async () => {
    const s = setup();
    await settle();
    const header = screen.getByRole('button', { name: 'Retour à la connexion' });
    fireEvent.press(header);
    expect(s.router.locations).toEqual(['/login']);
    expect(within(header).getByText('Retour à la connexion')).toBeOnTheScreen();
  });
});
