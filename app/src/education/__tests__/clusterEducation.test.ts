/*
 * Plays sequences of answers against the cluster education fields and compares the visible rows,
 * the errors and the full request body. Questions depend on earlier answers, and changing one of
 * those clears some later answers and keeps others, so the order of the played answers is part of
 * each case. District and mandal options come from a small region tree passed in through the
 * context. The last test starts from a stored survey and checks that it is shown and sent back
 * unchanged.
 */
import { optionsOf, rowId, type FieldDescriptor, type FormValues } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import { clusterEducationFields, storedSurveyValues } from '../forms/clusterEducation';

/**
 * Two districts are the least that can show mandals following the chosen district. Guntur is
 * flagged complete, which the options test expects to see as disabled.
 */
const regions = [
  {
    id: 1,
    code: 'D01',
    name: 'Krishna',
    isCompelted: false,
    mandals: [
      { id: 11, code: 'M011', name: 'Vijayawada Rural', secretariats: [] },
      { id: 12, code: 'M012', name: 'Gannavaram', secretariats: [] },
    ],
  },
  {
    id: 2,
    code: 'D02',
    name: 'Guntur',
    isCompelted: true,
    mandals: [{ id: 21, code: 'M021', name: 'Tenali', secretariats: [] }],
  },
];
/**
 * A fixed local date, 26 December 2026 since months count from zero, keeps the forms independent
 * of the clock.
 */
const now = new Date(2026, 11, 26);
const context = { institution: { regions }, now };
/**
 * The state before the region tree has arrived: the same context with no districts in it.
 */
const noTree = { institution: { regions: [] }, now };
/**
 * What play adds to a new survey: its position and the child's id. These are the same values as in
 * the position and trailing arguments there.
 */
const CLOSING = { latitude: 16.5, longitude: 80.6, child_id: 9501 };

// Every key a status answer sets back, written out: the survey's other 15 keys and the grama panchayat.
const NULLS = {
  individual_migration_reasons: null,
  individual_migrated_others: null,
  individual_enrolled: null,
  individual_studying: null,
  individual_studying_other_state: null,
  enrolled_studying_college_class: null,
  enrolled_studying_college_year: null,
  class_name: null,
  enrolled_studying_college_others: null,
  not_enrolled_dropout_reason: null,
  not_enrolled_dropout_others: null,
  individual_migrated_type: null,
  individual_migrated_state_id: null,
  individual_migrated_mandal_id: null,
  household_migration_reasons: null,
  individual_migrated_grama_panchayat: null,
};

/**
 * Answers are applied in order on top of the optional initial values. With "valuesWin", a key
 * already held by the form beats the position and trailing values. A new survey holds neither, so
 * it is sent with latitude 16.5 and child 9501, while a reopened one keeps its own. The body is
 * built even when the answers have errors.
 */
const play = (answers: [string, unknown][], initial?: FormValues) => {
  const form = answerForm(clusterEducationFields, context, answers, initial);
  return {
    ...form,
    sent: form.body({
      position: { latitude: 16.5, longitude: 80.6 },
      trailing: { child_id: 9501 },
      order: 'valuesWin',
    }),
  };
};

/**
 * Looks a row up by its row id, not its key, because one key can serve several rows: class_name is
 * both the typed class number and the highest qualification. The cast hides a missing row from the
 * compiler, so a wrong id surfaces as an error in the test that uses it.
 */
const field = (id: string) => clusterEducationFields.find((f) => rowId(f) === id) as FieldDescriptor;

/**
 * In order: the test name, the answers as given, the rows then shown, the errors by key, and the
 * whole body sent.
 */
type Case = [string, [string, unknown][], string[], Record<string, string>, Record<string, unknown>];

