/*
 * Renders the family counselling form with its child dialog and drives it by presses and typing,
 * to cover what replayed answers can't: the dialog, the list it fills and the check of the whole
 * form. `Form` joins the dialog, the field table and `needsAChild`, and hands the finished body
 * straight to a mocked `send`. The single test runs as one long visit, so each step relies on the
 * state left by the steps before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { InspectionForm, useEntryDialog } from '@/core/forms';
import { showMessageToast } from '@/core/forms/services';
import { childNameFields, familyCounselingFields, needsAChild } from '../forms/familyCounseling';
import { testStore } from '../../../test/storeHelpers';

// The toast becomes a mock so that its text can be checked, and both photo fields render nothing.
// The real location module is spread in first, so the three entries after it win over any export
// of the same name.
jest.mock('@/core/forms/services', () => ({
  ...jest.requireActual('@/core/location'),
  showMessageToast: jest.fn(),
  PhotoField: () => null,
  OfflinePhotoField: () => null,
}));

/**
 * The dialog is made before the table because the list field needs it to open. Its element must
 * also be rendered, here beside the form, or pressing "add" would have nothing to show.
 */
function Form({ send }: { send: (body: Record<string, unknown>) => Promise<{ data: unknown }> }) {
  const dialog = useEntryDialog({ title: 'Add Child', fields: childNameFields });
  return (
    <>
      <InspectionForm
        fields={familyCounselingFields(dialog)}
        institution={{ id: 101 }}
        submission={{ kind: 'direct', send }}
        checks={[needsAChild]}
        goBack={() => undefined}
        trailing={{ village_secretariat: 101 }}
      />
      {dialog.element}
    </>
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so validation and sending that
 * run asynchronously can finish inside `act` before the next check.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

/**
 * Expects the dialog to be closed and the name to be valid, since a refused name leaves the dialog
 * open with its error.
 */
async function addChild(name: string) {
  await fireEvent.press(screen.getByTestId('parent_child_conflict_child_names-add'));
  await fireEvent.changeText(screen.getByTestId('input-childName'), name);
  await fireEvent.press(screen.getByTestId('entry-dialog-submit'));
  await settle();
}

test('a parent-child conflict needs a child; the dialog checks the name; a cross removes one of two equal names', async () => {
  const send = jest.fn(async () => ({ data: { message: 'Details saved successfully' } }));
  await render(
    <Provider store={testStore({ reducer: () => ({}) })}>
      <PaperProvider>
        <Form send={send} />
      </PaperProvider>
    </Provider>,
  );
  // The other two groups are answered "No" so that only the parent-child group needs details.
  await fireEvent.press(screen.getByTestId('is_martial_couple_conflicts=No'));
  await fireEvent.press(screen.getByTestId('is_parent_child_conflict=Yes'));
  await fireEvent.press(screen.getByTestId('is_issues_caring_elders=No'));
  await fireEvent.changeText(screen.getByTestId('input-parent_child_conflict_mother_name'), 'Lakshmi');
  await fireEvent.changeText(screen.getByTestId('input-parent_child_conflict_father_name'), 'Ramana');
  await fireEvent.changeText(screen.getByTestId('input-parent_child_conflict_contact'), '9000000099');
  await fireEvent.press(screen.getByTestId('is_refer_parent_child_conflict_counseling_center=Yes'));
  await fireEvent.changeText(
    screen.getByTestId('input-parent_child_conflict_contact_refer_counseling_center_details'),
    'Centre at Gollapudi',
  );

  // The fields are filled by now and only the list of children is empty, so it is `needsAChild`
  // that stops this submit with a toast.
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(showMessageToast).toHaveBeenCalledWith('Please add atleast one child', 'info');
  expect(send).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('parent_child_conflict_child_names-add'));
  await fireEvent.press(screen.getByTestId('entry-dialog-submit'));
  await settle();
  expect(screen.getByTestId('error-childName')).toHaveTextContent('Field is required');
  await fireEvent.changeText(screen.getByTestId('input-childName'), 'Ravi 2');
  await fireEvent.press(screen.getByTestId('entry-dialog-submit'));
  await settle();
  expect(screen.getByTestId('error-childName')).toHaveTextContent('Please enter a valid name');
  await fireEvent.press(screen.getByTestId('entry-dialog-close'));

  await addChild('Ravi');
  await addChild('Sita');
  // The second "Ravi" makes the list Ravi, Sita, Ravi. Removing index 0 must leave Sita, Ravi; a
  // removal by name would take both and leave only Sita.
  await addChild('Ravi');
  await fireEvent.press(screen.getByTestId('parent_child_conflict_child_names-add'));
  expect(screen.getByTestId('input-childName').props.value).toBe('');
  await fireEvent.press(screen.getByTestId('entry-dialog-close'));
  await fireEvent.press(screen.getByTestId('parent_child_conflict_child_names-remove-0'));

  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(send).toHaveBeenCalledWith({
    is_martial_couple_conflicts: 'No',
    is_parent_child_conflict: 'Yes',
    parent_child_conflict_mother_name: 'Lakshmi',
    parent_child_conflict_father_name: 'Ramana',
    parent_child_conflict_contact: '9000000099',
    parent_child_conflict_child_names: ['Sita', 'Ravi'],
    is_refer_parent_child_conflict_counseling_center: 'Yes',
    parent_child_conflict_contact_refer_counseling_center_details: 'Centre at Gollapudi',
    is_issues_caring_elders: 'No',
    village_secretariat: 101,
  });
});
