/*
 * Runs form field tables through a simulated filling and checks what stays shown, held, refused
 * and sent. In most groups a table and a list of answers go to answerForm, which applies the
 * answers in order; the checks then read its values, shown rows, errors or body. The other tests
 * call single helpers directly, such as toggleTick, wholeNumber, buildBody and runRoad. Order
 * matters in the answer lists, because a change of one answer can reset others and a later step
 * sees the result. The tables are shared by the cases of their group, so a change to one field can
 * alter several expectations.
 */
import { buildBody, resetsFor } from '../body';
import { answered, is, optionsOf, shownRows, ticked, when, wholeNumber } from '../conditions';
import { sameValueOf } from '../EntryList';
import { toggleTick } from '../controls/CheckboxControl';
import {
  byAnswer,
  byPrevious,
  checkbox,
  checkboxes,
  clear,
  digitsOnly,
  empty,
  issues,
  offlinePhoto,
  offlineVideo,
  options,
  radio,
  remarks,
  resetTarget,
  select,
  toNull,
  yesNoAsBoolean,
} from '../fields';
import { sentPosition } from '../gate';
import { mountDefault } from '../mountDefault';
import { runRoad, type RoadServices } from '../road';
import { answerForm } from '../testing';
import type { FieldDescriptor, FieldTable, FormContext, FormValues } from '../types';

// Only this one function is replaced, by the real one from the distance module, so code under test
// that imports the services module gets nothing else from it. Jest hoists the mock above the
// imports, which is why the factory fetches the real module itself instead of using an imported
// name.
jest.mock('../services', () => ({
  needsDistanceWarning:
    jest.requireActual<typeof import('@/core/location/distance')>('@/core/location/distance')
      .needsDistanceWarning,
}));

/**
 * Months count from 0, so this is 4 March 2024. The year list further down is expected to give
 * 2023 and 2024 because of it, whatever the real clock says.
 */
const now = new Date(2024, 2, 4);
const context: FormContext = { institution: {}, now };
const record = (name: string) => ({ type: 'image', returnType: 'string', data: [{ file: { uri: name } }] });

describe('checkbox groups', () => {
  test.each<[string[], string, number | undefined, string[]]>([
    [[], 'a', undefined, ['a']],
    [['a', 'b'], 'a', undefined, ['b']],
    [['a', 'b'], 'c', 3, ['a', 'b', 'c']],
    // The fourth tick drops the earliest one, whatever the options' order.
    [['almonds', 'fruits', 'millets'], 'others', 3, ['fruits', 'millets', 'others']],
    [['fruits', 'millets', 'others'], 'millets', 3, ['fruits', 'others']],
  ])('%j tapped on %p (at most %p) gives %j', (ticked, value, max, expected) => {
    // The ticked list is kept in tick order, which is what decides who leaves at the limit:
    // almonds, fruits, millets plus others makes four, so almonds goes. Tapping a ticked value
    // only removes it, so a full group can still be unticked, and with no maximum nothing is
    // dropped.
    expect(toggleTick(ticked, value, max)).toEqual(expected);
  });

  test('a group starts as an empty list and a single checkbox as false, once shown', () => {
    const table: FieldTable = [
      radio('any', 'Any?'),
      checkboxes('symptoms', 'Symptoms', options('Fatigue', 'No symptoms'), { shownWhen: is('any', 'Yes') }),
      checkbox('cannot_visit', 'The family cannot be traced', { shownWhen: is('any', 'Yes') }),
    ];
    // With "No" the two dependent fields never show, so they get no starting value and their keys
    // stay out of the body. toEqual treats a key holding undefined like an absent one, so it would
    // not notice the difference between the two.
    expect(answerForm(table, context, [['any', 'No']]).body()).toEqual({ any: 'No' });
    expect(answerForm(table, context, [['any', 'Yes']]).body()).toEqual({
      any: 'Yes',
      symptoms: [],
      cannot_visit: false,
    });
  });
});

