/*
 * Holds the texts of the product review screens in French, English and Arabic, with two helpers
 * that combine them with numbers. Components pass an entry to `l10n.pick` to get the current
 * language, and the numbers go through `wholeNumberText`. The English texts serve as more than
 * display: the status chips use them as React keys, and the tests find controls by them.
 */
import type { AppLocalizations, LocalizedText } from '../../l10n/AppLocalizations';
import { wholeNumberText } from '../../l10n/numbers';

/**
 * `as const satisfies` checks each entry against LocalizedText while keeping the exact key names,
 * so a misspelled `t.` name fails type checking. `starsWord` starts with a blank in all three
 * languages because it is joined straight to a number: 5 gives "5 stars". `all`, `pending` and
 * `replied` must stay distinct in English, as they are the chips' keys.
 */
export const productReviewsTexts = {
  title: { fr: 'Avis Produits', en: 'Product Reviews', ar: 'مراجعات المنتجات' },
  subtitle: {
    fr: 'Voir et gérer les retours clients',
    en: 'View and manage customer feedback',
    ar: 'عرض وإدارة ملاحظات العملاء',
  },
  searchHint: {
    fr: "Rechercher par produit, client ou texte d'avis",
    en: 'Search by product, customer, or review text',
    ar: 'ابحث حسب المنتج أو العميل أو نص المراجعة',
  },
  filters: { fr: 'Filtres', en: 'Filters', ar: 'الفلاتر' },
  average: { fr: 'Moyenne', en: 'Average', ar: 'المتوسط' },
  total: { fr: 'Total', en: 'Total', ar: 'الإجمالي' },
  pending: { fr: 'En attente', en: 'Pending', ar: 'قيد الانتظار' },
  replied: { fr: 'Répondu', en: 'Replied', ar: 'تم الرد' },
  all: { fr: 'Tous', en: 'All', ar: 'الكل' },
  noMatchTitle: {
    fr: 'Aucun avis ne correspond à votre recherche',
    en: 'No reviews match your search',
    ar: 'لا توجد مراجعات تطابق بحثك',
  },
  tryAnother: {
    fr: 'Essayez un autre mot-clé ou supprimez les filtres.',
    en: 'Try another keyword or clear filters.',
    ar: 'جرّب كلمة أخرى أو امسح الفلاتر.',
  },
  noPendingTitle: {
    fr: 'Aucun avis en attente',
    en: 'No pending reviews',
    ar: 'لا توجد مراجعات قيد الانتظار',
  },
  noRepliedTitle: {
    fr: 'Aucun avis répondu',
    en: 'No replied reviews',
    ar: 'لا توجد مراجعات تم الرد عليها',
  },
  noReviewsTitle: {
    fr: 'Aucun avis pour le moment',
    en: 'No reviews yet',
    ar: 'لا توجد مراجعات بعد',
  },
  willAppear: {
    fr: 'Les avis clients apparaîtront ici.',
    en: 'Customer reviews will appear here.',
    ar: 'ستظهر مراجعات العملاء هنا.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  loadMore: { fr: 'Charger plus', en: 'Load more', ar: 'تحميل المزيد' },
  sheetTitle: { fr: 'Filtres des avis', en: 'Review Filters', ar: 'فلاتر المراجعات' },
  rating: { fr: 'Note', en: 'Rating', ar: 'التقييم' },
  allRatings: { fr: 'Toutes les notes', en: 'All ratings', ar: 'كل التقييمات' },
  starsWord: { fr: ' étoiles', en: ' stars', ar: ' نجوم' },
  sort: { fr: 'Tri', en: 'Sort', ar: 'الترتيب' },
  latest: { fr: 'Plus récents', en: 'Latest', ar: 'الأحدث' },
  oldest: { fr: 'Plus anciens', en: 'Oldest', ar: 'الأقدم' },
  reset: { fr: 'Réinitialiser', en: 'Reset', ar: 'إعادة تعيين' },
  apply: { fr: 'Appliquer', en: 'Apply', ar: 'تطبيق' },
} as const satisfies Record<string, LocalizedText>;

/** The footer's count: `shown` rows loaded of `total`. */
export function shownCountText(l10n: AppLocalizations, shown: number, total: number): string {
  // Each language gets a whole sentence and not joined pieces, because the numbers fall in
  // different places: 2 of 12 reads "Showing 2 of 12 reviews" in English, while French starts with
  // the number.
  return l10n.pick({
    fr: `${wholeNumberText(shown)} avis affichés sur ${wholeNumberText(total)}`,
    en: `Showing ${wholeNumberText(shown)} of ${wholeNumberText(total)} reviews`,
    ar: `عرض ${wholeNumberText(shown)} من ${wholeNumberText(total)} مراجعة`,
  });
}

/** A chip's label: its word, a blank and its count. */
export function chipText(l10n: AppLocalizations, word: LocalizedText, count: number): string {
  // With the word for pending and a count of 7 this gives "Pending 7" in English. That text is
  // also the name by which the tests find the tab.
  return `${l10n.pick(word)} ${wholeNumberText(count)}`;
}
