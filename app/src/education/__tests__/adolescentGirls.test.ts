/*
 * Replays answers through the survey's field table without rendering a screen, then compares the
 * fields shown, the errors and the body to be sent. The order of the answers matters, since a
 * later answer can clear earlier ones. The cases share one small region tree and the `NULLS` base,
 * and the closing tests check the options drawn from that tree and the conversion of a stored
 * survey into form values.
 */
import { optionsOf, type FieldDescriptor } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import { adolescentGirlFields, storedGirlSurveyValues } from '../forms/adolescentGirls';

/**
 * Ids, codes and names all differ, so a test can tell which of them becomes an option's value. The
 * districts have two mandals and one, which shows whose mandals were listed.
 */
const regions = [
  {
    id: 1,
    code: 'D01',
    name: 'Krishna',
    mandals: [
      { id: 11, code: 'M011', name: 'Vijayawada Rural', secretariats: [] },
      { id: 12, code: 'M012', name: 'Gannavaram', secretariats: [] },
    ],
  },
  {
    id: 2,
    code: 'D02',
    name: 'Guntur',
    mandals: [{ id: 21, code: 'M021', name: 'Tenali', secretariats: [] }],
  },
];
/**
 * A constant time keeps the result the same on every run.
 */
const now = new Date(2026, 11, 26);
const context = { institution: { regions }, now };
/**
 * The state before the regions have arrived: an empty tree, not a missing one.
 */
const noTree = { institution: { regions: [] }, now };

// What the status sets back: the table's other eight keys and the two that no control sets.
const NULLS = {
  reason_for_individual_migration: null,
  place_of_migration: null,
  migrated_district: null,
  migrated_mandal: null,
  migrated_gram_panchayat: null,
  reason_for_household_migration: null,
  enrolled_in_any_school_or_college: null,
  reason_for_dropout: null,
  individual_enrolled: null,
  migrated_secretariat: null,
};

/**
 * Answers are applied from first to last, and the same key may occur twice to play a change of
 * mind. The girl's id is added to the body through `trailing`, which is why each expected body
 * ends with `child: 9601`.
 */
const play = (answers: [string, unknown][]) => {
  const form = answerForm(adolescentGirlFields, context, answers);
  return { ...form, sent: form.body({ trailing: { child: 9601 }, order: 'valuesWin' }) };
};
/**
 * The cast hides a possible `undefined` from `find`, so a mistyped key shows up as a failing test
 * and not as a type error.
 */
const field = (key: string) => adolescentGirlFields.find((f) => f.key === key) as FieldDescriptor;

/**
 * In order: the case's title, the answers as given, the keys shown, the errors by key, and the
 * whole body sent.
 */
type Case = [string, [string, unknown][], string[], Record<string, string>, Record<string, unknown>];

