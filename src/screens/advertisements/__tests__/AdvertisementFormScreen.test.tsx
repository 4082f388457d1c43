/*
 * Drives the advertisement form through its labels and buttons, over real providers and a fake
 * backend that holds a request until the test resolves or rejects it. Because answers are released
 * by hand inside `settle`, a test can look at the screen between the request and its answer. The
 * creating tests follow a save from the field checks through the date checks and the request to
 * the list reload that precedes going back. The editing tests cover where the form's first values
 * come from: the provider's cached record, or a fetch that may fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ad,
  adJson,
  apiError,
  listPage,
} from '../../../providers/__tests__/advertisementsFixtures';
import { AdvertisementFormScreen } from '../AdvertisementFormScreen';
import { adsWorld, renderAds, settle } from './renderAds';
import { preloadDatePicker } from '../../../ui/datePicker';

beforeEach(() => jest.useFakeTimers());
// Pending timers have to run while the fake clock is still installed, and inside `act` because
// they may update the screen. After `useRealTimers` they could no longer be fired.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * `getByRole` throws unless exactly one element matches, so using this helper also asserts that
 * the button is there.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Picks the given day of March 2026 (the test clock's month) in a date field's calendar. */
function pick(field: 'Coupon Form Start Date' | 'Coupon Form End Date', day: number) {
  // The field's accessible name is its label, a colon and its current value, so matching the
  // prefix finds it whatever date it shows.
  fireEvent.press(button(new RegExp(`^${field}: `)));
  // The month in the test id counts from zero: `2026-2-12` is 12 March.
  fireEvent.press(screen.getByTestId(`calendar-day-2026-2-${day}`));
  fireEvent.press(screen.getByTestId('calendar-save'));
}

/**
 * Leaves both dates unset. The blanks around the title and the product id are deliberate: the body
 * must carry "Summer sale" and 42, while the field keeps what was typed.
 */
function fillRequired() {
  type('Title', '  Summer sale ');
  type('Ads Product Id', ' 42 ');
  type('Total', '2500');
}

// The calendar's code is fetched on its first opening; here it is there from the start.
beforeAll(() => preloadDatePicker());

describe('AdvertisementFormScreen, creating', () => {
  it('shows each field’s first failing rule under it and sends nothing', async () => {
    const { fake } = renderAds(<AdvertisementFormScreen />);
    expect(screen.getByRole('header', { name: 'Add Promotion' })).toBeTruthy();
    // Each value fails a different rule: the untouched title is blank, 4.2 is no integer, and 0 is
    // a readable number that is not above zero.
    type('Ads Product Id', '4.2');
    type('Total', '0');
    await settle(() => fireEvent.press(button('Add Promotion')));
    expect(screen.getByText('Title is required')).toBeTruthy();
    expect(screen.getByText('Ads Invalid Product Id')).toBeTruthy();
    expect(screen.getByText('Ads Budget Greater Than Zero')).toBeTruthy();
    expect(fake.creates.count).toBe(0);
  });

  it('refuses an end before the start, and a missing start, with a message', async () => {
    const { fake } = renderAds(<AdvertisementFormScreen />);
    fillRequired();
    // The texts pass, so the dates are what stops this save. With both dates null, the missing
    // start is reported before the end is looked at.
    await settle(() => fireEvent.press(button('Add Promotion')));
    expect(screen.getByText('Ads Start Date Required')).toBeTruthy();
    pick('Coupon Form Start Date', 12);
    // The calendar accepts a day before the start, so the refusal has to come from the check made
    // on saving.
    pick('Coupon Form End Date', 11);
    await settle(() => fireEvent.press(button('Add Promotion')));
    expect(screen.getByText('End date must be after start date')).toBeTruthy();
    expect(fake.creates.count).toBe(0);
  });

  it('opens the end date on the chosen start, then saves a same-day advertisement with its keys in order', async () => {
    const { fake, router } = renderAds(<AdvertisementFormScreen />);
    fillRequired();
    type('Ads Placement', ' home_banner ');
    // Text made only of blanks counts as absent: the expected body below has no `type` key.
    type('Ads Ad Type', '   ');
    pick('Coupon Form Start Date', 12);
    expect(button(/^Coupon Form Start Date: Thu, Mar 12$/)).toBeTruthy();
    // Saved untouched, the end's calendar keeps the day it opened on: the start.
    fireEvent.press(button(/^Coupon Form End Date: /));
    fireEvent.press(screen.getByTestId('calendar-save'));
    await settle(() => fireEvent.press(button('Add Promotion')));

    // Comparing entries instead of the object makes key order part of the check, since `toEqual`
    // on objects ignores it.
    expect(Object.entries(fake.creates.last().args[0] as object)).toEqual([
      ['title', 'Summer sale'],
      ['product_id', 42],
      ['budget', 2500],
      ['start_date', '2026-03-12'],
      ['end_date', '2026-03-12'],
      ['placement', 'home_banner'],
    ]);
    // The create request is still unanswered here, so a second press cannot send the advertisement
    // twice.
    expect(button('Add Promotion')).toBeDisabled();
    await settle(() => fake.creates.last().resolve(ad(30)));
    expect(screen.getByText('Promotion saved')).toBeTruthy();
    // Back only once the list has been loaded again.
    expect(fake.lists.count).toBe(1);
    // The list request is out but unanswered, so the screen must still be open.
    expect(router.popped).toBe(0);
    await settle(() => fake.lists.last().resolve(listPage(adJson(30))));
    expect(router.popped).toBe(1);
  });

  it('keeps the values and shows the provider’s text when the save is refused', async () => {
    const { fake, router } = renderAds(<AdvertisementFormScreen />);
    fillRequired();
    pick('Coupon Form Start Date', 12);
    pick('Coupon Form End Date', 13);
    await settle(() => fireEvent.press(button('Add Promotion')));
    // The message shown is built from the field's own text, "Unknown product", and not from the
    // general "Invalid".
    await settle(() =>
      fake.creates.last().reject(apiError('Invalid', 422, [['product_id', 'Unknown product']])),
    );
    expect(screen.getByText('Promotion data is invalid: Unknown product')).toBeTruthy();
    // Trimming happens only in the body, so the typed blanks survive a refused save.
    expect(screen.getByLabelText('Title').props.value).toBe('  Summer sale ');
    expect([fake.lists.count, router.popped]).toEqual([0, 0]);
  });

  it('says nothing and reloads nothing when the answer comes after the screen closed', async () => {
    const { fake } = renderAds(<AdvertisementFormScreen />);
    fillRequired();
    pick('Coupon Form Start Date', 12);
    pick('Coupon Form End Date', 13);
    await settle(() => fireEvent.press(button('Add Promotion')));
    // Closing before the answer is released makes the create succeed with no screen left to react
    // to it.
    screen.unmount();
    await settle(() => fake.creates.last().resolve(ad(30)));
    expect(fake.lists.count).toBe(0);
  });
});

