/*
 * Tests the fee-scheme survey's rules without a screen: when the held answers are complete, what
 * body they make, how missing answers are marked and how a receipt is stored. Much turns on the
 * difference between an absent key, null and an empty text, which the completeness check and the
 * body treat differently. The drop-down lists are checked last for labels and sent values.
 */
import {
  markMissing,
  withReceipt,
  zbnBody,
  zbnComplete,
  ZBN_REASON_OPTIONS,
  ZBN_TIME_OPTIONS,
} from '../zbnSurvey';

const RECEIPT = 'production/0f8e0c9a-8a4b-4c55-9a1c-3f1a2b3c4d5e.jpg';
/**
 * A complete survey of the paid branch; the rows below take away or change one thing at a time
 * from it, so it must itself stay complete.
 */
const paid = {
  aware_of_complaint: true,
  is_amount_deposited_to_bank: true,
  is_amount_deposited_in_college: true,
  amount_deposited_receipts: [RECEIPT],
};
/**
 * The unpaid branch needs six more answers after the first three and no receipt. Answers of false
 * count as given, so completeness cannot be a test for truth.
 */
const unpaid = {
  aware_of_complaint: false,
  is_amount_deposited_to_bank: true,
  is_amount_deposited_in_college: false,
  aware_of_3weeks_deadline: true,
  received_any_college_notice: false,
  reasons_for_not_depositing_amount: 'Student not going to college',
  aware_of_punishments_to_student: true,
  aware_of_govt_amount_misuse_case: false,
  amount_deposition_time: 'Immediate',
};

describe('the fee-scheme survey', () => {
  // A remark or an "Others" text that was typed and erased is held as an empty text and passes,
  // while one never typed has no key and fails. A null answer fails as well.
  test.each([
    ['nothing answered', {}, false],
    ['paid with the receipt', paid, true],
    ['paid without the receipt', { ...paid, amount_deposited_receipts: undefined }, false],
    ['paid, money not credited, no remarks', { ...paid, is_amount_deposited_to_bank: false }, false],
    [
      'paid, money not credited, remarks typed and erased',
      { ...paid, is_amount_deposited_to_bank: false, amount_deposited_remarks_by_wea_wedps: '' },
      true,
    ],
    ['unpaid with its six answers', unpaid, true],
    ['unpaid without the time', { ...unpaid, amount_deposition_time: null }, false],
    ['unpaid, "Others" never typed', { ...unpaid, reasons_for_not_depositing_amount: 'Others' }, false],
    [
      'unpaid, "Others" typed and erased',
      { ...unpaid, reasons_for_not_depositing_amount: 'Others', other_reasons: '' },
      true,
    ],
    ['question 4 missing', { ...paid, is_amount_deposited_in_college: null }, false],
  ])('%s: complete is %s', (_name, answers, complete) => {
    // An undefined in a row means that the key is absent, so it is dropped before the check; null
    // stays in, as a state of its own.
    const held = Object.fromEntries(Object.entries(answers).filter(([, v]) => v !== undefined));
    expect(zbnComplete(held)).toBe(complete);
  });

  test('a first-time complete survey leaves the unanswered keys out of the body', () => {
    expect(zbnBody(9401, paid)).toEqual({
      student: 9401,
      aware_of_complaint: true,
      is_amount_deposited_to_bank: true,
      is_amount_deposited_in_college: true,
      amount_deposited_receipts: [RECEIPT],
    });
  });

  test('after a refused press every unset key, hidden ones too, travels as null', () => {
    // Only one question is answered, so `markMissing` puts null under the remaining keys. Marking
    // does not answer them: the survey is still incomplete.
    const marked = markMissing({ is_amount_deposited_in_college: true });
    expect(zbnComplete(marked)).toBe(false);
    const answered = {
      ...marked,
      aware_of_complaint: false,
      is_amount_deposited_to_bank: true,
      amount_deposited_receipts: [RECEIPT],
    };
    expect(zbnComplete(answered)).toBe(true);
    // Three answers are added to the marked set and the survey is complete, yet the nulls of the
    // unpaid branch and of the unneeded remark remain and are sent. In the case before, without
    // marking, the same keys are left out.
    expect(zbnBody(9401, answered)).toEqual({
      student: 9401,
      aware_of_complaint: false,
      is_amount_deposited_to_bank: true,
      amount_deposited_remarks_by_wea_wedps: null,
      is_amount_deposited_in_college: true,
      amount_deposited_receipts: [RECEIPT],
      aware_of_3weeks_deadline: null,
      received_any_college_notice: null,
      reasons_for_not_depositing_amount: null,
      other_reasons: null,
      aware_of_punishments_to_student: null,
      aware_of_govt_amount_misuse_case: null,
      amount_deposition_time: null,
    });
  });

  test('the receipt: the first uploaded key as a one-key list; a removed photo unsets the answer', () => {
    // Two keys go in and one is kept, still in a list, since the body sends the receipt as a list.
    const withPhoto = withReceipt({}, [RECEIPT, 'production/other.jpg']);
    expect(withPhoto.amount_deposited_receipts).toEqual([RECEIPT]);
    const removed = withReceipt(withPhoto, []);
    // The `in` test demands that the key itself is gone; a key left with undefined or an empty
    // list would fail.
    expect('amount_deposited_receipts' in removed).toBe(false);
    expect(zbnComplete({ ...paid, ...removed, amount_deposited_receipts: undefined })).toBe(false);
  });
});

describe('the drop-downs of the fee-scheme survey', () => {
  test.each([
    [
      'reasons',
      ZBN_REASON_OPTIONS,
      [
        'Student not going to college',
        'Amount utilized for domestic requirements',
        'Not aware of amount release to my account',
        'Bank manager adjusted the amount to existing loan dues',
        'Mothers not given awareness on quarter fee due date',
        'Students migrated to another college',
        'Others',
      ],
    ],
    ['times', ZBN_TIME_OPTIONS, ['Immediate', '1 week', '2 weeks']],
  ])('the %s show Telugu labels and send their values as written', (_what, options, values) => {
    // The comparison fixes the order of the options as well as their wording.
    expect(options.map((option) => option.value)).toEqual(values);
    // The range is the Unicode block for Telugu; one such character in a title is enough to pass.
    for (const option of options) expect(option.title).toMatch(/[\u0C00-\u0C7F]/);
  });
});
