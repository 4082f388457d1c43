// Types of the date picker's pieces, taken from the declarations the package ships for its root.
declare module 'react-native-paper-dates/lib/module/Date/DatePickerModal' {
  export { default } from 'react-native-paper-dates/lib/typescript/Date/DatePickerModal';
}
/**
 * These blocks declare modules only while the file has no top-level import or export; adding one
 * would turn each into an augmentation of a module that must already resolve.
 */
declare module 'react-native-paper-dates/lib/module/translations/utils' {
  export { registerTranslation } from 'react-native-paper-dates/lib/typescript/translations/utils';
}
/**
 * Each language is a path of its own, so another one imported this way needs its own block.
 */
declare module 'react-native-paper-dates/lib/module/translations/ar' {
  export { default } from 'react-native-paper-dates/lib/typescript/translations/ar';
}
declare module 'react-native-paper-dates/lib/module/translations/en' {
  export { default } from 'react-native-paper-dates/lib/typescript/translations/en';
}
declare module 'react-native-paper-dates/lib/module/translations/fr' {
  export { default } from 'react-native-paper-dates/lib/typescript/translations/fr';
}