describe('issue checklists and reset targets', () => {
  const unclean = 'అపరిశుభ్రమైన పాత్రలు';
  // The escape is a zero-width non-joiner, invisible when written directly. The caption itself is
  // the value sent, so losing this character would send a different string.
  const cobwebs = 'సాలిగూడు\u200cలతో, దుమ్ముతో కూడిన వంటగది';
  // These two differ only in their ending. The first is the caption on screen and the second is
  // what the tick stores and sends, so answers and expected bodies must use the second.
  const repairShown = 'నిర్మాణ మరమ్మతులు అవసరం';
  const repairSent = 'నిర్మాణ మరమ్మతులు అవసరమా';
  // The checklist and the photo share one condition, but only the checklist is named as a reset
  // target. That difference is what the cases below rely on: a change of the radio empties the
  // ticks and leaves the photo alone, even while the photo is hidden.
  const table: FieldTable = [
    radio(
      'is_cooking_place_clean',
      'వంట ప్రాంత పరిశుభ్రత',
      yesNoAsBoolean,
      resetTarget('cooking_place_cleanliness_issues'),
    ),
    issues(
      'cooking_place_cleanliness_issues',
      [unclean, cobwebs, { title: repairShown, value: repairSent }],
      is('is_cooking_place_clean', 'false'),
    ),
    offlinePhoto('cooking_place_img', is('is_cooking_place_clean', 'false')),
    offlineVideo('food_video', 'Take a video of hot cooked meal being served to beneficiaries?', {
      rules: undefined,
    }),
  ];
  const photo = record('kitchen.jpg');

  // Each row gives a name, the answers in order, the expected body and the expected messages by
  // key. In the "back to not clean" row the first change clears the ticks to undefined; when the
  // checklist shows again it starts from an empty list, which its required rule refuses, while the
  // photo record is held throughout and raises no message.
  test.each<[string, [string, unknown][], Record<string, unknown>, Record<string, string>]>([
    [
      'clean from the start sends the answer alone',
      [['is_cooking_place_clean', 'true']],
      { is_cooking_place_clean: 'true' },
      {},
    ],
    [
      'a tick is sent as its caption, the odd option as its own value',
      [
        ['is_cooking_place_clean', 'false'],
        ['cooking_place_cleanliness_issues', [cobwebs, repairSent]],
        ['cooking_place_img', photo],
      ],
      {
        is_cooking_place_clean: 'false',
        cooking_place_cleanliness_issues: [cobwebs, repairSent],
        cooking_place_img: photo,
      },
      {},
    ],
    [
      'a change clears the ticks but the photo stays and is sent',
      [
        ['is_cooking_place_clean', 'false'],
        ['cooking_place_cleanliness_issues', [unclean]],
        ['cooking_place_img', photo],
        ['is_cooking_place_clean', 'true'],
      ],
      { is_cooking_place_clean: 'true', cooking_place_img: photo },
      {},
    ],
    [
      'back to not clean: the checklist asks again, the photo is still held',
      [
        ['is_cooking_place_clean', 'false'],
        ['cooking_place_cleanliness_issues', [unclean]],
        ['cooking_place_img', photo],
        ['is_cooking_place_clean', 'true'],
        ['is_cooking_place_clean', 'false'],
      ],
      { is_cooking_place_clean: 'false', cooking_place_cleanliness_issues: [], cooking_place_img: photo },
      { cooking_place_cleanliness_issues: 'Required' },
    ],
    [
      'a video is optional and sent as its record',
      [
        ['is_cooking_place_clean', 'true'],
        ['food_video', photo],
      ],
      { is_cooking_place_clean: 'true', food_video: photo },
      {},
    ],
  ])('%s', (_name, answers, body, errors) => {
    const filled = answerForm(table, context, answers);
    // A cleared checklist holds undefined, and toEqual accepts that as absent. This is why the "a
    // change clears the ticks" row can leave the checklist key out of its expected body.
    expect(filled.body()).toEqual(body);
    expect(filled.errors).toEqual(errors);
  });

  test('the reset target also drops its message; a plain clear keeps the controller checking', () => {
    // table[0] is the radio carrying the reset target, so it has to stay first in the table for
    // this test to read the right resets.
    const [target] = resetsFor(table[0], 'false', 'true');
    expect(target).toEqual({ key: 'cooking_place_cleanliness_issues', to: undefined, dropMessage: true });
    expect(clear('x').dropMessage).toBeUndefined();
  });

  test('the video field is camera-only and offline: one file kept as one key', () => {
    expect(offlineVideo('food_video')).toMatchObject({
      control: 'videoOffline',
      placeholder: 'Take / Upload Video',
      maxFiles: 1,
      returnType: 'string',
    });
  });
});

