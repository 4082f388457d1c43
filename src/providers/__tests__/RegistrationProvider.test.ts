/*
 * Checks the registration wizard's provider: step validation, moving between steps, submitting the
 * form and loading the business activities. A fake repository in the same file records each call
 * and queues its resolve and reject functions, so a case decides when and how the call ends. A
 * submission or load is therefore started first, settled through the fake and only then awaited.
 * Validation needs no repository: a case registers a small fake form for a step, fills the
 * provider's form data directly and compares the resulting message.
 */
import { ApiException } from '../../core/ApiException';
import { BusinessActivity } from '../../models/seller';
import type { RegistrationFormData } from '../../models/registrationFormData';
import { RegistrationValidationException } from '../../services/RegistrationRepository';
import { devicePickedFile } from '../../testing/fakePickers';
import { FormKey, RegistrationProvider } from '../RegistrationProvider';

/** A registration repository whose answers the test settles one by one. */
class FakeRepository {
  /**
   * Holds the form objects as passed, not copies, so a later change to the same object shows here
   * as well.
   */
  readonly registered: RegistrationFormData[] = [];
  activityCalls = 0;
  /**
   * Open registrations, oldest first. accept and refuse each take one from the front, so there
   * must be a pending call or they throw.
   */
  private registrations: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  private activityAnswers: {
    resolve: (list: BusinessActivity[]) => void;
    reject: (e: unknown) => void;
  }[] = [];

  register = (form: RegistrationFormData): Promise<void> => {
    this.registered.push(form);
    // The Promise callback runs at once, so the entry is already queued when register returns and
    // a test can settle it straight after the call.
    return new Promise((resolve, reject) => this.registrations.push({ resolve, reject }));
  };

  getBusinessActivities = (): Promise<BusinessActivity[]> => {
    // Counted as the call is made, so a test can check for a fetch without answering it.
    this.activityCalls += 1;
    return new Promise((resolve, reject) => this.activityAnswers.push({ resolve, reject }));
  };

  async accept() {
    this.registrations.shift()!.resolve();
    await flush();
  }

  async refuse(error: unknown) {
    this.registrations.shift()!.reject(error);
    await flush();
  }

  /**
   * One method serves both outcomes: an Error rejects the oldest open fetch, a list resolves it.
   */
  async answerActivities(list: BusinessActivity[] | Error) {
    const pending = this.activityAnswers.shift()!;
    if (list instanceof Error) pending.reject(list);
    else pending.resolve(list);
    await flush();
  }
}

