/*
 * Draws InspectionForm from small field tables, works its controls through their test ids, and
 * checks both the screen and the body that reaches send. draw mounts the form with defaults a test
 * can override and hands back submit, which presses the button, lets the submission finish and
 * returns the last body sent. The pickers are replaced by stubs that draw nothing, so the video
 * field is judged by the props it passes. Lookups rest on id patterns such as key=value for a
 * choice and input-key for a text box, so changing a pattern breaks many tests at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { InspectionForm, type InspectionFormProps } from '../InspectionForm';
import {
  checkbox,
  checkboxes,
  clear,
  digitsOnly,
  is,
  issues,
  offlineVideo,
  options,
  radio,
  remarks,
  resetTarget,
  select,
  yesNoAsBoolean,
} from '../index';
import type { FieldTable, FormValues } from '../types';
import { testStore } from '../../../../test/storeHelpers';

/**
 * Collects the picker's props at each drawing and is shared by the whole file, so a test that
 * reads it empties it first.
 */
const videoProps: unknown[] = [];
// The location functions stay real, while the toast does nothing and the pickers need no native
// modules.
jest.mock('../services', () => ({
  ...jest.requireActual('@/core/location'),
  showMessageToast: jest.fn(),
  PhotoField: () => null,
  OfflinePhotoField: (props: unknown) => (videoProps.push(props), null),
}));

type Props<I> = Partial<InspectionFormProps<I>> & { fields: FieldTable<I> };

/**
 * The caller's props are spread last. A test that passes its own submission therefore replaces the
 * send returned here, and submit would then find no call.
 */
