import {
  date,
  digits,
  each,
  entries,
  oneOf,
  photoKey,
  text,
  trueFalse,
  yesNo,
  yesNoOrEmpty,
  type Schema,
} from '../surveys/schema.ts';

/**
 * The keys of every hostel form besides `hostel`: the questions always asked (required) and the
 * follow-ups, which may arrive with the last value they held while hidden (empty text for an answer
 * never given). Every form names its hostel again as `hostel_code` and by its name.
 */
export interface HostelFormKeys {
  asked: Record<string, Schema>;
  followUps: Record<string, Schema>;
}

const named = { hostel_code: { type: 'integer' }, hostel_name: { type: 'string', maxLength: 300 } };

const form = (asked: Record<string, Schema>, followUps: Record<string, Schema> = {}): HostelFormKeys => ({
  asked: { ...asked, ...named },
  followUps,
});

/** A count typed into a text field; emptied after typing it is empty text. */
const typedCount = { anyOf: [digits(6), { type: 'string', maxLength: 0 }] } as const;

const rating = oneOf('Good', 'Average', 'Poor');

export const feedbackBody = form({
  hostel_maintenance: rating,
  menu_implementation: rating,
  hygenic_condition: rating,
  quality_of_food: rating,
});

export const parentsMeetingBody = form(
  { parents_meeting_conducted: yesNo },
  {
    parents_meeting_count: typedCount,
    suggestive_measures_provided: yesNoOrEmpty,
    suggestive_measures_details: text,
  },
);

const facilities = [
  'toilets_with_running_water',
  'drinking_water_supply',
  'electrification_with_fans_and_lights',
  'painting_of_hostels',
  'compound_walls',
];

export const infrastructureBody = form(
  { ...each(facilities, oneOf('Good', 'Poor', 'Not Available')), sanitation_meterial_provides: trueFalse },
  {
    ...each(
      facilities.map((key) => `${key}_remarks`),
      text,
    ),
    ...each(
      facilities.map((key) => `${key}_img`),
      photoKey,
    ),
    sanitation_meterial_remarks: text,
  },
);

/** The reasons a child stays away, as the dialog's drop-down sends them. */
export const absenteeReasons = oneOf(
  'Health-Issues',
  'Child-Labour',
  'Child-Marriage',
  'Working-in-Farm/Household-Help',
  'Financial-problems',
  'House-is-far-from-School',
  'Children-with-Special-Needs-(disabled)',
  'Others',
);

const personName = { type: 'string', minLength: 3, maxLength: 200 } as const;
const aadhaar = { type: 'string', pattern: '^[0-9]{12}$' } as const;

export const attendanceBody = form(
  { any_long_absentee_children: yesNo, house_visit_motivation: yesNo },
  {
    long_absentee_children: entries({
      student_name: personName,
      reason_absentee: absenteeReasons,
      mother_name: personName,
      mother_aadhar: aadhaar,
    }),
    house_visit_date: date,
    house_visit_image: photoKey,
    house_visit_remarks: text,
  },
);
