/*
 * Checks that the picture file names used around the app lead to something drawable. The names are
 * written out again above the test, grouped by where they are used, instead of being read from
 * `pictureFiles`, so an entry removed from that map makes its group fail. Each name goes through
 * two lookups, from file to picture name and from there to the shapes.
 */
import { pictureFiles } from '..';
import { pictures } from '@/core/pictures';

// The file names as the survey catalogue, the history lookups, the avatars and the forms give them,
// misspellings included: each must draw a picture of our own, not a blank disc.
const named: Record<string, string[]> = {
  'school cards and history': [
    'attandance_img.jpeg',
    'attendence_and_enrollment.jpg',
    'infra_img.jpg',
    'infra_img2.jpg',
    'midday_meals.jpg',
    'school_safety.jpg',
    'school_health.jpg',
    'distribution_of_zbn_kits.jpg',
    'sorvane.jpg',
    'ifa.png',
    'girl_safety_img.jpeg',
  ],
  'hostel cards and history': [
    'hostel_infrastructure.jpeg',
    'hostel_quelbar.jpeg',
    'meal_img.jpeg',
    'student_entitlement.jpeg',
    'health_img.jpeg',
    'parent_metting.jpeg',
    'feedback_img.jpeg',
  ],
  'secretariat indicator cards': [
    'anemia.png',
    'pregnant_laddy_anemia.png',
    'stunted_child.png',
    'weight-loss.png',
    'elementary_school.png',
    'secondary_school.png',
    'infrastracture.png',
    'ladies_toilet.png',
  ],
  'home-department surveys and history': [
    'missingIncidents.png',
    'irregularities.png',
    'operationMuskaan.png',
    'childCare.png',
    'traffickingIncidents.png',
    'familyCounseling.png',
    'awarenessPrograms.png',
  ],
  'member avatars': [
    'old-woman.png',
    'old-man.png',
    'woman.png',
    'man.png',
    'girl.png',
    'boy.png',
    'child_girl.png',
    'child_boy.png',
  ],
  'form pictures, the empty list and the photo sources': [
    'awarenessTopics.png',
    'fortified.jpeg',
    'empty.png',
    'camera.png',
    'gallery.png',
  ],
};

// Each group is a test of its own, titled by its key, so a failure tells which part of the app is
// affected.
describe('every picture file the app names is drawn', () => {
  it.each(Object.entries(named))('%s', (_where, files) => {
    const blank = files.filter((file) => {
      // The cast widens the map's fixed keys to any string and admits undefined, so an unlisted
      // name reaches the check below.
      const name = (pictureFiles as Record<string, keyof typeof pictures | undefined>)[file];
      return !name || pictures[name].shapes.length === 0;
    });
    // Comparing the list with an empty one, rather than counting, prints every failing file name
    // at once.
    expect(blank).toEqual([]);
  });
});
