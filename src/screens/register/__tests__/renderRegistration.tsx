import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../../../AppServices';
import { ServicesProvider } from '../../../ServicesProvider';
import { LocalizationScope } from '../../../l10n/LocalizationScope';
import type { BusinessActivity } from '../../../models/seller';
import type { RegistrationFormData } from '../../../models/registrationFormData';
import { RegistrationProvider } from '../../../providers/RegistrationProvider';
import { RegistrationRepository } from '../../../services/RegistrationRepository';
import { FakeDocumentPicker, FakeImagePicker } from '../../../testing/fakePickers';
import { buildLoginTheme } from '../../../ui/loginTheme';
import { RegistrationScope } from '../registrationContext';

/** Records where the screens navigate. */
export class RecordingRouter {
  readonly locations: string[] = [];
  go(location: string) {
    this.locations.push(location);
  }
}

/**
 * The registration calls of the API client. Each answer is a promise the test settles, or a
 * value handed back at once.
 */
export class FakeRegistrationApi {
  readonly registered: RegistrationFormData[] = [];
  activityCalls = 0;
  activities: BusinessActivity[] | Error | Promise<BusinessActivity[]> = [];
  registration: Promise<void> | Error = Promise.resolve();

  registerSeller = async (form: RegistrationFormData): Promise<void> => {
    this.registered.push(form);
    if (this.registration instanceof Error) throw this.registration;
    return this.registration;
  };

  getBusinessActivities = async (): Promise<BusinessActivity[]> => {
    this.activityCalls += 1;
    if (this.activities instanceof Error) throw this.activities;
    return this.activities;
  };
}

export function registrationServices() {
  const api = new FakeRegistrationApi();
  const router = new RecordingRouter();
  const imagePicker = new FakeImagePicker();
  const documentPicker = new FakeDocumentPicker();
  const services = {
    registrationRepository: new RegistrationRepository(api),
    router,
    platform: { imagePicker, documentPicker },
  } as unknown as AppServices;
  return { api, router, imagePicker, documentPicker, services };
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Renders under the app's frame: insets, Paper, the services and a language. */
export function renderWithServices(
  view: ReactElement,
  services: AppServices,
  language: 'fr' | 'en' | 'ar' = 'fr',
) {
  return render(wrap(view, services, language));
}

function wrap(view: ReactElement, services: AppServices, language: 'fr' | 'en' | 'ar') {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <ServicesProvider services={services}>
          <LocalizationScope languageCode={language}>{view}</LocalizationScope>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * One step view over a provider the test holds, as the wizard places it. `show` swaps the
 * page (or removes it with null) while the provider stays, as the wizard's page view does.
 */
export function renderStep(step: ReactElement, language: 'fr' | 'en' | 'ar' = 'fr') {
  const setup = registrationServices();
  const provider = new RegistrationProvider(new RegistrationRepository(setup.api));
  const tree = (page: ReactElement | null) =>
    wrap(
      <PaperProvider theme={buildLoginTheme()}>
        <RegistrationScope provider={provider}>{page}</RegistrationScope>
      </PaperProvider>,
      setup.services,
      language,
    );
  const view = render(tree(step));
  const show = (page: ReactElement | null) => view.rerender(tree(page));
  return { ...setup, provider, view, show };
}
