/*
 * Drives the whole fees screen against a fake world, from the first load to the closing of the
 * payment page. Each test renders the screen, then answers the request it has just made through
 * the fake repository and lets the updates settle before looking. The builders at the top make
 * answers in the server's field names, so the model parsing is exercised as well. Reloads are
 * checked by counting summary requests: one after opening the screen, two once a payment page has
 * closed. The payment tests run on fake timers and play the part of the embedded page or the
 * browser window.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../../../core/ApiException';
import { FeePaymentInitiation, FeeSummary } from '../../../models/fees';
import { FakePaymentWindows } from '../../../testing/fakePaymentPage';
import { financeWorld, renderFinance, settle } from '../../earnings/__tests__/renderFinance';
import { FeesPaymentsScreen } from '../FeesPaymentsScreen';

/**
 * The second description is all blanks, which the method tile treats as no description.
 */
const methods = [
  { type: 'waafi', name: 'Waafi', description: 'Mobile money.', image_url: null },
  { type: 'd-money', name: 'D-Money', description: '   ', image_url: 'ftp://x/y.png' },
];

/**
 * An unpaid month whose sums agree: 4,250 commission plus 2,000 subscription gives 6,250 due, and
 * the fee of 125 brings it to 6,375. The given fields are spread last, so a test can override any
 * of them.
 */
function month(fields: Record<string, unknown> = {}) {
  return {
    id: 60,
    period_label: 'March 2026',
    total_commission: 4250,
    subscription_fee: 2000,
    total_due: 6250,
    processing_fee: 125,
    gross_total: 6375,
    status: 'unpaid',
    ...fields,
  };
}

/**
 * Builds the summary from its two answers, the overview itself and the list of payments under
 * `data`. By default the same month, id 60, is both the current one and the whole history. Passing
 * `current_month_payment: null` overrides the default and removes the current month.
 */
function overview(summary: Record<string, unknown> = {}, payments: unknown[] = [month()]) {
  return FeeSummary.fromAnswers(
    { current_month_payment: month(), payment_methods: methods, ...summary },
    { data: payments },
  );
}

/**
 * Opens the screen with its fees loaded. The order matters: `lastSummary()` is the request made by
 * rendering, so it can be answered only after `renderFinance`.
 */
async function shown(value = overview(), language = 'en') {
  const world = financeWorld();
  renderFinance(<FeesPaymentsScreen showBackButton />, world, language);
  world.feesRepository.lastSummary().resolve(value);
  await settle();
  return world;
}

/**
 * Functions rather than values, so each call looks at the tree as it is then. `card` limits a
 * search to the current month, because texts such as a status can also appear in the history.
 */
const payButton = () => screen.getByTestId('pay-now');
const card = () => within(screen.getByTestId('current-period-card'));

