import { all, is, photo, radio, remarks, type FieldTable } from '@/core/forms';
import type { SecretariatSchool } from '../types';

// Most answers are proved by a photo on "Yes" and explained by remarks on "No".
export const schoolSafetyFields: FieldTable<SecretariatSchool> = [
  radio('is_first_aid_available', '.ప్రథమ చికిత్స కిట్ అందుబాటులో ఉందా?'),
  photo('first_aid_available_img', is('is_first_aid_available', 'Yes')),
  remarks('first_aid_available_remarks', is('is_first_aid_available', 'No')),
  radio('safety_pledge_on_wall', 'పాఠశాల భద్రత ప్రతిజ్ఞ గోడపై ఉందో లేదో తెలియజేయండి'),
  photo('safety_pledge_on_wall_img', is('safety_pledge_on_wall', 'Yes')),
  radio(
    'is_environmental_safety_observed',
    'వీధికుక్కలు, పాములు, పందులు మొదలైన వాటితో సహా పాఠశాలల పర్యావరణ భద్రత పాటించబడుతుందా?',
  ),
  photo('environmental_safety_observed_img', is('is_environmental_safety_observed', 'Yes')),
  remarks('environmental_safety_observed_remarks', is('is_environmental_safety_observed', 'No')),
  radio('is_cooking_shed', 'పాఠశాలలో వంట చేసుకునే సదుపాయం ఉందా?'),
  radio('is_cooking_space_available', 'వంట షెడ్\u200cను ఏర్పాటు చేయడానికి స్థలం అందుబాటులో ఉందా?', undefined, {
    shownWhen: is('is_cooking_shed', 'No'),
  }),
  radio('is_fire_safety_available', 'వంట చేసే స్థలంలో అగ్నిమాపక భద్రతా చర్యలు తీసుకున్నారా?', undefined, {
    shownWhen: is('is_cooking_shed', 'Yes'),
  }),
  photo(
    'fire_safety_available_img',
    all(is('is_cooking_shed', 'Yes'), is('is_fire_safety_available', 'Yes')),
  ),
  // The one remark key in the singular, as the backend names it.
  remarks(
    'fire_safety_available_remark',
    all(is('is_cooking_shed', 'Yes'), is('is_fire_safety_available', 'No')),
  ),
  radio(
    'is_teasing_noticed',
    'బాలికలను అవమానించడం, వివక్ష, ఈవ్ టీజింగ్ మొదలైన లింగ ఆధారిత హింస (SRGBV)కి సంబంధించిన ఏవైనా సంఘటనలు ఉన్నాయా?',
  ),
  remarks('teasing_noticed_remarks', is('is_teasing_noticed', 'Yes')),
  radio('toll_number_on_board', 'నోటీసు బోర్డుపై చైల్డ్ లైన్ మరియు టోల్ ఫ్రీ నంబర్\u200cలు ప్రదర్శించబడ్డాయా?'),
  photo('toll_number_on_board_img', is('toll_number_on_board', 'Yes')),
  remarks('toll_number_on_board_remarks', is('toll_number_on_board', 'No')),
];
