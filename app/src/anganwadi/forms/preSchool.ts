/*
 * Defines the pre-school form as two matching blocks, each a yes/no question followed by its
 * reasons. The link runs both ways by key: the question names the reasons field to empty, and that
 * field's condition names the question.
 */
import { divider, issues, type FieldTable } from '@/core/forms';
import { isFalse, question, trueFalse } from './weekly';

/**
 * Both questions share these captions, while the stored answers stay the texts "true" and "false"
 * that `isFalse` compares with.
 */
const inUse = trueFalse('అవును', 'లేదు');

/** The pre-school kit and the PP1 and PP2 books in use, and if not, why. */
export const preSchoolFields: FieldTable = [
  question(
    'pre_school_edu_kit_using',
    'ప్రీ-స్కూల్ ఎడ్యుకేషన్ కిట్ వినియోగిస్తున్నారా?',
    inUse,
    'pre_school_edu_kit_not_using_reason',
  ),
  issues(
    'pre_school_edu_kit_not_using_reason',
    ['కిట్ తెరవలేదు', 'పిల్లలకు ఇవ్వలేదు'],
    isFalse('pre_school_edu_kit_using'),
  ),
  divider('after-kit'),
  question('pp1_pp2_books_using', 'PP1 & PP2 పుస్తకాలను ఉపయోగిస్తున్నారా?', inUse, 'pp1_pp2_books_not_using_reason'),
  issues('pp1_pp2_books_not_using_reason', ['పుస్తకాలు అందుబాటులో లేవు'], isFalse('pp1_pp2_books_using')),
  divider('after-books'),
];
