import { en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);

/** The calendar of a date field; on phones part of the one bundle. */
export { DatePickerModal as DatePicker } from 'react-native-paper-dates';