async function draw<I extends object = object>(props: Props<I>) {
  const send = jest.fn(async (_body: Record<string, unknown>) => ({ data: {} }));
  await render(
    <Provider store={testStore({ reducer: () => ({}) })}>
      <PaperProvider>
        <InspectionForm<I>
          institution={{} as I}
          submission={{ kind: 'direct', send }}
          goBack={() => undefined}
          {...props}
        />
      </PaperProvider>
    </Provider>,
  );
  const submit = async () => {
    await fireEvent.press(screen.getByTestId('submit'));
    // A zero timeout inside act lets the chain of awaited steps in the submission run out, and the
    // state changes it causes be applied, before the calls are read.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // Gives undefined when validation stopped every attempt so far, because send was then not
    // called at all.
    return send.mock.calls.at(-1)?.[0];
  };
  return { send, submit };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

test('ticks in the order given, at most three, the earliest dropped; a single checkbox toggles', async () => {
  // The remarks field depends on a choice that is not among the options. It stays hidden, so its
  // required rule cannot block the submit.
  const fields: FieldTable = [
    checkboxes(
      'suggested_items_in_thr_kit',
      'Suggestions (upto 3)',
      options('బాదం', 'మిల్లెట్స్', 'పండ్లు', 'ఇతరులు'),
      {
        maxTicks: 3,
      },
    ),
    remarks('other_suggested_food', is('suggested_items_in_thr_kit', 'never')),
    checkbox('cannot_take_house_hold_survey', 'The family cannot be traced'),
  ];
  const { submit } = await draw({ fields });
  // The first three ticks fill the limit of 3. The fourth is accepted and pushes out the earliest,
  // so the first id in this list ends up unticked.
  for (const id of ['బాదం', 'పండ్లు', 'మిల్లెట్స్', 'ఇతరులు']) await press(`suggested_items_in_thr_kit=${id}`);
  await press('checkbox-cannot_take_house_hold_survey');
  expect(screen.getByTestId('suggested_items_in_thr_kit=బాదం')).not.toBeChecked();
  expect(screen.getByTestId('suggested_items_in_thr_kit=ఇతరులు')).toBeChecked();
  // The list follows the order of ticking and not that of the options: the second and third
  // choices were ticked the other way round from how they are offered, and they stay so.
  expect(await submit()).toEqual({
    suggested_items_in_thr_kit: ['పండ్లు', 'మిల్లెట్స్', 'ఇతరులు'],
    cannot_take_house_hold_survey: true,
  });
});

test('an issue checklist asks for a tick; a reset target drops its values and its message', async () => {
  // The answers of this radio are the strings 'true' and 'false', as the condition below and the
  // sent body show; comparing them with real booleans would not match.
  const fields: FieldTable = [
    radio('is_angan_clean', 'అంగన్\u200cవాడీ కేంద్రంలో పారిశుధ్యం', yesNoAsBoolean, resetTarget('angan_issues')),
    issues('angan_issues', ['తడి/పొడి వ్యర్థాలు'], is('is_angan_clean', 'false')),
  ];
  const { submit, send } = await draw({ fields });
  await press('is_angan_clean=false');
  // The checklist is shown but nothing is ticked, so this submit is meant to fail and leave a
  // message under it.
  await submit();
  expect(send).not.toHaveBeenCalled();
  expect(screen.getByTestId('error-angan_issues')).toHaveTextContent('Required');
  // Going to 'true' hides the checklist and fires the reset; going back to 'false' shows it again.
  // The message would return with it if it had merely been hidden, so its absence proves that the
  // reset removed it.
  await press('is_angan_clean=true');
  await press('is_angan_clean=false');
  expect(screen.queryByTestId('error-angan_issues')).toBeNull();
  await press('angan_issues=తడి/పొడి వ్యర్థాలు');
  expect(await submit()).toEqual({ is_angan_clean: 'false', angan_issues: ['తడి/పొడి వ్యర్థాలు'] });
});

test('a digits-only field never holds another character', async () => {
  const fields: FieldTable = [
    { key: 'student_id', control: 'text', keyboard: 'numeric', filter: digitsOnly },
  ];
  const { submit } = await draw({ fields });
  // The filter works while typing, not at submit: '12a3-' is already '123' in the box, and the
  // same text is sent, still as a string.
  await fireEvent.changeText(screen.getByTestId('input-student_id'), '12a3-');
  expect(screen.getByTestId('input-student_id').props.value).toBe('123');
  expect(await submit()).toEqual({ student_id: '123' });
});

// A field's own requiredMark wins over the form's setting: college_name has a required rule but
// opts out. school_code has no rule and gets no mark, although the form asks for marks.
test.each<[string, boolean, FieldTable, string[]]>([
  [
    'marks every required label when the form asks',
    true,
    [
      remarks('resolution_remarks'),
      { key: 'school_code', control: 'text', label: 'School Code' },
      checkboxes('symptoms', 'Symptoms', options('Fatigue'), { requiredMark: true }),
      {
        key: 'college_name',
        control: 'text',
        label: 'College/UDISE code',
        rules: { required: 'Required' },
        requiredMark: false,
      },
    ],
    ['required-resolution_remarks', 'required-symptoms'],
  ],
  ['marks nothing otherwise', false, [remarks('resolution_remarks')], []],
])('the required mark %s', async (_name, markRequired, fields, marks) => {
  await draw({ fields, markRequired });
  expect(screen.queryAllByTestId(/^required-/).map((n) => n.props.testID)).toEqual(marks);
});

test('a count takes the figure of the context when first shown and keeps it', async () => {
  const fields: FieldTable<{ total_schools?: number }> = [
    radio('show', 'Show?'),
    {
      key: 'schools',
      control: 'count',
      shownWhen: is('show', 'Yes'),
      // The figure is turned into a string because a text box holds text. Undefined means there is
      // no figure to offer and must not become the word 'undefined', hence the test before
      // String().
      defaultFrom: (c) =>
        c.institution.total_schools === undefined ? undefined : String(c.institution.total_schools),
    },
  ];
  const { submit } = await draw({ fields, institution: { total_schools: 12 } });
  // The count is hidden until this press, so the default has to be filled in when the field
  // appears and not just when the form mounts.
  await press('show=Yes');
  expect(screen.getByTestId('input-schools').props.value).toBe('12');
  expect(await submit()).toEqual({ show: 'Yes', schools: '12' });
});

test('a reopened survey shows its stored answers, also when they arrive after the first drawing', async () => {
  const fields: FieldTable = [
    radio('individual_status', 'Status', options('individual_migrated', 'death')),
    radio('individual_migration_reasons', 'Reason', options('job', 'education'), {
      shownWhen: is('individual_status', 'individual_migrated'),
    }),
  ];
  // This test mounts the form through its own wrapper, so it needs a send of its own instead of
  // the one from draw.
  const send = jest.fn(async (_body: Record<string, unknown>) => ({ data: {} }));
  function Reopened() {
    // Starts as null, as a survey does whose stored answers have not arrived. The load button then
    // plays the part of the fetch, after the form has been drawn once.
    const [stored, setStored] = useState<FormValues | null>(null);
    return (
      <>
        <Button
          testID="load"
          onPress={() =>
            setStored({
              individual_status: 'individual_migrated',
              individual_migration_reasons: 'job',
              id: 4,
            })
          }
        >
          load
        </Button>
        <InspectionForm
          fields={fields}
          institution={{}}
          initialValues={stored}
          submission={{ kind: 'direct', send }}
          goBack={() => undefined}
        />
      </>
    );
  }
  await render(
    <Provider store={testStore({ reducer: () => ({}) })}>
      <PaperProvider>
        <Reopened />
      </PaperProvider>
    </Provider>,
  );
  expect(screen.queryByTestId('field-individual_migration_reasons')).toBeNull();
  await press('load');
  // The follow-up becomes visible and shows its own stored choice together, so the late answers
  // reach both the conditions and the controls.
  expect(screen.getByTestId('individual_migration_reasons=job')).toBeChecked();
  await press('submit');
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  // id belongs to no field in the table, yet it travels with the body because it came in with the
  // stored values.
  expect(send.mock.calls[0][0]).toEqual({
    individual_status: 'individual_migrated',
    individual_migration_reasons: 'job',
    id: 4,
  });
});

test('a video field is the offline picker in its video mode', async () => {
  // Drops the props left by earlier drawings, so the last entry read below belongs to this form.
  videoProps.length = 0;
  await draw({
    fields: [offlineVideo('food_video', 'Take a video of hot cooked meal being served to beneficiaries?')],
  });
  expect(screen.getByText('Take a video of hot cooked meal being served to beneficiaries?')).toBeTruthy();
  expect(videoProps.at(-1)).toMatchObject({
    video: true,
    maxFiles: 1,
    returnType: 'string',
    placeholder: 'Take / Upload Video',
  });
});

test('a drop-down lists what the answers and fetched data give; one key switches between its two controls', async () => {
  type Tree = { id: number; name: string; isCompelted?: boolean; mandals: { id: number; name: string }[] }[];
  const tree: Tree = [
    { id: 1, name: 'East', mandals: [{ id: 11, name: 'Alpha' }] },
    { id: 2, name: 'West', isCompelted: true, mandals: [{ id: 21, name: 'Beta' }] },
  ];
  // The options are functions of the answers and the fetched tree. Answers are strings and tree
  // ids are numbers, so ids go through String() before they are compared. The last two fields
  // share the key class_name and need ids of their own to be told apart; their conditions exclude
  // each other, so at most one is shown.
  const fields: FieldTable<Tree> = [
    select('individual_migrated_state_id', 'Choose District', (_v, c: { institution: Tree }) =>
      c.institution.map((d) => ({ title: d.name, value: String(d.id), disabled: d.isCompelted === true })),
    ),
    select('individual_migrated_mandal_id', 'Choose Mandals', (v, c: { institution: Tree }) =>
      (c.institution.find((d) => String(d.id) === v.individual_migrated_state_id)?.mandals ?? []).map(
        (m) => ({
          title: m.name,
          value: String(m.id),
        }),
      ),
    ),
    radio('individual_enrolled', 'Enrolled?', options('YES', 'NO'), { resets: [clear('class_name')] }),
    { id: 'class_number', key: 'class_name', control: 'text', shownWhen: is('individual_enrolled', 'YES') },
    radio('class_name', 'Highest qualification', options('8th', 'degree'), {
      id: 'class_passed',
      shownWhen: is('individual_enrolled', 'NO'),
    }),
  ];
  const { submit } = await draw({ fields, institution: tree });
  await press('select-individual_migrated_state_id');
  expect(screen.getByTestId('individual_migrated_state_id=2')).toBeDisabled();
  await press('individual_migrated_state_id=1');
  await press('select-individual_migrated_mandal_id');
  // District 1 was chosen, so the second list is built from its mandals alone, and 21, which
  // belongs to district 2, is not offered.
  expect(screen.queryByTestId('individual_migrated_mandal_id=21')).toBeNull();
  await press('individual_migrated_mandal_id=11');
  await press('individual_enrolled=YES');
  await fireEvent.changeText(screen.getByTestId('input-class_name'), '7');
  // Changing the answer fires the reset on class_name, so the typed '7' does not carry over into
  // the radio that now uses the same key.
  await press('individual_enrolled=NO');
  expect(screen.queryByTestId('input-class_name')).toBeNull();
  await press('class_name=degree');
  expect(await submit()).toEqual({
    individual_migrated_state_id: '1',
    individual_migrated_mandal_id: '11',
    individual_enrolled: 'NO',
    class_name: 'degree',
  });
});

test('a text box is named by its caption, or by its placeholder when it has none', async () => {
  const fields: FieldTable = [
    remarks('kit_remarks'),
    { key: 'count_of_kits', control: 'count', label: 'Kits given', numeric: true },
    { key: 'teacher', control: 'text', placeholder: 'Teacher name' },
  ];
  await draw({ fields });
  // 'Remarks' is the caption the remarks helper supplies by itself, as the table gives none. The
  // label has to lead to the input, so the test id of the element found is compared.
  expect(screen.getByLabelText('Remarks').props.testID).toBe('input-kit_remarks');
  expect(screen.getByLabelText('Kits given').props.testID).toBe('input-count_of_kits');
  expect(screen.getByLabelText('Teacher name').props.testID).toBe('input-teacher');
});
