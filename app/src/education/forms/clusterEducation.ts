import {
  all,
  answerRules,
  is,
  radio,
  select,
  toNull,
  when,
  type FieldDescriptor,
  type FieldTable,
  type FormContext,
  type FormValues,
  type Option,
} from '@/core/forms';
import { validations } from '@/core/validation';
import type { RegionDistrict } from '@/home/dashboard/dashboardApi';
import { choices, EducationSurveyOptions as lists } from './educationSurveyOptions';

/** What the cluster education survey reads besides its answers: the region tree, once fetched. */
export interface EducationSurveyContext {
  regions: readonly RegionDistrict[];
}
type Context = FormContext<EducationSurveyContext>;

/** No control sets it, but the status and the migration reason clear it, so it travels as null. */
export const GRAMA_PANCHAYAT = 'individual_migrated_grama_panchayat';

const DISTRICT = 'individual_migrated_state_id';
const MANDAL = 'individual_migrated_mandal_id';
const MOVING_FOR = ['job', 'marriage', 'others'];

/** Everything the status clears: every other key of the survey. */
const AFTER_STATUS = [
  'individual_migration_reasons',
  'individual_migrated_others',
  'individual_enrolled',
  'individual_studying',
  'individual_studying_other_state',
  'enrolled_studying_college_class',
  'enrolled_studying_college_year',
  'class_name',
  'enrolled_studying_college_others',
  'not_enrolled_dropout_reason',
  'not_enrolled_dropout_others',
  'individual_migrated_type',
  DISTRICT,
  MANDAL,
  'household_migration_reasons',
  GRAMA_PANCHAYAT,
];

const nulls = (...keys: string[]) => ({ resets: keys.map(toNull) });

/** District and mandal ids travel as the region tree gives them; the drop-downs hold them as text. */
const asTreeId = (value: unknown) =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;

const districts = (_values: FormValues, context: Context): Option[] =>
  context.institution.regions.map((district) => ({
    title: district.name,
    value: String(district.id),
    disabled: district.isCompelted === true,
  }));

// The mandals follow the district held, so a reopened survey lists its own as soon as both the
// survey and the tree are in, whichever comes first.
const mandals = (values: FormValues, context: Context): Option[] =>
  (
    context.institution.regions.find((district) => String(district.id) === String(values[DISTRICT]))
      ?.mandals ?? []
  ).map((mandal) => ({ title: mandal.name, value: String(mandal.id) }));

const yearsOf: Record<string, Option[]> = {
  polytechnic: choices(lists.poly_course_year),
  iit: choices(lists.poly_course_year),
  iti: choices(lists.ITI_course_year),
  open_school: choices(lists.Open_Schooling),
};

/** "Enter class 1_8": the class key with only its first underscore turned into a blank. */
const classNumberLabel = (_context: Context, values: FormValues) =>
  `Enter ${String(values.enrolled_studying_college_class ?? '').replace('_', ' ')}`;

const CLASS_RANGES: Record<string, [number, number, string]> = {
  class_1_8: [1, 8, 'Please select between class 1-8'],
  class_9_10: [9, 10, 'Please select between class 9-10'],
};

const classInRange = (value: unknown, values: FormValues) => {
  const range = CLASS_RANGES[String(values.enrolled_studying_college_class)];
  if (!range) return true;
  const [least, most, message] = range;
  const number = Number(value);
  return number >= least && number <= most ? true : message;
};

const text = (key: string, label: FieldDescriptor['label'], more: Partial<FieldDescriptor> = {}) =>
  ({ key, control: 'multiline', label, rules: answerRules, ...more }) as FieldDescriptor;

// A migrated child is asked the place, and a child who stays or left to study is asked the school.
const migratedFor = (...reasons: string[]) =>
  all(is('individual_status', 'individual_migrated'), is('individual_migration_reasons', ...reasons));

const districtRules = validations('string', 'District is required');
const mandalRules = validations('string', 'Mandal is required');

/** The district and mandal, asked for a move within the state and for study in the state. */
function placeRows(
  id: string,
  shownWhen: FieldDescriptor<EducationSurveyContext>['shownWhen'],
): FieldTable<EducationSurveyContext> {
  return [
    select(DISTRICT, 'Choose District', districts, {
      id: `${id}_district`,
      shownWhen,
      rules: districtRules,
      send: asTreeId,
      ...nulls(MANDAL),
    }),
    select(MANDAL, 'Choose Mandals', mandals, {
      id: `${id}_mandal`,
      shownWhen,
      rules: mandalRules,
      send: asTreeId,
    }),
  ];
}

/**
 * The cluster education survey of one child. Visibility passes down the chain, so a follow-up of a
 * hidden question is hidden and unchecked; a change sets its follow-ups to null, shown or not, and
 * a hidden follow-up that no change reached is sent with its value.
 */
