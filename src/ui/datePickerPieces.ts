// The date picker's package root pulls in every piece and some thirty translations: take only the
// modal, and register only the app's three languages.
import DatePickerModal from 'react-native-paper-dates/lib/module/Date/DatePickerModal';
import ar from 'react-native-paper-dates/lib/module/translations/ar';
import en from 'react-native-paper-dates/lib/module/translations/en';
import fr from 'react-native-paper-dates/lib/module/translations/fr';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';

registerTranslation('fr', fr);
registerTranslation('en', en);
registerTranslation('ar', ar);

export { DatePickerModal };
