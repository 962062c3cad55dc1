import type { ImageSourcePropType } from 'react-native';

/** A bundled picture as the bundler hands it over (`require` of an image file). */
export const picture = (source: unknown) => source as ImageSourcePropType;

/**
 * Every picture the app ships, by its file name, so code names a picture the way the asset folder does.
 * Metro needs each require written out literally.
 */
export const images = {
  'attandance_img.jpeg': picture(require('./Images/attandance_img.jpeg')),
  'attendence_and_enrollment.jpg': picture(require('./Images/attendence_and_enrollment.jpg')),
  'distribution_of_zbn_kits.jpg': picture(require('./Images/distribution_of_zbn_kits.jpg')),
  'empty.png': picture(require('./Images/empty.png')),
  'feedback_img.jpeg': picture(require('./Images/feedback_img.jpeg')),
  'girl_safety_img.jpeg': picture(require('./Images/girl_safety_img.jpeg')),
  'health_img.jpeg': picture(require('./Images/health_img.jpeg')),
  'hostel_infrastructure.jpeg': picture(require('./Images/hostel_infrastructure.jpeg')),
  'hostel_quelbar.jpeg': picture(require('./Images/hostel_quelbar.jpeg')),
  'ifa.png': picture(require('./Images/ifa.png')),
  'infra_img.jpg': picture(require('./Images/infra_img.jpg')),
  'infra_img2.jpg': picture(require('./Images/infra_img2.jpg')),
  'logo_white.png': picture(require('./Images/logo_white.png')),
  'meal_img.jpeg': picture(require('./Images/meal_img.jpeg')),
  'midday_meals.jpg': picture(require('./Images/midday_meals.jpg')),
  'parent_metting.jpeg': picture(require('./Images/parent_metting.jpeg')),
  'school_health.jpg': picture(require('./Images/school_health.jpg')),
  'school_safety.jpg': picture(require('./Images/school_safety.jpg')),
  'sorvane.jpg': picture(require('./Images/sorvane.jpg')),
  'student_entitlement.jpeg': picture(require('./Images/student_entitlement.jpeg')),
} as const;

/** Pictures of the secretariat indicator cards. */
export const sdgImages = {
  'anemia.png': picture(require('./Images/Icons_SDG/anemia.png')),
  'elementary_school.png': picture(require('./Images/Icons_SDG/elementary_school.png')),
  'infrastracture.png': picture(require('./Images/Icons_SDG/infrastracture.png')),
  'ladies_toilet.png': picture(require('./Images/Icons_SDG/ladies_toilet.png')),
  'pregnant_laddy_anemia.png': picture(require('./Images/Icons_SDG/pregnant_laddy_anemia.png')),
  'secondary_school.png': picture(require('./Images/Icons_SDG/secondary_school.png')),
  'stunted_child.png': picture(require('./Images/Icons_SDG/stunted_child.png')),
  'weight-loss.png': picture(require('./Images/Icons_SDG/weight-loss.png')),
} as const;

/** Survey icons of the home department and the member avatars. */
export const icons = {
  'awarenessPrograms.png': picture(require('./Icons/awarenessPrograms.png')),
  'boy.png': picture(require('./Icons/boy.png')),
  'childCare.png': picture(require('./Icons/childCare.png')),
  'child_boy.png': picture(require('./Icons/child_boy.png')),
  'child_girl.png': picture(require('./Icons/child_girl.png')),
  'familyCounseling.png': picture(require('./Icons/familyCounseling.png')),
  'girl.png': picture(require('./Icons/girl.png')),
  'irregularities.png': picture(require('./Icons/irregularities.png')),
  'man.png': picture(require('./Icons/man.png')),
  'missingIncidents.png': picture(require('./Icons/missingIncidents.png')),
  'old-man.png': picture(require('./Icons/old-man.png')),
  'old-woman.png': picture(require('./Icons/old-woman.png')),
  'operationMuskaan.png': picture(require('./Icons/operationMuskaan.png')),
  'traffickingIncidents.png': picture(require('./Icons/traffickingIncidents.png')),
  'woman.png': picture(require('./Icons/woman.png')),
} as const;

export type ImageName = keyof typeof images;
export type SdgImageName = keyof typeof sdgImages;
export type IconName = keyof typeof icons;