async function flush() {
  // Each turn lets promise callbacks that are already waiting run, including those queued by the
  // turn before. Five turns cover short await chains only, and no timer is run.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The order must match the parameters of validateCurrentStep, because the four texts are spread
 * into the call. "as const" makes this a tuple of fixed length, which TypeScript needs for such a
 * spread.
 */
const messages = ['terms', 'invalid form', 'missing documents', 'missing expiry'] as const;

function setup() {
  const repository = new FakeRepository();
  const provider = new RegistrationProvider(repository);
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  return { repository, provider, notifications: () => notifications };
}

/** A form key whose form answers `valid` and counts its validations. */
function formAt(provider: RegistrationProvider, step: number, valid: boolean) {
  const key = new FormKey();
  // validate counts the call and then returns the flag through the comma operator. It reads
  // form.valid when called, so a change to the returned object would take effect.
  const form = { valid, validations: 0, validate: () => (form.validations++, form.valid) };
  key.current = form;
  provider.registerFormKey(step, key);
  return form;
}

function validate(provider: RegistrationProvider) {
  return provider.validateCurrentStep(...messages);
}

describe('RegistrationProvider step validation', () => {
  it.each([0, 3])(
    'step %i passes whatever its key holds, notifies and clears the message',
    (step) => {
      const { provider, notifications } = setup();
      provider.goToStep(step);
      provider.errorMessage = 'earlier';
      formAt(provider, step, true);
      // Counted after the setup calls, so that only notifications from the validation itself are
      // measured.
      const before = notifications();
      expect(validate(provider)).toBe(true);
      expect(provider.errorMessage).toBeNull();
      expect(notifications()).toBe(before + 1);
    },
  );

  it('passes a step whose key has no form on screen', () => {
    const { provider } = setup();
    provider.goToStep(2);
    // The key is registered but its current form was never set. The step then passes instead of
    // failing or throwing.
    provider.registerFormKey(2, new FormKey());
    expect(validate(provider)).toBe(true);
  });

  // The terms message wins over the form message: with both wrong the result is 'terms', and
  // 'invalid form' appears only once the terms are accepted.
  it.each([
    [true, false, 'terms'],
    [false, false, 'terms'],
    [false, true, 'invalid form'],
    [true, true, null],
  ])('basic information with form valid %s and terms %s gives %s', (valid, terms, message) => {
    const { provider } = setup();
    provider.goToStep(1);
    const form = formAt(provider, 1, valid);
    provider.formData.acceptTerms = terms;
    // A null message stands for success, so one column of the table gives both the return value
    // and the banner.
    expect(validate(provider)).toBe(message === null);
    expect(provider.errorMessage).toBe(message);
    // The form is checked even when the terms fail, so its fields show their messages.
    expect(form.validations).toBe(1);
  });

  it('business details fail with the invalid-form message', () => {
    const { provider } = setup();
    provider.goToStep(2);
    formAt(provider, 2, false);
    expect(validate(provider)).toBe(false);
    expect(provider.errorMessage).toBe('invalid form');
  });

  describe('documents', () => {
    type Fill = Partial<
      Pick<
        RegistrationFormData,
        | 'documentsPatente'
        | 'documentsIdCard'
        | 'documentsExpiryPatente'
        | 'documentsExpiryIdCard'
        | 'documentsTva'
      >
    >;
    // A set of documents that passes. It leaves documentsTva out, which lets the last case below
    // show that this document is not required.
    const complete: Fill = {
      documentsPatente: devicePickedFile('patente.pdf', 10),
      documentsIdCard: devicePickedFile('id.jpg', 10),
      documentsExpiryPatente: '2030-01-01',
      documentsExpiryIdCard: '2030-01-01',
    };

    // Each refused case breaks one thing and keeps the rest complete, so its message can have only
    // one cause. An expiry date counts as missing when it is the empty string.
    it.each<[string, string | null, boolean, Fill]>([
      ['an invalid form', 'invalid form', false, complete],
      [
        'no identity document',
        'missing documents',
        true,
        { ...complete, documentsIdCard: undefined },
      ],
      [
        'no licence document',
        'missing documents',
        true,
        { ...complete, documentsPatente: undefined },
      ],
      ['no identity expiry', 'missing expiry', true, { ...complete, documentsExpiryIdCard: '' }],
      ['no licence expiry', 'missing expiry', true, { ...complete, documentsExpiryPatente: '' }],
      ['no VAT document at all', null, true, complete],
    ])('with %s gives %s', (_case, message, valid, fill) => {
      const { provider } = setup();
      provider.goToStep(4);
      formAt(provider, 4, valid);
      // Object.assign also copies keys whose value is undefined, so a case that overrides a
      // document with undefined really leaves that field unset.
      Object.assign(provider.formData, fill);
      expect(validate(provider)).toBe(message === null);
      expect(provider.errorMessage).toBe(message);
    });
  });
});

describe('RegistrationProvider navigation', () => {
  it('moves by one step and clears the message and the field errors', async () => {
    const { provider, repository } = setup();
    // Starting at step 4 leaves room to go back to 3 and forward to 4 again.
    provider.goToStep(4);
    // A refused submission is used here because it sets both the banner and a field error, the two
    // things a move must clear.
    const submitted = provider.submitRegistration();
    await repository.refuse(
      new RegistrationValidationException('Refused', new Map([['email', ['Taken']]])),
    );
    await submitted;
    expect(provider.firstFieldError('email')).toBe('Taken');
    provider.prevStep();
    expect(provider.currentStep).toBe(3);
    expect(provider.errorMessage).toBeNull();
    expect(provider.firstFieldError('email')).toBeNull();
    provider.nextStep();
    expect(provider.currentStep).toBe(4);
  });

  it('keeps the form data across moves', () => {
    const { provider } = setup();
    provider.formData.name = 'Amina';
    provider.nextStep();
    provider.nextStep();
    provider.prevStep();
    expect(provider.formData.name).toBe('Amina');
  });
});

describe('RegistrationProvider submission', () => {
  it('sends the form data and resolves with nothing once accepted', async () => {
    const { provider, repository } = setup();
    // The flag is recorded at each notification. The expected [true, false] therefore proves
    // exactly two notifications, each sent after the flag had changed.
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isSubmitting));
    // An old message is planted so that its clearing at the start of the submission can be seen.
    provider.errorMessage = 'earlier';
    const result = provider.submitRegistration();
    expect(provider.isSubmitting).toBe(true);
    expect(provider.errorMessage).toBeNull();
    expect(repository.registered).toEqual([provider.formData]);
    await repository.accept();
    // Null means accepted. A refusal resolves with its text instead, so callers read the result
    // and need no catch.
    await expect(result).resolves.toBeNull();
    expect(seen).toEqual([true, false]);
  });

  it('sends nothing for a second submission while one runs, and shares its outcome', async () => {
    const { provider, repository } = setup();
    const first = provider.submitRegistration();
    // The second call joins the running one: the repository sees one form, and the single accept
    // below settles both promises.
    const again = provider.submitRegistration();
    expect(repository.registered).toHaveLength(1);
    await repository.accept();
    await expect(Promise.all([first, again])).resolves.toEqual([null, null]);
    // Once it ended, the form can be sent again.
    void provider.submitRegistration();
    expect(repository.registered).toHaveLength(2);
  });

  it('keeps every field message of a refusal, and its message in the banner', async () => {
    const { provider, repository } = setup();
    const result = provider.submitRegistration();
    // The three entries cover a field with several messages, a key containing a dot, which is
    // looked up as one whole name, and a field with an empty list. The empty list must read as
    // null, just like the unknown field 'name'.
    const fields = new Map([
      ['email', ['The email has already been taken.', 'Second']],
      ['documents_expiry.patente', ['Must be after today.']],
      ['phone', []],
    ]);
    await repository.refuse(
      new RegistrationValidationException('The given data was invalid.', fields),
    );
    await expect(result).resolves.toBe('The given data was invalid.');
    expect(provider.isSubmitting).toBe(false);
    expect(provider.errorMessage).toBe('The given data was invalid.');
    expect(provider.fieldErrors.get('email')).toEqual([
      'The email has already been taken.',
      'Second',
    ]);
    expect(provider.firstFieldError('documents_expiry.patente')).toBe('Must be after today.');
    expect(provider.firstFieldError('phone')).toBeNull();
    expect(provider.firstFieldError('name')).toBeNull();
  });

  // An ApiException shows its bare message, an ordinary Error gets the prefix 'Exception: ', and a
  // thrown string is shown as it is.
  it.each([
    [
      'an ApiException',
      new ApiException('Registration failed', { statusCode: 500 }),
      'Registration failed',
    ],
    ['a plain failure', new Error('disk gone'), 'Exception: disk gone'],
    ['a thrown text', 'offline', 'offline'],
  ])('shows %s as the banner, with no field errors', async (_case, failure, text) => {
    const { provider, repository } = setup();
    const first = provider.submitRegistration();
    // The first refusal leaves a field error behind, so the case can show that the next submission
    // removes it.
    await repository.refuse(new RegistrationValidationException('x', new Map([['email', ['y']]])));
    await first;
    const second = provider.submitRegistration();
    // Checked before the second answer arrives: the old field errors go when the submission
    // starts, not when it ends.
    expect(provider.fieldErrors.size).toBe(0);
    await repository.refuse(failure);
    await expect(second).resolves.toBe(text);
    expect(provider.errorMessage).toBe(text);
    expect(provider.fieldErrors.size).toBe(0);
  });

  it('leaves the field errors alone when a step is validated', async () => {
    const { provider, repository } = setup();
    provider.goToStep(4);
    const result = provider.submitRegistration();
    await repository.refuse(
      new RegistrationValidationException('x', new Map([['patente_nif', ['Bad']]])),
    );
    await result;
    // Moving to another step clears the field errors, but validating must not, or the server's
    // messages would vanish from the step that shows them.
    validate(provider);
    expect(provider.firstFieldError('patente_nif')).toBe('Bad');
  });
});

