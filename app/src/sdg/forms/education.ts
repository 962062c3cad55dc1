/*
 * Builds the forms of the two enrolment indicators from one builder, since both compare the
 * children of an age group with those attending. Each form starts with the population count, then
 * the attendance count, then three reasons that show while attendance is the lower number. The
 * typed attendance drives both sides of the link: below the population it reveals the reasons,
 * above it empties them. The finished specs hold plain field tables; the frame draws them and
 * sends the answers through the request each carries.
 */
import type { FieldTable } from '@/core/forms';
import { requestANERElementarySurvey, requestGERElementarySurvey } from '../sdgStore';
import type { SdgAggregates } from '../secretariat';
import type { SdgFormSpec } from './frame';
import { below, cleared, count, read, REMARKS, threeReasons } from './parts';

interface EducationForm {
  /**
   * Joined straight onto the form's title by the frame, which is why both sentences begin with a
   * colon.
   */
  sentence: string;
  /**
   * `from` names the aggregate that fills the count at first; `fallback` is the text used when the
   * record lacks it.
   */
  population: { label: string; from: string; fallback?: string };
  attendance: { key: string; label: string };
  reasons: string;
  request: SdgFormSpec['request'];
}

/** The reasons ask why fewer attend than live there; typing more attendance than population clears them. */
function educationForm({ sentence, population, attendance, reasons, request }: EducationForm): SdgFormSpec {
  // Takes part only when both counts give numbers. With 120 children and the attendance still at
  // its default '0', 0 < 120 shows the reasons from the start; at 120 of 120 they hide.
  const shown = (values: Record<string, unknown>) => below(values[attendance.key], values.children);
  const fields: FieldTable<SdgAggregates> = [
    count('children', population.label, population.from, population.fallback),
    {
      ...count(attendance.key, attendance.label, undefined, '0'),
      resets: ({ next, values }) => {
        // The new attendance comes from `next` and only the population from the held values. Both
        // must be numbers, since an emptied or unreadable count says nothing about which is
        // larger. With 40 held, typing 45 clears the reasons while 38 keeps them.
        const held = read(values.children);
        const typed = read(next);
        return typeof held === 'number' && typeof typed === 'number' && held < typed ? cleared(REMARKS) : [];
      },
    },
    ...threeReasons(REMARKS, reasons, shown, ['children', attendance.key]),
  ];
  return { sentence, fields, request };
}

export const SDG5 = educationForm({
  sentence: ': Adjusted Net Enrolment Ratio (ANER) in elementary education (class 1-8)',
  population: {
    label: 'How many children in the age group of 6 \u2013 13 years are there in your Secretariat limits?',
    from: 'total_child_6_13_count',
  },
  attendance: {
    key: 'children_going_to_school',
    label:
      'How many children in the age group of 6 \u2013 13 years are going to school for elementary education?',
  },
  reasons: 'Top 3 reasons for dropouts in elementary education between age group of (6-13) years',
  request: requestANERElementarySurvey,
});

/**
 * Unlike the form above, the population falls back to '0' when the aggregates lack it. Both counts
 * then stand at 0, and as 0 < 0 is false no reason is asked until a larger population is typed.
 */
export const SDG6 = educationForm({
  sentence: ': Gross Enrolment Ratio (GER) in higher secondary (class 11-12).',
  population: {
    label:
      'What is the population of the children between the age group of 16 \u2013 17 years in your Secretariat limits?',
    from: 'total_child_16_17_count',
    fallback: '0',
  },
  attendance: {
    key: 'children_enrolled_for_higher',
    label:
      'How many children between the age group of 16 \u2013 17 years are enrolled in higher secondary schools (Intermediate, Polytechnic/Diploma, ITI, IIIT, or Equivalent)?',
  },
  reasons: 'Top 3 reasons for dropouts in higher secondary education between the age group of 16- 17 years.',
  request: requestGERElementarySurvey,
});
