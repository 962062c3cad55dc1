import { uploadAttachment } from '@/core/attachments/uploadAttachment';
import type { FieldTable } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import { childSafety } from '@/core/surveys/CommonSurveyApi';
import { signInAs, standInForSuite } from '../../../test/standInClient';
import { schoolInfraOneSurvey, schoolInfraTwoSurvey } from '../SchoolInfraSurveyApi';
import {
  attendanceAndEnrollment,
  midDayMeals,
  schoolHealth,
  schoolSafety,
  sorvane,
  weaSchoolInfrastructure,
  weaSchoolInfrastructureWithoutQB,
  zbtKits,
} from '../SchoolInspectionApi';
import { ifaApi, schoolIfaTablets } from '../SchoolSurveyApi';
import { attendanceFields } from '../forms/attendance';
import { childSafetyFields } from '../forms/childSafety';
import { ifaReportFields, ifaTabletsFields } from '../forms/ifaTablets';
import { infraOneFields } from '../forms/infraOne';
import { infraTwoFields } from '../forms/infraTwo';
import { quelbarInfrastructureFields, withoutQuelbarInfrastructureFields } from '../forms/infrastructure';
import { midDayMealsFields } from '../forms/midDayMeals';
import { schoolHealthFields } from '../forms/schoolHealth';
import { schoolSafetyFields } from '../forms/schoolSafety';
import { sorvaneFields } from '../forms/sorvane';
import { zbtKitsFields } from '../forms/zbtKits';
import type { SecretariatSchool } from '../types';
import { schools, type Answers } from './formAnswers';

// Two minutes for each test, in milliseconds. A test uploads its photos one after another, up to
// 13 of them for the infrastructure forms, before it sends anything.
jest.setTimeout(120_000);

const standIn = standInForSuite();
const signIn = (username: string) => signInAs(standIn, username);

/**
 * Kept at module level so that the number goes on rising from test to test and no two photos of a
 * run share a name or content.
 */
let photos = 0;
/** A photo taken and uploaded by the signed-in user, as a photo field holds it: its storage key. */
async function uploadedPhoto(): Promise<string> {
  // Raised before use, so the first photo is number 1.
  photos += 1;
  // Pads the number to the eight digits that open a UUID-shaped name: photo 7 becomes
  // 00000007-2222-4222-8222-222222222222.jpg.
  const fileName = `${String(photos).padStart(8, '0')}-2222-4222-8222-222222222222.jpg`;
  // The content travels in the URI itself, so no file has to exist on disk. The bytes are just the
  // text "photo 7" for photo 7, labelled as a JPEG; they differ from photo to photo.
  const uri = `data:image/jpeg;base64,${Buffer.from(`photo ${photos}`).toString('base64')}`;
  return uploadAttachment({ uri, fileName, type: 'image/jpeg' }, 'image');
}

/**
 * A symbol equals nothing but itself, so no real answer, whatever its text, can be mistaken for
 * the marker.
 */
const PHOTO = Symbol('photo');
/**
 * The union reduces to unknown for the compiler, so naming PHOTO here tells the reader what may
 * occur but adds no type check.
 */
type Played = [string, unknown | typeof PHOTO][];

/** The answers with every photo taken and uploaded now. */
async function withPhotos(answers: Played): Promise<Answers> {
  // A list of pairs rather than an object, because a key may occur twice: school health answers
  // is_greenery_in_school with Yes and later with No, and both must be played in that order.
  const given: Answers = [];
  // Only a value that is PHOTO itself is replaced. A marker inside a list or a dialog row would
  // pass through unchanged, so such photos must be uploaded beforehand, as the child safety test
  // does.
  for (const [key, value] of answers) given.push([key, value === PHOTO ? await uploadedPhoto() : value]);
  return given;
}

/**
 * Sent as it stands by every form marked positioned, whichever school it uses. It lies 0.0001
 * degrees from schools.primary in both latitude and longitude; the distance is a given value and
 * is not worked out here.
 */
const fix = { distance: 12.5, latitude: 16.5453, longitude: 80.692 };
/**
 * Lets the field tables that need an entry dialog be built without rendering one. Opening it does
 * nothing; the answers supply the finished rows directly. The cast is there only to satisfy the
 * element's type.
 */
