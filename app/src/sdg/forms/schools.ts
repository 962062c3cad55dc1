/*
 * Defines the two school forms, one on missing water and electricity, the other on toilets for
 * girls. In the first, a shortage in either count asks for three reasons; in the second, the
 * reasons show while fewer schools have toilets than have girl students. Both forms use the same
 * three remark keys and empty them when the typed counts exceed the schools they are measured
 * against, though the first form needs both of its shortages to do so.
 */
import { caption, type FieldTable } from '@/core/forms';
import { requestSchoolAmenitiesSurvey, requestSchoolInfraSurvey } from '../sdgStore';
import type { SdgAggregates } from '../secretariat';
import type { SdgFormSpec } from './frame';
import { below, cleared, count, read, REMARKS, threeReasons } from './parts';

const WATER = 'no_drinking_water_supply';
const POWER = 'no_electrification';

/**
 * A shortage that is not 0, an emptied or unreadable count included, asks for the reasons. A count
 * not yet given its default (the first draw) asks nothing, so no reason enters the body unseen.
 */
const short = (value: unknown) => value !== undefined && read(value) !== 0;

/** Both shortages above the schools clear the reasons, the typed text for the count being typed. */
const above = (a: unknown, b: unknown) => {
  // Two numbers are needed and equality is not enough: 6 against 5 passes, 5 against 5 does not,
  // and a count without a number never does.
  const x = read(a);
  const y = read(b);
  return typeof x === 'number' && typeof y === 'number' && x > y;
};

/**
 * `other` is the key of the opposite shortage, since the one being typed arrives in `next`. With 5
 * schools and 7 held for electricity, typing 6 for water clears the reasons; with 5 held for
 * electricity they stay.
 */
const shortageResets =
  (other: string) =>
  ({ next, values }: { next: unknown; values: Record<string, unknown> }) =>
    above(next, values.schools) && above(values[other], values.schools) ? cleared(REMARKS) : [];

/**
 * Both shortages fall back to '0', so a record without these aggregates opens with no reasons
 * asked. The caption is a field of its own, with the same test as the three reasons, so that they
 * appear and disappear together; the reasons therefore get no caption from their builder.
 */
const infraFields: FieldTable<SdgAggregates> = [
  count('schools', 'How many Schools are there under your secretariat limits?', 'total_schools'),
  caption('shortage_caption', 'How many Schools are not having sufficient and basic infrastructure'),
  {
    ...count(WATER, 'Drinking water supply', 'not_having_drinkingwater_count', '0'),
    resets: shortageResets(POWER),
  },
  {
    ...count(POWER, 'Electrification with fans and tube lights', 'not_having_electrification_count', '0'),
    resets: shortageResets(WATER),
  },
  {
    ...caption(
      'reasons_caption',
      'In the above Schools, Top 3 Major reasons for lack of having sufficient and basic infrastructure?',
    ),
    shownWhen: { parents: [WATER, POWER], test: (values) => short(values[WATER]) || short(values[POWER]) },
  },
  ...threeReasons(REMARKS, undefined, (values) => short(values[WATER]) || short(values[POWER]), [
    WATER,
    POWER,
  ]),
];

/**
 * Defaults to the total number of schools, the same aggregate the first form uses, until the user
 * corrects it.
 */
const STUDENTS = 'schools_have_girl_students';
const TOILETS = 'schools_have_girl_toilets';

/**
 * With 10 schools that have girl students and 7 with toilets, 7 < 10 shows the reasons; typing 10
 * hides them. Neither count has a fallback, so a missing aggregate leaves its field empty, and a
 * comparison without two numbers keeps the reasons hidden.
 */
const toiletFields: FieldTable<SdgAggregates> = [
  count(STUDENTS, 'How many Schools in your Secretariat limits have girl students?', 'total_schools'),
  {
    ...count(
      TOILETS,
      'How many Schools have separate functional toilets for girls?',
      'total_girls_toilets_count',
    ),
    // Clears only when the typed count is strictly higher: 11 against 10 does, while 10 against 10
    // hides the reasons but keeps their text.
    resets: ({ next, values }) => (above(next, values[STUDENTS]) ? cleared(REMARKS) : []),
  },
  ...threeReasons(REMARKS, '3 Major Reasons', (values) => below(values[TOILETS], values[STUDENTS]), [
    STUDENTS,
    TOILETS,
  ]),
];

export const SDG7: SdgFormSpec = {
  sentence: ': Percentage of schools with access to basic infrastructure (electricity, drinking water).',
  fields: infraFields,
  request: requestSchoolInfraSurvey,
};

export const SDG8: SdgFormSpec = {
  sentence: ': Percentage of schools with functional girls\u2019 toilet.',
  fields: toiletFields,
  request: requestSchoolAmenitiesSurvey,
};
