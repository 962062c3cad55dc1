import { clear, is, radio, yesNoAsBoolean, type FieldTable } from '@/core/forms';

export const STATUS = 'status_of_individual';
export const CLASS_12 = 'completed_class_12_or_equivalent';

/** The volunteer's report of one person; the class-12 answer travels only with "Enrolled". */
export const personReportFields: FieldTable = [
  radio(
    STATUS,
    'ఈ వ్యక్తి ప్రస్తుత స్థితి ఏమిటి?',
    [
      { title: 'సచివాలయ పరిధిలో అందుబాటులో ఉన్నారు', value: 'Enrolled' },
      { title: 'రాష్ట్రం బయటకు వలస వెళ్ళారు', value: 'Migration outside state' },
      { title: 'మరణించారు', value: 'Death' },
      { title: 'వ్యక్తిని గుర్తించలేకపోయాము', value: 'Unidentified Person' },
    ],
    { layout: 'column', resets: [clear(CLASS_12)] },
  ),
  radio(
    CLASS_12,
    '12వ తరగతి లేదా దానికి సమానమైన చదువు పూర్తి చేశారా?',
    [
      { title: 'అవును', value: 'true' },
      { title: 'లేదు', value: 'false' },
    ],
    { layout: 'row', shownWhen: is(STATUS, 'Enrolled') },
  ),
];

/** The supervisor's one question about a reported status: "true" confirms it, "false" rejects it. */
export function verificationFields(status: string | undefined): FieldTable {
  return [radio('verified', `Do you confirm as ${status ?? ''}`, yesNoAsBoolean, { layout: 'row' })];
}
