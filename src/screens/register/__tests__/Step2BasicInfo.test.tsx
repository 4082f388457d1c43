/*
 * Checks the basic information step and the identity step in isolation, rendered with a real form
 * provider but without the surrounding wizard. Typing goes through the fields, and results are
 * read both from the screen and from the provider's form data. Since no wizard moves the pages,
 * `validate` sets the current step itself before asking the provider to check it. Unmounting and
 * remounting through `show` stands in for leaving a page and returning to it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Step1Identity } from '../Step1Identity';
import { Step2BasicInfo } from '../Step2BasicInfo';
import { renderStep } from './renderRegistration';

// The check box animates its tick; fake timers let it finish inside act().
beforeEach(() => jest.useFakeTimers());
// Pending animation timers finish before real timers return, so no update lands outside act.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Steps count from 0, so 1 selects basic information. The four arguments are the possible banner
 * messages; plain words make it easy to see in `errorMessage` which one was picked. The call sits
 * inside act because it makes the fields render their errors.
 */
function validate(provider: ReturnType<typeof renderStep>['provider']) {
  let passed = false;
  provider.currentStep = 1;
  act(() => {
    passed = provider.validateCurrentStep('terms', 'invalid', 'documents', 'expiry');
  });
  return passed;
}

describe('Step2BasicInfo', () => {
  it('follows the password at every keystroke with the bar, the label and the rows', () => {
    renderStep(<Step2BasicInfo />);
    const password = screen.getByLabelText('Mot de passe');
    // A function rather than a value, so each call reads the style of the latest render.
    const width = () => screen.getByTestId('password-strength-bar').props.style;
    // Eight lower-case letters meet the length and lower-case rules but not the upper-case one,
    // which gives the middle label. 'Abcdefg1!' adds a capital, a digit and a symbol and fills the
    // bar to 100%.
    fireEvent.changeText(password, 'abcdefgh');
    expect(screen.getByText('Moyen')).toBeOnTheScreen();
    // A rule counts as met when the row with that label contains the check icon.
    const met = (rule: string) =>
      within(screen.getByLabelText(rule)).queryByTestId('icon-check-circle') !== null;
    expect(met('Lettre minuscule')).toBe(true);
    expect(met('Min 8 caractères')).toBe(true);
    expect(met('Lettre majuscule')).toBe(false);
    fireEvent.changeText(password, 'Abcdefg1!');
    expect(screen.getByText('Très fort')).toBeOnTheScreen();
    expect(width()).toEqual(expect.arrayContaining([expect.objectContaining({ width: '100%' })]));
    fireEvent.changeText(password, '');
    expect(screen.queryByText('Très fort')).toBeNull();
    expect(width()).toEqual(expect.arrayContaining([expect.objectContaining({ width: '0%' })]));
  });

  it('writes trimmed texts and the exact passwords into the form data', () => {
    const { provider } = renderStep(<Step2BasicInfo />);
    fireEvent.changeText(screen.getByLabelText('Adresse Email'), '  a@b.dj  ');
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), ' +253 77 ');
    // Spaces can be part of a password, so these must survive, unlike those around the e-mail and
    // the phone number.
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), ' Ab1!xyz ');
    expect(provider.formData).toMatchObject({
      email: 'a@b.dj',
      phone: '+253 77',
      password: ' Ab1!xyz ',
    });
  });

  it('checks its fields only when the wizard validates it, and the phone never', () => {
    const { provider } = renderStep(<Step2BasicInfo />);
    fireEvent.changeText(screen.getByLabelText('Adresse Email'), 'a@b');
    expect(screen.queryByText('Veuillez entrer une adresse email valide')).toBeNull();
    expect(validate(provider)).toBe(false);
    // The unticked terms decide the message even though several fields are invalid too.
    expect(provider.errorMessage).toBe('terms');
    expect(screen.getByText('Veuillez entrer une adresse email valide')).toBeOnTheScreen();
    // The three are the name, the password and its confirmation. The e-mail is filled but
    // malformed, so it has its own message, and the empty phone adds none.
    expect(screen.getAllByText('Ce champ est obligatoire')).toHaveLength(3);
    expect(screen.getByText('Optionnel')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Nom complet'), 'Amina');
    fireEvent.changeText(screen.getByLabelText('Adresse Email'), 'a@b.dj');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'Ab1!xyzw');
    // Differs from the password only in the case of its last letter, so the comparison must be
    // exact.
    fireEvent.changeText(screen.getByLabelText('Confirmer le mot de passe'), 'Ab1!xyzW');
    fireEvent.press(screen.getByRole('checkbox'));
    expect(validate(provider)).toBe(false);
    expect(screen.getByText('Les mots de passe ne correspondent pas')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Confirmer le mot de passe'), 'Ab1!xyzw');
    expect(validate(provider)).toBe(true);
  });

  it("shows the server's messages for name, e-mail and phone, the field's own check first", () => {
    const { provider } = renderStep(<Step2BasicInfo />);
    act(() => {
      // Assigning the map does not redraw the step by itself; `notifyListeners` does, and act lets
      // that render finish.
      provider.fieldErrors = new Map([
        ['email', ['The email has already been taken.']],
        ['phone', ['Bad phone.']],
      ]);
      provider.notifyListeners();
    });
    expect(screen.getByText('The email has already been taken.')).toBeOnTheScreen();
    expect(screen.getByText('Bad phone.')).toBeOnTheScreen();
    // The e-mail field is empty here, so after validation its own required message takes the place
    // of the server's.
    validate(provider);
    expect(screen.queryByText('The email has already been taken.')).toBeNull();
    expect(screen.getAllByText('Ce champ est obligatoire').length).toBeGreaterThan(0);
  });

  it('comes back with the same texts, both passwords hidden and the terms as they were', () => {
    const { show } = renderStep(<Step2BasicInfo />);
    fireEvent.changeText(screen.getByLabelText('Nom complet'), ' Amina ');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'Ab1!xyzw');
    // Both password fields have such a button; the first belongs to the password itself, as the
    // next check confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Afficher le mot de passe' })[0]!);
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('checkbox'));
    // Showing null unmounts the step while the provider lives on. Whatever the new instance
    // displays therefore comes from the form data, and state local to the step, such as the
    // revealed password, starts over.
    show(null);
    show(<Step2BasicInfo />);
    // The form data keeps the trimmed name, so that is what comes back.
    expect(screen.getByLabelText('Nom complet')).toHaveDisplayValue('Amina');
    expect(screen.getByLabelText('Mot de passe')).toHaveDisplayValue('Ab1!xyzw');
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('Step1Identity', () => {
  // Each row holds a language, its review note and the last item. `as const` keeps the languages
  // as literal types, which the language parameter needs instead of a plain string.
  it.each([
    [
      'fr',
      'Votre compte sera examine par notre equipe apres soumission.',
      "Carte nationale d'identité ou Passeport",
    ],
    [
      'en',
      'Your account will be reviewed by our team after submission.',
      'National ID or Passport',
    ],
    ['ar', 'سيتم مراجعة حسابك من قبل فريقنا بعد الإرسال.', 'بطاقة الهوية الوطنية أو جواز السفر'],
  ] as const)('in %s lists four items and the review note', (language, note, lastItem) => {
    renderStep(<Step1Identity />, language);
    expect(screen.getAllByTestId('identity-item')).toHaveLength(4);
    expect(screen.getByText(lastItem)).toBeOnTheScreen();
    expect(screen.getByText(note)).toBeOnTheScreen();
  });
});
