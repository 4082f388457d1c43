import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeAdsApi, flush } from '../../../providers/__tests__/advertisementsFixtures';
import { AdsAnalyticsProvider } from '../../../providers/AdsAnalyticsProvider';
import { AdvertisementsProvider } from '../../../providers/AdvertisementsProvider';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';

/** 10 March 2026, 09:00 local time: the clock of every screen test. */
export const NOW = new Date(2026, 2, 10, 9, 0).getTime();

export class PoppingRouter extends RecordingRouter {
  popped = 0;
  override pop() {
    this.popped += 1;
  }
}

/** Real providers over a backend that answers when the test says, and a recording router. */
export function adsWorld() {
  const fake = new FakeAdsApi();
  const provider = new AdvertisementsProvider(fake.api, () => NOW);
  const analytics = new AdsAnalyticsProvider(provider, fake.api, () => NOW);
  return { fake, provider, analytics, router: new PoppingRouter() };
}

/** Renders an advertisement screen, over a fresh world or one the test prepared. */
export function renderAds(
  screen: ReactElement,
  {
    language = 'en',
    world = adsWorld(),
  }: { language?: string; world?: ReturnType<typeof adsWorld> } = {},
) {
  const services = {
    advertisementsProvider: world.provider,
    adsAnalyticsProvider: world.analytics,
    router: world.router,
  };
  const view = renderInFrame(screen, services, { language, withSnackbar: true });
  return { ...world, view };
}

/** Runs `work`, then lets the answers it released reach the screen. */
export async function settle(work: () => void = () => {}) {
  await act(async () => {
    work();
    await flush();
  });
}
