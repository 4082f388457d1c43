/*
 * Gives the review screen tests a common setup: a fake backend, a real ReviewsProvider over it and
 * a router that records instead of navigating. All three are returned with the view, so a test can
 * answer requests, inspect navigation or hand them back in to reopen a screen over the same state.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../../../AppServices';
import { ServicesProvider } from '../../../ServicesProvider';
import { LocalizationScope } from '../../../l10n/LocalizationScope';
import { FakeReviews } from '../../../providers/__tests__/reviewsFixtures';
import { ReviewsProvider } from '../../../providers/ReviewsProvider';

/** Records where the screens navigate. */
export class RecordingRouter {
  readonly locations: string[] = [];
  popped = 0;
  push(location: string) {
    this.locations.push(location);
  }
  /**
   * Logged in the same list as push, so a test sees the order of locations but not which of the
   * two methods was used.
   */
  go(location: string) {
    this.locations.push(location);
  }
  pop() {
    this.popped += 1;
  }
  canPop() {
    return true;
  }
}

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native measurement
 * arrives in a test. Without these values the screen would not render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Renders a review screen over a real provider whose backend answers when the test says. */
export function renderReviews(
  screen: ReactElement,
  lang = 'en',
  // A screen opened again over the state of an earlier one.
  earlier?: { repo: FakeReviews; provider: ReviewsProvider; router: RecordingRouter },
) {
  const repo = earlier?.repo ?? new FakeReviews();
  const provider = earlier?.provider ?? new ReviewsProvider(repo);
  const router = earlier?.router ?? new RecordingRouter();
  // The cast is needed because just two services are supplied. A screen that reads another one
  // gets undefined.
  const services = { reviewsProvider: provider, router } as unknown as AppServices;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <ServicesProvider services={services}>
          <LocalizationScope languageCode={lang}>{screen}</LocalizationScope>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { repo, provider, router, view };
}
