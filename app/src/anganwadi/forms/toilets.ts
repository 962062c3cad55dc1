import { caption, divider, issues, photo, type FieldTable } from '@/core/forms';
import { isFalse, isTrue, question, trueFalse } from './weekly';

/**
 * Whether the centre has toilets, whether they work and what is wrong with them; the photo is asked
 * whenever toilets exist, working or not. The third issue is shown without the final "మా" that its
 * sent value carries.
 */
export const toiletsFields: FieldTable = [
  question('is_toilets_available', 'టాయిలెట్స్ అందుబాటులో ఉన్నాయా?', trueFalse('ఉన్నాయి', 'లేవు'), 'functional_toilet'),
  question(
    'functional_toilet',
    'టాయిలెట్ ఫంక్షనల్ లో ఉందా?',
    trueFalse('ఉంది', 'లేదు'),
    'functional_toilet_issues',
    isTrue('is_toilets_available'),
  ),
  caption('toilet-issues-caption', 'ఏమైనా లోపాలుంటే తెలియజేయండి', { shownWhen: isFalse('functional_toilet') }),
  issues(
    'functional_toilet_issues',
    ['నీరు అందుబాటులో లేదు', 'అపరిశుభ్రమైన టాయిలెట్', { title: 'నిర్మాణ మరమ్మతులు అవసరం', value: 'నిర్మాణ మరమ్మతులు అవసరమా' }],
    isFalse('functional_toilet'),
  ),
  divider('after-toilets', { shownWhen: isTrue('is_toilets_available') }),
  photo('functional_toilet_img', isTrue('is_toilets_available')),
  divider('after-toilet-photo'),
];