describe('FeesPaymentsScreen overview', () => {
  it('shows the blocks while loading, a first failure with Retry, then the overview', async () => {
    const world = financeWorld();
    renderFinance(<FeesPaymentsScreen showBackButton />, world);
    expect(screen.getByTestId('fees-loading')).toBeTruthy();
    world.feesRepository.lastSummary().reject(new ApiException('Failed to load fees'));
    await settle();
    expect(screen.getByText('Failed to load fees')).toBeTruthy();
    // Retry issues a new request, so `lastSummary()` on the next line is no longer the one
    // rejected above.
    fireEvent.press(screen.getByText('Retry'));
    world.feesRepository.lastSummary().resolve(overview());
    await settle();
    expect(screen.getByText('Fees & Payments')).toBeTruthy();
    expect(card().getByText('March 2026')).toBeTruthy();
  });

  it('writes the totals and the rate as the page does: -1500, 0.4 and 12.34', async () => {
    // Covers a negative total with its thousands separator, a fraction that rounds down to 0, and
    // a rate cut to one decimal, 12.34 to 12.3%.
    await shown(
      overview({ total_paid: -1500, total_pending: 0.4, effective_commission_rate: 12.34 }),
    );
    expect(screen.getByText('-1,500 DJF')).toBeTruthy();
    expect(screen.getByText('0 DJF')).toBeTruthy();
    expect(screen.getByText('12.3%')).toBeTruthy();
  });

  // The second case has no end date: the banner must still appear, but without the line naming the
  // date.
  it.each([
    [
      { is_trial_period: true, trial_end_date: '2026-08-31T23:59:59Z' },
      'Trial ends on August 31, 2026 - No subscription fees until then.',
    ],
    [{ is_trial_period: true }, null],
  ])('shows the trial banner %j', async (trial, secondLine) => {
    await shown(overview(trial));
    const banner = within(screen.getByTestId('trial-banner'));
    expect(banner.getByText("You're in your free trial period!")).toBeTruthy();
    if (secondLine !== null) expect(banner.getByText(secondLine)).toBeTruthy();
    else expect(banner.queryByText(/Trial ends/)).toBeNull();
  });

  it('shows the summary, the history and the link without a current month', async () => {
    // With neither a current month nor a history, the totals and the link must remain, and the
    // history shows its own empty text.
    const world = await shown(overview({ current_month_payment: null }, []));
    expect(screen.queryByTestId('current-period-card')).toBeNull();
    expect(screen.queryByTestId('trial-banner')).toBeNull();
    expect(screen.getByText('Total Paid')).toBeTruthy();
    expect(screen.getByText('No payment history yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Commission Records'));
    expect(world.router.locations).toEqual(['/more/earnings']);
  });

  it('opens a month of the history in a sheet with its reason and notes', async () => {
    await shown(
      overview({}, [
        month({
          id: 58,
          period_label: 'January 2026',
          status: 'rejected',
          rejection_reason: '',
          admin_notes: '',
        }),
        month({
          id: 57,
          period_label: 'December 2025',
          status: 'paid',
          is_trial_period: true,
          admin_notes: 'Reçu vérifié.',
        }),
      ]),
    );
    // Id 58 has an empty reason and empty notes, id 57 has notes and no reason, so the two sheets
    // between them cover each row both present and absent.
    fireEvent.press(screen.getByTestId('fee-history-58'));
    let sheet = within(screen.getByTestId('payment-detail-sheet'));
    expect(sheet.getByText('Rejected')).toBeTruthy();
    // A reason that is present but empty still has its row; empty notes have none.
    expect(sheet.getByText('Rejection reason')).toBeTruthy();
    expect(sheet.queryByText('Admin notes')).toBeNull();
    // The sheet has to be closed first, since the second month is opened from the list behind it.
    fireEvent.press(screen.getByLabelText('Close'));

    // The escapes are the Unicode left-to-right isolate and its end mark. They keep the amount
    // together in right-to-left text, and being part of the string they must be matched too.
    expect(
      within(screen.getByTestId('fee-history-57')).getByText(
        'Commission: \u20664,250 DJF\u2069 | Subscription: Free Trial',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee-history-57'));
    // Searched for again because the first `sheet` is bound to the element of the closed one.
    sheet = within(screen.getByTestId('payment-detail-sheet'));
    expect(sheet.getByText('Free Trial')).toBeTruthy();
    expect(sheet.getByText('Reçu vérifié.')).toBeTruthy();
    expect(sheet.queryByText('Rejection reason')).toBeNull();
  });
});

describe('FeesPaymentsScreen current month', () => {
  // month fields → chip, payment section shown, extra box text
  it.each([
    [{ status: 'unpaid' }, 'Unpaid', true, null],
    [{ status: 'something' }, 'Unpaid', false, null],
    [{ status: 'paid' }, 'Paid', false, null],
    [{ status: 'under_review' }, 'Under Review', false, 'Receipt under review'],
    [
      { status: 'rejected', rejection_reason: 'Reçu illisible' },
      'Rejected',
      true,
      'Rejection reason: Reçu illisible',
    ],
    [{ status: 'rejected' }, 'Rejected', true, null],
  ])('%j shows the chip %s; payment section %p', async (fields, chip, section, box) => {
    // An unknown status gets the Unpaid chip but no payment section, so the chip alone does not
    // tell whether a month can be paid. A rejected month can be paid again, with or without a
    // reason.
    await shown(overview({ current_month_payment: month(fields) }));
    expect(card().getByText(chip)).toBeTruthy();
    expect(card().queryByTestId('pay-now') !== null).toBe(section);
    expect(card().queryByText('Total charged') !== null).toBe(section);
    // The second pattern covers both boxes, so a case without a text proves that neither of them
    // is drawn.
    if (box !== null) expect(card().getByText(box)).toBeTruthy();
    else expect(card().queryByText(/Rejection reason|Receipt under review/)).toBeNull();
  });

  it('charges the amount due with its fee when the gross total is 0, and marks a free trial', async () => {
    await shown(
      overview({ current_month_payment: month({ gross_total: 0, is_trial_period: true }) }),
    );
    // With the gross total at 0, the 6,375 can come only from adding the 125 fee to the 6,250 due.
    const breakdown = within(screen.getByTestId('payment-breakdown'));
    expect(breakdown.getByText('Processing fee (2%)')).toBeTruthy();
    expect(breakdown.getByText('6,375 DJF')).toBeTruthy();
    expect(card().getByText('Free Trial')).toBeTruthy();
  });

  // the month and its methods → the button usable, a method chosen
  it.each([
    ['due with methods', month(), methods, true, 'waafi'],
    ['nothing due', month({ total_due: 0 }), methods, false, 'waafi'],
    ['less than nothing due', month({ total_due: -5 }), methods, false, 'waafi'],
    ['no methods', month(), [], false, null],
  ])('%s: the button is usable: %p', async (_name, current, offered, usable, chosen) => {
    // No method is tapped here, so the mark on the first one shows that it is chosen from the
    // start, even when nothing is due and the button is off.
    await shown(overview({ current_month_payment: current, payment_methods: offered }));
    if (usable) expect(payButton()).toBeEnabled();
    else expect(payButton()).toBeDisabled();
    expect(screen.queryByText('No payment methods are available.') !== null).toBe(
      offered.length === 0,
    );
    // Runs zero times for the case without methods, where the notice above is the check.
    for (const method of offered) {
      const radio = screen.getByRole('radio', { name: method.name });
      if (method.type === chosen) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
    }
  });

  it('starts the chosen method, shows its progress, and shows a failure until the next tap', async () => {
    const world = await shown();
    fireEvent.press(screen.getByRole('radio', { name: 'D-Money' }));
    fireEvent.press(payButton());
    // The second method is sent, which shows that the tap replaced the choice made at the start.
    expect(world.feesRepository.lastStart()).toMatchObject({ paymentId: 60, method: 'd-money' });
    expect(card().getByText('Starting payment...')).toBeTruthy();
    expect(payButton()).toBeDisabled();
    // The methods do not react while the payment starts.
    fireEvent.press(screen.getByRole('radio', { name: 'Waafi' }));
    expect(screen.getByRole('radio', { name: 'D-Money' })).toBeChecked();

    // The repository's message is expected on the card word for word, whatever the language of the
    // screen.
    world.feesRepository.lastStart().answer.reject(new ApiException('Moyen de paiement invalide.'));
    await settle();
    expect(card().getByTestId('pay-error')).toHaveTextContent('Moyen de paiement invalide.');
    expect(card().getByText('Pay now')).toBeTruthy();
    fireEvent.press(payButton());
    // The new start has not been answered yet, so the old error goes when the attempt begins and
    // not when it succeeds.
    expect(card().queryByTestId('pay-error')).toBeNull();
  });
});

/**
 * The answer to a started payment. The defaults give a usable address and its reference; an empty
 * string passed as `url` stays empty, since a default replaces only undefined.
 */
function started(url = 'https://pay.kavolta.dj/hpp/pay/REF-Ab9', reference = 'REF-Ab9') {
  return FeePaymentInitiation.fromJson({ direct_payment_link: url, reference_id: reference });
}

describe('FeesPaymentsScreen payment page', () => {
  // Set before each render, so that the 500 ms wait before the page closes is counted by the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Brings the screen to an open payment page, paying with the method that is chosen from the
  // start.
  async function paying() {
    const world = await shown();
    fireEvent.press(payButton());
    world.feesRepository.lastStart().answer.resolve(started());
    await settle();
    return world;
  }

  it('opens the page, closes it 500 ms after its end address, and reloads the overview', async () => {
    const world = await paying();
    const page = world.platform.paymentPage;
    expect(page.props?.url).toBe('https://pay.kavolta.dj/hpp/pay/REF-Ab9');
    expect(screen.getByTestId('payment-page-progress')).toBeTruthy();
    // The page may move to another https address, but `javascript:` and `intent:` addresses are
    // refused.
    expect(
      ['https://pay.kavolta.dj/next', 'javascript:alert(1)', 'intent://x#Intent;end'].map((url) =>
        page.props?.mayNavigate(url),
      ),
    ).toEqual([true, false, false]);
    // Finishing the first address removes the progress bar but does not end the payment.
    act(() => page.finished('https://pay.kavolta.dj/hpp/pay/REF-Ab9'));
    expect(screen.queryByTestId('payment-page-progress')).toBeNull();

    // The path and reference differ in case from those of the start, `HPP/Success` and `ref-ab9`
    // against `REF-Ab9`, and must still count as the end.
    act(() => page.started('https://pay.kavolta.dj/HPP/Success?r=ref-ab9'));
    act(() => page.finished('https://pay.kavolta.dj/HPP/Success?r=ref-ab9'));
    // One millisecond short of the wait: the page is still up and the fees have been requested
    // once.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(world.feesRepository.summaries).toHaveLength(1);
    // An async `act` also lets the promises run on, from the closing through `payNow` to the
    // reload that the count of two checks.
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Payment')).toBeNull();
    expect(world.feesRepository.summaries).toHaveLength(2);
  });

  it('asks before closing a page whose payment has not ended, and always reloads after', async () => {
    const world = await paying();
    // The label finds the close button of the page, which opens the question. The button inside
    // the question is found by its text further down.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(
      screen.getByText('Close this screen only if you are done with the payment.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Payment')).toBeTruthy();
    // Cancelling must leave the same address in place, so the payment goes on where it was.
    expect(world.platform.paymentPage.props?.url).toBe('https://pay.kavolta.dj/hpp/pay/REF-Ab9');

    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => fireEvent.press(screen.getByText('Close')));
    expect(screen.queryByText('Payment')).toBeNull();
    // The payment had not reached its end, yet the fees are loaded again, so closing by hand also
    // answers true.
    expect(world.feesRepository.summaries).toHaveLength(2);
  });

  it('closes at once, without asking, once the payment has ended', async () => {
    const world = await paying();
    // Only `started` is reported, never `finished`, so reaching this address is enough to end the
    // payment. Its host differs from that of the payment page.
    act(() => world.platform.paymentPage.started('https://kavolta.dj/seller/commissions'));
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByText('Close payment?')).toBeNull();
    expect(screen.queryByText('Payment')).toBeNull();
    // Lets any closing timer still waiting run out. The count must stay at two, so the press and
    // the timer together cause one reload.
    act(() => jest.runAllTimers());
    expect(world.feesRepository.summaries).toHaveLength(2);
  });

  it.each([['http://pay.kavolta.dj/hpp/pay/1'], ['javascript:alert(1)']])(
    'opens nothing for the address %s and shows the start error',
    async (url) => {
      const world = await shown();
      fireEvent.press(payButton());
      world.feesRepository.lastStart().answer.resolve(started(url));
      await settle();
      // Null props mean that no payment page was ever mounted; the refused address turns into an
      // error of the start on the card.
      expect(world.platform.paymentPage.props).toBeNull();
      expect(card().getByTestId('pay-error')).toHaveTextContent(
        'Exception: Unexpected response from payment gateway',
      );
    },
  );

  it('opens nothing and says nothing for a start without an address', async () => {
    const world = await shown();
    fireEvent.press(payButton());
    world.feesRepository.lastStart().answer.resolve(started(''));
    await settle();
    expect(world.platform.paymentPage.props).toBeNull();
    // Unlike a refused address, an empty one leaves no error behind.
    expect(card().queryByTestId('pay-error')).toBeNull();
    expect(screen.queryByText('Payment')).toBeNull();
  });

  it('on the web, takes the closing of the payment window as the end; a blocked window can be opened again', async () => {
    const world = financeWorld();
    const windows = new FakePaymentWindows();
    // Set before the tap, so the first attempt to open the window is the one that fails.
    windows.blocked = true;
    // Swaps in browser windows for the payment page alone. The repository is still the one in
    // `world`, so its requests can be answered and counted there.
    const web = { ...world, platform: { ...world.platform, paymentPage: windows } };
    renderFinance(<FeesPaymentsScreen showBackButton />, web);
    world.feesRepository.lastSummary().resolve(overview());
    await settle();
    fireEvent.press(payButton());
    world.feesRepository.lastStart().answer.resolve(started());
    await settle();
    expect(screen.getByText('The browser did not open the payment window.')).toBeTruthy();
    windows.blocked = false;
    fireEvent.press(screen.getByText('Open payment window'));
    // The blocked attempt is not in the list, so this is the one window that opened.
    expect(windows.windows.map((w) => w.url)).toEqual(['https://pay.kavolta.dj/hpp/pay/REF-Ab9']);
    fireEvent.press(screen.getByText('Show payment window'));
    // The button brings the existing window to the front instead of opening a second one.
    expect(windows.windows[0]?.focused).toBe(1);

    // Closing the window stands for the end of the payment and is followed by the same 500 ms wait
    // as an end address.
    act(() => windows.closeLast());
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Payment')).toBeNull();
    expect(world.feesRepository.summaries).toHaveLength(2);
  });

  it("on the web, the browser's Back asks first, and Close closes the payment's window", async () => {
    const world = financeWorld();
    const windows = new FakePaymentWindows();
    const web = { ...world, platform: { ...world.platform, paymentPage: windows } };
    renderFinance(<FeesPaymentsScreen showBackButton />, web, 'ar');
    // Readied with the page, before any tap may open a window.
    expect(windows.prepared).toBe(1);
    // Back is left alone while no payment page is open.
    expect(windows.backHeld).toBe(false);
    world.feesRepository.lastSummary().resolve(overview());
    await settle();
    fireEvent.press(payButton());
    world.feesRepository.lastStart().answer.resolve(started());
    await settle();
    expect(
      screen.getByText('صفحة الدفع مفتوحة في نافذة خاصة بها. تُغلق هذه الشاشة عند انتهائك.'),
    ).toBeTruthy();
    expect(screen.getByText('إظهار نافذة الدفع')).toBeTruthy();

    // Back brings up the question instead of leaving the screen. `void` drops its return value, so
    // `act` is given nothing to wait for.
    act(() => void windows.back());
    expect(screen.getByText('Close payment?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Payment')).toBeTruthy();
    // After Cancel, Back is still held and the window still open, so the next Back asks again.
    expect([windows.backHeld, windows.windows[0]?.closedByApp]).toEqual([true, false]);

    act(() => void windows.back());
    await act(async () => fireEvent.press(screen.getByText('Close')));
    expect(screen.queryByText('Payment')).toBeNull();
    // Closing for good gives Back free again and closes the window from the app's side, so none is
    // left behind.
    expect([windows.backHeld, windows.windows[0]?.closedByApp]).toEqual([false, true]);
    expect(world.feesRepository.summaries).toHaveLength(2);
  });
});