describe('clear lists that depend on the answer', () => {
  // The same list feeds both the reset of the class field and the condition of the school code.
  // Keeping them on one list means a class that shows the code is also a class that does not clear
  // it.
  const primary = ['class 1', 'class 9'];
  // Two ways of choosing a clear list are set side by side. byAnswer looks at the new answer:
  // "true" clears the qualification, "false" clears the class and school code. byPrevious looks at
  // the answer being left: leaving "false" clears the repair count, and leaving "true" falls to
  // the second list and clears the requirement.
  const table: FieldTable = [
    radio('enrolled', 'Enrolled?', yesNoAsBoolean, {
      resets: byAnswer({
        true: [clear('academic_qualification')],
        false: [clear('studying_class'), clear('school_udisc')],
      }),
    }),
    select('academic_qualification', 'Passed', options('10th pass', 'None of the above'), {
      shownWhen: is('enrolled', 'false'),
    }),
    select('studying_class', 'Class', options('class 1', 'class 9', 'inter class 11'), {
      shownWhen: is('enrolled', 'true'),
      // From "inter class 11" to "class 9" the new value is in the list, so the college name goes.
      // From "class 1" to "inter class 11" it is not, so the school code goes. A move between
      // "class 1" and "class 9" clears only the college name and keeps a typed school code.
      resets: ({ next }) =>
        primary.includes(String(next)) ? [clear('college_name')] : [clear('school_udisc')],
    }),
    { key: 'school_udisc', control: 'text', shownWhen: is('studying_class', ...primary) },
    { key: 'college_name', control: 'text', shownWhen: is('studying_class', 'inter class 11') },
    radio('fans_maintenance', 'Fans maintained?', yesNoAsBoolean, {
      resets: byPrevious({ false: [clear('fans_repair_count')] }, [clear('fans_requirement')]),
    }),
    { key: 'fans_repair_count', control: 'count', shownWhen: is('fans_maintenance', 'false') },
    { key: 'fans_requirement', control: 'count', shownWhen: is('fans_maintenance', 'true') },
  ];

  test.each<[string, [string, unknown][], Record<string, unknown>]>([
    [
      'to a school class clears the college fields only',
      [
        ['enrolled', 'true'],
        ['studying_class', 'inter class 11'],
        ['college_name', 'Govt college'],
        ['studying_class', 'class 9'],
        ['school_udisc', '12345678901'],
      ],
      { enrolled: 'true', studying_class: 'class 9', school_udisc: '12345678901', college_name: undefined },
    ],
    [
      'to a college class clears the school code only',
      [
        ['enrolled', 'true'],
        ['studying_class', 'class 1'],
        ['school_udisc', '12345678901'],
        ['studying_class', 'inter class 11'],
        ['college_name', 'Govt college'],
      ],
      {
        enrolled: 'true',
        studying_class: 'inter class 11',
        college_name: 'Govt college',
        school_udisc: undefined,
      },
    ],
    [
      'to "false" clears the enrolled branch, to "true" the other one',
      [
        ['enrolled', 'true'],
        ['studying_class', 'class 1'],
        ['school_udisc', '12345678901'],
        ['enrolled', 'false'],
        ['academic_qualification', '10th pass'],
        ['enrolled', 'true'],
      ],
      {
        enrolled: 'true',
        studying_class: undefined,
        school_udisc: undefined,
        academic_qualification: undefined,
      },
    ],
    [
      'leaving "false" clears what "false" opened',
      [
        ['fans_maintenance', 'false'],
        ['fans_repair_count', '2'],
        ['fans_maintenance', 'true'],
        ['fans_requirement', '4'],
      ],
      { fans_maintenance: 'true', fans_repair_count: undefined, fans_requirement: '4' },
    ],
    [
      'leaving "true" clears what "true" opened',
      [
        ['fans_maintenance', 'true'],
        ['fans_requirement', '4'],
        ['fans_maintenance', 'false'],
        ['fans_repair_count', '2'],
      ],
      { fans_maintenance: 'false', fans_repair_count: '2', fans_requirement: undefined },
    ],
  ])('%s', (_name, answers, expected) => {
    // Unlike toEqual, toMatchObject wants a key expected as undefined to be present. A cleared
    // field must therefore still have its key in the values, holding undefined.
    expect(answerForm(table, context, answers).values).toMatchObject(expected);
  });

  test('a list that depends on the change sees the values with the new answer stored', () => {
    const seen: FormValues[] = [];
    const field: FieldDescriptor = {
      key: 'count',
      control: 'count',
      // The comma expression records the values it was given and then returns an empty list, so
      // the field resets nothing and the test only observes.
      resets: ({ values }) => (seen.push(values), []),
    };
    answerForm([field], context, [['count', '12']]);
    // One entry proves that the resets were worked out once for the one change, and that "12" was
    // already stored by then. A list that reads other values can rely on the new answer being
    // among them.
    expect(seen).toEqual([{ count: '12' }]);
  });
});

