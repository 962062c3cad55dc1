/*
 * Holds the fixed answer lists behind the radios and drop-downs of the education surveys and turns
 * them into the form's choices. Each list is an array of key and title pairs, and `choices` maps a
 * pair to an `Option`, so the key becomes the value held by the form while the title is only
 * displayed. Lists that read the same on both sides are built by `same`, the shared list of states
 * among them. The cluster survey compares its answers with literal keys in its conditions, so a
 * key changed here has to be changed there too. The lists are built once, when the module loads.
 */
import { states_list } from '@/core/constants/optionLists';
import type { Option } from '@/core/forms';

/** One answer of the education surveys: the value sent and the label shown. */
export interface OptionEntry {
  /**
   * Matched letter for letter by the survey's conditions: `others` in `which_class` opens the
   * free-text box, and `class_1_8` is also the key of the range 1 to 8 and the source of the label
   * "Enter class 1_8". Case and spelling belong to the answer and differ even within one list, as
   * in `individual_migrated` beside `Household_migrated`.
   */
  key: string;
  /**
   * Display text only, so it can be reworded without touching the answers. Two lists may title the
   * same key differently: `others` reads "Other" among the migration reasons and "Others" among
   * the classes.
   */
  title: string;
}

/**
 * Makes entries whose key and title are the same string: 'Abroad' becomes { key: 'Abroad', title:
 * 'Abroad' }. Rewording such an entry therefore also changes the value sent. The declared return
 * type widens the keys to plain strings, so these lists lack the literal key types that `as const`
 * keeps for the lists written out below.
 */
const same = (...keys: string[]): OptionEntry[] => keys.map((key) => ({ key, title: key }));

/**
 * The option lists of the cluster education survey and of the adolescent girls' survey. The two
 * send the same answers in two wordings: the first snake-case keys, the second English phrases.
 */
export const EducationSurveyOptions = {
  status_of_individual: [
    { key: 'available_in_Secretariat', title: 'Available in the Secretariat' },
    { key: 'individual_migrated', title: 'The Individual is migrated' },
    { key: 'Household_migrated', title: 'The Household is migrated' },
    { key: 'death', title: 'Death' },
  ],
  reasons_for_migration: [
    { key: 'job', title: 'Job' },
    { key: 'education', title: 'Education' },
    { key: 'marriage', title: 'Marriage' },
    { key: 'others', title: 'Other' },
  ],
  reasons_for_household_migration: [
    { key: 'migrated_to_same_dist', title: 'Migrated to other Secretariat in the same District' },
    { key: 'migrated_to_other_dist', title: 'Migrated to other District' },
    { key: 'migrated_to_other_state', title: 'Migrated to other State' },
  ],
  individual_studying_in: [
    { key: 'cv', title: 'Calvadia State' },
    { key: 'other', title: 'Other State' },
    { key: 'abroad', title: 'Abroad' },
  ],
  wea_individual_migrated: [
    { key: 'within_state', title: 'Calvadia State' },
    { key: 'other_state', title: 'Other State' },
    { key: 'abroad', title: 'Abroad' },
  ],
  highest_academic_qualification: [
    { key: '8th', title: '8th pass' },
    { key: '9th', title: '9th pass' },
    { key: '10th', title: '10th pass' },
    { key: '12th', title: '12th pass or Equivalent Courses' },
    { key: 'degree', title: 'Degree/Higher Education' },
    { key: 'no', title: 'None of the above' },
  ],
  which_class: [
    { key: 'class_1_8', title: 'Class 1-8' },
    { key: 'class_9_10', title: 'Class 9 or 10' },
    { key: 'intermediate_11-12', title: 'Intermediate (or 11-12)' },
    { key: 'polytechnic', title: 'Polytechnic/Diploma Courses' },
    { key: 'iti', title: 'ITI' },
    { key: 'iit', title: 'IIIT' },
    { key: 'open_school', title: 'Open Schooling' },
    { key: 'undergraduate', title: 'Undergraduate' },
    { key: 'others', title: 'Others' },
  ],
  education_dropout_reasons: [
    { key: 'health_issue', title: 'Health issues' },
    { key: 'fin_issue', title: 'Financial problems' },
    { key: 'academic_difficult', title: 'Academic difficulty' },
    { key: 'married', title: 'Married' },
    { key: 'social_needs', title: 'Children with Special Needs / disabled' },
    { key: 'others', title: 'Others' },
  ],
  poly_course_year: [
    { key: '1_year', title: '1st Year' },
    { key: '2nd_year', title: '2nd Year' },
    { key: '3rd_year', title: '3rd Year' },
  ],
  ITI_course_year: [
    { key: '1_year', title: '1st Year' },
    { key: '2nd_year', title: '2nd Year' },
  ],
  Open_Schooling: [
    { key: 'ssc', title: 'SSC' },
    { key: 'intermediate', title: 'Intermediate' },
  ],
  states_list: same(...states_list),
  status_of_mp_individual: [
    { key: 'Available in the secretariat', title: 'Available in the Secretariat' },
    { key: 'Individual is migrated', title: 'The Individual is migrated' },
    { key: 'HouseHold is migrated', title: 'The Household is migrated' },
    { key: 'Death', title: 'Death' },
  ],
  mp_reasons_for_migration: [
    { key: 'Job', title: 'Job' },
    { key: 'Education', title: 'Education' },
    { key: 'Marrai', title: 'Marriage' },
    { key: 'Others', title: 'Other' },
  ],
  mp_reason_household_migration: [
    {
      key: 'Migrated to other secretariat in same district',
      title: 'Migrated to other Secretariat in the same District',
    },
    { key: 'Migrated to other district', title: 'Migrated to other District' },
    { key: 'Migrated to other state', title: 'Migrated to other State' },
  ],
  mp_ind_migrated_in: same('Within Calvadia State', 'Other State', 'Abroad'),
  mp_education_dropout_reasons: [
    { key: 'Health issues', title: 'Health issues' },
    { key: 'Financial Problems', title: 'Financial problems' },
    { key: 'Academic Difficulty', title: 'Academic difficulty' },
    { key: 'Married', title: 'Married' },
    { key: 'Children with special needs or disabled', title: 'Children with Special Needs / disabled' },
    { key: 'Others', title: 'Others' },
  ],
} as const satisfies Record<string, readonly OptionEntry[]>;

/** A list of answers as the form's choices. */
export const choices = (list: readonly OptionEntry[]): Option[] =>
  list.map(({ key, title }) => ({ title, value: key }));
