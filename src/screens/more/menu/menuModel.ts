/*
 * Keeps the menu as plain data with the functions that prepare it for display. A constant table
 * holds the sections with their titles in three languages; `buildMenu` turns it into sections in
 * one language, and `filterMenu` then narrows that result, as it searches titles that are already
 * plain strings. `isActiveEntry` compares one entry with the current location. The other functions
 * derive the seller card's lines and the text for a failed biometric switch, and write the chosen
 * language to the session. The module keeps no state of its own: the language comes in as a `pick`
 * function.
 */
import type { LocalizedText } from '../../../l10n/AppLocalizations';
import { Locations, to } from '../../../models/locations';
import { palette } from '../../../ui/tokens';
import { moreTexts as t } from './moreTexts';

/** What a tap on an entry does besides opening a location. */
export type MenuItemKind = 'route' | 'dashboard' | 'biometric' | 'language';

/**
 * An entry before translation. The type does not tie `kind` to `route`, so an entry of kind
 * 'route' without a location would compile; building such entries with `link` rules that out.
 */
export interface MenuItemSpec {
  /**
   * Unique among the entries of the table, but a section may carry the same key as one of its
   * entries, as 'orders' does.
   */
  readonly key: string;
  readonly title: LocalizedText;
  /** A MaterialCommunityIcons name. */
  readonly icon: string;
  readonly iconBackground: string;
  readonly iconColor: string;
  readonly kind: MenuItemKind;
  /**
   * Set for entries of kind 'route' and left out for the dashboard, biometric and language
   * entries.
   */
  readonly route?: string;
}

/**
 * A section may be empty as far as the type goes; the array order is the display order and is kept
 * by both building and filtering.
 */
export interface MenuSectionSpec {
  readonly key: string;
  readonly title: LocalizedText;
  readonly items: readonly MenuItemSpec[];
}

/** An entry as shown: its title already in the current language. */
export interface MenuItem extends Omit<MenuItemSpec, 'title'> {
  readonly title: string;
}

/**
 * Both the full menu and a filtered one have this shape, so a screen can draw either in the same
 * way.
 */
export interface MenuSection {
  readonly key: string;
  readonly title: string;
  readonly items: readonly MenuItem[];
}

/**
 * Each pair is the background first and the icon colour second, the order `entry` reads them in.
 * Without `as const` the pairs would widen to `string[]` and no longer fit its two-element
 * parameter.
 */
const tint = {
  blue: [palette.accentBlueContainer, palette.accentBlue],
  purple: [palette.accentPurpleContainer, palette.accentPurple],
  green: [palette.successContainer, palette.success],
  orange: [palette.warningContainer, palette.onWarningBadge],
  sky: [palette.infoContainer, palette.info],
  red: [palette.dangerContainer, palette.danger],
  grey: [palette.neutralContainer, palette.neutral],
} as const;

/**
 * Builds one row of the table from positional arguments and splits the colour pair into its two
 * fields. Called directly for the kinds that have no location; the others go through `link`.
 */
function entry(
  key: string,
  title: LocalizedText,
  icon: string,
  colours: readonly [string, string],
  kind: MenuItemKind,
  route?: string,
): MenuItemSpec {
  return { key, title, icon, iconBackground: colours[0], iconColor: colours[1], kind, route };
}

/**
 * Fixes the kind to 'route' and makes the location a required argument, so forgetting it is a
 * compile error.
 */
const link = (
  key: string,
  title: LocalizedText,
  icon: string,
  colours: readonly [string, string],
  route: string,
) => entry(key, title, icon, colours, 'route', route);

