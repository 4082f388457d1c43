import { act, fireEvent, screen } from '@testing-library/react-native';

import { adJson, apiError } from '../../../providers/__tests__/advertisementsFixtures';
import { AdvertisementDetailsScreen } from '../AdvertisementDetailsScreen';
import { refocus } from '../../../testing/screenFocus';
import { renderAds, settle } from './renderAds';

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

async function opened(answer: Record<string, unknown> | Error, id = 5) {
  const world = renderAds(<AdvertisementDetailsScreen advertisementId={id} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await settle(() =>
    answer instanceof Error
      ? world.fake.details.last().reject(answer)
      : world.fake.details.last().resolve(answer),
  );
  return world;
}

describe('AdvertisementDetailsScreen', () => {
  it('reads the record again on coming back from the form, and keeps its copy if that fails', async () => {
    const { fake } = await opened(adJson(5, { title: 'Summer' }));
    refocus();
    // The copy stays on screen while the new answer is awaited.
    expect(screen.getByText('Summer')).toBeTruthy();
    await settle(() => fake.details.last().resolve(adJson(5, { title: 'Summer sale' })));
    expect(screen.getByText('Summer sale')).toBeTruthy();
    refocus();
    await settle(() => fake.details.last().reject(apiError('down')));
    expect(screen.getByText('Summer sale')).toBeTruthy();
  });

  it.each<[number, number | null, string | null]>([
    [100, 130, '0.00'],
    [100, 40, '60.00'],
    [100, null, null],
  ])('with budget %p and spend %p shows a remaining budget of %p', async (budget, spend, left) => {
    await opened(adJson(5, { budget, spend }));
    const row = screen.queryByText('Ads Remaining Budget');
    if (left === null) {
      expect(row).toBeNull();
    } else {
      expect(row).toBeTruthy();
      expect(screen.getByText(left)).toBeTruthy();
    }
  });

  it('always asks the backend, and opens the form from its Edit button', async () => {
    const { fake, router } = await opened(
      adJson(5, { title: 'Summer', start_date: '2026-03-01T00:00:00Z', status: 'paused' }),
    );
    expect(fake.details.last().args).toEqual([5]);
    expect(screen.getByText('Summer')).toBeTruthy();
    expect(screen.getByText('Paused')).toBeTruthy();
    expect(screen.getByText('Sun, Mar 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(router.locations).toEqual(['/more/advertisements/5/edit']);
  });

  it('shows the performance card only with a figure, and the review note of a rejected one', async () => {
    await opened(adJson(5, { status: 'rejected', review_reason: 'Discount too high' }));
    expect(screen.queryByText('Ads Performance')).toBeNull();
    expect(screen.getByText('Ads Review Note')).toBeTruthy();
    expect(screen.getByText('Discount too high')).toBeTruthy();
    screen.unmount();

    await opened(adJson(6, { spend: 3, ctr: 2.5 }), 6);
    expect(screen.getByText('Ads Performance')).toBeTruthy();
    expect(screen.getByText('2.50%')).toBeTruthy();
  });

  it('shows the failure text, without retry, when the record cannot be had', async () => {
    await opened(apiError('Ressource introuvable.', 404));
    expect(screen.getByText('Ads Details Load Failed')).toBeTruthy();
    expect(screen.queryByText('Ressource introuvable.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });
});
