/*
 * Plays lists of answers through the weekly anganwadi forms and compares the visible keys, errors
 * and body that result. `play` is the common path: it applies the answers in order for a fixed
 * centre and date, then builds the body with the centre id added. Several cases turn a question to
 * "false" and back, because a hidden follow-up may be cleared, kept or still sent, and the forms
 * differ in this. Ticks are given as functions, since they build on the value already held.
 */
import { answerForm } from '@/core/forms/testing';
import { cleanlinessFields } from '../forms/cleanliness';
import { cookedFoodFields } from '../forms/cookedFood';
import { drinkingWaterFields } from '../forms/drinkingWater';
import { foodStockFields } from '../forms/foodStock';
import { foodStockQualityFields } from '../forms/foodStockQuality';
import { preSchoolFields } from '../forms/preSchool';
import { toiletsFields } from '../forms/toilets';

// An empty object takes the place of the services module, so the forms are played without loading
// the real one.
jest.mock('@/core/forms/services', () => ({}));

const CENTRE = 7001;
/**
 * Months count from zero, so this is 16 December 2026. A fixed `now` keeps the results independent
 * of the day on which the tests run.
 */
const context = { institution: { id: CENTRE }, now: new Date(2026, 11, 16) };
type Answers = [string, unknown][];
/**
 * Appends to the held ticks, starting from an empty list when nothing is held: ticking A and then
 * B gives [A], then [A, B]. It only adds, so ticking the same text twice would hold it twice.
 */
const tick = (text: string) => (held: unknown) => [...((held as string[]) ?? []), text];

/**
 * Returns the form state together with `sent`, the body with `anganwadi_center` added. The body is
 * built even when there are errors, so a test can look at either one alone.
 */
function play(fields: typeof cleanlinessFields, answers: Answers) {
  const form = answerForm(fields, context, answers);
  return { ...form, sent: form.body({ trailing: { anganwadi_center: CENTRE } }) };
}

/** A photo held on the device by the offline-capable picker. */
const record = (name: string) => ({
  type: 'image',
  returnType: 'string',
  data: [{ file: { uri: `file:///cache/${name}`, fileName: name, type: 'image/jpeg' } }],
});
/**
 * Has the same shape as a photo record plus a duration. The cooked-food test expects it to reach
 * the body unchanged.
 */
const video = {
  type: 'video',
  returnType: 'string',
  data: [{ file: { uri: 'file:///cache/meal.mp4', fileName: 'meal.mp4', type: 'video/mp4', duration: 12 } }],
};
/**
 * A photo given as a plain key string, where `record` gives one as a file on the device.
 */
const KEY = 'production/0a0a0a0a-1111-4111-8111-111111111111.jpg';

