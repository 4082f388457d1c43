/*
 * Drives the one-time-code dialog as a user would, through its labels, buttons and boxes, and
 * checks what it draws and which callbacks it calls. `setup` renders the dialog with mocked
 * callbacks, and the small helpers below look elements up afresh at each use, so they see the
 * latest render. Fake timers run in each test, so the resend countdown advances only when a test
 * moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ApiException } from '../../../core/ApiException';
import { localizationsFor } from '../../../l10n/AppLocalizations';
import { OtpDialog } from '../OtpDialog';

const ACCENT = '#09C2DE';

/**
 * Renders the dialog and returns its mocks. `resendOtp` succeeds at once by default; a test passes
 * its own to fail or stay pending, and the `jest.fn` around it still records the calls.
 */
function setup(resendOtp: (email: string) => Promise<void> = async () => {}) {
  const onClose = jest.fn();
  const showMessage = jest.fn();
  const resend = jest.fn(resendOtp);
  const view = render(
    <PaperProvider>
      <OtpDialog
        loc={localizationsFor('en')}
        email="seller@shop.dj"
        resendOtp={resend}
        showMessage={showMessage}
        onClose={onClose}
      />
    </PaperProvider>,
  );
  return { onClose, showMessage, resend, view };
}

const box = (n: number) => screen.getByLabelText(`Digit ${n}`);
const verifyButton = () => screen.getByRole('button', { name: 'Login Verify' });
const resendButton = () => screen.getByRole('button', { name: 'Login Otp Resend Code' });
const type = (n: number, text: string) => fireEvent.changeText(box(n), text);
/**
 * Focus is read from what is drawn: a box counts as focused when one entry of its style array has
 * the accent border. The `?.` lets null or false entries through.
 */
const isFocused = (n: number) =>
  box(n).props.style.some((s: { borderColor?: string }) => s?.borderColor === ACCENT);

describe('OtpDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the address, gives the first box the focus and offers a resend at once', () => {
    setup();
    expect(screen.getByText('seller@shop.dj')).toBeTruthy();
    expect(isFocused(1)).toBe(true);
    expect(resendButton()).not.toBeDisabled();
    expect(verifyButton()).toBeDisabled();
  });

  it('moves the focus box to box and enables Verify only with six digits', () => {
    const { onClose } = setup();
    // `i` counts from 0 and the labels from 1: digit '1' goes into box 1 and must light box 2, up
    // to '5' in box 5 and box 6.
    for (const [i, d] of ['1', '2', '3', '4', '5'].entries()) {
      type(i + 1, d);
      expect(isFocused(i + 2)).toBe(true);
      expect(verifyButton()).toBeDisabled();
    }
    type(6, '6');
    expect(verifyButton()).toBeEnabled();

    // Emptying a box in the middle leaves 1, 2, _, 4, 5, 6: five digits, and the focus goes back
    // to box 2. Typing 9 there makes the code 129456.
    type(3, '');
    expect(verifyButton()).toBeDisabled();
    expect(isFocused(2)).toBe(true);
    type(3, '9');
    fireEvent.press(verifyButton());
    expect(onClose).toHaveBeenCalledWith('129456');
  });

  it('refuses a letter and empties the box before on backspace in an empty box', () => {
    setup();
    type(1, 'a');
    expect(box(1).props.value).toBe('');
    type(1, '1');
    type(2, '2');
    type(3, '3');
    // Box 4 is still empty, so its text cannot change and only the key event tells of the
    // backspace. Box 3 loses its digit and box 2 keeps its own.
    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(box(3).props.value).toBe('');
    expect(box(2).props.value).toBe('2');
    expect(isFocused(3)).toBe(true);
  });

  it('replaces the digit of a full box by the one typed beside it', () => {
    setup();
    type(1, '4');
    type(1, '47');
    expect(box(1).props.value).toBe('7');
    expect(box(2).props.value).toBe('');
  });

  it('spreads a pasted code over the boxes and focuses the last one', () => {
    setup();
    // The text holds eight digits, 12345678, of which the first six are kept. They start at box 1
    // although the paste lands in box 3.
    type(3, ' 12-34 56 78');
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).props.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect(isFocused(6)).toBe(true);
    expect(verifyButton()).toBeEnabled();
  });

  it('Cancel closes with no code', () => {
    const { onClose } = setup();
    type(1, '1');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledWith(null);
  });

  it('after a resend counts 30 down to 1, then offers the resend again', async () => {
    const { resend, showMessage } = setup();
    // The async `act` lets the resend promise settle and its state updates render before the
    // checks below.
    await act(async () => fireEvent.press(resendButton()));
    expect(resend).toHaveBeenCalledWith('seller@shop.dj');
    expect(showMessage).toHaveBeenCalledWith('Login Otp Resent');
    expect(screen.getByText('30')).toBeTruthy();
    expect(resendButton()).toBeDisabled();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('29')).toBeTruthy();
    // One second has brought 30 to 29; 28 more bring it to 1, and the next tick shows the label
    // again instead of 0.
    act(() => jest.advanceTimersByTime(28_000));
    expect(screen.getByText('1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Login Otp Resend Code')).toBeTruthy();
    expect(resendButton()).toBeEnabled();
  });

  it('shows the failure of a resend and leaves Resend enabled with no countdown', async () => {
    const { showMessage } = setup(async () => {
      throw new ApiException('Trop de tentatives.', { statusCode: 429 });
    });
    await act(async () => fireEvent.press(resendButton()));
    expect(showMessage).toHaveBeenCalledWith('Trop de tentatives.');
    expect(resendButton()).toBeEnabled();
    expect(screen.getByText('Login Otp Resend Code')).toBeTruthy();
  });

  it('spins and refuses a second resend while one runs', async () => {
    // Holds the promise's resolver, so the resend stays pending until the test calls `finish`.
    let finish: () => void = () => {};
    const { resend } = setup(() => new Promise<void>((r) => (finish = r)));
    fireEvent.press(resendButton());
    expect(screen.getByTestId('otp-resending')).toBeTruthy();
    fireEvent.press(resendButton());
    expect(resend).toHaveBeenCalledTimes(1);
    await act(async () => finish());
  });

  it('stops the countdown when the dialog closes', async () => {
    const { view } = setup();
    await act(async () => fireEvent.press(resendButton()));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    // Timers left over from the render may run out here, but a repeating countdown would queue
    // itself again and keep the count above 0.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
