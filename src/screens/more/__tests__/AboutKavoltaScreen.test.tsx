/*
 * Checks the about page and the coming-soon page against a fake platform and a recording router,
 * without opening a real link. `show` renders the about page and hands back the fakes, on which
 * the tests read the opened addresses or script the launcher's answer. Failures are observed
 * through the shared snackbar value, which is therefore cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../../../testing/fakePlatform';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';
import { snackMessages } from '../../../ui/AppSnackbar';
import { AboutKavoltaScreen } from '../AboutKavoltaScreen';
import { ComingSoonScreen } from '../ComingSoonScreen';

/**
 * The addresses expected in the link table are this web origin plus a path, so the two must change
 * together.
 */
const settings = { apiOrigin: 'https://api.kavolta.dj', webOrigin: 'https://kavolta.dj' };

/**
 * The origin can be replaced per test, which is how the page is tried with a plain http site.
 */
function show(lang = 'en', webOrigin = settings.webOrigin) {
  const platform = createFakePlatform();
  const router = new RecordingRouter();
  const view = renderInFrame(
    <AboutKavoltaScreen />,
    { platform, router, settings: { ...settings, webOrigin } },
    { language: lang },
  );
  return { platform, router, view };
}

const steps = () => screen.getAllByTestId('about-step');
const chip = (name: string) => screen.getByRole('button', { name });

// The snackbar value lives in a module and outlasts a rendered page; a message left by one test
// would break the null checks of another.
beforeEach(() => {
  snackMessages.value = null;
});

describe('AboutKavoltaScreen', () => {
  it('shows the buyers first, the sellers from their chip, and the buyers again', () => {
    show();
    expect(steps()).toHaveLength(4);
    expect(screen.getByText('Browse Products')).toBeTruthy();
    expect(chip('For Buyers')).toBeSelected();

    fireEvent.press(chip('For Sellers'));
    expect(screen.queryByText('Browse Products')).toBeNull();
    expect(screen.getByText('Create Your Store')).toBeTruthy();
    expect(screen.getByText('Grow Revenue')).toBeTruthy();
    expect(steps()).toHaveLength(4);

    // Pressing the chip that is already chosen must keep it chosen rather than toggle it off.
    fireEvent.press(chip('For Sellers'));
    expect(chip('For Sellers')).toBeSelected();
    fireEvent.press(chip('For Buyers'));
    expect(screen.getByText('Browse Products')).toBeTruthy();
    expect(chip('For Sellers')).not.toBeSelected();
  });

  it.each([
    ['Visit Marketplace', 'https://kavolta.dj'],
    ['How It Works', 'https://kavolta.dj/about'],
    ['Start Selling', 'https://kavolta.dj/register'],
    ['Learn More', 'https://kavolta.dj/about'],
    ['Start Shopping', 'https://kavolta.dj'],
    ['Browse Vendors', 'https://kavolta.dj/shops'],
  ])('"%s" opens %s outside the app', async (name, url) => {
    const { platform } = show();
    // The async act lets the launcher's promise settle, so a late error message would be present
    // before the null check below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    expect(platform.urlLauncher.opened).toEqual([url]);
    expect(snackMessages.value).toBeNull();
  });

  it.each([
    ['nothing on the device opens it', settings.webOrigin, false],
    ['the web site is not on https', 'http://kavolta.dj', true],
  ])('stays on the page with a message when %s', async (_, webOrigin, launched) => {
    const { platform } = show('en', webOrigin);
    platform.urlLauncher.result = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Browse Vendors' })));
    expect(platform.urlLauncher.opened).toHaveLength(launched ? 0 : 1);
    expect(snackMessages.value?.text).toBe('Could not open this link.');
  });

  it('says nothing once the page was closed before the launcher answered', async () => {
    const { platform, view } = show();
    let answer: (opened: boolean) => void = () => {};
    // The launcher's promise stays open until `answer` is called. That allows the page to be
    // unmounted first and the failure, which would otherwise bring up a message, to arrive
    // afterwards.
    platform.urlLauncher.result = () => new Promise<boolean>((resolve) => (answer = resolve));
    fireEvent.press(screen.getByRole('button', { name: 'Start Shopping' }));
    view.unmount();
    await act(async () => answer(false));
    expect(snackMessages.value).toBeNull();
  });

  it('reads in Arabic, with the name kept in Latin letters', () => {
    show('ar');
    expect(screen.getByText('حول Kavolta')).toBeTruthy();
    expect(screen.getByText('لماذا Kavolta؟')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'للمشترين' })).toBeSelected();
  });
});

describe('ComingSoonScreen', () => {
  it('shows its title and notice, and its arrow goes back', () => {
    const router = new RecordingRouter();
    // The spy still calls the router's own `pop`; it just adds the call count checked at the end.
    const pop = jest.spyOn(router, 'pop');
    renderInFrame(<ComingSoonScreen title="Help & Support" />, { router }, { language: 'ar' });
    expect(screen.getByText('Help & Support')).toBeTruthy();
    expect(screen.getByText('Coming Soon Title')).toBeTruthy();
    expect(screen.getByText('Coming Soon Subtitle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