describe('cleanliness', () => {
  // The cooking place comes first, and `fiveGood.slice(1)` further down depends on that to leave
  // it out.
  const fiveGood: Answers = [
    ['is_cooking_place_clean', 'true'],
    ['is_utensils_cleaning_place_clean', 'true'],
    ['is_angan_clean', 'true'],
    ['is_food_storage_place_clean', 'true'],
    ['is_food_serving_place_clean', 'true'],
  ];

  test('untouched, each of the five questions says "Required"', () => {
    expect(play(cleanlinessFields, []).errors).toEqual({
      is_cooking_place_clean: 'Required',
      is_utensils_cleaning_place_clean: 'Required',
      is_angan_clean: 'Required',
      is_food_storage_place_clean: 'Required',
      is_food_serving_place_clean: 'Required',
    });
  });

  test('all good sends the five answers and the centre, nothing else', () => {
    const form = play(cleanlinessFields, fiveGood);
    expect(form.errors).toEqual({});
    expect(form.sent).toEqual({
      is_cooking_place_clean: 'true',
      is_utensils_cleaning_place_clean: 'true',
      is_angan_clean: 'true',
      is_food_storage_place_clean: 'true',
      is_food_serving_place_clean: 'true',
      anganwadi_center: CENTRE,
    });
  });

  // Each row names a question, its issue list, its photo key and one issue text. Null marks the
  // food-serving question, which opens a list but no photo.
  test.each<[string, string, string | null, string]>([
    ['is_cooking_place_clean', 'cooking_place_cleanliness_issues', 'cooking_place_img', 'అపరిశుభ్రమైన పాత్రలు'],
    [
      'is_utensils_cleaning_place_clean',
      'utensils_cleaning_place_issues',
      'utensils_cleaning_place_img',
      'నీరు నిలిచిఉండటం',
    ],
    [
      'is_food_storage_place_clean',
      'food_storage_place_issues',
      'food_storage_place_img',
      'ఆహార నిల్వ ప్రాంతంలో వెంటిలేషన్ లేదు',
    ],
    ['is_food_serving_place_clean', 'food_serving_place_issues', null, 'అపరిశుభ్రమైన పాత్రలు'],
  ])('"false" for %s opens %s and %s', (question, list, photo, issue) => {
    const opened = play(cleanlinessFields, [[question, 'false']]);
    // The four unanswered questions add errors of their own, so only the follow-ups are matched.
    // The list and the photo also report a missing answer in different words.
    expect(opened.errors).toMatchObject({
      [list]: 'Required',
      ...(photo ? { [photo]: 'Field is required' } : {}),
    });
    // A question without a photo key must not show a field ending in `_img` at all.
    if (!photo) expect(opened.shown.filter((key) => key.endsWith('_img'))).toEqual([]);
    const filled = play(cleanlinessFields, [
      [question, 'false'],
      [list, tick(issue)],
      ...(photo ? ([[photo, record('a.jpg')]] as Answers) : []),
    ]);
    expect(filled.errors[list]).toBeUndefined();
    expect(filled.sent[list]).toEqual([issue]);
  });

  test('the photo record stays after "false" then "true" while the issues clear; back on "false" only the list asks', () => {
    // The last answer hides two ticked issues and a photo that were filled in under "false". The
    // two bodies below show what remains of each.
    const turns: Answers = [
      ['is_cooking_place_clean', 'false'],
      ['cooking_place_cleanliness_issues', tick('వెంటిలేషన్ లేదు')],
      ['cooking_place_cleanliness_issues', tick('అదే రోజు పాత్రలు శుభ్రం చేయటంలేదు')],
      ['cooking_place_img', record('kitchen.jpg')],
      ['is_cooking_place_clean', 'true'],
    ];
    // `slice(1)` answers the other four questions and skips the cooking place, so the turns above
    // alone decide its state.
    const good = play(cleanlinessFields, [...turns, ...fiveGood.slice(1)]);
    // The issue list is absent, while the photo record still travels beside the answer "true".
    expect(good.sent).toEqual({
      is_cooking_place_clean: 'true',
      cooking_place_img: record('kitchen.jpg'),
      is_utensils_cleaning_place_clean: 'true',
      is_angan_clean: 'true',
      is_food_storage_place_clean: 'true',
      is_food_serving_place_clean: 'true',
      anganwadi_center: CENTRE,
    });
    const again = play(cleanlinessFields, [
      ...turns,
      ...fiveGood.slice(1),
      ['is_cooking_place_clean', 'false'],
    ]);
    // The list comes back as an empty array without the two earlier ticks, so it is required
    // again. The photo record is still held and meets its own rule, so it adds no error.
    expect(again.values.cooking_place_cleanliness_issues).toEqual([]);
    expect(again.errors).toEqual({ cooking_place_cleanliness_issues: 'Required' });
  });

  test('the three texts with a zero-width non-joiner hold it by code point', () => {
    // Spreading splits the text by code point, so an invisible character appears as a number of
    // its own. Comparing plain strings would fail with two texts that look the same.
    const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0));
    const angan = cleanlinessFields.find((f) => f.key === 'is_angan_clean')!;
    const list = (key: string) =>
      cleanlinessFields.find((f) => f.key === key)!.options as { value: string }[];
    // 0x200c is the zero-width non-joiner. Giving it as a number between the two parts keeps the
    // expectation intact even if an editor strips invisible characters from the text.
    const joined = (before: string, after: string) => [...codePoints(before), 0x200c, ...codePoints(after)];
    expect(codePoints(angan.label as string)).toEqual([
      ...joined('అంగన్', 'వాడీ'),
      ...codePoints(' కేంద్రంలో పారిశుధ్యం'),
    ]);
    // Options are read by position: the first issue of the angan list here, the second of the
    // cooking-place list below. Reordering either list breaks this check.
    expect(codePoints(list('angan_issues')[0]!.value)).toEqual([
      ...codePoints('తడి/పొడి వ్యర్థాలు పారవేయకుండా '),
      ...joined('అంగన్', 'వాడీ'),
      ...codePoints(' కేంద్రంలో లేదా ప్రక్కన పడి ఉన్నాయి'),
    ]);
    expect(codePoints(list('cooking_place_cleanliness_issues')[1]!.value)).toEqual([
      ...joined('సాలిగూడు', 'లతో'),
      ...codePoints(', దుమ్ముతో కూడిన వంటగది'),
    ]);
    // The radio captions of this form.
    expect(angan.options).toEqual([
      { title: 'బాగుంది', value: 'true' },
      { title: 'బాగాలేదు', value: 'false' },
    ]);
  });
});