describe('the cluster education survey', () => {
  // The expected bodies spread NULLS first and then the answers that survive, so an answer missing
  // after the spread is expected to go out as null. Death, for instance, sends 20 keys: the
  // status, the 16 nulls and the three closing values. Where an answer is given twice, the second
  // is the change under test, and the body shows what it cleared.
  test.each<Case>([
    [
      'death asks nothing further and sends every other key as null',
      [['individual_status', 'death']],
      ['individual_status'],
      {},
      { ...NULLS, individual_status: 'death', ...CLOSING },
    ],
    [
      'migrated for education: the enrolment question, not the place',
      [
        ['individual_status', 'individual_migrated'],
        ['individual_migration_reasons', 'education'],
      ],
      ['individual_status', 'individual_migration_reasons', 'individual_enrolled'],
      { individual_enrolled: 'Required' },
      {
        ...NULLS,
        individual_status: 'individual_migrated',
        individual_migration_reasons: 'education',
        ...CLOSING,
      },
    ],
    [
      'migrated for a job within the state: district and mandal are required',
      [
        ['individual_status', 'individual_migrated'],
        ['individual_migration_reasons', 'job'],
        ['individual_migrated_type', 'within_state'],
      ],
      [
        'individual_status',
        'individual_migration_reasons',
        'individual_migrated_type',
        'individual_migrated_state_id',
        'individual_migrated_mandal_id',
      ],
      {
        individual_migrated_state_id: 'District is required',
        individual_migrated_mandal_id: 'Mandal is required',
      },
      {
        ...NULLS,
        individual_status: 'individual_migrated',
        individual_migration_reasons: 'job',
        individual_migrated_type: 'within_state',
        ...CLOSING,
      },
    ],
    [
      'the reason changed after "education": the study questions hide, the kept answers still travel, the place is cleared',
      [
        ['individual_status', 'individual_migrated'],
        ['individual_migration_reasons', 'education'],
        ['individual_enrolled', 'YES'],
        ['individual_studying', 'cv'],
        ['individual_migrated_state_id', '1'],
        ['individual_migrated_mandal_id', '12'],
        ['enrolled_studying_college_class', 'polytechnic'],
        ['enrolled_studying_college_year', '2nd_year'],
        ['individual_migration_reasons', 'job'],
      ],
      ['individual_status', 'individual_migration_reasons', 'individual_migrated_type'],
      { individual_migrated_type: 'Required' },
      {
        ...NULLS,
        individual_status: 'individual_migrated',
        individual_migration_reasons: 'job',
        individual_enrolled: 'YES',
        individual_studying: 'cv',
        enrolled_studying_college_class: 'polytechnic',
        enrolled_studying_college_year: '2nd_year',
        ...CLOSING,
      },
    ],
    [
      'migrated for another reason: the reason in words and the place',
      [
        ['individual_status', 'individual_migrated'],
        ['individual_migration_reasons', 'others'],
        ['individual_migrated_others', 'Went to live with relatives'],
        ['individual_migrated_type', 'other_state'],
      ],
      [
        'individual_status',
        'individual_migration_reasons',
        'individual_migrated_others',
        'individual_migrated_type',
      ],
      {},
      {
        ...NULLS,
        individual_status: 'individual_migrated',
        individual_migration_reasons: 'others',
        individual_migrated_others: 'Went to live with relatives',
        individual_migrated_type: 'other_state',
        ...CLOSING,
      },
    ],
    [
      'studying in another state, class 1-8 with 9: the state list and the range message',
      [
        ['individual_status', 'available_in_Secretariat'],
        ['individual_enrolled', 'YES'],
        ['individual_studying', 'other'],
        ['individual_studying_other_state', 'Kerala'],
        ['enrolled_studying_college_class', 'class_1_8'],
        ['class_name', '9'],
      ],
      [
        'individual_status',
        'individual_enrolled',
        'individual_studying',
        'individual_studying_other_state',
        'enrolled_studying_college_class',
        'class_name',
      ],
      { class_name: 'Please select between class 1-8' },
      {
        ...NULLS,
        individual_status: 'available_in_Secretariat',
        individual_enrolled: 'YES',
        individual_studying: 'other',
        individual_studying_other_state: 'Kerala',
        enrolled_studying_college_class: 'class_1_8',
        class_name: '9',
        ...CLOSING,
      },
    ],
    [
      'studying in the state, class 9 or 10 with 10: district and mandal sent as the tree gives their ids',
      [
        ['individual_status', 'available_in_Secretariat'],
        ['individual_enrolled', 'YES'],
        ['individual_studying', 'cv'],
        ['individual_migrated_state_id', '1'],
        ['individual_migrated_mandal_id', '11'],
        ['enrolled_studying_college_class', 'class_9_10'],
        ['class_name', '10'],
      ],
      [
        'individual_status',
        'individual_enrolled',
        'individual_studying',
        'enrolled_studying_college_class',
        'class_name',
        'individual_migrated_state_id',
        'individual_migrated_mandal_id',
      ],
      {},
      {
        ...NULLS,
        individual_status: 'available_in_Secretariat',
        individual_enrolled: 'YES',
        individual_studying: 'cv',
        individual_migrated_state_id: 1,
        individual_migrated_mandal_id: 11,
        enrolled_studying_college_class: 'class_9_10',
        class_name: '10',
        ...CLOSING,
      },
    ],
    [
      'not enrolled: the highest qualification on the same key, the dropout reason and its words',
      [
        ['individual_status', 'available_in_Secretariat'],
        ['individual_enrolled', 'NO'],
        ['class_name', '10th'],
        ['not_enrolled_dropout_reason', 'others'],
        ['not_enrolled_dropout_others', 'Looks after the cattle'],
      ],
      [
        'individual_status',
        'individual_enrolled',
        'class_name',
        'not_enrolled_dropout_reason',
        'not_enrolled_dropout_others',
      ],
      {},
      {
        ...NULLS,
        individual_status: 'available_in_Secretariat',
        individual_enrolled: 'NO',
        class_name: '10th',
        not_enrolled_dropout_reason: 'others',
        not_enrolled_dropout_others: 'Looks after the cattle',
        ...CLOSING,
      },
    ],
    [
      'a changed class clears the year and the class number',
      [
        ['individual_status', 'available_in_Secretariat'],
        ['individual_enrolled', 'YES'],
        ['individual_studying', 'abroad'],
        ['enrolled_studying_college_class', 'polytechnic'],
        ['enrolled_studying_college_year', '3rd_year'],
        ['enrolled_studying_college_class', 'class_1_8'],
        ['class_name', '5'],
        ['enrolled_studying_college_class', 'undergraduate'],
      ],
      ['individual_status', 'individual_enrolled', 'individual_studying', 'enrolled_studying_college_class'],
      {},
      {
        ...NULLS,
        individual_status: 'available_in_Secretariat',
        individual_enrolled: 'YES',
        individual_studying: 'abroad',
        enrolled_studying_college_class: 'undergraduate',
        ...CLOSING,
      },
    ],
    [
      'enrolment turned from "NO" to "YES": the qualification and reason cleared, the reason in words kept',
      [
        ['individual_status', 'available_in_Secretariat'],
        ['individual_enrolled', 'NO'],
        ['class_name', 'degree'],
        ['not_enrolled_dropout_reason', 'others'],
        ['not_enrolled_dropout_others', 'Unwell'],
        ['individual_enrolled', 'YES'],
      ],
      ['individual_status', 'individual_enrolled', 'individual_studying', 'enrolled_studying_college_class'],
      { individual_studying: 'Required', enrolled_studying_college_class: 'Required' },
      {
        ...NULLS,
        individual_status: 'available_in_Secretariat',
        individual_enrolled: 'YES',
        not_enrolled_dropout_others: 'Unwell',
        ...CLOSING,
      },
    ],
    [
      'studying moved from the state to another: district and mandal kept, the class cleared',
      [
        ['individual_status', 'available_in_Secretariat'],
        ['individual_enrolled', 'YES'],
        ['individual_studying', 'cv'],
        ['individual_migrated_state_id', '1'],
        ['individual_migrated_mandal_id', '11'],
        ['enrolled_studying_college_class', 'iti'],
        ['individual_studying', 'other'],
      ],
      [
        'individual_status',
        'individual_enrolled',
        'individual_studying',
        'individual_studying_other_state',
        'enrolled_studying_college_class',
      ],
      { individual_studying_other_state: 'Required', enrolled_studying_college_class: 'Required' },
      {
        ...NULLS,
        individual_status: 'available_in_Secretariat',
        individual_enrolled: 'YES',
        individual_studying: 'other',
        individual_migrated_state_id: 1,
        individual_migrated_mandal_id: 11,
        ...CLOSING,
      },
    ],
    [
      'a changed status clears every answer given before',
      [
        ['individual_status', 'individual_migrated'],
        ['individual_migration_reasons', 'marriage'],
        ['individual_migrated_type', 'within_state'],
        ['individual_migrated_state_id', '1'],
        ['individual_status', 'Household_migrated'],
        ['household_migration_reasons', 'migrated_to_other_state'],
      ],
      ['individual_status', 'household_migration_reasons'],
      {},
      {
        ...NULLS,
        individual_status: 'Household_migrated',
        household_migration_reasons: 'migrated_to_other_state',
        ...CLOSING,
      },
    ],
  ])('%s', (_name, answers, shown, errors, body) => {
    // All three checks read the same played form, so a failure points at visibility, validation or
    // the body for one and the same sequence of answers.
    const form = play(answers);
    // The order of the rows counts as well as their presence. In the case of studying in the
    // state, district and mandal come after the class rows although they were answered before
    // them.
    expect(form.shown).toEqual(shown);
    // Errors concern the rows shown and are keyed by the value's key. After the reason changes
    // from "education" to "job", the place type is asked anew and is the only error, though
    // district and mandal are null as well, because their rows are not shown yet.
    expect(form.errors).toEqual(errors);
    // The body can hold answers whose rows are hidden. Moving from "cv" to "other" hides district
    // and mandal but still sends 1 and 11, while the class "iti" is cleared and goes as null. The
    // ids are answered as the strings "1" and "11" and sent as the numbers of the tree. A refused
    // answer, such as class 9 in the range 1-8, also appears here, since building the body does
    // not validate.
    expect(form.sent).toEqual(body);
  });

  test('a district already complete is listed disabled; the mandals are those of the district held', () => {
    // Option values are the district ids as strings. The disabled flag follows the tree's
    // isCompelted, so Guntur remains visible in the list but cannot be picked.
    expect(optionsOf(field('moved_district'), {}, context)).toEqual([
      { title: 'Krishna', value: '1', disabled: false },
      { title: 'Guntur', value: '2', disabled: true },
    ]);
    // Only the district's value is passed in, as the mandal options need nothing else from the
    // form.
    const mandals = (district: unknown) =>
      optionsOf(field('studying_mandal'), { individual_migrated_state_id: district }, context);
    expect(mandals('1')).toEqual([
      { title: 'Vijayawada Rural', value: '11' },
      { title: 'Gannavaram', value: '12' },
    ]);
    // A district listed as disabled still yields its mandals, so a form that already holds it can
    // show them.
    expect(mandals('2')).toEqual([{ title: 'Tenali', value: '21' }]);
    // No district held gives an empty list, not the mandals of all districts.
    expect(mandals(null)).toEqual([]);
  });

  test('a changed district clears the mandal', () => {
    // Mandal 11 belongs to district 1, so it must not survive the move to district 2, where only
    // mandal 21 is on offer.
    const form = play([
      ['individual_status', 'individual_migrated'],
      ['individual_migration_reasons', 'job'],
      ['individual_migrated_type', 'within_state'],
      ['individual_migrated_state_id', '1'],
      ['individual_migrated_mandal_id', '11'],
      ['individual_migrated_state_id', '2'],
    ]);
    // The cleared value is null rather than an empty string, which is also how an unanswered key
    // travels in the body.
    expect(form.values.individual_migrated_mandal_id).toBeNull();
    // The new district satisfies its own rule, so the mandal is the only thing left to answer.
    expect(form.errors).toEqual({ individual_migrated_mandal_id: 'Mandal is required' });
  });

  // Each row pairs a number just outside the class range with its upper bound: 9 is over 1-8 and 8
  // is accepted, while 8 is under 9-10 and 10 is accepted.
  test.each<[string, string, string, string, string]>([
    ['class_1_8', 'Enter class 1_8', '9', '8', 'Please select between class 1-8'],
    ['class_9_10', 'Enter class 9_10', '8', '10', 'Please select between class 9-10'],
  ])('class "%s" asks "%s"; %s is refused, %s accepted', (chosen, label, refused, accepted, message) => {
    // Studying abroad asks for neither another state nor a district and mandal, so the class
    // number is the only answer here that can raise an error.
    const typed = (number: string) =>
      play([
        ['individual_status', 'available_in_Secretariat'],
        ['individual_enrolled', 'YES'],
        ['individual_studying', 'abroad'],
        ['enrolled_studying_college_class', chosen],
        ['class_name', number],
      ]);
    const row = field('class_number');
    // A label may be plain text or a function of the context and values. This one has to be a
    // function, since its text follows the class chosen; if it were plain text the expression
    // would give false and the match would fail.
    expect(typeof row.label === 'function' && row.label(context, typed(refused).values)).toBe(label);
    expect([row.keyboard, row.placeholder]).toEqual(['number-pad', 'Class']);
    // The row is looked up as class_number, but its error stands under class_name, the key it
    // writes to.
    expect(typed(refused).errors).toEqual({ class_name: message });
    expect(typed(accepted).errors).toEqual({});
  });

  test.each<[string, string[]]>([
    ['iit', ['1st Year', '2nd Year', '3rd Year']],
    ['polytechnic', ['1st Year', '2nd Year', '3rd Year']],
    ['iti', ['1st Year', '2nd Year']],
    ['open_school', ['SSC', 'Intermediate']],
  ])('class "%s" offers the years %p', (chosen, years) => {
    const year = field('enrolled_studying_college_year');
    // The chosen class is the only value given, so the years on offer depend on nothing else in
    // the form. "iti" stops at the second year, and "open_school" offers levels instead of years.
    const values = { enrolled_studying_college_class: chosen };
    expect(optionsOf(year, values, context).map((o) => o.title)).toEqual(years);
  });

  test('the other states: 36 entries, shown and sent as themselves', () => {
    const states = optionsOf(field('individual_studying_other_state'), {}, context);
    expect(states).toHaveLength(36);
    expect(states[0]).toEqual({ title: 'Andhra Pradesh', value: 'Andhra Pradesh' });
    // Title and value are the same text, so the name a user picks is what the body carries, as
    // with "Kerala" in the case above.
    expect(states.every((o) => o.title === o.value)).toBe(true);
  });

  test('a reopened survey shows its answers and sends them back as they were, its own child and position winning', () => {
    // NULLS is spread before the real answers so that they override it, leaving null for the keys
    // this survey never answered. Child 9502 and position 16.2, 80.1 differ on purpose from what
    // play adds, which makes it visible which side wins.
    const stored = {
      individual_status: 'available_in_Secretariat',
      ...NULLS,
      individual_enrolled: 'YES',
      individual_studying: 'cv',
      individual_migrated_state_id: 1,
      individual_migrated_mandal_id: 12,
      enrolled_studying_college_class: 'class_1_8',
      class_name: '5',
      latitude: 16.2,
      longitude: 80.1,
      child_id: 9502,
    };
    // The assertion is needed because the function's type allows for no values; for this complete
    // survey it returns them.
    const initial = storedSurveyValues(stored)!;
    // No answers are played, so nothing can trigger a clearing rule, and whatever the form shows
    // comes from the stored values alone.
    const form = play([], initial);
    expect(form.shown).toEqual([
      'individual_status',
      'individual_enrolled',
      'individual_studying',
      'enrolled_studying_college_class',
      'class_name',
      'individual_migrated_state_id',
      'individual_migrated_mandal_id',
    ]);
    // A survey that was complete when stored can be submitted again without touching a field.
    expect(form.errors).toEqual({});
    // Equality with the stored object covers three things at once: ids 1 and 12 go back as
    // numbers, unanswered keys go back as null, and child 9502 with its old position beats the
    // 9501 and 16.5, 80.6 that play supplies.
    expect(form.sent).toEqual(stored);
    // The mandals of its district, whether the tree came before the survey or after it.
    const mandalRow = field('studying_mandal');
    // Without the tree the list is empty and does not throw, so the survey can be loaded first.
    expect(optionsOf(mandalRow, initial, noTree)).toEqual([]);
    // The same initial values now find the two mandals of district 1. The options are worked out
    // from the context at each call, so a tree that arrives later needs no change to the values.
    expect(optionsOf(mandalRow, initial, context).map((o) => o.title)).toEqual([
      'Vijayawada Rural',
      'Gannavaram',
    ]);
  });
});
