import { divider, heading, issues, offlinePhoto, offlineVideo, type FieldTable } from '@/core/forms';
import { isFalse, question, trueFalse } from './weekly';

// "బాలేదు", not the cleanliness form's "బాగాలేదు".
const dish = trueFalse('బాగుంది', 'బాలేదు');

/**
 * The hot cooked meal: served as the menu says, then rice, egg and dal, each opening its issues and
 * a photo on "false", and an optional video of the meal being served.
 */
export const cookedFoodFields: FieldTable = [
  question('food_prepared_as_per_menu', 'మెను లో ఉన్నట్లుగా పెడుతున్నారు', trueFalse('అవును', 'లేదు')),
  divider('after-menu'),
  heading('cooked-food-heading', 'వేడిగా వండిపెట్టే భోజనం నాణ్యత'),
  question('is_cooked_rice_quality_good', 'అన్నం', dish, 'cooked_rice_quality_issues'),
  issues(
    'cooked_rice_quality_issues',
    ['రంగు మారింది', 'చిమిడి పోయింది', 'రుచి మంచిగా లేదు'],
    isFalse('is_cooked_rice_quality_good'),
  ),
  offlinePhoto('cooked_rice_img', isFalse('is_cooked_rice_quality_good')),
  divider('after-rice'),
  question('is_egg_quality_good', 'గుడ్డు', dish, 'egg_quality_issues'),
  issues('egg_quality_issues', ['రంగు మారింది', 'గట్టిగా ఉంది', 'వాసన వస్తుంది'], isFalse('is_egg_quality_good')),
  offlinePhoto('egg_img', isFalse('is_egg_quality_good')),
  divider('after-egg'),
  question('is_dhal_quality_good', 'పప్పు', dish, 'dhal_quality_issues'),
  issues(
    'dhal_quality_issues',
    ['రంగు మారింది', 'నీరులా పలుచగా ఉంది', 'వాసన వస్తుంది'],
    isFalse('is_dhal_quality_good'),
  ),
  offlinePhoto('dhal_img', isFalse('is_dhal_quality_good')),
  divider('after-dal'),
  offlineVideo('food_video', 'Take a video of hot cooked meal being served to beneficiaries?'),
  divider('after-video'),
];