// Clearing runs from a question down to those that depend on it. With D01, M011 and a gram
// panchayat answered, changing the district to D02 sets the mandal back to null and asks for it
// again, but the gram panchayat keeps its text. Changing the place to 'Abroad' sets all three to
// null, and they are no longer shown. Changing the status resets the follow-ups of the previous
// one.
describe("the adolescent girls' survey", () => {
  // Each body spreads `NULLS` first so that the answered keys override it. For 'Death' that gives
  // twelve keys: ten nulls, the status and `child`. Questions that were not reached are thus sent
  // as null and not left out, which lets a new answer overwrite what an earlier one had stored. An
  // empty errors object means the answers given are enough, as with 'Other State', where no
  // district is asked.
  test.each<Case>([
    [
      'death asks nothing further',
      [['status_of_individual', 'Death']],
      ['status_of_individual'],
      {},
      { ...NULLS, status_of_individual: 'Death', child: 9601 },
    ],
    [
      'migrated within the state: district and mandal required, the gram panchayat may stay empty',
      [
        ['status_of_individual', 'Individual is migrated'],
        ['reason_for_individual_migration', 'Marrai'],
        ['place_of_migration', 'Within Calvadia State'],
      ],
      [
        'status_of_individual',
        'reason_for_individual_migration',
        'place_of_migration',
        'migrated_district',
        'migrated_mandal',
        'migrated_gram_panchayat',
      ],
      { migrated_district: 'District is required', migrated_mandal: 'Mandal is required' },
      {
        ...NULLS,
        status_of_individual: 'Individual is migrated',
        reason_for_individual_migration: 'Marrai',
        place_of_migration: 'Within Calvadia State',
        child: 9601,
      },
    ],
    [
      'migrated to another state for education: the reason and the place, nothing further',
      [
        ['status_of_individual', 'Individual is migrated'],
        ['reason_for_individual_migration', 'Education'],
        ['place_of_migration', 'Other State'],
      ],
      ['status_of_individual', 'reason_for_individual_migration', 'place_of_migration'],
      {},
      {
        ...NULLS,
        status_of_individual: 'Individual is migrated',
        reason_for_individual_migration: 'Education',
        place_of_migration: 'Other State',
        child: 9601,
      },
    ],
    [
      'a changed place clears district, mandal and gram panchayat',
      [
        ['status_of_individual', 'Individual is migrated'],
        ['reason_for_individual_migration', 'Job'],
        ['place_of_migration', 'Within Calvadia State'],
        ['migrated_district', 'D01'],
        ['migrated_mandal', 'M012'],
        ['migrated_gram_panchayat', 'Nidamanuru'],
        ['place_of_migration', 'Abroad'],
      ],
      ['status_of_individual', 'reason_for_individual_migration', 'place_of_migration'],
      {},
      {
        ...NULLS,
        status_of_individual: 'Individual is migrated',
        reason_for_individual_migration: 'Job',
        place_of_migration: 'Abroad',
        child: 9601,
      },
    ],
    [
      'a changed district clears the mandal',
      [
        ['status_of_individual', 'Individual is migrated'],
        ['reason_for_individual_migration', 'Others'],
        ['place_of_migration', 'Within Calvadia State'],
        ['migrated_district', 'D01'],
        ['migrated_mandal', 'M011'],
        ['migrated_gram_panchayat', 'Enikepadu'],
        ['migrated_district', 'D02'],
      ],
      [
        'status_of_individual',
        'reason_for_individual_migration',
        'place_of_migration',
        'migrated_district',
        'migrated_mandal',
        'migrated_gram_panchayat',
      ],
      { migrated_mandal: 'Mandal is required' },
      {
        ...NULLS,
        status_of_individual: 'Individual is migrated',
        reason_for_individual_migration: 'Others',
        place_of_migration: 'Within Calvadia State',
        migrated_district: 'D02',
        migrated_gram_panchayat: 'Enikepadu',
        child: 9601,
      },
    ],
    [
      'in the secretariat and not enrolled: the dropout reason is required',
      [
        ['status_of_individual', 'Available in the secretariat'],
        ['enrolled_in_any_school_or_college', 'false'],
      ],
      ['status_of_individual', 'enrolled_in_any_school_or_college', 'reason_for_dropout'],
      { reason_for_dropout: 'Required' },
      {
        ...NULLS,
        status_of_individual: 'Available in the secretariat',
        enrolled_in_any_school_or_college: 'false',
        child: 9601,
      },
    ],
    [
      'enrolled after all: the dropout reason cleared, nothing further',
      [
        ['status_of_individual', 'Available in the secretariat'],
        ['enrolled_in_any_school_or_college', 'false'],
        ['reason_for_dropout', 'Financial Problems'],
        ['enrolled_in_any_school_or_college', 'true'],
      ],
      ['status_of_individual', 'enrolled_in_any_school_or_college'],
      {},
      {
        ...NULLS,
        status_of_individual: 'Available in the secretariat',
        enrolled_in_any_school_or_college: 'true',
        child: 9601,
      },
    ],
    [
      'a changed status clears every follow-up answered',
      [
        ['status_of_individual', 'Available in the secretariat'],
        ['enrolled_in_any_school_or_college', 'false'],
        ['reason_for_dropout', 'Married'],
        ['status_of_individual', 'HouseHold is migrated'],
        ['reason_for_household_migration', 'Migrated to other district'],
      ],
      ['status_of_individual', 'reason_for_household_migration'],
      {},
      {
        ...NULLS,
        status_of_individual: 'HouseHold is migrated',
        reason_for_household_migration: 'Migrated to other district',
        child: 9601,
      },
    ],
  ])('%s', (_name, answers, shown, errors, body) => {
    const form = play(answers);
    // The order counts as well: the fields must appear in the sequence listed.
    expect(form.shown).toEqual(shown);
    // Compared whole, so an unexpected error on another field fails the case too.
    expect(form.errors).toEqual(errors);
    // `toEqual` treats a null and a missing key as different, so dropping a reset key from the
    // body fails here.
    expect(form.sent).toEqual(body);
  });

  test('districts and mandals are offered by their codes; the gram panchayat is not marked required', () => {
    // The value is the region's `code`, not its numeric `id`, and the options follow the order of
    // the tree.
    expect(optionsOf(field('migrated_district'), {}, context)).toEqual([
      { title: 'Krishna', value: 'D01' },
      { title: 'Guntur', value: 'D02' },
    ]);
    // The mandals depend on the district code held in the values: D02 leaves just the one mandal
    // of the second district.
    expect(optionsOf(field('migrated_mandal'), { migrated_district: 'D02' }, context)).toEqual([
      { title: 'Tenali', value: 'M021' },
    ]);
    // Without rules an empty gram panchayat raises no error, which is why the case within the
    // state expects errors for the district and mandal alone.
    expect(field('migrated_gram_panchayat').rules).toBeUndefined();
  });

  test('a stored survey: true shows as "Yes", and its mandals are listed once both it and the tree are in', () => {
    const stored = storedGirlSurveyValues({
      status_of_individual: 'Available in the secretariat',
      enrolled_in_any_school_or_college: true,
      migrated_district: 'D01',
    })!;
    // The controls work with strings, so the stored boolean has to become the same 'true' that the
    // answers above use.
    expect(stored.enrolled_in_any_school_or_college).toBe('true');
    // No answers are played, so the form rests on the stored values alone. The stored district
    // stays hidden because the status is not a migration.
    const form = answerForm(adolescentGirlFields, context, [], stored);
    expect(form.shown).toEqual(['status_of_individual', 'enrolled_in_any_school_or_college']);
    // A district code that the tree does not hold yet gives an empty list and no exception.
    expect(optionsOf(field('migrated_mandal'), stored, noTree)).toEqual([]);
    // The same values give the mandals of D01 once the tree is there, without the district being
    // answered again.
    expect(optionsOf(field('migrated_mandal'), stored, context).map((o) => o.value)).toEqual([
      'M011',
      'M012',
    ]);
  });
});
