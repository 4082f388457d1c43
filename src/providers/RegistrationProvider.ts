import { AppErrors } from '../core/AppErrors';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { RegistrationFormData } from '../models/registrationFormData';
import type { BusinessActivity } from '../models/seller';
import {
  RegistrationValidationException,
  type RegistrationRepository,
} from '../services/RegistrationRepository';

/** A step's form on screen: validating it makes each field show its own message. */
export interface StepForm {
  validate(): boolean;
}

/**
 * Names a step's form. The step view creates one, points it at its form while mounted and
 * clears it when it goes; a key with no form counts as a valid step.
 */
export class FormKey {
  current: StepForm | null = null;
}

/** The steps, numbered from 0. */
export const RegistrationStep = {
  identity: 0,
  basicInfo: 1,
  business: 2,
  images: 3,
  documents: 4,
} as const;

export const registrationStepCount = 5;

type Repository = Pick<RegistrationRepository, 'register' | 'getBusinessActivities'>;

/**
 * The registration wizard's state: the values the steps fill in, the step shown, the one
 * message line, the server's field messages after a refusal, and the business activities.
 * The registration screen owns one for its lifetime.
 */
export class RegistrationProvider extends ChangeNotifier {
  /** Written by the step views as the seller types, without notifying. */
  readonly formData = new RegistrationFormData();
  currentStep = 0;
  isSubmitting = false;
  errorMessage: string | null = null;
  /** Every server message of each field after a refused registration. */
  fieldErrors: ReadonlyMap<string, readonly string[]> = new Map();
  readonly formKeys = new Map<number, FormKey>();
  businessActivities: readonly BusinessActivity[] = [];
  isLoadingActivities = false;

  constructor(readonly repository: Repository) {
    super();
  }

  /** Stores what a step collected. The step redraws itself, so nobody is notified. */
  writeForm(values: Partial<RegistrationFormData>): void {
    Object.assign(this.formData, values);
  }

  registerFormKey(step: number, key: FormKey): void {
    this.formKeys.set(step, key);
  }

  goToStep(step: number): void {
    this.currentStep = step;
    this.errorMessage = null;
    this.fieldErrors = new Map();
    this.notifyListeners();
  }

  nextStep(): void {
    this.goToStep(this.currentStep + 1);
  }

  prevStep(): void {
    this.goToStep(this.currentStep - 1);
  }

  /** Checks the step shown; on failure its message goes to `errorMessage`. Always notifies. */
  validateCurrentStep(
    termsMessage: string,
    invalidFormMessage: string,
    missingDocumentsMessage: string,
    missingExpiryMessage: string,
  ): boolean {
    this.errorMessage = null;
    const form = this.formKeys.get(this.currentStep)?.current ?? null;
    const formValid = form === null ? true : form.validate();
    const data = this.formData;
    let message: string | null = null;
    if (this.currentStep === RegistrationStep.basicInfo) {
      if (!data.acceptTerms) message = termsMessage;
      else if (!formValid) message = invalidFormMessage;
    } else if (this.currentStep === RegistrationStep.documents) {
      if (!formValid) message = invalidFormMessage;
      else if (!data.documentsPatente || !data.documentsIdCard) message = missingDocumentsMessage;
      else if (data.documentsExpiryPatente === '' || data.documentsExpiryIdCard === '') {
        message = missingExpiryMessage;
      }
    } else if (!formValid) {
      message = invalidFormMessage;
    }
    this.errorMessage = message;
    this.notifyListeners();
    return message === null;
  }

  /**
   * Sends the whole form: null once accepted, else the text now in `errorMessage`. A submission made while one
   * runs sends nothing and shares the running one's outcome.
   */
  submitRegistration(): Promise<string | null> {
    this.submission ??= this.submit().finally(() => {
      this.submission = null;
    });
    return this.submission;
  }

  private submission: Promise<string | null> | null = null;

  private async submit(): Promise<string | null> {
    this.isSubmitting = true;
    this.errorMessage = null;
    this.fieldErrors = new Map();
    this.notifyListeners();
    try {
      await this.repository.register(this.formData);
      this.isSubmitting = false;
      this.notifyListeners();
      return null;
    } catch (failure) {
      this.isSubmitting = false;
      if (failure instanceof RegistrationValidationException) {
        this.fieldErrors = new Map(failure.fieldErrors);
        this.errorMessage = failure.message;
      } else {
        this.errorMessage = AppErrors.message(failure);
      }
      this.notifyListeners();
      return this.errorMessage;
    }
  }

  firstFieldError(field: string): string | null {
    return this.fieldErrors.get(field)?.[0] ?? null;
  }

  /** Fetches the activities unless some are held; a failure leaves the list empty, silently. */
  async loadBusinessActivities(): Promise<void> {
    if (this.businessActivities.length > 0) return;
    this.isLoadingActivities = true;
    this.notifyListeners();
    try {
      this.businessActivities = await this.repository.getBusinessActivities();
    } catch {
      this.businessActivities = [];
    }
    this.isLoadingActivities = false;
    this.notifyListeners();
  }

  /** An activity's id in decimal, or "other". The typed custom activity is kept either way. */
  setBusinessActivity(id: string): void {
    this.formData.businessActivityId = id;
    this.notifyListeners();
  }
}
