/*
 * Tests the menu's model without rendering anything: its table of entries, the search, the active
 * mark, the seller card's lines and the text for a failed biometric switch. The helpers build the
 * menu from the real table in a chosen language, so the expected values are the literal titles.
 * Renaming, moving or adding an entry can therefore need a change here as well.
 */
import { shellLocations, topLevelLocations } from '../../../../router/locations';
import {
  biometricFailureText,
  buildMenu,
  filterMenu,
  isActiveEntry,
  menuSections,
  sellerCardLines,
  type MenuItem,
} from '../menuModel';

type Lang = 'fr' | 'en' | 'ar';
/**
 * Takes the role of the app's language lookup: `pickIn('fr')` returns a function that reads the
 * `fr` string of a text.
 */
const pickIn = (lang: Lang) => (text: { fr: string; en: string; ar: string }) => text[lang];
const menuIn = (lang: Lang) => buildMenu(pickIn(lang));
/**
 * Reduces a menu to pairs of section title and entry titles, so a failure prints readable text and
 * other fields do not matter.
 */
const titles = (sections: ReturnType<typeof filterMenu>) =>
  sections.map((s) => [s.title, s.items.map((i) => i.title)]);

/**
 * Declared here, so its instances belong to no class the model could import. The model can
 * recognise the error only by its name or its message.
 */
class BiometricUnavailableError extends Error {
  override name = 'BiometricUnavailableError';
}

describe('menu', () => {
  it('opens only locations the app has, and neither the advertisement list nor help', () => {
    const known = new Set([...shellLocations, ...topLevelLocations].map((l) => l.pattern));
    // An entry without a route contributes an empty array, which `flatMap` removes, so only real
    // routes are left to compare.
    const routes = menuSections.flatMap((s) => s.items).flatMap((i) => i.route ?? []);
    expect(routes.filter((r) => !known.has(r))).toEqual([]);
    expect(routes).not.toContain('/more/advertisements');
    expect(routes).not.toContain('/more/help');
    // A set drops duplicates, so equal sizes prove that no two entries open the same route.
    expect(new Set(routes).size).toBe(routes.length);
    // Lists the entries that are not plain routes, in menu order; adding another special kind
    // makes this fail.
    const kinds = menuSections.flatMap((s) => s.items).map((i) => i.kind);
    expect(kinds.filter((k) => k !== 'route')).toEqual(['dashboard', 'biometric', 'language']);
  });

  it('is built in the current language, sections and entries in order', () => {
    const fr = menuIn('fr');
    expect(fr.map((s) => s.title)).toEqual([
      'Tableau de bord',
      'Gestion des produits',
      'Commandes et ventes',
      'Marketing',
      'Publicité',
      'RFQ',
      'Communication',
      'Compte',
    ]);
    expect(fr[1]!.items.map((i) => i.title)).toEqual(['Produits', 'Categories', 'Avis Produits']);
    // Indexes count from 0, so 7 is the eighth section, the account one.
    expect(menuIn('ar')[7]!.items.map((i) => i.title)).toEqual([
      'الملف الشخصي',
      'محفظتي',
      'الدخول ببصمة الإصبع',
      'اللغة',
      'حول Kavolta',
    ]);
  });
});

