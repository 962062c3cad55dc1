/** The option lists of the two nutrition forms; each text is the caption shown and the value sent. */
export const NUTRITION_FOOD_QUALITY = ['బాగుంది', 'బాగాలేదు', 'అప్పుడప్పుడు బాగాలేదు'];
/**
 * The four answers exclude one another: only the speaker, the family, both together, or nobody.
 */
export const NUTRITION_FOOD_CONSUMER = [
  'నేను మాత్రమే తింటున్నాను',
  'మా కుటుంబ సభ్యులు తింటున్నారు',
  'నేను, మా కుటుంబ సభ్యులు అందరం తింటున్నాము',
  'ఎవరూ తినడం లేదు',
];
export const ANGANWADI_FOOD_CONSUMER = ['తింటున్నాను', 'తినట్లేదు', 'అప్పుడప్పుడు తింటున్నాను'];
export const ANGANWADI_MILK_CONSUMER = ['తాగుతున్నాను', 'తాగట్లేదు', 'అప్పుడప్పుడు తాగుతున్నాను'];
export const ANGANWADI_PRIORITY_THINGS = [
  'అంగన్-వాడీ కేంద్రంలో మధ్యాహ్న భోజనం తినటానికి',
  'మధ్యాహ్న భోజనానికి సంబందించిన సరుకులు THR తీసుకోవటానికి',
];
export const NUTRITION_ATTA_QUANTITY = ['<1000 gms', '<2000 gms', '2000 gms'];
/**
 * Amounts are texts, not numbers: '<500 gms' and '500 gms' are two separate answers and can be
 * told apart only by the whole string.
 */
export const NUTRITION_RAGI_FLOUR_QUANTITY = ['<500 gms', '500 gms', '<1000 gms', '1000 gms'];
export const NUTRITION_PUFFED_RICE_QUANTITY = ['<500 gms', '<1000 gms', '1000 gms'];
export const NUTRITION_CHIKKI_QUANTITY = ['<250 gms', '250 gms', '<500 gms', '500 gms'];
/**
 * Spreading makes a separate array with the same four texts, so an edit to the chikki list above
 * changes this one too.
 */
export const NUTRITION_JAGGERY_QUANTITY = [...NUTRITION_CHIKKI_QUANTITY];