describe('resets that reach never-shown keys', () => {
  // Both answers run the same list, which also names a key that no field in this table has. A
  // reset therefore writes into the values by key, without needing a field that is shown or even
  // exists.
  const table: FieldTable = [
    radio('individual_status', 'Status of the Individual', options('available_in_Secretariat', 'death'), {
      resets: ['individual_enrolled', 'class_name', 'individual_migrated_grama_panchayat'].map(toNull),
    }),
    radio('individual_enrolled', 'Enrolled?', options('YES', 'NO'), {
      shownWhen: is('individual_status', 'available_in_Secretariat'),
    }),
    { key: 'class_name', control: 'text', shownWhen: is('individual_enrolled', 'YES') },
  ];
  // In the second row the follow-up appears because of the very change that reset it. The null
  // already written stays, rather than being replaced by a starting value, and class_name stays
  // hidden because null is not "YES".
  test.each<[string, [string, unknown][], Record<string, unknown>]>([
    [
      'death sends null for every other key, one outside the table too',
      [['individual_status', 'death']],
      {
        individual_status: 'death',
        individual_enrolled: null,
        class_name: null,
        individual_migrated_grama_panchayat: null,
      },
    ],
    [
      'a follow-up shown after the change holds null until answered',
      [['individual_status', 'available_in_Secretariat']],
      {
        individual_status: 'available_in_Secretariat',
        individual_enrolled: null,
        class_name: null,
        individual_migrated_grama_panchayat: null,
      },
    ],
  ])('%s', (_name, answers, body) => {
    // null and undefined are different to toEqual, so these rows would fail if a reset cleared the
    // keys instead of setting them to null.
    expect(answerForm(table, context, answers).body()).toEqual(body);
  });
});