describe('AdvertisementFormScreen, editing', () => {
  it('fills the form from the cached record without a request and updates it', async () => {
    const world = adsWorld();
    // Not awaited yet: the promise settles only once the fake answers below, so awaiting it here
    // would hang the test.
    const loaded = world.provider.getAdvertisementDetails(7);
    await settle(() =>
      world.fake.details.last().resolve(
        adJson(7, {
          title: 'Winter',
          product_id: 3,
          budget: 1500,
          start_date: '2026-03-01T00:00:00Z',
          end_date: '2026-03-31T23:59:59Z',
        }),
      ),
    );
    await loaded;

    // Passing the same `world` is what gives the form a provider that already holds record 7. A
    // fresh one would have to fetch it.
    const { fake } = renderAds(<AdvertisementFormScreen advertisementId={7} />, { world });
    // The one request is the preload above; opening the form added none.
    expect(fake.details.count).toBe(1);
    expect(screen.getByText('Ads Edit Promotion')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Winter');
    expect(screen.getByLabelText('Total').props.value).toBe('1500.0');
    // The record ends at 23:59:59Z, yet the day stays the 31st in any time zone because it is
    // taken as written.
    expect(button(/^Coupon Form End Date: Tue, Mar 31$/)).toBeTruthy();
    await settle(() => fireEvent.press(button('Save Changes')));
    // Saved untouched, the record goes back with its id first and its timestamps cut down to plain
    // days.
    expect(fake.updates.last().args).toEqual([
      7,
      {
        title: 'Winter',
        product_id: 3,
        budget: 1500,
        start_date: '2026-03-01',
        end_date: '2026-03-31',
      },
    ]);
  });

  it('shows a failed load with a retry instead of a form that would save empty fields', async () => {
    // No world is passed, so nothing is cached and the form has to request record 7.
    const { fake } = renderAds(<AdvertisementFormScreen advertisementId={7} />);
    expect(fake.details.last().args).toEqual([7]);
    await settle(() => fake.details.last().reject(apiError('Ressource introuvable.', 404)));
    expect(screen.getByText('Ressource introuvable.')).toBeTruthy();
    // `queryByRole` returns null where `getByRole` would throw, which lets the test assert
    // absence.
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();

    await settle(() => fireEvent.press(button('Retry')));
    // Retry sent a second request, and `last()` now points to that one instead of the rejected
    // first.
    await settle(() => fake.details.last().resolve(adJson(7, { title: 'Winter' })));
    expect(screen.getByLabelText('Title').props.value).toBe('Winter');
    expect(button('Save Changes')).toBeTruthy();
  });
});