describe('drinking water', () => {
  test('"false" first sends that answer alone; "true" opens the second question', () => {
    // On "false" the second question adds nothing to the body; on "true" it becomes the one answer
    // still missing.
    expect(play(drinkingWaterFields, [['is_suff_drinking_water_available', 'false']]).sent).toEqual({
      is_suff_drinking_water_available: 'false',
      anganwadi_center: CENTRE,
    });
    expect(play(drinkingWaterFields, [['is_suff_drinking_water_available', 'true']]).errors).toEqual({
      is_drinking_water_safe_pure: 'Required',
    });
  });

  test('the checklist and the photo are still sent after the first answer turns "false"; back on "true" the photo is held', () => {
    // Opens the form down to its issue list and photo, fills both, then closes everything from the
    // top question.
    const turns: Answers = [
      ['is_suff_drinking_water_available', 'true'],
      ['is_drinking_water_safe_pure', 'false'],
      ['drinking_water_issues', tick('అపరిశుభ్రమైన నీరు')],
      ['drinking_water_facility_img', record('tap.jpg')],
      ['is_suff_drinking_water_available', 'false'],
    ];
    const form = play(drinkingWaterFields, turns);
    expect(form.errors).toEqual({});
    // `is_drinking_water_safe_pure` is gone from the body, yet the issue list and photo that hang
    // below it are still sent.
    expect(form.sent).toEqual({
      is_suff_drinking_water_available: 'false',
      drinking_water_issues: ['అపరిశుభ్రమైన నీరు'],
      drinking_water_facility_img: record('tap.jpg'),
      anganwadi_center: CENTRE,
    });
    // Answering both questions again reaches the follow-ups once more. By then the list is empty
    // and asks for a tick, while the photo record is still there and does not.
    const back = play(drinkingWaterFields, [
      ...turns,
      ['is_suff_drinking_water_available', 'true'],
      ['is_drinking_water_safe_pure', 'false'],
    ]);
    expect(back.errors).toEqual({ drinking_water_issues: 'Required' });
    expect(back.values.drinking_water_facility_img).toEqual(record('tap.jpg'));
  });
});

describe('cooked food', () => {
  const good: Answers = [
    ['food_prepared_as_per_menu', 'true'],
    ['is_cooked_rice_quality_good', 'true'],
    ['is_egg_quality_good', 'true'],
    ['is_dhal_quality_good', 'true'],
  ];
  // `more` is merged into the expected body, so both rows share the same four answers. The first
  // row shows that the video is optional, since leaving it out gives no error.
  test.each<[string, Answers, Record<string, unknown>]>([
    ['without a video', good, {}],
    ['with a video', [...good, ['food_video', video]], { food_video: video }],
  ])('all good %s', (_what, answers, more) => {
    const form = play(cookedFoodFields, answers);
    expect(form.errors).toEqual({});
    expect(form.sent).toEqual({
      food_prepared_as_per_menu: 'true',
      is_cooked_rice_quality_good: 'true',
      is_egg_quality_good: 'true',
      is_dhal_quality_good: 'true',
      ...more,
      anganwadi_center: CENTRE,
    });
  });

  test('a bad egg needs an issue and the egg photo; the menu answer opens nothing; the dish caption is "బాలేదు"', () => {
    // A later answer to the same key replaces the earlier one, so two of the four good answers
    // become "false" here.
    const form = play(cookedFoodFields, [
      ...good,
      ['food_prepared_as_per_menu', 'false'],
      ['is_egg_quality_good', 'false'],
    ]);
    // The exact match matters: a required follow-up opened by the menu answer would appear as a
    // further error.
    expect(form.errors).toEqual({ egg_quality_issues: 'Required', egg_img: 'Field is required' });
    // The negative caption is "బాలేదు" here, where the cleanliness form has "బాగాలేదు". The values
    // behind them are the same.
    expect(cookedFoodFields.find((f) => f.key === 'is_egg_quality_good')!.options).toEqual([
      { title: 'బాగుంది', value: 'true' },
      { title: 'బాలేదు', value: 'false' },
    ]);
  });
});

