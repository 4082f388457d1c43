/*
 * Holds the product form's messages in French, English and Arabic. Fixed messages sit in a
 * constant table, while those that name a variant row or a file are built by functions. Each
 * result carries all three languages at once, so the form checks can return it without knowing
 * which language is on show.
 */
import type { LocalizedText } from '../../l10n/AppLocalizations';

/** The messages the product form's state gives the seller. */
export const productFormTexts = {
  nameAndCategory: {
    fr: 'Le nom et la catégorie du produit sont obligatoires',
    en: 'Product name and category are required',
    ar: 'اسم المنتج والفئة مطلوبان',
  },
  validPrice: { fr: 'Entrez un prix valide', en: 'Enter a valid price', ar: 'أدخل سعراً صالحاً' },
  validStock: {
    fr: 'Entrez une quantité en stock valide',
    en: 'Enter a valid stock quantity',
    ar: 'أدخل كمية مخزون صالحة',
  },
  required: { fr: 'Ce champ est obligatoire', en: 'This field is required', ar: 'هذا الحقل مطلوب' },
  lessThanRegular: {
    fr: 'Doit être inférieur au prix normal',
    en: 'Must be less than regular price',
    ar: 'يجب أن يكون أقل من السعر الأساسي',
  },
  created: {
    fr: 'Produit créé avec succès',
    en: 'Product created successfully',
    ar: 'تم إنشاء المنتج بنجاح',
  },
  updated: {
    fr: 'Produit mis à jour avec succès',
    en: 'Product updated successfully',
    ar: 'تم تحديث المنتج بنجاح',
  },
  noCategory: {
    fr: 'Veuillez sélectionner une catégorie',
    en: 'Please select a category',
    ar: 'الرجاء اختيار فئة',
  },
  rateFailed: {
    fr: "Le prix acheteur n'a pas pu être calculé : le pourcentage de la plateforme n'a pas pu être chargé.",
    en: 'The buyer price could not be worked out: the platform percentage could not be loaded.',
    ar: 'تعذر حساب سعر المشتري: تعذر تحميل نسبة المنصة.',
  },
  rateLoading: {
    fr: 'Le pourcentage de la plateforme est en cours de chargement, réessayez dans un instant.',
    en: 'The platform percentage is still loading, try again in a moment.',
    ar: 'جارٍ تحميل نسبة المنصة، أعد المحاولة بعد لحظة.',
  },
} as const satisfies Record<string, LocalizedText>;

/** "Variant n title is required", and the other row checks, for the row at `n` (from 1). */
export const variantCheckTexts = {
  // `saveStopOf` passes the row's index plus one, so the first row reads "Variant 1".
  title: (n: number): LocalizedText => ({
    fr: `Le titre de la variante ${n} est obligatoire`,
    en: `Variant ${n} title is required`,
    ar: `عنوان المتغير ${n} مطلوب`,
  }),
  // `min` comes from the caller, so the text follows the limit that was checked: with a minimum of
  // 10, a price of 9.99 gives this message and 10 passes.
  price: (n: number, min: number): LocalizedText => ({
    fr: `Le prix de la variante ${n} doit être d'au moins ${min}`,
    en: `Variant ${n} price must be at least ${min}`,
    ar: `يجب أن يكون سعر المتغير ${n} على الأقل ${min}`,
  }),
  // Also the answer for a stock text that does not read as a whole number, not just for an empty
  // one.
  stock: (n: number): LocalizedText => ({
    fr: `Le stock de la variante ${n} est obligatoire`,
    en: `Variant ${n} stock is required`,
    ar: `مخزون المتغير ${n} مطلوب`,
  }),
};

/** The files of a pick that are not images, by name: they were left out. */
export function notAnImageText(names: readonly string[]): LocalizedText {
  // French gets guillemets, the other two languages straight quotes: a.pdf and b.txt give « a.pdf
  // », « b.txt » and "a.pdf", "b.txt".
  const list = names.map((name) => `« ${name} »`).join(', ');
  const quoted = names.map((name) => `"${name}"`).join(', ');
  // An empty list would take the plural branch and name no file, so call this with at least one
  // name.
  return names.length === 1
    ? {
        fr: `${list} n'est pas une image : le fichier n'a pas été ajouté.`,
        en: `${quoted} is not an image and was not added.`,
        ar: `${quoted} ليس صورة ولم تتم إضافته.`,
      }
    : {
        fr: `${list} ne sont pas des images : ces fichiers n'ont pas été ajoutés.`,
        en: `${quoted} are not images and were not added.`,
        ar: `${quoted} ليست صوراً ولم تتم إضافتها.`,
      };
}
