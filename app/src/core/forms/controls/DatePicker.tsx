import { enGB, registerTranslation } from 'react-native-paper-dates';

// British English: a typed date reads DD/MM/YYYY, the order the app shows dates in.
registerTranslation('en-GB', enGB);

/** The calendar of a date field; on phones part of the one bundle. */
export { DatePickerModal as DatePicker } from 'react-native-paper-dates';
