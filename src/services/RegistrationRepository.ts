import type { ApiClient } from '../core/api/ApiClient';
import type { BusinessActivity } from '../models/seller';
import type { RegistrationFormData } from '../models/registrationFormData';

/** A registration the backend refused: its message and every message of each field. */
export class RegistrationValidationException extends Error {
  readonly fieldErrors: ReadonlyMap<string, readonly string[]>;

  constructor(message: string, fieldErrors: ReadonlyMap<string, readonly string[]> = new Map()) {
    super(message);
    this.name = 'RegistrationValidationException';
    this.fieldErrors = fieldErrors;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return this.message;
  }
}

type RegistrationCalls = Pick<ApiClient, 'getBusinessActivities' | 'registerSeller'>;

/** The registration wizard's way to the backend. */
export class RegistrationRepository {
  constructor(private readonly api: RegistrationCalls) {}

  getBusinessActivities(): Promise<BusinessActivity[]> {
    return this.api.getBusinessActivities();
  }

  /** Fails with `RegistrationValidationException` when the backend refuses the form. */
  register(form: RegistrationFormData): Promise<void> {
    return this.api.registerSeller(form);
  }
}
