/*
 * Holds the fixed cards from which the survey menus are put together, as plain data without any
 * logic. Each table or single card belongs to one combination of place and role, and the order
 * within a table is the order of the menu. Route and picture are typed by the navigation and asset
 * names, so a misspelled one fails the type check. The arrays are read-only for the compiler alone
 * and nothing is frozen, so code that needs to change a card must copy it first.
 */
import type { MainRouteName } from '@/core/navigation';
import type { PictureFile } from '@/assets';

/** A card as the catalogue writes it down: the picture by its file name. */
export interface CatalogueCard {
  /**
   * Unique within a table but not across them: `hostel_infrastructure_` and `child_safety_` each
   * stand on two cards that open different screens.
   */
  key: string;
  /**
   * The title shown, also not unique: two hostel cards are called 'Girl Safety'.
   */
  name: string;
  /**
   * Differs on every card in these tables, so it is the field that tells cards with the same key
   * apart.
   */
  navigation: MainRouteName;
  /**
   * Several cards may share one picture, and then also its glyph: `infra_img.jpg` stands on three.
   * The spelling has to match the picture tables, as with 'parent_metting.jpeg'.
   */
  picture: PictureFile;
}

/**
 * Offered in a hostel to the welfare assistant and the ward welfare secretary, and still offered
 * when such a user is Mahila Police as well.
 */
export const hostelCards: readonly CatalogueCard[] = [
  {
    key: 'attendance_and_enrollment_',
    name: 'Attendance And Enrollment',
    navigation: 'AttendanceEnrolmentHostel',
    picture: 'attandance_img.jpeg',
  },
  {
    key: 'hostel_infrastructure_',
    name: 'Hostel Infrastructure',
    navigation: 'HostelInfrastructureHostel',
    picture: 'hostel_infrastructure.jpeg',
  },
  {
    key: 'hostels_quelbar_',
    name: 'Quelbar-II Works',
    navigation: 'QuelbarHostel',
    picture: 'hostel_quelbar.jpeg',
  },
  {
    key: 'midday_meals_',
    name: 'Implementation of Menu',
    navigation: 'MidDayMealsHostel',
    picture: 'meal_img.jpeg',
  },
  {
    key: 'student_entitlements_',
    name: 'Student Entitlements',
    navigation: 'StudentEntitlementsHostel',
    picture: 'student_entitlement.jpeg',
  },
  {
    key: 'health_and_hygiene_',
    name: 'Health & Hygiene',
    navigation: 'HealthAndHygieneHostel',
    picture: 'health_img.jpeg',
  },
  {
    key: 'girl_safety_',
    name: 'Girl Safety',
    navigation: 'GirlSafetyHostel',
    picture: 'girl_safety_img.jpeg',
  },
  {
    key: 'parents_meeting_',
    name: 'Parents Meeting',
    navigation: 'ParentsMeeting',
    picture: 'parent_metting.jpeg',
  },
  {
    key: 'student_feedback_',
    name: 'Students Feedback',
    navigation: 'Feedback',
    picture: 'feedback_img.jpeg',
  },
];

/**
 * The only hostel card for engineering assistants and ward amenities secretaries. It looks the
 * same as the second card of `hostelCards` and differs only in the screen it opens.
 */
export const engineeringHostelCard: CatalogueCard = {
  key: 'hostel_infrastructure_',
  name: 'Hostel Infrastructure',
  navigation: 'EAHostelInfrastructureHostel',
  picture: 'hostel_infrastructure.jpeg',
};

/**
 * Looks like the `girl_safety_` hostel card but has its own key and screen. Its key is also that
 * of `childSafetyCard`, so data stored by key alone would mix the two.
 */
export const mahilaPoliceHostelCard: CatalogueCard = {
  key: 'child_safety_',
  name: 'Girl Safety',
  navigation: 'MPGirlSafetyHostel',
  picture: 'girl_safety_img.jpeg',
};

