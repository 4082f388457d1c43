/*
 * Drives the message bar from outside: `showSnackbar` puts a message up, and the shared
 * `snackMessages.value` tells whether one is still held. Each case checks the ground drawn behind
 * the text, then steps fake timers to either side of the message's duration. The holder outlives a
 * single test, so it is emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope } from '../../l10n/LocalizationScope';
import { AppSnackbarHost, showSnackbar, snackMessages, type SnackOptions } from '../AppSnackbar';
import { palette } from '../tokens';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <LocalizationScope languageCode="fr">
          <AppSnackbarHost />
        </LocalizationScope>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The ground the bar draws behind the message (the innermost element that sets one). */
function groundOf(text: string): unknown {
  let node = screen.getByText(text).parent;
  while (node !== null) {
    const style = StyleSheet.flatten(node.props.style as object | undefined) as
      { backgroundColor?: unknown } | undefined;
    if (style?.backgroundColor !== undefined) return style.backgroundColor;
    node = node.parent;
  }
  return undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  snackMessages.value = null;
});
afterEach(() => {
  // Leftover timers must run while the fake clock is still installed, and inside `act` because
  // they may update the mounted host.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the app-wide message bar', () => {
  it.each<[string, SnackOptions, string | null, number]>([
    ['a good outcome', { tone: 'success', duration: 4000 }, palette.success, 4000],
    ['a failure', { tone: 'error', duration: 4000 }, palette.danger, 4000],
    ['a copy notice', { tone: 'info', duration: 2000 }, palette.accentBlue, 2000],
    ['any other message', {}, null, 3000],
  ])('shows %s on its own ground for its own time', (_, options, ground, duration) => {
    renderHost();
    act(() => showSnackbar('Message', options));
    // A null ground does not pin a colour; it only rules out the three tones' colours.
    const plainGround = ground === null;
    if (plainGround) {
      expect([palette.success, palette.danger, palette.accentBlue]).not.toContain(
        groundOf('Message'),
      );
    } else {
      expect(groundOf('Message')).toBe(ground);
    }
    // For 4000 ms the clock stops at 3900, with the message still held, then at 4100, when it must
    // be gone. The case without options expects 3000 ms.
    act(() => jest.advanceTimersByTime(duration - 100));
    expect(snackMessages.value?.text).toBe('Message');
    act(() => jest.advanceTimersByTime(200));
    expect(snackMessages.value).toBeNull();
  });
});