describe('food stock quality', () => {
  // These names are parts of field keys: `ragi_floor` gives `is_ragi_floor_quality_good`, so the
  // spelling has to stay.
  const items = ['rice', 'dhal', 'milk', 'dates', 'chikki', 'ragi_floor', 'atukulu', 'jaggery'];
  const allGood: Answers = items.map((item) => [`is_${item}_quality_good`, 'true']);

  test('all eight good sends the eight answers and the centre', () => {
    // The keys are written out instead of built from `items`, so a mistake in the key template
    // cannot appear on both sides and pass.
    expect(play(foodStockQualityFields, allGood).sent).toEqual({
      is_rice_quality_good: 'true',
      is_dhal_quality_good: 'true',
      is_milk_quality_good: 'true',
      is_dates_quality_good: 'true',
      is_chikki_quality_good: 'true',
      is_ragi_floor_quality_good: 'true',
      is_atukulu_quality_good: 'true',
      is_jaggery_quality_good: 'true',
      anganwadi_center: CENTRE,
    });
  });

  test('a bad item asks its issues and photo; its photo key is kept beside "true"; shown again the photo is empty', () => {
    // The other seven items stay good, so both errors come from rice alone.
    expect(play(foodStockQualityFields, [...allGood, ['is_rice_quality_good', 'false']]).errors).toEqual({
      rice_quality_issues: 'Required',
      rice_img: 'Field is required',
    });
    const turns: Answers = [
      ...allGood,
      ['is_rice_quality_good', 'false'],
      ['rice_quality_issues', tick('పురుగులు ఉన్నాయి')],
      ['rice_img', KEY],
      ['is_rice_quality_good', 'true'],
    ];
    const form = play(foodStockQualityFields, turns);
    // Returning to "true" drops the issues but leaves the photo key in the body.
    expect(form.sent).toMatchObject({ is_rice_quality_good: 'true', rice_img: KEY });
    expect(form.sent).not.toHaveProperty('rice_quality_issues');
    // Here the outcome differs from the cooking-place photo: the key that was sent beside "true"
    // no longer counts once the field is shown again, so list and photo are both asked for.
    const again = play(foodStockQualityFields, [...turns, ['is_rice_quality_good', 'false']]);
    expect(again.errors).toEqual({ rice_quality_issues: 'Required', rice_img: 'Field is required' });
  });

  test('ragi flour and jaggery take the singular captions', () => {
    const captions = (key: string) => foodStockQualityFields.find((f) => f.key === key)!.options;
    // Dates take the plural pair and ragi the singular one. Only the captions differ; both pairs
    // send "true" or "false".
    expect(captions('is_ragi_floor_quality_good')).toEqual([
      { title: 'బాగుంది', value: 'true' },
      { title: 'బాగాలేదు', value: 'false' },
    ]);
    expect(captions('is_dates_quality_good')).toEqual([
      { title: 'బాగున్నాయి', value: 'true' },
      { title: 'బాగాలేవు', value: 'false' },
    ]);
  });
});

