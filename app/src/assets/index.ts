import type { PictureName } from '@/core/pictures';

/**
 * The picture drawn for each file name the catalogue, the history lookups and the forms give, so
 * code names a picture the way they do and draws one of the app's own.
 */
export const pictureFiles = {
  'attandance_img.jpeg': 'attendance',
  'attendence_and_enrollment.jpg': 'attendanceEnrolment',
  'distribution_of_zbn_kits.jpg': 'studentKits',
  'feedback_img.jpeg': 'feedback',
  'girl_safety_img.jpeg': 'girlSafety',
  'health_img.jpeg': 'health',
  'hostel_infrastructure.jpeg': 'hostelBuilding',
  'hostel_quelbar.jpeg': 'civilWorks',
  'ifa.png': 'ifaTablets',
  'infra_img.jpg': 'schoolBuilding',
  'infra_img2.jpg': 'schoolToilets',
  'meal_img.jpeg': 'meal',
  'midday_meals.jpg': 'middayMeal',
  'parent_metting.jpeg': 'parentsMeeting',
  'school_health.jpg': 'schoolHealth',
  'school_safety.jpg': 'schoolSafety',
  'sorvane.jpg': 'motherSupport',
  'student_entitlement.jpeg': 'entitlements',
  'empty.png': 'empty',
  'camera.png': 'camera',
  'gallery.png': 'gallery',
  // The secretariat indicator cards.
  'anemia.png': 'anaemia',
  'pregnant_laddy_anemia.png': 'pregnantWoman',
  'stunted_child.png': 'stuntedChild',
  'weight-loss.png': 'underweight',
  'elementary_school.png': 'elementarySchool',
  'secondary_school.png': 'secondarySchool',
  'infrastracture.png': 'basicInfrastructure',
  'ladies_toilet.png': 'girlsToilet',
  // The home department's surveys and the member avatars.
  'awarenessPrograms.png': 'awarenessPrograms',
  'childCare.png': 'childCare',
  'familyCounseling.png': 'familyCounselling',
  'irregularities.png': 'irregularities',
  'missingIncidents.png': 'missingPerson',
  'operationMuskaan.png': 'rescuedChild',
  'traffickingIncidents.png': 'trafficking',
  'boy.png': 'boy',
  'girl.png': 'girl',
  'man.png': 'man',
  'woman.png': 'woman',
  'old-man.png': 'oldMan',
  'old-woman.png': 'oldWoman',
  'child_boy.png': 'childBoy',
  'child_girl.png': 'childGirl',
  // The school forms' pictures.
  'awarenessTopics.png': 'awarenessTopics',
  'fortified.jpeg': 'fortifiedRice',
} as const satisfies Record<string, PictureName>;

export type PictureFile = keyof typeof pictureFiles;
