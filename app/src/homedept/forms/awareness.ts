import { divider, is, type FieldTable } from '@/core/forms';
import { picture, question, textArea } from './frame';

/** The seven campaign topics: the stem of their keys and the question, in screen order. */
const topics: [isKey: string, stem: string, question: string][] = [
  [
    'is_on_loan_app_frauds',
    'on_loan_app_frauds',
    'లోన్ యాప్‌లు మరియు ఇతర ఆన్‌లైన్ యాప్‌ల ద్వారా జరిగే మోసాలపై అవగాహన కార్యక్రమం నిర్వహించారా?',
  ],
  ['is_on_suicide', 'on_suicide', 'ఆత్మహత్యల నివారణపై అవగాహన కార్యక్రమం నిర్వహించారా?'],
  ['is_on_govt_schems', 'on_govt_schems', 'ప్రభుత్వ పథకాలపై అవగాహన కార్యక్రమం నిర్వహించారా?'],
  ['is_dowry_probhition_act', 'dowry_probhition_act', 'వరకట్న నిషేధ చట్టంపై అవగాహన కార్యక్రమం నిర్వహించారా?'],
  [
    'is_on_senior_citizen',
    'on_senior_citizen',
    'తల్లిదండ్రులు మరియు వయోవృద్ధుల సంక్షేమం, పోషణపై అవగాహన కార్యక్రమం నిర్వహించారా?',
  ],
  ['is_lok_adalat', 'lok_adalat', 'లోక్ అదాలత్‌పై అవగాహన కార్యక్రమం నిర్వహించారా?'],
  ['is_on_alcohol_drug', 'on_alcohol_drug', 'మద్యం మరియు మాదకద్రవ్యాల దుష్ప్రభావాలపై అవగాహన కార్యక్రమం నిర్వహించారా?'],
];

/**
 * Seven awareness campaigns: "Yes" asks the place and a photograph, "No" the remarks; any change
 * of answer clears all three, so a topic sends only the follow-ups of its last answer. The dowry
 * and Lok Adalat keys lack the "on_" of the others, as the backend reads them.
 */
export const awarenessFields: FieldTable = topics.flatMap(([isKey, stem, caption], index) => {
  const held = is(isKey, 'Yes');
  const notHeld = is(isKey, 'No');
  return [
    ...(index > 0 ? [divider(`${stem}-start`)] : []),
    question(isKey, caption, undefined, [`${stem}_place`, `${stem}_img_ref`, `${stem}_remarks`]),
    textArea(`${stem}_place`, 'Place of campaign (ప్రచార స్థలం)', held),
    picture(`${stem}_img_ref`, undefined, held),
    textArea(`${stem}_remarks`, 'Remarks', notHeld),
  ];
});
