/*
 * Finds the icon to draw for a survey card. Two tables hold the choices, one by picture file name
 * and one by card key. On import the first is turned into a map from the loaded picture source,
 * because callers hold the source and not its file name. `glyphOf` then asks the key table first
 * and that map second.
 */
import type { ImageSourcePropType } from 'react-native';
import { icons, images, sdgImages } from '@/assets';
import type { MaterialCommunityGlyph } from '@/core/theme/iconSets';

export type Glyph = MaterialCommunityGlyph;

/**
 * File names from all three asset tables, so a misspelled name in `pictureGlyphs` does not
 * compile. A picture left out does compile and simply has no glyph.
 */
type PictureName = keyof typeof images | keyof typeof sdgImages | keyof typeof icons;

/** The glyph drawn for each survey picture, by what the picture stands for. */
const pictureGlyphs: Partial<Record<PictureName, Glyph>> = {
  'attandance_img.jpeg': 'account-check',
  'attendence_and_enrollment.jpg': 'account-group',
  'distribution_of_zbn_kits.jpg': 'bag-personal',
  'feedback_img.jpeg': 'comment-text-outline',
  'girl_safety_img.jpeg': 'shield-account',
  'health_img.jpeg': 'medical-bag',
  'hostel_infrastructure.jpeg': 'office-building',
  'hostel_quelbar.jpeg': 'hammer-wrench',
  'ifa.png': 'pill',
  'infra_img.jpg': 'domain',
  'infra_img2.jpg': 'tools',
  'meal_img.jpeg': 'silverware-fork-knife',
  'midday_meals.jpg': 'food-variant',
  'parent_metting.jpeg': 'account-tie-voice',
  'school_health.jpg': 'stethoscope',
  'school_safety.jpg': 'shield-home',
  'sorvane.jpg': 'notebook-outline',
  'student_entitlement.jpeg': 'book-open-variant',
  'anemia.png': 'water-opacity',
  'pregnant_laddy_anemia.png': 'human-pregnant',
  'stunted_child.png': 'human-child',
  'weight-loss.png': 'scale-bathroom',
  'elementary_school.png': 'school-outline',
  'secondary_school.png': 'school',
  'infrastracture.png': 'domain',
  'ladies_toilet.png': 'human-female',
  'awarenessPrograms.png': 'bullhorn',
  'childCare.png': 'hand-heart',
  'familyCounseling.png': 'human-male-female-child',
  'irregularities.png': 'alert-octagon-outline',
  'missingIncidents.png': 'account-search',
  'operationMuskaan.png': 'human-handsup',
  'traffickingIncidents.png': 'account-cancel',
};

/** Cards whose picture is shared with a card of another meaning draw a glyph of their own. */
const cardGlyphs: Readonly<Record<string, Glyph>> = {
  cleanliness_survey_: 'broom',
  drinking_water_survey_: 'water-pump',
  toilets_survey_: 'toilet',
  food_stock_availablity_survey_: 'basket',
  food_stock_quality_survey_: 'food-apple',
  cooked_food_survey_: 'pot-steam',
  preschool_activities_survey_: 'human-child',
};

/**
 * Sources are matched by identity, so an equal-looking object built elsewhere is not found.
 */
const bySource = new Map<ImageSourcePropType, Glyph>();
// Runs once, on import. Should two names share one source, the later table wins.
for (const table of [images, sdgImages, icons] as Record<string, ImageSourcePropType>[])
  for (const [name, source] of Object.entries(table)) {
    const glyph = pictureGlyphs[name as PictureName];
    // Pictures without a glyph are left out, so looking them up gives undefined.
    if (glyph) bySource.set(source, glyph);
  }

/** The glyph of a card (by its key) or of a picture, or none for a picture without one. */
export function glyphOf(picture: ImageSourcePropType | undefined, cardKey?: string): Glyph | undefined {
  // `Object.hasOwn` keeps a key such as 'toString' from returning an inherited function.
  // 'toilets_survey_' gives 'toilet' whatever the picture; 'midday_meals_' is not listed, so its
  // picture decides.
  if (cardKey !== undefined && Object.hasOwn(cardGlyphs, cardKey)) return cardGlyphs[cardKey];
  return picture === undefined ? undefined : bySource.get(picture);
}