const noDialog = { open: () => undefined, element: null as never };
/**
 * Row for the attendance lists. The long-absentee list takes it as it is, the dropout list takes a
 * copy with the reason changed to Others, so both reasons are sent.
 */
const child = {
  student_name: 'Ravi Teja',
  reason_absentee: 'Child-Labour',
  mother_name: 'Lakshmi',
  mother_aadhar: '123412341234',
};
/**
 * Used twice in the mother-support form, once with this 9-digit child_id and once with a 12-digit
 * one. The count answered there is 2, matching the two rows.
 */
const grievance = {
  student_name: 'Anjali',
  child_id: '123456789',
  mother_name: 'Padma',
  mother_aadhar: '123456789012',
  reason_grievance: 'Attendance',
};
/**
 * Both infrastructure forms build their answers from these keys, deriving the _img and _remarks
 * keys from each. english_labs gets no photo answer, so the 13 facilities give 12 × 3 + 2 = 38
 * answers before the quality-issue ones.
 */
const facilities13 = [
  'toilets_with_running_water',
  'drinking_water_supply',
  'major_minor_repair_works',
  'electrification_for_fans_lights',
  'furniture_for_students_and_staff',
  'green_chalk_boards',
  'painting_of_schools',
  'english_labs',
  'compound_walls',
  'kitchen_shed',
  'digital_classrooms',
  'internet_connection',
  'functional_girls_toilets',
];
/**
 * Leaves 11 keys in the same order, which give 10 × 3 + 2 = 32 answers.
 */
const facilities11 = facilities13.filter((k) => k !== 'digital_classrooms' && k !== 'internet_connection');

/**
 * One row of the table below: who fills in which form for which school, with what answers, and the
 * call that sends it.
 */
interface Form {
  /**
   * Appears in the test's title.
   */
  name: string;
  /**
   * Username signed in before the photos are uploaded and the form is sent.
   */
  user: string;
  /**
   * Serves twice: as the institution the fields are evaluated against, and for the id added to the
   * body.
   */
  school: SecretariatSchool;
  fields: FieldTable<SecretariatSchool>;
  /**
   * The form's real API function. Only the message in its response is examined, and it must be a
   * string.
   */
  send: (body: Record<string, unknown>) => Promise<{ data?: { message?: string } }>;
  /** The gate sends the device's position with the answers. */
  positioned: boolean;
  /**
   * Played in the order listed. A question may be answered again to reach the follow-ups of its
   * other choice, as school safety does with is_cooking_shed: Yes leads to the fire safety
   * answers, then No to the cooking space one.
   */
  answers: Played;
  /**
   * Set where the questions depend on the weekday, as for mid-day meals; otherwise the time of the
   * test run is used.
   */
  now?: Date;
}

