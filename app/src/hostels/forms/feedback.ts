/*
 * Describes a short form as data: a caption, then four questions sharing one set of answers, with
 * no follow-ups, resets or conditions between them.
 */
import { caption, options, radio, type FieldTable } from '@/core/forms';

const ratings = options('Good', 'Average', 'Poor');

/** The students' feedback: four ratings, each required. */
export const feedbackFields: FieldTable = [
  caption('feedback_intro', 'Choose the one that is applicable'),
  radio('hostel_maintenance', 'A. Hostel Maintenance', ratings),
  radio('menu_implementation', 'B. Menu Implementation', ratings),
  radio('hygenic_condition', 'C. Hygienic Condition', ratings),
  radio('quality_of_food', 'D. Quality of the food', ratings),
];
