/**
 * Every picture the app ships, by its file name, so code names a picture the way the asset folder does.
 * Metro needs each require written out literally.
 */
export const images = {
  'attandance_img.jpeg': require('./Images/attandance_img.jpeg'),
  'attendence_and_enrollment.jpg': require('./Images/attendence_and_enrollment.jpg'),
  'distribution_of_zbn_kits.jpg': require('./Images/distribution_of_zbn_kits.jpg'),
  'empty.png': require('./Images/empty.png'),
  'feedback_img.jpeg': require('./Images/feedback_img.jpeg'),
  'girl_safety_img.jpeg': require('./Images/girl_safety_img.jpeg'),
  'health_img.jpeg': require('./Images/health_img.jpeg'),
  'hostel_infrastructure.jpeg': require('./Images/hostel_infrastructure.jpeg'),
  'hostel_quelbar.jpeg': require('./Images/hostel_quelbar.jpeg'),
  'ifa.png': require('./Images/ifa.png'),
  'infra_img.jpg': require('./Images/infra_img.jpg'),
  'infra_img2.jpg': require('./Images/infra_img2.jpg'),
  'logo_white.png': require('./Images/logo_white.png'),
  'meal_img.jpeg': require('./Images/meal_img.jpeg'),
  'midday_meals.jpg': require('./Images/midday_meals.jpg'),
  'parent_metting.jpeg': require('./Images/parent_metting.jpeg'),
  'school_health.jpg': require('./Images/school_health.jpg'),
  'school_safety.jpg': require('./Images/school_safety.jpg'),
  'sorvane.jpg': require('./Images/sorvane.jpg'),
  'student_entitlement.jpeg': require('./Images/student_entitlement.jpeg'),
} as const;

/** Pictures of the secretariat indicator cards. */
export const sdgImages = {
  'anemia.png': require('./Images/Icons_SDG/anemia.png'),
  'elementary_school.png': require('./Images/Icons_SDG/elementary_school.png'),
  'infrastracture.png': require('./Images/Icons_SDG/infrastracture.png'),
  'ladies_toilet.png': require('./Images/Icons_SDG/ladies_toilet.png'),
  'pregnant_laddy_anemia.png': require('./Images/Icons_SDG/pregnant_laddy_anemia.png'),
  'secondary_school.png': require('./Images/Icons_SDG/secondary_school.png'),
  'stunted_child.png': require('./Images/Icons_SDG/stunted_child.png'),
  'weight-loss.png': require('./Images/Icons_SDG/weight-loss.png'),
} as const;

/** Survey icons of the home department and the member avatars. */
export const icons = {
  'awarenessPrograms.png': require('./Icons/awarenessPrograms.png'),
  'boy.png': require('./Icons/boy.png'),
  'childCare.png': require('./Icons/childCare.png'),
  'child_boy.png': require('./Icons/child_boy.png'),
  'child_girl.png': require('./Icons/child_girl.png'),
  'familyCounseling.png': require('./Icons/familyCounseling.png'),
  'girl.png': require('./Icons/girl.png'),
  'irregularities.png': require('./Icons/irregularities.png'),
  'man.png': require('./Icons/man.png'),
  'missingIncidents.png': require('./Icons/missingIncidents.png'),
  'old-man.png': require('./Icons/old-man.png'),
  'old-woman.png': require('./Icons/old-woman.png'),
  'operationMuskaan.png': require('./Icons/operationMuskaan.png'),
  'traffickingIncidents.png': require('./Icons/traffickingIncidents.png'),
  'woman.png': require('./Icons/woman.png'),
} as const;

export type ImageName = keyof typeof images;
export type SdgImageName = keyof typeof sdgImages;
export type IconName = keyof typeof icons;
