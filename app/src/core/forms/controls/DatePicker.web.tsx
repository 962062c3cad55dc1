import { lazyPart } from '@/core/components/lazyPart';

/**
 * The calendar of a date field. The calendar library is a chunk of its own in the browser, fetched
 * when a date field first opens its calendar: the signed-in area starts without it.
 */
export const DatePicker = lazyPart(() =>
  import('react-native-paper-dates').then(({ DatePickerModal, enGB, registerTranslation }) => {
    // British English: a typed date reads DD/MM/YYYY, the order the app shows dates in.
    registerTranslation('en-GB', enGB);
    return DatePickerModal;
  }),
);