describe('filterMenu', () => {
  it.each(['', '   '])('keeps the whole menu for the query %j', (query) => {
    const menu = menuIn('en');
    // Compares contents, not identity, so the filter may return a new array.
    expect(filterMenu(menu, query)).toEqual(menu);
  });

  it.each(['pay', 'PAY', ' Pay '])(
    'keeps only the matching entries of the sections that have one (%j)',
    (query) => {
      // "pay" is found inside both "Payouts" and "Payments", so a match need not be a whole word.
      // The three queries give one result, which fixes that letter case and outer spaces are
      // ignored.
      expect(titles(filterMenu(menuIn('en'), query))).toEqual([
        ['Orders & Sales', ['My Payouts', 'Fees & Payments']],
      ]);
    },
  );

  it('matches across sections in their order, and never by a section title', () => {
    expect(titles(filterMenu(menuIn('en'), 'analytics'))).toEqual([
      ['Orders & Sales', ['Analytics']],
      ['Advertising', ['Ads Analytics']],
    ]);
    expect(filterMenu(menuIn('en'), 'marketing')).toEqual([]);
    // The space inside the query counts, and the accented capital still matches: "À P" finds the
    // title that begins with "À propos".
    expect(titles(filterMenu(menuIn('fr'), 'À P'))).toEqual([['Compte', ['À propos de Kavolta']]]);
    expect(titles(filterMenu(menuIn('ar'), 'الإشعارات'))).toEqual([['التواصل', ['الإشعارات']]]);
  });
});

describe('isActiveEntry', () => {
  const entry = (route?: string, kind: MenuItem['kind'] = 'route') => ({ kind, route });
  // Paths below `/products` and `/orders` keep their entry active, while `/more/coupons` must
  // match exactly: `/more/coupons/3` does not mark it. The rows at `/more` check that a parent
  // path does not mark its children.
  it.each([
    ['/products', '/products', true],
    ['/products', '/products/12', true],
    ['/orders', '/orders/4', true],
    ['/more/coupons', '/more/coupons', true],
    ['/more/coupons', '/more/coupons/3', false],
    ['/more/categories', '/more', false],
    ['/products', '/more', false],
  ])('an entry for %s is active at %s: %s', (route, location, active) => {
    expect(isActiveEntry(entry(route), location)).toBe(active);
  });

  it('never marks the dashboard, language or biometric entries, nor any entry at /more', () => {
    expect(isActiveEntry(entry(undefined, 'dashboard'), '/home')).toBe(false);
    expect(isActiveEntry(entry(undefined, 'language'), '/more')).toBe(false);
    const all = menuIn('en').flatMap((s) => s.items);
    expect(all.filter((item) => isActiveEntry(item, '/more'))).toEqual([]);
  });
});

describe('sellerCardLines', () => {
  // A name of spaces counts as missing, and the letter then comes from the replacement text:
  // "Seller Account" gives "S". In the row with a leading space the name keeps it, but the letter
  // skips it and is upper-cased with its accent. A null seller gets both replacement texts.
  it.each([
    ['en', { name: 'Boutique Ali', email: 'ali@shop.dj' }, 'Boutique Ali', 'ali@shop.dj', 'B'],
    ['en', { name: '   ', email: '' }, 'Seller Account', 'No email available', 'S'],
    ['fr', { name: '', email: '  ' }, 'Compte vendeur', 'Aucun e-mail disponible', 'C'],
    ['en', { name: ' élodie', email: 'e@x.dj' }, ' élodie', 'e@x.dj', 'É'],
    ['ar', null, 'حساب البائع', 'لا يوجد بريد إلكتروني', 'ح'],
  ] as const)('in %s, %j reads as %j, %j, %j', (lang, seller, name, email, letter) => {
    expect(sellerCardLines(seller, pickIn(lang))).toEqual({ name, email, letter });
  });
});

describe('biometricFailureText', () => {
  const fixed = 'Could not enable biometric sign-in. Please try again.';
  // Technical messages and an empty one give the fixed sentence, while other messages are shown
  // without their "Exception: " prefix. The last row throws in a bare string with the prefix
  // twice, and both are removed.
  it.each([
    [new BiometricUnavailableError('Biometric authentication unavailable: lockout'), fixed],
    [new Error('PlatformException(NotAvailable, no hardware)'), fixed],
    [new Error('Exception: no_fragment_activity'), fixed],
    [new Error(''), fixed],
    [new Error('Exception: Secure store locked'), 'Secure store locked'],
    ['Exception: Exception: nested', 'nested'],
  ])('%p gives %j', (error, text) => {
    expect(biometricFailureText(error, pickIn('en'))).toBe(text);
  });
});
