/*
 * Mounts the onboarding screen over a login world and a fake platform, then drives it with presses
 * and hand-made scroll events. `show` has to run first: it renders the screen and plays out the
 * frame that the pages beside the first one wait for. After that the tests read the rendered texts
 * and buttons, the stored flag and the notifier to see where the screen stands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ValueNotifier } from '../../../core/ChangeNotifier';
import { loginWorld } from '../../../providers/__tests__/loginFixtures';
import { createFakePlatform } from '../../../testing/fakePlatform';
import { renderScreen } from '../../login/__tests__/renderScreen';
import { OnboardingScreen } from '../OnboardingScreen';

// The neighbouring pages are drawn from a `requestAnimationFrame` callback, so the timers must be
// fake before the screen mounts; otherwise `show` could not play that frame at a known moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is already queued, but not the timers those callbacks queue, so a repeating
  // animation cannot keep it going. It sits in `act` and comes before the real timers return,
  // because the callbacks may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function show(lang = 'fr') {
  const world = await loginWorld({ lang });
  const platform = createFakePlatform();
  const onboardingDoneNotifier = new ValueNotifier(false);
  const view = renderScreen(<OnboardingScreen />, {
    sessionController: world.controller,
    platform,
    onboardingDoneNotifier,
  });
  // The pages beside the first one come with the next frame.
  act(() => jest.runOnlyPendingTimers());
  return { world, platform, onboardingDoneNotifier, view };
}

/**
 * The query returns an empty list instead of throwing. The bottom bar and the last page use the
 * same label, so two matches mean both are drawn. The default label fits the French that `show`
 * starts with.
 */
const getStarted = (label = 'Commencer') => screen.queryAllByRole('button', { name: label });
/** The bottom button comes after the pages, so it is the last one while it shows. */
const bottomButton = () => getStarted().at(-1)!;
/**
 * The screen divides the offset by the window width, so offsets built from that same width round
 * back to the intended page.
 */
const pageWidth = Dimensions.get('window').width;

/**
 * Nothing really scrolls here; only the handler runs. After a press on the bottom button the
 * handler drops events for other pages until the target page is reported, so a swipe elsewhere
 * straight after a press would be ignored.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
    nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 } },
  });
}

describe('OnboardingScreen', () => {
  it('cycles the pill through French, English and Arabic, switching every page at once', async () => {
    const { world } = await show();
    expect(screen.getByText('FR')).toBeTruthy();
    // This text is on page 1, not on the visible page 0, so it also shows that the neighbour is
    // drawn and follows the language.
    expect(screen.getByText('Tableau de bord complet')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Changer de langue: FR' }));
    expect(world.controller.appLang).toBe('en');
    expect(screen.getByText('Full dashboard')).toBeTruthy();
    // The flag is drawn, so it shows where no emoji font has flags.
    expect(screen.getByRole('image', { name: 'Flag of the United Kingdom' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Change language: EN' }));
    expect(screen.getByText('لوحة تحكم متكاملة')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تغيير اللغة: AR' }));
    expect(world.controller.appLang).toBe('fr');
  });

  it('shows the bottom button on pages 0 to 2 only, by swiping or by the button', async () => {
    await show();
    const closingQuestion = () => screen.queryByText('Prêt à développer votre boutique ?');
    // Only the pages beside the current one are drawn: page 3 and its button wait.
    expect(getStarted()).toHaveLength(1);
    expect(closingQuestion()).toBeNull();
    swipeTo(3);
    // Page 3 carries the only button left, its own.
    expect(getStarted()).toHaveLength(1);
    expect(closingQuestion()).toBeTruthy();
    // Page 3 is now a neighbour and stays drawn with its own button, hence two matches.
    swipeTo(2);
    // The bottom button again, beside page 3's.
    expect(getStarted()).toHaveLength(2);
    // The page changes at the press itself, without waiting for a scroll event, so the bottom bar
    // is gone right away.
    fireEvent.press(bottomButton());
    expect(getStarted()).toHaveLength(1);
  });

  it('has no way out but the finish button of the last page, which stores the flag and then moves on', async () => {
    const { platform, onboardingDoneNotifier } = await show();
    // Holds what was stored at the moment the notifier fired. Checking the store afterwards would
    // not prove the order.
    const storedWhenNotified: (string | undefined)[] = [];
    onboardingDoneNotifier.addListener(() =>
      storedWhenNotified.push(platform.preferences.values.get('onboarding_done')),
    );
    // Turns 0 to 1, 1 to 2 and 2 to 3. Before the third press page 3's finish button is drawn too,
    // so taking the last match matters: the first one would finish instead of turning the page.
    for (let i = 0; i < 3; i++) fireEvent.press(bottomButton());
    expect(onboardingDoneNotifier.value).toBe(false);
    expect(getStarted()).toHaveLength(1);
    // The only button left is now page 3's own. The async `act` lets the awaited write settle
    // before the notifier is checked.
    await act(async () => fireEvent.press(bottomButton()));
    expect(onboardingDoneNotifier.value).toBe(true);
    expect(storedWhenNotified).toEqual(['true']);
  });

  it('shows the phone drawing in French whatever the language', async () => {
    await show('en');
    swipeTo(2);
    // The title is one text made of several runs and a line break, so only its beginning is
    // matched.
    expect(screen.getByText('Everything you need,', { exact: false })).toBeTruthy();
    // The drawing is hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Bon Retour ! 👋', hidden)).toBeTruthy();
    expect(screen.getByText('Produits actifs', hidden)).toBeTruthy();
  });
});