export const clusterEducationFields: FieldTable<EducationSurveyContext> = [
  radio('individual_status', 'Status of the Individual', choices(lists.status_of_individual), {
    layout: 'column',
    ...nulls(...AFTER_STATUS),
  }),
  radio(
    'individual_migration_reasons',
    'Reason for Individual Migration',
    choices(lists.reasons_for_migration),
    {
      layout: 'column',
      shownWhen: is('individual_status', 'individual_migrated'),
      ...nulls('individual_migrated_others', 'individual_migrated_type', DISTRICT, MANDAL, GRAMA_PANCHAYAT),
    },
  ),
  text('individual_migrated_others', 'వలస వెళ్ళడానికి కారణం తెలియజేయండి', {
    shownWhen: migratedFor('others'),
  }),
  radio(
    'individual_enrolled',
    '2022-23 విద్యా సంవత్సరంలో ఈ వ్యక్తి ఏదైనా పాఠశాల లేదా కళాశాలలో చేరి చదువుతున్నారా?',
    [
      { title: 'Yes', value: 'YES' },
      { title: 'No', value: 'NO' },
    ],
    {
      layout: 'column',
      // The migration reason counts only while it is asked, that is while the child has migrated.
      shownWhen: when(
        ['individual_status'],
        (values) =>
          values.individual_status === 'available_in_Secretariat' ||
          (values.individual_status === 'individual_migrated' &&
            values.individual_migration_reasons === 'education'),
      ),
      ...nulls(
        'individual_studying',
        'enrolled_studying_college_class',
        'class_name',
        'not_enrolled_dropout_reason',
      ),
    },
  ),
  radio('individual_studying', 'Where did he/she study?', choices(lists.individual_studying_in), {
    layout: 'column',
    shownWhen: is('individual_enrolled', 'YES'),
    ...nulls('individual_studying_other_state', 'enrolled_studying_college_class'),
  }),
  select('individual_studying_other_state', 'Select State', choices(lists.states_list), {
    shownWhen: is('individual_studying', 'other'),
    rules: answerRules,
  }),
  select('enrolled_studying_college_class', 'Select the class of the Student', choices(lists.which_class), {
    shownWhen: is('individual_enrolled', 'YES'),
    rules: answerRules,
    ...nulls('enrolled_studying_college_year', 'class_name'),
  }),
  radio(
    'enrolled_studying_college_year',
    'Select Year',
    (values) => yearsOf[String(values.enrolled_studying_college_class)] ?? [],
    {
      layout: 'column',
      shownWhen: is('enrolled_studying_college_class', ...Object.keys(yearsOf)),
    },
  ),
  {
    key: 'class_name',
    id: 'class_number',
    control: 'text',
    label: classNumberLabel,
    placeholder: 'Class',
    keyboard: 'number-pad',
    shownWhen: is('enrolled_studying_college_class', ...Object.keys(CLASS_RANGES)),
    rules: { ...answerRules, validate: classInRange },
  },
  text('enrolled_studying_college_others', 'Please specify', {
    shownWhen: is('enrolled_studying_college_class', 'others'),
  }),
  radio(
    'class_name',
    '2022-23 విద్యా సంవత్సరంలో ఎక్కడా చేరని, 12 సంవత్సరాలు లేదా అంతకంటే ఎక్కువ వయస్సు గల ఈ వ్యక్తి అత్యధిక విద్యార్హత ఏమిటి?',
    choices(lists.highest_academic_qualification),
    { id: 'highest_qualification', layout: 'column', shownWhen: is('individual_enrolled', 'NO') },
  ),
  select(
    'not_enrolled_dropout_reason',
    'Select the reasons for the Dropout',
    choices(lists.education_dropout_reasons),
    {
      shownWhen: is('individual_enrolled', 'NO'),
      rules: answerRules,
      ...nulls('not_enrolled_dropout_others'),
    },
  ),
  text('not_enrolled_dropout_others', 'Please enter reason', {
    shownWhen: is('not_enrolled_dropout_reason', 'others'),
  }),
  radio(
    'individual_migrated_type',
    'Which place individual has migrated?',
    choices(lists.wea_individual_migrated),
    {
      layout: 'column',
      shownWhen: migratedFor(...MOVING_FOR),
      ...nulls(DISTRICT, MANDAL, GRAMA_PANCHAYAT),
    },
  ),
  ...placeRows(
    'moved',
    all(is('individual_migrated_type', 'within_state'), is('individual_migration_reasons', ...MOVING_FOR)),
  ),
  ...placeRows('studying', is('individual_studying', 'cv')),
  radio(
    'household_migration_reasons',
    'Reason for Household Migration',
    choices(lists.reasons_for_household_migration),
    { layout: 'column', shownWhen: is('individual_status', 'Household_migrated') },
  ),
];

/** A stored survey as the form holds it: district and mandal ids as the drop-downs' text. */
export function storedSurveyValues(survey: unknown): FormValues | null {
  if (!survey || typeof survey !== 'object' || Array.isArray(survey)) return null;
  const values: FormValues = { ...(survey as FormValues) };
  for (const key of [DISTRICT, MANDAL]) {
    if (typeof values[key] === 'number') values[key] = String(values[key]);
  }
  return values;
}