describe('defaults from the context', () => {
  type Aggregates = { total_child_16_17_count?: number | null; total_schools?: number } | null;
  // Testing the type rather than truthiness keeps a figure of 0 as "0". Null and a missing figure
  // both become undefined, which lets a fallback take over.
  const countText = (n: unknown) => (typeof n === 'number' ? String(n) : undefined);
  const table: FieldTable<Aggregates> = [
    {
      key: 'children',
      control: 'count',
      // The context is asked first and defaultValue is used when it gives undefined: 40 becomes
      // "40", while null or no record gives "0". The optional chaining is needed because the whole
      // record may be null.
      defaultFrom: (c) => countText(c.institution?.total_child_16_17_count),
      defaultValue: '0',
    },
    { key: 'schools', control: 'count', defaultFrom: (c) => countText(c.institution?.total_schools) },
    { key: 'fully_vaccinated', control: 'count' },
  ];
  const withFigures = (institution: Aggregates): FormContext<Aggregates> => ({ institution, now });

  test.each<[string, Aggregates, FormValues]>([
    [
      'figures fill the counts as text',
      { total_child_16_17_count: 40, total_schools: 3 },
      { children: '40', schools: '3', fully_vaccinated: undefined },
    ],
    [
      'a missing figure takes the fallback or stays empty',
      { total_child_16_17_count: null },
      { children: '0', schools: undefined, fully_vaccinated: undefined },
    ],
    ['no record at all', null, { children: '0', schools: undefined, fully_vaccinated: undefined }],
  ])('%s', (_name, figures, values) => {
    expect(answerForm(table, withFigures(figures), []).values).toEqual(values);
  });

  test('figures that arrive after the field first showed change nothing', () => {
    // A step can swap the context instead of giving an answer. Here the field first shows without
    // a record and takes undefined as its start; the later figure of 9 does not run the default
    // again, so what the user sees is not overwritten by late data.
    const filled = answerForm(table, withFigures(null), [{ context: withFigures({ total_schools: 9 }) }]);
    expect(filled.values.schools).toBeUndefined();
  });

  test.each<[unknown, number | null | undefined]>([
    [undefined, undefined],
    ['', null],
    ['abc', null],
    ['12 children', 12],
    ['0', 0],
    [7, 7],
  ])('a count holding %p reads %p: never typed, emptied, or a number', (value, read) => {
    // The three results must stay distinct, since callers treat undefined as untouched and null as
    // unusable. Text is read from its leading digits, so "12 children" gives 12 and "abc" gives
    // null. toBe keeps null and undefined apart.
    expect(wholeNumber(value)).toBe(read);
  });

  test('a never-typed service counts as 0 while an emptied one gives no sum', () => {
    // Untouched parts add 0 but one null spoils the whole sum: "20" with b absent gives 20 + 0 =
    // 20, while "20" with b emptied gives null. The null check has to come before the addition,
    // because the ?? would otherwise turn null into 0 as well.
    const sum = (values: FormValues) => {
      const parts = ['a', 'b'].map((k) => wholeNumber(values[k]));
      return parts.includes(null) ? null : parts.reduce<number>((t, n) => t + (n ?? 0), 0);
    };
    expect(sum({ a: '20' })).toBe(20);
    expect(sum({ a: '20', b: '' })).toBeNull();
    // A count starts as undefined and not as "", which is what lets the sum above tell a field
    // nobody touched from one that was emptied.
    expect(mountDefault({ key: 'b', control: 'count' })).toBeUndefined();
  });
});

describe('options and captions that follow answers and fetched data', () => {
  type Regions = {
    districts: { id: number; name: string; isCompelted?: boolean; mandals: { id: number; name: string }[] }[];
  };
  const regions: Regions = {
    districts: [
      { id: 1, name: 'East', mandals: [{ id: 11, name: 'Alpha' }] },
      {
        id: 2,
        name: 'West',
        isCompelted: true,
        mandals: [
          { id: 21, name: 'Beta' },
          { id: 22, name: 'Gamma' },
        ],
      },
    ],
  };
  const year = (c: FormContext) => c.now.getFullYear();
  // Option lists may be functions of the values and the context, so they are worked out from the
  // current answers and not stored. Ids are turned into text both in the options and in the
  // district lookup; comparing the numeric id with the held "2" directly would find no district.
  // Comparing the flag with true makes a district without it come out as disabled: false.
  const table: FieldTable<Regions> = [
    select(
      'individual_migrated_state_id',
      'Choose District',
      (_v, c: FormContext<Regions>) =>
        c.institution.districts.map((d) => ({
          title: d.name,
          value: String(d.id),
          disabled: d.isCompelted === true,
        })),
      { resets: [clear('individual_migrated_mandal_id')] },
    ),
    select('individual_migrated_mandal_id', 'Choose Mandals', (v, c: FormContext<Regions>) =>
      (
        c.institution.districts.find((d) => String(d.id) === v.individual_migrated_state_id)?.mandals ?? []
      ).map((m) => ({ title: m.name, value: String(m.id) })),
    ),
    select(
      'enrolled_studying_college_class',
      'Select the class of the Student',
      options('class_1_8', 'polytechnic'),
    ),
    {
      key: 'class_name',
      control: 'count',
      // replace with a plain string changes only the first underscore, so "class_1_8" becomes
      // "class 1_8" and the range keeps its own. With nothing chosen yet the caption is "Enter "
      // and no more.
      label: (_c, v) => `Enter ${String(v.enrolled_studying_college_class ?? '').replace('_', ' ')}`,
    },
    select('academic_year', 'Year', (_v, c) => options(String(year(c) - 1), String(year(c)))),
  ];
  const ctx: FormContext<Regions> = { institution: regions, now };

  test.each<[string, string, FormValues, { title: string; value: string; disabled?: boolean }[]]>([
    [
      'districts from the fetched tree, a complete one disabled',
      'individual_migrated_state_id',
      {},
      [
        { title: 'East', value: '1', disabled: false },
        { title: 'West', value: '2', disabled: true },
      ],
    ],
    [
      'mandals of the chosen district',
      'individual_migrated_mandal_id',
      { individual_migrated_state_id: '2' },
      [
        { title: 'Beta', value: '21' },
        { title: 'Gamma', value: '22' },
      ],
    ],
    ['no district chosen, no mandals', 'individual_migrated_mandal_id', {}, []],
    ['a year list from the clock', 'academic_year', {}, options('2023', '2024')],
  ])('%s', (_name, key, values, expected) => {
    // The field is looked up by key and asserted to exist, so a row with a misspelt key fails
    // inside optionsOf instead of in the comparison.
    expect(
      optionsOf(
        table.find((f) => f.key === key)!,
        values,
        ctx,
      ),
    ).toEqual(expected);
  });

  test('a caption follows another answer; a district change clears the mandal', () => {
    // The caption field is taken by its position, fourth in the table, so a field inserted before
    // it breaks this test. The cast picks the function form of label so it can be called directly.
    const label = table[3].label as (c: FormContext<Regions>, v: FormValues) => string;
    expect(label(ctx, { enrolled_studying_college_class: 'class_1_8' })).toBe('Enter class 1_8');
    const filled = answerForm(table, ctx, [
      ['individual_migrated_state_id', '2'],
      ['individual_migrated_mandal_id', '22'],
      ['individual_migrated_state_id', '1'],
    ]);
    // Mandal 22 belongs to district 2 only. Without the clear, the form would hold a mandal that
    // is not among the options of district 1.
    expect(filled.values.individual_migrated_mandal_id).toBeUndefined();
  });
});