/** The sections of the app, grouped by theme, in the order the menu shows them. */
export const menuSections: readonly MenuSectionSpec[] = [
  {
    key: 'dashboard',
    title: { fr: 'Tableau de bord', en: 'Dashboard', ar: 'لوحة التحكم' },
    items: [
      entry(
        'dashboard',
        { fr: 'Tableau de bord', en: 'Dashboard', ar: 'لوحة التحكم' },
        'view-dashboard-outline',
        tint.blue,
        'dashboard',
      ),
    ],
  },
  {
    key: 'products',
    title: { fr: 'Gestion des produits', en: 'Product Management', ar: 'إدارة المنتجات' },
    items: [
      link(
        'products',
        { fr: 'Produits', en: 'Products', ar: 'المنتجات' },
        'package-variant-closed',
        tint.orange,
        Locations.products,
      ),
      link(
        'categories',
        { fr: 'Categories', en: 'Categories', ar: 'الفئات' },
        'shape-outline',
        tint.purple,
        to.categories(),
      ),
      link(
        'product-reviews',
        { fr: 'Avis Produits', en: 'Product Reviews', ar: 'مراجعات المنتجات' },
        'message-star-outline',
        tint.sky,
        to.productReviews(),
      ),
    ],
  },
  {
    key: 'orders',
    title: { fr: 'Commandes et ventes', en: 'Orders & Sales', ar: 'الطلبات والمبيعات' },
    items: [
      link(
        'orders',
        { fr: 'Gestion des commandes', en: 'Order Management', ar: 'إدارة الطلبات' },
        'receipt-text-outline',
        tint.blue,
        Locations.orders,
      ),
      link(
        'analytics',
        { fr: 'Analyses', en: 'Analytics', ar: 'التحليلات' },
        'chart-bar',
        tint.purple,
        to.analytics(),
      ),
      link(
        'earnings',
        { fr: 'Mes Paiements', en: 'My Payouts', ar: 'مدفوعاتي' },
        'cash-multiple',
        tint.green,
        to.earnings(),
      ),
      link(
        'fees-payments',
        { fr: 'Frais et paiements', en: 'Fees & Payments', ar: 'الرسوم والمدفوعات' },
        'receipt-outline',
        tint.orange,
        to.feesPayments(),
      ),
    ],
  },
  {
    key: 'marketing',
    title: { fr: 'Marketing', en: 'Marketing', ar: 'التسويق' },
    items: [
      link(
        'campaigns',
        { fr: 'Campagnes', en: 'Campaigns', ar: 'الحملات' },
        'bullhorn-outline',
        tint.red,
        to.campaigns(),
      ),
      link(
        'promotions',
        { fr: 'Promotions', en: 'Promotions', ar: 'العروض الترويجية' },
        'tag-outline',
        tint.green,
        to.promotions(),
      ),
      link(
        'coupons',
        { fr: 'Coupons', en: 'Coupons', ar: 'القسائم' },
        'ticket-confirmation-outline',
        tint.purple,
        to.coupons(),
      ),
      link(
        'flash-sales',
        { fr: 'Ventes flash', en: 'Flash Sales', ar: 'عروض الفلاش' },
        'flash',
        tint.orange,
        to.flashSales(),
      ),
    ],
  },
  {
    key: 'advertising',
    title: { fr: 'Publicité', en: 'Advertising', ar: 'الإعلانات' },
    items: [
      link(
        'ads-analytics',
        { fr: 'Analytique des publicités', en: 'Ads Analytics', ar: 'تحليلات الإعلانات' },
        'chart-box-outline',
        tint.sky,
        to.adsAnalytics(),
      ),
    ],
  },
  {
    key: 'rfq',
    title: { fr: 'RFQ', en: 'RFQ', ar: 'RFQ' },
    items: [
      link(
        'rfq',
        { fr: 'Service RFQ', en: 'RFQ Service', ar: 'خدمة RFQ' },
        'file-document-edit-outline',
        tint.grey,
        to.rfq(),
      ),
    ],
  },
  {
    key: 'communication',
    title: { fr: 'Communication', en: 'Communication', ar: 'التواصل' },
    items: [
      link(
        'messages',
        { fr: 'Messages', en: 'Messages', ar: 'الرسائل' },
        'chat-outline',
        tint.blue,
        Locations.messages,
      ),
      link(
        'notifications',
        { fr: 'Notifications', en: 'Notifications', ar: 'الإشعارات' },
        'bell-outline',
        tint.orange,
        to.notifications(),
      ),
    ],
  },
  {
    key: 'account',
    title: { fr: 'Compte', en: 'Account', ar: 'الحساب' },
    items: [
      link(
        'profile',
        { fr: 'Profil', en: 'Profile', ar: 'الملف الشخصي' },
        'account-outline',
        tint.blue,
        to.profile(),
      ),
      link(
        'wallet-payouts',
        { fr: 'Mon portefeuille', en: 'My Wallet', ar: 'محفظتي' },
        'wallet-outline',
        tint.green,
        to.walletPayouts(),
      ),
      entry('biometric', t.fingerprint, 'fingerprint', tint.purple, 'biometric'),
      entry('language', t.language, 'web', tint.sky, 'language'),
      link(
        'about',
        { fr: 'À propos de Kavolta', en: 'About Kavolta', ar: 'حول Kavolta' },
        'information-outline',
        tint.grey,
        to.about(),
      ),
    ],
  },
];