// Every answer of each form, follow-ups included; a photo is taken where PHOTO stands.
const forms: Form[] = [
  {
    name: 'attendance and enrolment',
    user: 'wea',
    school: schools.primary,
    fields: attendanceFields(noDialog),
    send: attendanceAndEnrollment,
    positioned: false,
    answers: [
      ['any_long_absentee_children', 'Yes'],
      ['long_absentee_children', [child]],
      ['any_dropout_children', 'Yes'],
      ['dropout_children', [{ ...child, reason_absentee: 'Others' }]],
      ['is_previous_visited_and_awareness', 'Yes'],
      ['is_previous_visited_and_awareness_img', PHOTO],
    ],
  },
  {
    name: 'mid-day meals',
    user: 'wea',
    school: schools.primary,
    fields: midDayMealsFields,
    send: midDayMeals,
    positioned: true,
    // A Tuesday: eggs and ragi java are asked.
    now: new Date(2024, 2, 12),
    answers: [
      ['is_menu_followed', 'No'],
      ['menu_followed_img', PHOTO],
      ['is_food_served_hot', 'No'],
      ['is_food_served_hot_remarks', 'served cold'],
      ['quality_of_ingredients', 'average'],
      ['food_taste', 'bad'],
      ['is_fortified_sortex_rice_provided', 'No'],
      ['is_fortified_sortex_rice_provided_remarks', 'plain rice'],
      ['is_food_cooked_in_school_premises', 'Yes'],
      ['is_goods_store_place_clean', 'No'],
      ['goods_store_place_img', PHOTO],
      ['is_cooking_place_good', 'Yes'],
      ['cooking_place_img', PHOTO],
      ['is_honorarium_to_cooks_paid', 'No'],
      ['is_dining_area_clean', 'Yes'],
      ['dining_area_img', PHOTO],
      ['drinking_water_availability', 'Yes'],
      ['drinking_water_quality', 'బాగాలేదు'],
      ['drinking_water_quality_remarks', 'muddy'],
      ['drinking_water_quality_img', PHOTO],
      ['is_eggs_provided_to_children', 'Yes'],
      ['egg_quality', 'బాగాలేదు'],
      ['egg_quality_remarks', 'small'],
      ['egg_quality_img', PHOTO],
      ['is_ragi_java_given', 'Yes'],
      ['how_ragi_java_quality', 'బాగాలేదు'],
      ['ragi_java_quality_remarks', 'thin'],
      ['waste_throwing_place_available', 'Yes'],
      ['waste_throwing_place_img', PHOTO],
      ['verify_registers_img', PHOTO],
      ['is_rice_stock_register_maintained', 'No'],
      ['is_rice_stock_register_maintained_remarks', 'not kept'],
      ['is_chikki_stock_register_maintained', 'No'],
      ['is_chikki_stock_register_maintained_remarks', 'not kept'],
      ['is_egg_stock_register_maintained', 'No'],
      ['is_egg_stock_register_maintained_remarks', 'not kept'],
      ['any_discrepancies', 'No'],
      ['discrepancies_verifed_remarks', 'stock short'],
    ],
  },
  {
    name: 'infrastructure with the works scheme',
    user: 'wea',
    school: schools.primary,
    fields: quelbarInfrastructureFields,
    send: weaSchoolInfrastructure,
    positioned: false,
    answers: [
      ...facilities13.flatMap((key): Played =>
        key === 'english_labs'
          ? [
              [key, 'poor'],
              [`${key}_remarks`, 'no lab'],
            ]
          : [
              [key, 'poor'],
              [`${key}_img`, PHOTO],
              [`${key}_remarks`, `${key} broken`],
            ],
      ),
      ['is_quality_issues_identified', 'Yes'],
      ['quality_issues_img', PHOTO],
      ['quality_issues_remarks', 'cracks reported'],
    ],
  },
  {
    name: 'infrastructure without the works scheme',
    user: 'wea',
    school: schools.upperPrimary,
    fields: withoutQuelbarInfrastructureFields,
    send: weaSchoolInfrastructureWithoutQB,
    positioned: false,
    answers: facilities11.flatMap((key): Played => [
      [key, 'false'],
      ...(key === 'english_labs' ? [] : ([[`${key}_img`, PHOTO]] as Played)),
      [`${key}_remarks`, `no ${key}`],
    ]),
  },
  {
    name: 'infrastructure one',
    user: 'engineer',
    school: schools.primary,
    fields: infraOneFields,
    send: schoolInfraOneSurvey,
    positioned: false,
    answers: [
      ['primary_water_source', 'water supply pipelines'],
      ['drinking_water_quality', 'poor'],
      ['power_supply_electrification', 'Needs Repair/ Maintenance'],
      ['switch_board_electrification', 'Inadequate'],
      ['fans_electrification', 'Not Available'],
      ['tubelights_electrification', 'Available & Maintained Properly'],
      ['benches_available_maintained', 'Available & Maintained Properly'],
      ['benches_available_img', PHOTO],
      ['shishu_desks_available_maintained', 'Available & Maintained Properly'],
      ['shishu_desks_available_img', PHOTO],
      ['almarahs_available_maintained', 'Available & Maintained Properly'],
      ['almarahs_available_img', PHOTO],
      ['is_green_chalk_condition', 'Available & Maintained Properly'],
      ['green_chalk_condition_img', PHOTO],
      ['smart_tv_avaiilable', 'true'],
      ['using_digital_content', 'false'],
      ['tv_power_supply_good', 'true'],
    ],
  },
  {
    name: 'infrastructure two',
    user: 'engineer',
    school: schools.primary,
    fields: infraTwoFields,
    send: schoolInfraTwoSurvey,
    positioned: false,
    answers: [
      ['are_toilets_available', 'Inadequate'],
      ...[
        'doors',
        'tower_bolts',
        'running_water',
        'flush_system',
        'septic_tank',
        'handwash_stations',
      ].flatMap((key): Played => [
        [key, 'No'],
        [`${key}_remarks`, `${key} broken`],
      ]),
      ['flooring', 'Yes'],
      ['flooring_painting_img', PHOTO],
      ...['doors_and_windows', 'walls', 'roof', 'path_ways', 'campus_cleaning'].flatMap((key): Played => [
        [key, 'Yes'],
        [`${key}_img`, PHOTO],
      ]),
      ...['wall_painting', 'doors_and_windows_painting', 'grills_painting', 'walls_arts'].flatMap(
        (key): Played => [
          [key, 'Poor Quality'],
          [`${key}_img`, PHOTO],
        ],
      ),
      ['compound_walls', 'yes'],
      ['compound_walls_img', PHOTO],
      ['kitchen_shed', 'Available & Maintained Properly'],
      ['kitchen_shed_img', PHOTO],
      ['greenery', 'Available & Maintained Properly'],
      ['greenery_img', PHOTO],
    ],
  },
  {
    name: 'student kits',
    user: 'wea',
    school: schools.primary,
    fields: zbtKitsFields,
    send: zbtKits,
    positioned: true,
    answers: [
      ['is_zbt_kits_provided', 'No'],
      ['students_zbt_kits_not_recevied', '3'],
      ['zbt_kits_used_at_visit', '40'],
      ['is_textbooks_provided', 'No'],
      ['students_books_not_recevied', '5'],
    ],
  },
  {
    name: 'the mother-support scheme',
    user: 'wea',
    school: schools.primary,
    fields: sorvaneFields(noDialog),
    send: sorvane,
    positioned: true,
    answers: [
      ['is_beneficiaries_list_verified', 'No'],
      ['beneficiaries_list_verified_remarks', 'list not received'],
      ['is_attendance_track_updation_done', 'No'],
      ['attendance_track_updation_done_remarks', 'app down'],
      ['is_techmical_error_in_update', 'Yes'],
      ['techmical_error_in_update_remarks', 'login fails'],
      ['is_feedback_grievance_collected', 'Yes'],
      ['feedback_grievance_collected_count', 2],
      ['feedback_grivence_details', [grievance, { ...grievance, child_id: '123456789012' }]],
    ],
  },
  {
    name: 'IFA tablets',
    user: 'wea',
    school: schools.primary,
    fields: ifaTabletsFields,
    send: schoolIfaTablets,
    positioned: false,
    answers: [
      ['anaemic_adolescent_girls_count', '14'],
      ['is_ifa_tablets_shortage', 'true'],
      ['ifa_tablets_shortage_count', '12'],
    ],
  },
  {
    name: 'the monthly IFA report',
    user: 'headmaster',
    school: schools.primary,
    fields: ifaReportFields as FieldTable<SecretariatSchool>,
    send: ifaApi,
    positioned: false,
    answers: [
      ['pink_ifa_tablets_availability', 'false'],
      ['pink_ifa_tablets_requirement', '500'],
      ['blue_ifa_tablets_availability', 'false'],
      ['blue_ifa_tablets_requirement', '20'],
    ],
  },
  {
    name: 'school health',
    user: 'wea',
    school: schools.upperPrimary,
    fields: schoolHealthFields,
    send: schoolHealth,
    positioned: true,
    answers: [
      ['incinerators_for_sanitary_napkins', 'Needs Repair/Maintenance'],
      ['sanitary_napkins_issued', 'No'],
      ['sanitary_napkins_issued_remarks', 'not issued'],
      ['is_greenery_in_school', 'Yes'],
      ['greenery_school_img', PHOTO],
      ['is_greenery_in_school', 'No'],
      ['greenery_school_remarks', 'trees cut'],
      ['is_space_available_for_greenery', 'Yes'],
      ['extracurricular_activities_organized', 'Yes'],
      ['extracurricular_activities_remarks', 'sports day'],
    ],
  },
  {
    name: 'school safety',
    user: 'wea',
    school: schools.primary,
    fields: schoolSafetyFields,
    send: schoolSafety,
    positioned: true,
    answers: [
      ['is_first_aid_available', 'Yes'],
      ['first_aid_available_img', PHOTO],
      ['is_first_aid_available', 'No'],
      ['first_aid_available_remarks', 'kit missing'],
      ['safety_pledge_on_wall', 'Yes'],
      ['safety_pledge_on_wall_img', PHOTO],
      ['is_environmental_safety_observed', 'No'],
      ['environmental_safety_observed_remarks', 'stray dogs'],
      ['is_cooking_shed', 'Yes'],
      ['is_fire_safety_available', 'No'],
      ['fire_safety_available_remark', 'no extinguisher'],
      ['is_cooking_shed', 'No'],
      ['is_cooking_space_available', 'Yes'],
      ['is_teasing_noticed', 'Yes'],
      ['teasing_noticed_remarks', 'one case'],
      ['toll_number_on_board', 'Yes'],
      ['toll_number_on_board_img', PHOTO],
    ],
  },
];

