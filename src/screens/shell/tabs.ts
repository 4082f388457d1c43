/*
 * Defines the shell's tabs in the order of the bar, and the rules for which one is lit and what
 * the badge says. Tabs are known by position, so `shellTabs`, `messagesTabIndex` and the index
 * from `selectedTabIndex` have to agree.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { Locations } from '../../router/locations';

export interface ShellTab {
  readonly path: string;
  readonly label: LocalizedText;
  readonly icon: string;
  readonly activeIcon: string;
}

export const shellTabs: readonly ShellTab[] = [
  {
    path: Locations.home,
    label: { fr: 'Accueil', en: 'Home', ar: 'الرئيسية' },
    icon: 'view-dashboard-outline',
    activeIcon: 'view-dashboard',
  },
  {
    path: Locations.products,
    label: { fr: 'Produits', en: 'Products', ar: 'المنتجات' },
    icon: 'storefront-outline',
    activeIcon: 'storefront',
  },
  {
    path: Locations.orders,
    label: { fr: 'Commandes', en: 'Orders', ar: 'الطلبات' },
    icon: 'shopping-outline',
    activeIcon: 'shopping',
  },
  {
    path: Locations.messages,
    label: { fr: 'Chats', en: 'Chats', ar: 'الدردشات' },
    icon: 'forum-outline',
    activeIcon: 'forum',
  },
  {
    path: Locations.more,
    label: { fr: 'Plus', en: 'More', ar: 'المزيد' },
    icon: 'view-grid-outline',
    activeIcon: 'view-grid',
  },
];

/**
 * The position of the `Locations.messages` entry above. It must change when a tab is moved or
 * inserted before that entry, or the badge lands on another tab.
 */
export const messagesTabIndex = 3;

/** The lit tab: the first whose path begins the location (a plain prefix test), else home. */
export function selectedTabIndex(location: string): number {
  const index = shellTabs.findIndex((tab) => location.startsWith(tab.path));
  return index === -1 ? 0 : index;
}

/** The chats badge's text, or `null` for no badge. */
export function unreadBadgeLabel(count: number): string | null {
  // The negated test also catches `NaN`, which `count <= 0` would let through.
  if (!(count > 0)) return null;
  return count >= 10 ? '9+' : String(Math.trunc(count));
}
