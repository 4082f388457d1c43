/*
 * Draws the tab bar under the shell's pages and passes on the taps it receives. `MainShell` takes
 * the router and the unread total from the services and hands them down as plain props, so
 * `MainShellFrame` can be rendered without those services. The frame keeps no selection of its
 * own: the lit tab is worked out from `location` at each render, and a tap on another tab shows
 * only once a new location comes back in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../ServicesProvider';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { useFeatureServicesReady } from '../../router/screens';
import { Text } from '../../ui/Text';
import { messagesTabIndex, selectedTabIndex, shellTabs, unreadBadgeLabel } from './tabs';
import { palette, radius, typeScale } from '../../ui/tokens';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const unselectedColor = palette.tabInactive;

/** Stands in for the chat provider until the features' code has arrived. */
const noChats = new ChangeNotifier();

/**
 * The unread chats. Reading the provider builds it without loading anything: the badge stays
 * hidden until the chats tab has loaded the conversations once, and until the features' code,
 * which the page inside fetches too, has arrived.
 */
function useUnreadChatTotal(): number {
  const services = useServices();
  // `services.chatProvider` is read only when the features' code is ready. The hook sits in the
  // condition, not in a branch, so it runs at each render and the order of hooks stays the same.
  const chatProvider = useFeatureServicesReady() ? services.chatProvider : null;
  // A hook cannot be skipped while the provider is absent, so `noChats` gives it something to
  // listen to. That object is made once for the module: a new one per render would change the
  // source each time. The selector reads the provider it closes over, which gives 0 until there is
  // one.
  return useSelect<ChangeNotifier, number>(
    chatProvider ?? noChats,
    () => chatProvider?.unreadTotal ?? 0,
  );
}

/**
 * The frame of every shell location: the page above the five-tab bar. `location` is the one
 * shown, as the shell's route gives it.
 */
export function MainShell({ location, children }: { location: string; children: ReactNode }) {
  const { router } = useServices();
  const unreadChats = useUnreadChatTotal();
  return (
    <MainShellFrame
      location={location}
      unreadChats={unreadChats}
      onSelectTab={(path) => router.go(path)}
    >
      {children}
    </MainShellFrame>
  );
}

export function MainShellFrame({
  location,
  unreadChats,
  onSelectTab,
  children,
}: {
  location: string;
  unreadChats: number;
  onSelectTab: (path: string) => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The bottom inset becomes padding of the bar, so its background reaches the screen's edge while
  // the tabs stay above the system's own area.
  const insets = useSafeAreaInsets();
  // For example, '/orders/42' gives 2 and lights the orders tab, while a location that no tab
  // matches gives 0, the home tab.
  const selected = selectedTabIndex(location);
  return (
    <View style={styles.root}>
      <View style={styles.page}>{children}</View>
      <View
        accessibilityRole="tablist"
        style={[
          styles.bar,
          { backgroundColor: theme.colors.elevation.level2, paddingBottom: insets.bottom },
        ]}
      >
        {shellTabs.map((tab, index) => {
          const isSelected = index === selected;
          const color = isSelected ? theme.colors.primary : unselectedColor;
          const label = l10n.pick(tab.label);
          // `ShellTab` declares its icons as plain strings, so the cast is needed here. The
          // compiler does not check the names in `shellTabs` against the icon set.
          const icon = (isSelected ? tab.activeIcon : tab.icon) as IconName;
          return (
            <Pressable
              key={tab.path}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={isSelected}
              // Also on the current tab: it brings the tab back to its first page.
              onPress={() => onSelectTab(tab.path)}
              style={styles.item}
            >
              {index === messagesTabIndex ? (
                <MessagesIcon name={icon} color={color} count={unreadChats} />
              ) : (
                <MaterialCommunityIcons name={icon} size={24} color={color} />
              )}
              <Text
                style={[styles.label, { color }, isSelected && styles.labelSelected]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function MessagesIcon({ name, color, count }: { name: IconName; color: string; count: number }) {
  // The label is `null` for 0 unread, and then no badge is drawn. The badge is positioned
  // absolutely, so its coming and going moves neither the icon nor the label.
  const badge = unreadBadgeLabel(count);
  return (
    <View>
      <MaterialCommunityIcons name={name} size={24} color={color} />
      {badge !== null ? (
        <View style={styles.badge} testID="chats-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bar` sets only its top padding because the bottom one depends on the inset and is given inline.
 * The negative offsets of `badge` let it overhang the icon's corner.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  bar: { flexDirection: 'row', paddingTop: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 8, gap: 2 },
  label: { fontSize: typeScale.small },
  labelSelected: { fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    minHeight: 16,
    borderRadius: radius.sm,
    paddingHorizontal: 3,
    backgroundColor: palette.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: palette.white,
    fontSize: typeScale.badge,
    fontWeight: 'bold',
    lineHeight: 11,
  },
});
