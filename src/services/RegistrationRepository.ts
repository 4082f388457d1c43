import type { ApiClient } from '../core/api/ApiClient';
import type { BusinessActivity } from '../models/seller';
import type { RegistrationFormData } from '../models/registrationFormData';

// Declared in core, where the API client throws it; the registration wizard imports it here.
export { RegistrationValidationException } from '../core/RegistrationValidationException';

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
