/*
 * Describes the out-of-school girl's survey as a table of fields, and turns a stored survey back
 * into form values. The status answer chooses the branch: an individual's migration with its
 * place, a household's migration, or her schooling when she is still available. Inside a branch a
 * field is shown by comparing the held answer with an English phrase, and resets set the
 * follow-ups to null so that nothing from an abandoned branch is sent. The districts and mandals
 * come from the form's context, not from fixed lists.
 */
import {
  answerRules,
  is,
  radio,
  select,
  toNull,
  type FieldTable,
  type FormContext,
  type FormValues,
  type Option,
} from '@/core/forms';
import { validations } from '@/core/validation';
import type { EducationSurveyContext } from './clusterEducation';
import { choices, EducationSurveyOptions as lists } from './educationSurveyOptions';

type Context = FormContext<EducationSurveyContext>;

/**
 * Builds the `resets` part of a field's options, one null reset for each key. Spread it into the
 * options; a second `resets` written after it would replace these.
 */
const nulls = (...keys: string[]) => ({ resets: keys.map(toNull) });

/**
 * The code passes through String, so the answer held for a district is text whatever type the code
 * has. An empty region list gives an empty drop-down.
 */
const districts = (_values: FormValues, context: Context): Option[] =>
  context.institution.regions.map((district) => ({ title: district.name, value: String(district.code) }));

// The mandals follow the district held, so a stored survey lists its own once both have arrived.
const mandals = (values: FormValues, context: Context): Option[] =>
  (
    context.institution.regions.find((district) => district.code === values.migrated_district)?.mandals ?? []
  ).map((mandal) => ({ title: mandal.name, value: String(mandal.code) }));

/**
 * Shared by district, mandal and gram panchayat. It looks at the place only, not at the status, so
 * it relies on the status field setting `place_of_migration` to null: without that reset the three
 * would stay on screen after a switch to another status. The phrase must equal the option's value
 * letter for letter.
 */
const WITHIN_STATE = is('place_of_migration', 'Within Calvadia State');

/**
 * The out-of-school adolescent girl's survey. Answers are the English phrases of the lists; a change
 * sets its follow-ups to null, so a new survey sends every key, answered or null.
 */
export const adolescentGirlFields: FieldTable<EducationSurveyContext> = [
  radio('status_of_individual', 'Status of the Individual', choices(lists.status_of_mp_individual), {
    layout: 'column',
    ...nulls(
      'reason_for_individual_migration',
      'place_of_migration',
      'migrated_district',
      'migrated_mandal',
      'migrated_gram_panchayat',
      'reason_for_household_migration',
      'enrolled_in_any_school_or_college',
      'reason_for_dropout',
      'individual_enrolled',
      'migrated_secretariat',
    ),
  }),
  radio(
    'reason_for_individual_migration',
    'Reason for Individual Migration',
    choices(lists.mp_reasons_for_migration),
    { layout: 'column', shownWhen: is('status_of_individual', 'Individual is migrated') },
  ),
  radio('place_of_migration', 'Which place individual has migrated?', choices(lists.mp_ind_migrated_in), {
    layout: 'column',
    shownWhen: is('status_of_individual', 'Individual is migrated'),
    ...nulls('migrated_district', 'migrated_mandal', 'migrated_gram_panchayat'),
  }),
  select('migrated_district', 'Choose District', districts, {
    shownWhen: WITHIN_STATE,
    rules: validations('string', 'District is required'),
    ...nulls('migrated_mandal'),
  }),
  select('migrated_mandal', 'Choose Mandals', mandals, {
    shownWhen: WITHIN_STATE,
    rules: validations('string', 'Mandal is required'),
  }),
  {
    key: 'migrated_gram_panchayat',
    control: 'text',
    label: 'Enter Gram Panchayat Name',
    shownWhen: WITHIN_STATE,
  },
  radio(
    'reason_for_household_migration',
    'Reason for Household Migration',
    choices(lists.mp_reason_household_migration),
    { layout: 'column', shownWhen: is('status_of_individual', 'HouseHold is migrated') },
  ),
  radio(
    'enrolled_in_any_school_or_college',
    '2022-23 విద్యా సంవత్సరంలో ఆమె ఏదైనా పాఠశాల లేదా కళాశాలలో చేరి చదువుతున్నారా?',
    [
      { title: 'Yes', value: 'true' },
      { title: 'No', value: 'false' },
    ],
    {
      layout: 'column',
      shownWhen: is('status_of_individual', 'Available in the secretariat'),
      ...nulls('reason_for_dropout'),
    },
  ),
  select(
    'reason_for_dropout',
    'Select the reasons for the Dropout',
    choices(lists.mp_education_dropout_reasons),
    { shownWhen: is('enrolled_in_any_school_or_college', 'false'), rules: answerRules },
  ),
];

/** A stored survey as the form holds it: true and false as the texts the yes/no answer sends. */
export function storedGirlSurveyValues(survey: unknown): FormValues | null {
  // Anything but a plain object, such as an empty answer, a text or a list, gives null, so the
  // caller can tell that there is no survey to fill in.
  if (!survey || typeof survey !== 'object' || Array.isArray(survey)) return null;
  // The schooling question offers 'true' and 'false' as texts, and the dropout reason is shown on
  // the text 'false'. A stored `enrolled_in_any_school_or_college: false` therefore becomes
  // 'false', which selects "No" and opens the reason; left as a boolean it would match neither
  // option. Nulls, numbers and texts pass through as they are.
  return Object.fromEntries(
    Object.entries(survey as FormValues).map(([key, value]) => [
      key,
      typeof value === 'boolean' ? String(value) : value,
    ]),
  );
}