describe('a complete survey of each school form', () => {
  // Each row becomes a pair so that %s prints the name alone and not the whole form. The const
  // assertion keeps the pair a tuple, which gives the two callback parameters their own types.
  test.each(forms.map((form) => [form.name, form] as const))(
    '%s is taken by the stand-in',
    async (_name, form) => {
      await signIn(form.user);
      const answers = await withPhotos(form.answers);
      // The context must carry the same school whose id goes into the body below.
      const played = answerForm(
        form.fields,
        { institution: form.school, now: form.now ?? new Date() },
        answers,
      );
      // Checked before sending, so that an answer the form itself rejects shows up by field here
      // and not as a failed request.
      expect(played.errors).toEqual({});
      // A form without a position passes null explicitly. The school's id goes in as a trailing
      // value, since it is not one of the answers.
      const body = played.body({
        position: form.positioned ? fix : null,
        trailing: { school: form.school.id },
      });

      const answer = await form.send(body);
      expect(answer.data?.message).toEqual(expect.any(String));
      const stored = await standIn.control<{ body: unknown }[]>('GET', 'submissions');
      // toEqual ignores properties that are undefined, so a key dropped in JSON for that reason
      // does not count as a difference.
      expect(stored.at(-1)?.body).toEqual(body);
    },
  );

  // Kept out of the table because two of its image fields take lists of keys, which withPhotos
  // does not look into.
  it('child safety measures, its photos resolved to their keys, is taken by the stand-in', async () => {
    await signIn('mahila');
    // The uploads run in turn, left to right. Two go to the awareness list, one to the helpline
    // list, and the last is given as a bare key, since the complaint box field holds a single
    // photo.
    const [a1, a2, h1, c1] = [
      await uploadedPhoto(),
      await uploadedPhoto(),
      await uploadedPhoto(),
      await uploadedPhoto(),
    ];
    // As the worker posts it: the photo records replaced by the keys of their uploads.
    const played = answerForm(childSafetyFields, { institution: schools.primary, now: new Date() }, [
      ['awareness_programs_conducted', 'Yes'],
      ['awareness_program_conducted_date', '2024-03-11'],
      ['awareness_programs_images', [a1, a2]],
      ['any_person_nominated_for_discipline', 'Yes'],
      ['person_name_nominated_for_discipline', 'Ravi Kumar'],
      ['whether_helpline_numbers_displayed', 'Yes'],
      ['helpline_numbers_images', [h1]],
      ['whether_school_has_complaint_box', 'Yes'],
      ['complaint_box_img', c1],
      ['noticed_any_incidents', 'Yes'],
      ['noticed_incidents_remarks', 'drinking near the gate'],
    ]);
    // 5001 is the id of schools.primary, the institution the form was answered for; the two must
    // agree.
    const body = played.body({ trailing: { school: 5001 } });
    const answer = await childSafety(body);
    expect(answer.data?.message).toEqual(expect.any(String));
    const stored = await standIn.control<{ body: unknown }[]>('GET', 'submissions');
    expect(stored.at(-1)?.body).toEqual(body);
  });
});
