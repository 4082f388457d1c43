/*
 * Checks that `useScreenOwned` gives a screen a live notifier, starts it once and disposes it on
 * unmount. `Screen` pushes the object it got on each render into `seen`, which lets the test
 * inspect the object after the screen is gone.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '../ChangeNotifier';
import { useScreenOwned } from '../useScreenOwned';

class Owned extends ChangeNotifier {
  starts = 0;
}

function Screen({ seen }: { seen: Owned[] }) {
  const owned = useScreenOwned(
    () => new Owned(),
    (o) => (o.starts += 1),
  );
  seen.push(owned);
  return <Text>{owned.isDisposed ? 'dead' : 'alive'}</Text>;
}

describe('useScreenOwned', () => {
  it.each([
    ['in development, mounted twice', true],
    ['mounted once', false],
  ])(
    'keeps a live provider %s, started once, and disposes it when the screen goes',
    (_name, strict) => {
      const seen: Owned[] = [];
      // In development `StrictMode` runs effects, cleans them up and runs them again, so a cleanup
      // that disposed at once would leave 'dead' on screen.
      const view = render(
        strict ? (
          <StrictMode>
            <Screen seen={seen} />
          </StrictMode>
        ) : (
          <Screen seen={seen} />
        ),
      );
      expect(view.getByText('alive')).toBeTruthy();
      // The last render's object is the one on display.
      const shown = seen[seen.length - 1] as Owned;
      expect(shown.isDisposed).toBe(false);
      expect(shown.starts).toBe(1);
      view.unmount();
      expect(shown.isDisposed).toBe(true);
    },
  );
});
