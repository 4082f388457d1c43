import type { LocalizedText } from '../l10n/AppLocalizations';

/** What the kit's views say to assistive technology, in the seller's language. */
export const kitTexts = {
  loading: { fr: 'Chargement', en: 'Loading', ar: 'جارٍ التحميل' },
  close: { fr: 'Fermer', en: 'Close', ar: 'إغلاق' },
  back: { fr: 'Retour', en: 'Back', ar: 'رجوع' },
  refreshing: { fr: 'Actualisation', en: 'Refreshing', ar: 'جارٍ التحديث' },
  closeMenu: { fr: 'Fermer le menu', en: 'Close menu', ar: 'إغلاق القائمة' },
  closeWindow: { fr: 'Fermer la fenêtre', en: 'Close window', ar: 'إغلاق النافذة' },
} satisfies Record<string, LocalizedText>;

/** A flag's name, by the country code the language menus use. */
export const flagTexts: Readonly<Record<string, LocalizedText>> = {
  FR: { fr: 'Drapeau de la France', en: 'Flag of France', ar: 'علم فرنسا' },
  GB: { fr: 'Drapeau du Royaume-Uni', en: 'Flag of the United Kingdom', ar: 'علم المملكة المتحدة' },
  SA: { fr: "Drapeau de l'Arabie saoudite", en: 'Flag of Saudi Arabia', ar: 'علم السعودية' },
};

export const anyFlag: LocalizedText = { fr: 'Drapeau', en: 'Flag', ar: 'علم' };