describe('food stock, pre-school and toilets', () => {
  // The columns are title, fields, answers, the body without the centre, and errors. A null body
  // marks a row that is checked by its errors alone. An error of '' means the field is invalid but
  // has no text, which is not the same as having no entry: "ab" with two characters gives that
  // entry, "abc" with three gives none.
  test.each<
    [string, typeof foodStockFields, Answers, Record<string, unknown> | null, Record<string, string>]
  >([
    [
      'food stock "true"',
      foodStockFields,
      [['is_required_amount_food_available', 'true']],
      { is_required_amount_food_available: 'true' },
      {},
    ],
    [
      'food stock "false" with two characters: invalid, no message',
      foodStockFields,
      [
        ['is_required_amount_food_available', 'false'],
        ['required_food_items', 'ab'],
      ],
      null,
      { required_food_items: '' },
    ],
    [
      'food stock "false" with three characters',
      foodStockFields,
      [
        ['is_required_amount_food_available', 'false'],
        ['required_food_items', 'abc'],
      ],
      { is_required_amount_food_available: 'false', required_food_items: 'abc' },
      {},
    ],
    [
      'food stock items typed, then "true": the text is cleared',
      foodStockFields,
      [
        ['is_required_amount_food_available', 'false'],
        ['required_food_items', 'rice 5 kg'],
        ['is_required_amount_food_available', 'true'],
      ],
      { is_required_amount_food_available: 'true' },
      {},
    ],
    [
      'pre-school both "false" with a reason each',
      preSchoolFields,
      [
        ['pre_school_edu_kit_using', 'false'],
        ['pre_school_edu_kit_not_using_reason', tick('పిల్లలకు ఇవ్వలేదు')],
        ['pp1_pp2_books_using', 'false'],
        ['pp1_pp2_books_not_using_reason', tick('పుస్తకాలు అందుబాటులో లేవు')],
      ],
      {
        pre_school_edu_kit_using: 'false',
        pre_school_edu_kit_not_using_reason: ['పిల్లలకు ఇవ్వలేదు'],
        pp1_pp2_books_using: 'false',
        pp1_pp2_books_not_using_reason: ['పుస్తకాలు అందుబాటులో లేవు'],
      },
      {},
    ],
    [
      'pre-school with an empty reason group',
      preSchoolFields,
      [
        ['pre_school_edu_kit_using', 'false'],
        ['pp1_pp2_books_using', 'true'],
      ],
      null,
      { pre_school_edu_kit_not_using_reason: 'Required' },
    ],
    [
      'toilets "false" straight away asks no photo',
      toiletsFields,
      [['is_toilets_available', 'false']],
      { is_toilets_available: 'false' },
      {},
    ],
    [
      'toilets present and working still ask the photo',
      toiletsFields,
      [
        ['is_toilets_available', 'true'],
        ['functional_toilet', 'true'],
      ],
      null,
      { functional_toilet_img: 'Field is required' },
    ],
    [
      'the caption "నిర్మాణ మరమ్మతులు అవసరం" sends "నిర్మాణ మరమ్మతులు అవసరమా"',
      toiletsFields,
      [
        ['is_toilets_available', 'true'],
        ['functional_toilet', 'false'],
        ['functional_toilet_issues', tick('నిర్మాణ మరమ్మతులు అవసరమా')],
        ['functional_toilet_img', KEY],
      ],
      {
        is_toilets_available: 'true',
        functional_toilet: 'false',
        functional_toilet_issues: ['నిర్మాణ మరమ్మతులు అవసరమా'],
        functional_toilet_img: KEY,
      },
      {},
    ],
    [
      'toilets turned "false" after issues and a photo: the issues and photo still travel, the working answer does not',
      toiletsFields,
      [
        ['is_toilets_available', 'true'],
        ['functional_toilet', 'false'],
        ['functional_toilet_issues', tick('నీరు అందుబాటులో లేదు')],
        ['functional_toilet_img', KEY],
        ['is_toilets_available', 'false'],
      ],
      {
        is_toilets_available: 'false',
        functional_toilet_issues: ['నీరు అందుబాటులో లేదు'],
        functional_toilet_img: KEY,
      },
      {},
    ],
  ])('%s', (_what, fields, answers, sent, errors) => {
    const form = play(fields, answers);
    expect(form.errors).toEqual(errors);
    // Adds the centre that `play` puts into each body, so the rows need not repeat it.
    if (sent) expect(form.sent).toEqual({ ...sent, anganwadi_center: CENTRE });
  });

  test('the toilets issue shows the caption without "మా"', () => {
    // The row above checks the value that is sent; this checks the caption the user reads for it,
    // which lacks the final syllable.
    const options = toiletsFields.find((f) => f.key === 'functional_toilet_issues')!.options;
    expect(options).toContainEqual({ title: 'నిర్మాణ మరమ్మతులు అవసరం', value: 'నిర్మాణ మరమ్మతులు అవసరమా' });
  });
});
