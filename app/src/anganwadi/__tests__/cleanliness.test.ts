/*
 * Checks the cleanliness form's table: which follow-ups a "false" opens, what a return to "true"
 * clears or keeps, and the exact characters of some Telugu texts. Answers run through the shared
 * `play`, which returns the errors, the values held, the keys shown and the body sent for the
 * centre. Held values and sent body are checked separately because a cleared list is still held as
 * empty but is not sent.
 */
import { cleanlinessFields } from '../forms/cleanliness';
import { CENTRE, play, record, tick, type Answers } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('cleanliness', () => {
  // The cooking place must stay first, because a later test drops it with `slice(1)` to give that
  // question its own answers.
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

  // A row holds the question, its checklist, its photo key and one issue to tick. Null marks the
  // question that has no photo.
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
    // Only a partial match is possible here, since the other four questions are unanswered and
    // report "Required" too.
    expect(opened.errors).toMatchObject({
      [list]: 'Required',
      ...(photo ? { [photo]: 'Field is required' } : {}),
    });
    // With no photo in the row, the test also proves that no photo field is shown, rather than
    // merely skipping the check.
    if (!photo) expect(opened.shown.filter((key) => key.endsWith('_img'))).toEqual([]);
    const filled = play(cleanlinessFields, [
      [question, 'false'],
      [list, tick(issue)],
      ...(photo ? ([[photo, record('a.jpg')]] as Answers) : []),
    ]);
    expect(filled.errors[list]).toBeUndefined();
    // The tick starts from a list not yet held, so the body carries exactly one issue.
    expect(filled.sent[list]).toEqual([issue]);
  });

  test('the photo record stays after "false" then "true" while the issues clear; back on "false" only the list asks', () => {
    const turns: Answers = [
      ['is_cooking_place_clean', 'false'],
      ['cooking_place_cleanliness_issues', tick('వెంటిలేషన్ లేదు')],
      ['cooking_place_cleanliness_issues', tick('అదే రోజు పాత్రలు శుభ్రం చేయటంలేదు')],
      ['cooking_place_img', record('kitchen.jpg')],
      ['is_cooking_place_clean', 'true'],
    ];
    // `slice(1)` leaves out the cooking place, whose last answer in `turns` is already "true".
    const good = play(cleanlinessFields, [...turns, ...fiveGood.slice(1)]);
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
    // The cleared checklist is held as an empty list, which still counts as unanswered once the
    // question is "false" again.
    expect(again.values.cooking_place_cleanliness_issues).toEqual([]);
    // The photo is missing from the errors because the record held since the first "false" meets
    // its rule.
    expect(again.errors).toEqual({ cooking_place_cleanliness_issues: 'Required' });
  });

  test('the three texts with a zero-width non-joiner hold it by code point', () => {
    // Spreading a string walks it by code point, so an invisible character counts as an entry of
    // its own.
    const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0));
    const angan = cleanlinessFields.find((f) => f.key === 'is_angan_clean')!;
    const list = (key: string) =>
      cleanlinessFields.find((f) => f.key === key)!.options as { value: string }[];
    // U+200C cannot be seen in an editor, so it is written as a number between the two halves. A
    // text that lost it would look almost the same but come out one entry shorter.
    const joined = (before: string, after: string) => [...codePoints(before), 0x200c, ...codePoints(after)];
    expect(codePoints(angan.label as string)).toEqual([
      ...joined('అంగన్', 'వాడీ'),
      ...codePoints(' కేంద్రంలో పారిశుధ్యం'),
    ]);
    expect(codePoints(list('angan_issues')[0]!.value)).toEqual([
      ...codePoints('తడి/పొడి వ్యర్థాలు పారవేయకుండా '),
      ...joined('అంగన్', 'వాడీ'),
      ...codePoints(' కేంద్రంలో లేదా ప్రక్కన పడి ఉన్నాయి'),
    ]);
    // Index 1 is the second issue in the list, so reordering the options breaks this check.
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