/** The menu in the current language. */
export function buildMenu(
  pick: (text: LocalizedText) => string,
  sections: readonly MenuSectionSpec[] = menuSections,
): MenuSection[] {
  // The title must come after the spread, otherwise the translated string would be overwritten by
  // the three-language object. With a `pick` for English, the entry titled 'Produits' / 'Products'
  // gets the title 'Products'. The titles are then fixed strings, so a language change needs a new
  // call.
  return sections.map((section) => ({
    key: section.key,
    title: pick(section.title),
    items: section.items.map((item) => ({ ...item, title: pick(item.title) })),
  }));
}

/**
 * The entries whose title holds `query` (trimmed, any letter case), each section keeping its
 * order; sections left empty are dropped. Section titles are not searched.
 */
export function filterMenu(sections: readonly MenuSection[], query: string): MenuSection[] {
  // ' ORD ' becomes 'ord', which in the English menu leaves one section with the single entry
  // 'Order Management'. Accents are not folded: 'a propos' does not find a title that starts with
  // 'À propos'.
  const needle = query.trim().toLowerCase();
  // A blank query returns every section, even one without entries. The array is new, but the
  // sections in it are the caller's own objects.
  if (needle === '') return [...sections];
  const kept: MenuSection[] = [];
  for (const section of sections) {
    const items = section.items.filter((item) => item.title.toLowerCase().includes(needle));
    // The spread makes a new section with the same key and title, so the menu passed in keeps its
    // full list and can be filtered again for the next query.
    if (items.length > 0) kept.push({ ...section, items });
  }
  return kept;
}

/**
 * Whether an entry is the page the menu is shown at: the product and order entries cover
 * the pages below them. The dashboard, biometric and language entries never are.
 */
export function isActiveEntry(item: Pick<MenuItem, 'kind' | 'route'>, location: string): boolean {
  // The check for undefined also narrows the type, so the comparisons below work on a string.
  if (item.kind !== 'route' || item.route === undefined) return false;
  // A prefix match keeps the entry lit on deeper pages: were the products location '/p', then
  // '/p/12' would match as well.
  if (item.route === Locations.products) return location.startsWith(Locations.products);
  if (item.route === Locations.orders) return location.startsWith(Locations.orders);
  // The remaining entries need the exact location; a deeper page or an added query string leaves
  // them inactive.
  return location === item.route;
}

/** What the seller card shows for the signed-in seller: blanks give the fallback texts. */
export function sellerCardLines(
  seller: { name: string; email: string } | null,
  pick: (text: LocalizedText) => string,
): { name: string; email: string; letter: string } {
  // Trimming only decides whether the name is blank; a name that is used is returned with its
  // spaces as they are.
  const name = seller !== null && seller.name.trim() !== '' ? seller.name : pick(t.sellerAccount);
  const email = seller !== null && seller.email.trim() !== '' ? seller.email : pick(t.noEmail);
  // The first character as the seller sees it, even outside the basic plane.
  const first = Array.from(name.trim())[0] ?? '';
  // Taken from the name after the fallback, so a missing seller still gets a letter: 'Seller
  // Account' gives 'S' in English, and '  ana' gives 'A'. Upper-casing can lengthen it, as 'ß'
  // becomes 'SS'.
  return { name, email, letter: first.toUpperCase() };
}

/**
 * The message for a failed biometric switch: a refusal of the device gets the fixed text, any
 * other failure its own text without the "Exception: " prefixes.
 */
export function biometricFailureText(
  error: unknown,
  pick: (text: LocalizedText) => string,
): string {
  // Recognised by the error's name and not by its class, so this string has to match the name set
  // where the error is thrown.
  const isDeviceRefusal = error instanceof Error && error.name === 'BiometricUnavailableError';
  // Anything can be thrown in JavaScript; a value that is not an Error is turned into text, so a
  // thrown string is kept as it is.
  const raw = error instanceof Error ? error.message : String(error);
  // Splitting and joining removes every occurrence, not just the first: 'Exception: Exception:
  // Wrong password' becomes 'Wrong password'.
  const cleaned = raw.split('Exception: ').join('');
  if (
    isDeviceRefusal ||
    cleaned.includes('PlatformException') ||
    cleaned.includes('no_fragment') ||
    cleaned.trim() === ''
  ) {
    // Also reached when nothing is left after the prefix is removed, so the seller does not get an
    // empty message.
    return pick(t.couldNotEnable);
  }
  // This text comes from the error itself and does not pass through `pick`, so it stays in
  // whatever language it was written in.
  return cleaned;
}

/** Switches the interface language; the session ignores the language already in use. */
export function chooseLanguage(session: { appLang: string }, code: string): void {
  // The code is assigned unchecked, so the caller must pass one the session supports.
  session.appLang = code;
}
