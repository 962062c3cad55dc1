import type { Option } from '@/core/forms';
/**
 * The fee-scheme follow-up survey kept in the screen's own state. An answer key is unset (absent:
 * left out of the body), missing (null: marked by a refused press, sent as null) or answered.
 */
export type ZbnAnswers = Record<string, unknown>;

export const ZBN_KEYS = [
  'aware_of_complaint',
  'is_amount_deposited_to_bank',
  'amount_deposited_remarks_by_wea_wedps',
  'is_amount_deposited_in_college',
  'amount_deposited_receipts',
  'aware_of_3weeks_deadline',
  'received_any_college_notice',
  'reasons_for_not_depositing_amount',
  'other_reasons',
  'aware_of_punishments_to_student',
  'aware_of_govt_amount_misuse_case',
  'amount_deposition_time',
] as const;

export const ZBN_REASONS = [
  'Student not going to college',
  'Amount utilized for domestic requirements',
  'Not aware of amount release to my account',
  'Bank manager adjusted the amount to existing loan dues',
  'Mothers not given awareness on quarter fee due date',
  'Students migrated to another college',
  'Others',
] as const;

export const ZBN_TIMES = ['Immediate', '1 week', '2 weeks'] as const;

const REASON_LABELS: Record<(typeof ZBN_REASONS)[number], string> = {
  'Student not going to college': 'విద్యార్థి కళాశాలకు వెళ్ళడం లేదు',
  'Amount utilized for domestic requirements': 'డబ్బును వెంటనే ఇంటి అవసరాలకు ఖర్చు చేయాల్సి వచ్చింది',
  'Not aware of amount release to my account': 'డబ్బు మా బ్యాంకు ఖాతాలో జమ అయినట్లు తెలియదు',
  'Bank manager adjusted the amount to existing loan dues': 'బ్యాంకు మేనేజర్ డబ్బును పాత రుణ బకాయి కింద జమ చేసుకున్నారు',
  'Mothers not given awareness on quarter fee due date': 'ఫీజు ఎప్పటిలోగా చెల్లించాలో కళాశాల యాజమాన్యం తెలియజేయలేదు',
  'Students migrated to another college': 'విద్యార్థి వేరే కళాశాలకు మారారు',
  Others: 'ఇతర కారణాలు',
};
const TIME_LABELS: Record<(typeof ZBN_TIMES)[number], string> = {
  Immediate: 'వెంటనే',
  '1 week': '1 వారం',
  '2 weeks': '2 వారాలు',
};
/** The drop-downs show Telugu labels and send the values as the backend spells them. */
export const ZBN_REASON_OPTIONS: Option[] = ZBN_REASONS.map((value) => ({
  title: REASON_LABELS[value],
  value,
}));
export const ZBN_TIME_OPTIONS: Option[] = ZBN_TIMES.map((value) => ({ title: TIME_LABELS[value], value }));

/** Typed and erased again still counts: only unset and missing are absent. */
const present = (answers: ZbnAnswers, key: string) =>
  key in answers && answers[key] !== null && answers[key] !== undefined;

/** Whether the answers make a complete survey. */
export function zbnComplete(answers: ZbnAnswers): boolean {
  const needed: string[] = [
    'aware_of_complaint',
    'is_amount_deposited_to_bank',
    'is_amount_deposited_in_college',
  ];
  const paid = answers.is_amount_deposited_in_college;
  if (paid === true) needed.push('amount_deposited_receipts');
  if (paid === false) {
    needed.push(
      'aware_of_3weeks_deadline',
      'received_any_college_notice',
      'reasons_for_not_depositing_amount',
      'aware_of_punishments_to_student',
      'aware_of_govt_amount_misuse_case',
      'amount_deposition_time',
    );
    if (answers.reasons_for_not_depositing_amount === 'Others') needed.push('other_reasons');
  }
  if (answers.is_amount_deposited_to_bank === false) needed.push('amount_deposited_remarks_by_wea_wedps');
  return needed.every((key) => present(answers, key));
}

/** A refused press: every unset key, shown or hidden, becomes missing. */
export function markMissing(answers: ZbnAnswers): ZbnAnswers {
  const marked = { ...answers };
  for (const key of ZBN_KEYS) if (!(key in marked)) marked[key] = null;
  return marked;
}

/** The body: the student, every answered key, every missing key as null; unset keys stay out. */
export function zbnBody(student: number, answers: ZbnAnswers): Record<string, unknown> {
  const body: Record<string, unknown> = { student };
  for (const key of ZBN_KEYS) if (key in answers) body[key] = answers[key] ?? null;
  return body;
}

/** What the receipt picker reports: its first uploaded key as a one-key list; no key unsets the answer. */
export function withReceipt(answers: ZbnAnswers, keys: readonly string[] | undefined): ZbnAnswers {
  const next = { ...answers };
  if (keys && keys.length > 0) next.amount_deposited_receipts = [keys[0]];
  else delete next.amount_deposited_receipts;
  return next;
}