describe('one key served by two controls', () => {
  // Both fields write to class_name, and their conditions exclude each other so that one control
  // at most owns the key. The id tells the rows apart, while conditions such as the one on the
  // remarks go by the key and work for either control.
  const table: FieldTable = [
    radio('individual_enrolled', 'Enrolled?', options('YES', 'NO')),
    {
      id: 'class_number',
      key: 'class_name',
      control: 'text',
      shownWhen: is('individual_enrolled', 'YES'),
      rules: {
        required: 'Required',
        // "9" gives the message, since it is above 8. The qualification "degree" would fail here
        // too, as Number gives NaN, so the second case shows that the hidden field's rule is not
        // applied to the shared key.
        validate: (v: string) => (Number(v) >= 1 && Number(v) <= 8) || 'Please select between class 1-8',
      },
    },
    radio('class_name', 'Highest qualification', options('8th', 'degree'), {
      id: 'class_passed',
      shownWhen: is('individual_enrolled', 'NO'),
    }),
    remarks('class_remarks', answered('class_name')),
  ];

  test.each<[string, [string, unknown][], string[], Record<string, string>]>([
    [
      'enrolled shows the number box',
      [
        ['individual_enrolled', 'YES'],
        ['class_name', '9'],
      ],
      ['individual_enrolled', 'class_number', 'class_remarks'],
      {
        class_name: 'Please select between class 1-8',
        class_remarks: 'Required',
      },
    ],
    [
      'not enrolled shows the qualification radio, checked by its own rules',
      [
        ['individual_enrolled', 'NO'],
        ['class_name', 'degree'],
      ],
      ['individual_enrolled', 'class_passed', 'class_remarks'],
      {
        class_remarks: 'Required',
      },
    ],
  ])('%s', (_name, answers, rows, errors) => {
    const filled = answerForm(table, context, answers);
    // Rows are named by their id where there is one and by their key otherwise, whereas the errors
    // checked next are filed under the key.
    expect([...shownRows(table, filled.values, context)]).toEqual(rows);
    expect(filled.errors).toEqual(errors);
  });
});