describe('RegistrationProvider business activities', () => {
  const activities = [new BusinessActivity(1, 'Mode'), new BusinessActivity(2, 'Épicerie')];

  it('loads once, with the loading flag on meanwhile', async () => {
    const { provider, repository, notifications } = setup();
    const load = provider.loadBusinessActivities();
    expect(provider.isLoadingActivities).toBe(true);
    // One notification for the flag going up. The second comes when the list is in and the flag is
    // down.
    expect(notifications()).toBe(1);
    await repository.answerActivities(activities);
    await load;
    expect(provider.isLoadingActivities).toBe(false);
    expect(provider.businessActivities).toEqual(activities);
    expect(notifications()).toBe(2);

    // No answer is queued for this call, so the await can finish only because the loaded list is
    // reused and nothing is fetched.
    await provider.loadBusinessActivities();
    expect(repository.activityCalls).toBe(1);
    expect(notifications()).toBe(2);
  });

  // Neither outcome counts as loaded. An empty answer is treated like a failure here, so a later
  // call tries again instead of keeping an empty list for good.
  it.each([
    ['a failure', new Error('offline')],
    ['an empty answer', []],
  ])(
    'after %s the list is empty, silently, and the next call fetches again',
    async (_case, answer) => {
      const { provider, repository } = setup();
      const load = provider.loadBusinessActivities();
      await repository.answerActivities(answer as BusinessActivity[] | Error);
      await load;
      expect(provider.businessActivities).toEqual([]);
      expect(provider.isLoadingActivities).toBe(false);
      expect(provider.errorMessage).toBeNull();
      // Left unawaited because this second fetch is never answered. Its call is counted at once,
      // which is enough for the check.
      void provider.loadBusinessActivities();
      expect(repository.activityCalls).toBe(2);
    },
  );

  it('keeps the typed custom activity when a listed one is chosen after "other"', () => {
    const { provider, notifications } = setup();
    provider.setBusinessActivity('other');
    provider.formData.customBusinessActivity = 'Réparation';
    provider.setBusinessActivity('2');
    expect(provider.formData.businessActivityId).toBe('2');
    expect(provider.formData.customBusinessActivity).toBe('Réparation');
    // The two notifications come from the two setBusinessActivity calls. Writing to formData
    // directly does not notify.
    expect(notifications()).toBe(2);
  });
});
