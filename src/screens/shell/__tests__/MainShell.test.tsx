/*
 * Renders `MainShellFrame` alone, with the location, the unread count and the tap handler given as
 * props, so no router or chat provider is needed. The tests find tabs by role and accessible name,
 * which ties them to the labels of the chosen language, French unless a test says otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope } from '../../../l10n/LocalizationScope';
import { MainShellFrame } from '../MainShell';

/**
 * `SafeAreaProvider` holds its children back until it knows the insets. No native side measures
 * them in a test, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function shell(props: { lang?: string; location?: string; unread?: number; onTab?: jest.Mock }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationScope languageCode={props.lang ?? 'fr'}>
        <MainShellFrame
          location={props.location ?? '/home'}
          unreadChats={props.unread ?? 0}
          onSelectTab={props.onTab ?? jest.fn()}
        >
          <Text>page</Text>
        </MainShellFrame>
      </LocalizationScope>
    </SafeAreaProvider>
  );
}

/**
 * Keeps the order of the bar, so comparing the whole list checks the tabs' order as well as their
 * labels.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('MainShell', () => {
  it('frames the page with five tabs whose labels follow the language at once', () => {
    const view = render(shell({ lang: 'fr' }));
    expect(screen.getByText('page')).toBeTruthy();
    expect(tabNames()).toEqual(['Accueil', 'Produits', 'Commandes', 'Chats', 'Plus']);
    // A rerender keeps the mounted tree, so this proves that the labels change in place and not
    // only on a fresh mount.
    view.rerender(shell({ lang: 'en' }));
    expect(tabNames()).toEqual(['Home', 'Products', 'Orders', 'Chats', 'More']);
    view.rerender(shell({ lang: 'ar' }));
    expect(tabNames()).toEqual(['الرئيسية', 'المنتجات', 'الطلبات', 'الدردشات', 'المزيد']);
  });

  it('lights the tab of the location', () => {
    render(shell({ location: '/orders/42' }));
    expect(screen.getByRole('tab', { name: 'Commandes' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Accueil' })).not.toBeSelected();
  });

  it('goes to the tab tapped, the current one included', () => {
    const onTab = jest.fn();
    render(shell({ location: '/orders/42', onTab }));
    fireEvent.press(screen.getByRole('tab', { name: 'Commandes' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Plus' }));
    // The handler gets the tab's own path, '/orders', and not the location '/orders/42' that lit
    // it. That is how a tap on the current tab leads back to its first page.
    expect(onTab.mock.calls).toEqual([['/orders'], ['/more']]);
  });

  // 9 and 10 lie on either side of the change from the exact number to '9+'.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('with %d unread chats shows the badge %s', (unread, label) => {
    render(shell({ unread }));
    if (label === null) {
      // `queryByTestId` answers null for a missing element, where `getByTestId` would throw before
      // the check.
      expect(screen.queryByTestId('chats-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('chats-badge')).toHaveTextContent(label);
    }
  });
});
