import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { adJson, listPage } from '../../../providers/__tests__/advertisementsFixtures';
import { AdsAnalyticsScreen } from '../AdsAnalyticsScreen';
import { AdvertisementDetailsScreen } from '../AdvertisementDetailsScreen';
import { AdvertisementFormScreen } from '../AdvertisementFormScreen';
import { adsWorld, renderAds, settle } from './renderAds';

jest.mock(
  'expo-router',
  () =>
    jest.requireActual<typeof import('../../../testing/screenFocus')>(
      '../../../testing/screenFocus',
    ).focusOnMount,
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

type World = ReturnType<typeof adsWorld>;

const pages: [string, () => ReactElement, string, (world: World) => void][] = [
  [
    'the new advertisement form',
    () => <AdvertisementFormScreen />,
    'Ads Configure Budget Schedule',
    () => {},
  ],
  [
    'the details',
    () => <AdvertisementDetailsScreen advertisementId={5} />,
    'Ads Details Subtitle',
    (world) => world.fake.details.last().resolve(adJson(5, { title: 'Summer' })),
  ],
  [
    'the analytics',
    () => <AdsAnalyticsScreen />,
    'Ads Analytics Subtitle',
    (world) => world.fake.lists.last().resolve(listPage(adJson(1))),
  ],
];

describe('the advertisement pages’ header', () => {
  it.each(pages)('%s titles the page and goes back from its back arrow', async (...row) => {
    const [, page, heading, answer] = row;
    for (const [language, back] of [
      ['en', 'Back'],
      ['ar', 'رجوع'],
    ]) {
      const world = adsWorld();
      const { view } = renderAds(page(), { language, world });
      await settle(() => answer(world));
      expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
      fireEvent.press(screen.getByRole('button', { name: back }));
      expect(world.router.popped).toBe(1);
      view.unmount();
    }
  });
});