/**
 * The secretariat list does not depend on roles; it is given even when there is no user.
 */
export const sdgCards: readonly CatalogueCard[] = [
  { key: 'SDG1', name: 'Adolescent Girls', navigation: 'SDG1', picture: 'anemia.png' },
  { key: 'SDG2', name: 'Pregnant Women', navigation: 'SDG2', picture: 'pregnant_laddy_anemia.png' },
  { key: 'SDG3', name: 'Stunted Children', navigation: 'SDG3', picture: 'stunted_child.png' },
  { key: 'SDG4', name: 'Underweight Children', navigation: 'SDG4', picture: 'weight-loss.png' },
  { key: 'SDG5', name: 'Elementary Education', navigation: 'SDG5', picture: 'elementary_school.png' },
  { key: 'SDG6', name: 'Gross Enrollment Ratio', navigation: 'SDG6', picture: 'secondary_school.png' },
  { key: 'SDG7', name: 'Basic Infrastructure', navigation: 'SDG7', picture: 'infrastracture.png' },
  { key: 'SDG8', name: 'Functional Girls Toilet', navigation: 'SDG8', picture: 'ladies_toilet.png' },
];

/**
 * The only school card for Mahila Police. That role is considered before the engineering one, so a
 * user with both flags gets this card and not the two below.
 */
export const childSafetyCard: CatalogueCard = {
  key: 'child_safety_',
  name: 'Child Safety Measures',
  navigation: 'ChildSafetyMeasures',
  picture: 'girl_safety_img.jpeg',
};

/**
 * Replaces the ordinary school list for engineering assistants and ward amenities secretaries,
 * whatever the phase.
 */
export const engineeringSchoolCards: readonly CatalogueCard[] = [
  {
    key: 'school_infra_one_',
    name: 'School Infrastructure 1',
    navigation: 'SchoolInfrastructure1',
    picture: 'infra_img.jpg',
  },
  {
    key: 'school_infra_two_',
    name: 'School Infrastructure 2',
    navigation: 'SchoolInfrastructure2',
    picture: 'infra_img2.jpg',
  },
];

/** The works-scheme infrastructure card of a phase "1" school, and of every other school. */
export const infraWithQuelbarCard: CatalogueCard = {
  key: 'quelbar_school_infra_',
  name: 'School Infrastructure With Quelbar',
  navigation: 'SchoolInfrastructure',
  picture: 'infra_img.jpg',
};
/**
 * Also the card for an empty or missing phase. The comparison is with the string "1", so a phase
 * given as the number 1 ends up here too.
 */
export const infraWithoutQuelbarCard: CatalogueCard = {
  key: 'school_infra_',
  name: 'School Infrastructure Without Quelbar',
  navigation: 'SchoolInfrastructureWithoutQB',
  picture: 'infra_img.jpg',
};

/** The eight school cards; `null` marks where the phase decides the infrastructure card. */
export const schoolCards: readonly (CatalogueCard | null)[] = [
  {
    key: 'attendance_and_enrollment_',
    name: 'Attendance And Enrollment',
    navigation: 'AttendanceEnrolment',
    picture: 'attendence_and_enrollment.jpg',
  },
  null,
  { key: 'midday_meals_', name: 'Midday Meals', navigation: 'MidDayMeals', picture: 'midday_meals.jpg' },
  { key: 'school_safety_', name: 'School Safety', navigation: 'SchoolSafety', picture: 'school_safety.jpg' },
  { key: 'school_health_', name: 'School Health', navigation: 'SchoolHealth', picture: 'school_health.jpg' },
  { key: 'zbt_kits_', name: 'ZBT Kits', navigation: 'ZbtKits', picture: 'distribution_of_zbn_kits.jpg' },
  { key: 'sorvane_', name: 'Sorvane', navigation: 'Sorvane', picture: 'sorvane.jpg' },
  { key: 'school_ifa_tablet_', name: 'IFA Tablets', navigation: 'IFATablets', picture: 'ifa.png' },
];