describe('the body: order, reshaping and the bare position', () => {
  const fields: FieldTable = [radio('a', 'A'), { key: 'latitude', control: 'text' }];
  // child_id has no field in the table, and latitude is both typed here and supplied by the
  // position. These two clashes are what the order option decides.
  const values = { a: 'Yes', latitude: 'typed', child_id: 99 };
  // By default the extras win: child_id 99 becomes 7 and the typed latitude becomes 16.5. With
  // valuesWin both typed values stay, but longitude 80.6 is still added because the values have
  // none. The object comparison ignores the sequence of keys, so only precedence is checked.
  test.each<[string, Parameters<typeof buildBody>[2], Record<string, unknown>]>([
    [
      'trailing keys win by default',
      { trailing: { child_id: 7 }, position: { latitude: 16.5, longitude: 80.6 } },
      {
        a: 'Yes',
        latitude: 16.5,
        child_id: 7,
        longitude: 80.6,
      },
    ],
    [
      'values win where the form says so',
      { order: 'valuesWin', trailing: { child_id: 7 }, position: { latitude: 16.5, longitude: 80.6 } },
      {
        latitude: 'typed',
        longitude: 80.6,
        child_id: 99,
        a: 'Yes',
      },
    ],
    [
      'a reshape has the last word',
      {
        trailing: { school: 3 },
        // The reshape receives the body after merging, so it can change any key, and the trailing
        // school: 3 is already in it.
        reshape: (body) => ({ ...body, a: body.a === 'Yes' ? 'YES' : 'NO', latitude: undefined }),
      },
      {
        a: 'YES',
        latitude: undefined,
        child_id: 99,
        school: 3,
      },
    ],
  ])('%s', (_name, extras, expected) => {
    expect(buildBody(fields, values, extras)).toEqual(expected);
  });

  // The gate mode decides how much of the fix leaves the device: "position" strips the distance,
  // "distance" sends all three numbers, and "distanceWithoutPosition" sends nothing even when a
  // fix exists. A missing fix stays null.
  test.each<[Parameters<typeof sentPosition>[0], Parameters<typeof sentPosition>[1], unknown]>([
    ['position', { distance: 500, latitude: 1, longitude: 2 }, { latitude: 1, longitude: 2 }],
    ['position', null, null],
    ['distance', { distance: 500, latitude: 1, longitude: 2 }, { distance: 500, latitude: 1, longitude: 2 }],
    ['distanceWithoutPosition', { distance: 500, latitude: 1, longitude: 2 }, null],
  ])('gate %s sends %j as %j', (mode, fix, sent) => {
    expect(sentPosition(mode, fix)).toEqual(sent);
  });

  test('the position mode sends latitude and longitude without a warning, 0 and 0 when none comes', async () => {
    const bodies: Record<string, unknown>[] = [];
    // The stubs are set so that a wrong path shows up. locate offers 9 and 9, which would appear
    // in the body, and confirmDistance refuses, so a warning that was asked for could not count as
    // accepted.
    const services = (position?: RoadServices['position']): RoadServices => ({
      locate: async () => ({ distance: 900, latitude: 9, longitude: 9 }),
      confirmDistance: async () => false,
      toast: () => undefined,
      dispatch: () => undefined,
      goBack: () => undefined,
      onBusy: () => undefined,
      position,
    });
    const plan = {
      fields: [radio('a', 'A')],
      values: { a: 'Yes' },
      context,
      gate: 'position' as const,
      place: { latitude: 1, longitude: 1 },
      trailing: { village_secretariat: 5 },
      submission: {
        kind: 'direct' as const,
        // Keeps each body before answering with success, so both runs below can be compared
        // together, in the order they were sent.
        send: async (b: Record<string, unknown>) => (bodies.push(b), { data: {} }),
      },
    };
    expect(
      await runRoad(
        plan,
        services(async () => ({ latitude: 16.5, longitude: 80.6 })),
      ),
    ).toBe('sent');
    // Zero is a real coordinate here and must reach the body. A truthiness check on latitude or
    // longitude anywhere on the way would drop it.
    expect(
      await runRoad(
        plan,
        services(async () => ({ latitude: 0, longitude: 0 })),
      ),
    ).toBe('sent');
    expect(bodies).toEqual([
      { a: 'Yes', latitude: 16.5, longitude: 80.6, village_secretariat: 5 },
      { a: 'Yes', latitude: 0, longitude: 0, village_secretariat: 5 },
    ]);
  });
});

