/*
 * Drives the entry dialog through the screen, with presses and typed text, in two settings. The
 * first test puts it behind a list field of a whole inspection form and follows entries from
 * typing to the body that is sent. The second opens the dialog directly with a handler that
 * answers later, to check the waiting button and both outcomes. `settle` must follow each submit,
 * since validation and sending finish asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { InspectionForm } from '../InspectionForm';
import { entryList, is, radio, remarksRules, useEntryDialog } from '../index';
import type { FieldTable } from '../types';
import { testStore } from '../../../../test/storeHelpers';

// The real location module supplies the other services; the toast is silenced and the photo fields
// draw nothing, as no table here uses them.
jest.mock('../services', () => ({
  ...jest.requireActual('@/core/location'),
  showMessageToast: jest.fn(),
  PhotoField: () => null,
  OfflinePhotoField: () => null,
}));

/**
 * The minimum length of 9 is what the first test plays against: `12345678` has 8 characters and
 * fails, `123456789` has 9 and passes.
 */
const studentFields: FieldTable = [
  { key: 'student_name', control: 'text', label: 'Student Name', rules: remarksRules },
  {
    key: 'child_id',
    control: 'text',
    label: 'Child ID',
    rules: { required: 'Required', minLength: { value: 9, message: 'Child id should be min 9 char long' } },
  },
];

/**
 * The dialog hook is called here, outside the form, so its typed values and its open state belong
 * to the screen. Its element is drawn beside the form, not inside the list field that opens it.
 */
function Screen({ send }: { send: (b: Record<string, unknown>) => Promise<{ data: unknown }> }) {
  const dialog = useEntryDialog({ title: 'Add Student', fields: studentFields });
  const fields: FieldTable = [
    radio('any', 'Any grievances?'),
    entryList('students', {
      dialog,
      addLabel: 'Add Students',
      lines: (e) => [String(e.student_name), String(e.child_id)],
      // Matches on the child id alone, so entries with different names can leave together.
      removeWith: (e, tapped) => e.child_id === tapped.child_id,
      shownWhen: is('any', 'Yes'),
    }),
  ];
  return (
    <>
      <InspectionForm
        fields={fields}
        institution={{}}
        submission={{ kind: 'direct', send }}
        goBack={() => undefined}
        trailing={{ school: 1 }}
      />
      {dialog.element}
    </>
  );
}

/**
 * A zero timeout lets pending promise callbacks run, and `act` applies the state updates they
 * cause before the next expectation.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

test('entries are added through the dialog with its own rules, kept through a close, and removed by their cross', async () => {
  const send = jest.fn(async () => ({ data: {} }));
  await render(
    <Provider store={testStore({ reducer: () => ({}) })}>
      <PaperProvider>
        <Screen send={send} />
      </PaperProvider>
    </Provider>,
  );
  // The list is shown only for Yes, so its add button does not exist before this press.
  await fireEvent.press(screen.getByTestId('any=Yes'));
  await fireEvent.press(screen.getByTestId('students-add'));
  await fireEvent.changeText(screen.getByTestId('input-student_name'), 'Ravi');
  await fireEvent.changeText(screen.getByTestId('input-child_id'), '12345678');
  await fireEvent.press(screen.getByTestId('entry-dialog-submit'));
  await settle();
  expect(screen.getByTestId('error-child_id')).toHaveTextContent('Child id should be min 9 char long');

  // Closing keeps what was typed.
  await fireEvent.press(screen.getByTestId('entry-dialog-close'));
  await fireEvent.press(screen.getByTestId('students-add'));
  // Closing unmounted the input, so the name can only have come back from the hook's form
  // controller.
  expect(screen.getByTestId('input-student_name').props.value).toBe('Ravi');
  await fireEvent.changeText(screen.getByTestId('input-child_id'), '123456789');
  await fireEvent.press(screen.getByTestId('entry-dialog-submit'));
  await settle();
  await fireEvent.press(screen.getByTestId('students-add'));
  // The entry just accepted reset the dialog's form, unlike the earlier close.
  expect(screen.getByTestId('input-student_name').props.value).toBe('');
  await fireEvent.changeText(screen.getByTestId('input-student_name'), 'Sita');
  await fireEvent.changeText(screen.getByTestId('input-child_id'), '987654321');
  await fireEvent.press(screen.getByTestId('entry-dialog-submit'));
  await settle();
  await fireEvent.press(screen.getByTestId('students-add'));
  await fireEvent.changeText(screen.getByTestId('input-student_name'), 'Ravi again');
  // Repeats the first child's id under another name. Nothing rejects the duplicate, so the list
  // holds three entries, with indexes 0 to 2.
  await fireEvent.changeText(screen.getByTestId('input-child_id'), '123456789');
  await fireEvent.press(screen.getByTestId('entry-dialog-submit'));
  await settle();
  expect(screen.getByTestId('students-entry-2')).toBeTruthy();

  // The cross removes every entry with the same child id.
  await fireEvent.press(screen.getByTestId('students-remove-0'));
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  // Removing index 0 (id 123456789) also drops index 2, which has the same id, and leaves only
  // Sita. The trailing `school` key joins the answers in the body.
  expect(send).toHaveBeenCalledWith({
    any: 'Yes',
    students: [{ student_name: 'Sita', child_id: '987654321' }],
    school: 1,
  });
});

/**
 * Opens the dialog with no list behind it, so the handler's answer alone decides whether it
 * closes.
 */
function Sender({ onAdd }: { onAdd: (entry: Record<string, unknown>) => Promise<boolean> }) {
  const dialog = useEntryDialog({ title: 'Add Student', fields: studentFields });
  return (
    <>
      <Text testID="open" onPress={() => dialog.open(onAdd)}>
        open
      </Text>
      {dialog.element}
    </>
  );
}

test('an entry that is sent first: the button waits, a refusal keeps the dialog and its values, an acceptance closes it', async () => {
  // Holds the resolver of the latest `onAdd` promise, letting the test choose when and how the
  // sending ends. Each call replaces it, so the second submit needs its own answer.
  let answer: (kept: boolean) => void = () => undefined;
  const onAdd = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  await render(
    <PaperProvider>
      <Sender onAdd={onAdd} />
    </PaperProvider>,
  );
  await fireEvent.press(screen.getByTestId('open'));
  await fireEvent.changeText(screen.getByTestId('input-student_name'), 'Ravi');
  await fireEvent.changeText(screen.getByTestId('input-child_id'), '123456789');
  await fireEvent.press(screen.getByTestId('entry-dialog-submit'));
  await settle();
  expect(onAdd).toHaveBeenCalledWith({ student_name: 'Ravi', child_id: '123456789' });
  expect(screen.getByTestId('entry-dialog-submit')).toHaveTextContent('Submitting...');
  // Only an answer of exactly false counts as a refusal; the button becomes usable again and the
  // form is not reset.
  await act(async () => answer(false));
  await settle();
  expect(screen.getByTestId('input-student_name').props.value).toBe('Ravi');
  // The kept values still pass their rules, so this press calls `onAdd` a second time without any
  // retyping.
  await fireEvent.press(screen.getByTestId('entry-dialog-submit'));
  await settle();
  await act(async () => answer(true));
  await settle();
  // Acceptance unmounts the whole dialog, so the input is absent rather than empty.
  expect(screen.queryByTestId('input-student_name')).toBeNull();
  expect(onAdd).toHaveBeenCalledTimes(2);
});
