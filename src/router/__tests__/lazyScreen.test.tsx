/*
 * Follows a screen whose code is fetched on demand through waiting, success, failure and retry.
 * The tests hold each load's promise open and settle it themselves, so the state between request
 * and result can be examined. Counting the calls to the loader shows when a fetch is shared,
 * reused or repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { LocalizationScope } from '../../l10n/LocalizationScope';
import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Bonjour ${name}`}</Text>;
}

const inEnglish = (element: ReactElement) => (
  <LocalizationScope languageCode="en">{element}</LocalizationScope>
);

/** A load the test settles by hand. */
function deferredLoads() {
  // Gains one entry per call of load, in order, so pending[0] is the first fetch and pending[1]
  // the retry. A promise's executor runs at once, so the entry exists as soon as load has been
  // called.
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        pending.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, pending };
}

describe('lazyScreen', () => {
  it('shows a spinner, then the screen with its props; a second mount draws at once', async () => {
    const { load, pending } = deferredLoads();
    const Screen = lazyScreen(load);
    const first = render(inEnglish(<Screen name="Ali" />));
    expect(screen.getByTestId('loading-panel')).toBeTruthy();
    // The async act lets the promise's continuations and the redraw they cause finish before the
    // screen is read.
    await act(async () => pending[0]!.resolve());
    expect(screen.getByText('Bonjour Ali')).toBeTruthy();
    first.unmount();

    render(inEnglish(<Screen name="Amina" />));
    // Read without waiting: the fetched screen outlives the unmount of its first user, so the
    // second mount needs neither spinner nor load.
    expect(screen.getByText('Bonjour Amina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for a preload and a mount at the same time', async () => {
    const { load, pending } = deferredLoads();
    const Screen = lazyScreen(load);
    // Started before the mount and still pending when it happens, so both must share one fetch; a
    // second call of load would fail the count below.
    const preloaded = Screen.preload();
    render(inEnglish(<Screen name="Ali" />));
    await act(async () => {
      pending[0]!.resolve();
      await preloaded;
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bonjour Ali')).toBeTruthy();
  });

  it('says a failed fetch in the language of the app and fetches again on Retry', async () => {
    const { load, pending } = deferredLoads();
    const Screen = lazyScreen(load);
    render(inEnglish(<Screen name="Ali" />));
    await act(async () => pending[0]!.reject(new Error('chunk failed')));
    expect(screen.getByText('This page could not be opened. Check your connection.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The press alone starts the second fetch and brings the spinner back, before anything has
    // settled.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-panel')).toBeTruthy();
    await act(async () => pending[1]!.resolve());
    expect(screen.getByText('Bonjour Ali')).toBeTruthy();
  });

  it('lets a failed preload be tried again', async () => {
    const { load, pending } = deferredLoads();
    const Screen = lazyScreen(load);
    const failed = Screen.preload();
    pending[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // A failed fetch must not be remembered: this call has to reach load again, or pending[1]
    // would not exist.
    const again = Screen.preload();
    pending[1]!.resolve();
    await expect(again).resolves.toBeUndefined();
  });
});