describe('initial values of a reopened survey', () => {
  const table: FieldTable = [
    radio('individual_status', 'Status', options('individual_migrated', 'death'), {
      resets: [empty('individual_migration_reasons')],
    }),
    radio('individual_migration_reasons', 'Reason', options('job', 'education'), {
      shownWhen: is('individual_status', 'individual_migrated'),
    }),
  ];
  test('the stored answers show their follow-ups, keep keys outside the table and are reset like typed ones', () => {
    const stored = { individual_status: 'individual_migrated', individual_migration_reasons: 'job', id: 4 };
    expect(answerForm(table, context, [], stored).body()).toEqual(stored);
    // The change to "death" hides the reason and sets it to an empty string, and the key is still
    // sent. The id, which no field owns, passes through unchanged, so a reopened record keeps its
    // identity.
    expect(answerForm(table, context, [['individual_status', 'death']], stored).body()).toEqual({
      individual_status: 'death',
      individual_migration_reasons: '',
      id: 4,
    });
  });
});

test('the digits filter drops every other character', () => {
  // The first result is twelve digits, "123456789012", once the space is taken out of the expected
  // text. In the last input only the ASCII 3 survives: digits of another script are dropped, not
  // converted.
  expect(['1234 5678-90ab12', '', '۱۲3'].map(digitsOnly)).toEqual([
    '12345678901 2'.replace(' ', ''),
    '',
    '3',
  ]);
});

describe('conditions on ticks and on two counts', () => {
  const table: FieldTable = [
    checkboxes('suggested_items_in_thr_kit', 'Suggestions', options('బాదం', 'ఇతరులు'), { maxTicks: 3 }),
    remarks('other_suggested_food', ticked('suggested_items_in_thr_kit', 'ఇతరులు')),
    { key: 'children', control: 'count' },
    { key: 'going', control: 'count' },
    remarks(
      'remark1',
      when(['children', 'going'], (v) => {
        // Both counts go through wholeNumber because the fields hold text, and as text "100" and
        // "20" would compare character by character.
        const [all, going] = [wholeNumber(v.children), wholeNumber(v.going)];
        // The type checks must come first. In JavaScript null < 120 is true, so an emptied count
        // would otherwise open the reason as if fewer were going.
        return typeof all === 'number' && typeof going === 'number' && going < all;
      }),
    ),
  ];
  // An answer may be a function of the value held, which lets the second row tick through
  // toggleTick as a tap would. In the third row the reason opens at 100 of 120 and closes again at
  // 120 of 120.
  test.each<[string, [string, unknown][], string[]]>([
    ['nothing ticked or typed', [], ['suggested_items_in_thr_kit', 'children', 'going']],
    [
      '"others" ticked opens the remarks, fewer going opens the reason',
      [
        ['suggested_items_in_thr_kit', (held: string[]) => toggleTick(held, 'ఇతరులు', 3)],
        ['children', '120'],
        ['going', '100'],
      ],
      ['suggested_items_in_thr_kit', 'other_suggested_food', 'children', 'going', 'remark1'],
    ],
    [
      'equal counts and "others" unticked hide both, their text kept',
      [
        ['suggested_items_in_thr_kit', ['ఇతరులు']],
        ['other_suggested_food', 'dates'],
        ['children', '120'],
        ['going', '100'],
        ['going', '120'],
        ['suggested_items_in_thr_kit', []],
      ],
      ['suggested_items_in_thr_kit', 'children', 'going'],
    ],
  ])('%s', (_name, answers, shown) => {
    const filled = answerForm(table, context, answers);
    expect(filled.shown).toEqual(shown);
    // Only the last row has more than three answers. Its remark1 is "" because the field was shown
    // for a while and took its empty start, and hiding a field does not remove its value from the
    // body.
    if (answers.length > 3)
      expect(filled.body()).toMatchObject({ other_suggested_food: 'dates', remark1: '' });
  });
});

test('a cross takes every entry of the same name only where a form asks for it', () => {
  // Builds a comparison on one named property, so two separate objects with the same student_name
  // count as the same entry. The filter keeps those for which it is false.
  const sameName = sameValueOf('student_name');
  expect(
    [{ student_name: 'Ravi' }, { student_name: 'Anu' }].filter((e) => !sameName(e, { student_name: 'Ravi' })),
  ).toEqual([{ student_name: 'Anu' }]);
});
