import { lazy, Suspense, type ComponentProps } from 'react';
import type { DatePickerModal } from 'react-native-paper-dates';

// The calendar library is a chunk of its own in the browser, fetched when a date field first opens
// its calendar: the signed-in area starts without it.
const LazyPicker = lazy(() =>
  import('react-native-paper-dates').then(({ DatePickerModal: Picker, en, registerTranslation }) => {
    registerTranslation('en', en);
    return { default: Picker };
  }),
);

/** The calendar of a date field. */
export function DatePicker(props: ComponentProps<typeof DatePickerModal>) {
  return (
    <Suspense fallback={null}>
      <LazyPicker {...props} />
    </Suspense>
  );
}
