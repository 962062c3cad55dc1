/*
 * Builds one flat list of field descriptors in screen order. Each group starts with a Yes/No
 * question that carries no condition, and its follow-ups share the single condition defined for
 * that group, so they appear together on "Yes". The referral helper adds two more rows that are
 * spread into the list under the same condition. The reset lists are written by hand beside the
 * rows: a new follow-up needs both its row and its key in the list, or its old value stays after
 * the answer changes.
 */
import { divider, is, select, type Condition, type FieldDescriptor, type FieldTable } from '@/core/forms';
import { dateField, input, picture, question, textArea } from './frame';

/** The kinds of case of the first group: label shown, value sent. */
export const abandonedKinds = [
  { title: 'Abandoned (విడిచిపెట్టబడిన)', value: 'abandoned' },
  { title: 'Orphaned (అనాథ)', value: 'orphaned' },
  {
    title: 'Voluntarily given away by parents (తల్లిదండ్రులచే స్వచ్ఛందంగా ఇవ్వబడిన)',
    value: 'voluntarily_given_away_by_parents',
  },
  { title: 'Lost (కోల్పోయిన)', value: 'lost_in_locally' },
];

/**
 * One caption serves the referral question of all four groups, so a change here changes each of
 * them; only the keys tell the questions apart. The table is built as the module loads, so this
 * constant and the conditions below must stand before it.
 */
const REFERRED = 'బాధిత పిల్లలను బాలల సంక్షేమ కమిటీ (CWC) కి సిఫార్సు చేశారా?';

/**
 * Gates the first group. Suppose the group is "Yes", the child is referred and remarks are typed;
 * changing the group to "No" hides these rows and clears the eight listed keys, the referral
 * answer among them. The referral remarks keep their text, because clearing the referral answer
 * this way does not fire its own reset.
 */
const abandoned = is('is_identified_abandoned', 'Yes');
/**
 * Gates the second group. Its village is a text area and so needs at least three characters, while
 * the two groups after it check the village as a name. The key of its referral remarks cannot be
 * derived from the key of its referral question, which is why the helper takes both.
 */
const ill = is('is_noticed_mentally_ill', 'Yes');
/**
 * Gates the third group, which has two remarks keys that begin alike: `noticed_absused_reamarks`
 * belongs to the group and is cleared with it, while the longer one ending in
 * `referred_child_to_cwc_remarks` belongs to the referral and is cleared only there. Mixing them
 * up would clear the wrong text.
 */
const abused = is('is_noticed_absused', 'Yes');
/**
 * Gates the last group. As with the other three, the key must match the question's key letter for
 * letter; otherwise the condition would never hold and the follow-ups would stay hidden, whatever
 * was answered.
 */
const marriage = is('is_noticed_risk_of_child_marriage', 'Yes');

/** A group's referral question, which clears only its own remarks, and those remarks, shown whatever it answers. */
const referral = (key: string, remarksKey: string, shownWhen: Condition): FieldDescriptor[] => [
  question(key, REFERRED, shownWhen, [remarksKey]),
  textArea(remarksKey, 'Remarks', shownWhen),
];

/**
 * Children in need of care and their referral to the Child Welfare Committee, in four groups. Only
 * the first asks the kind of case and a date (always sent, as a day or null); the first two take
 * the village as a text area, the last two as a name. A group's reset list leaves the referral
 * remarks, which only the referral answer clears. Keys keep the backend's spelling ("absused",
 * "reamarks").
 */
export const childWelfareFields: FieldTable = [
  question(
    'is_identified_abandoned',
    'మీ ప్రాంతంలో విడిచిపెట్టబడిన, అనాథ, తప్పిపోయిన లేదా తల్లిదండ్రులు స్వచ్ఛందంగా ఇచ్చివేసిన పిల్లలను గుర్తించారా?',
    undefined,
    [
      'identified_abandoned_child_name',
      'identified_abandoned_cat',
      'identified_abandoned_photo_ref',
      'identified_abandoned_child_age',
      'identified_abandoned_child_date_since',
      'identified_abandoned_child_village',
      'identified_abandoned_child_remarks',
      'is_abandoned_referred_child_to_cwc',
    ],
  ),
  input('identified_abandoned_child_name', 'Name of the Child?', abandoned, { rule: 'name' }),
  select('identified_abandoned_cat', 'Types', abandonedKinds, { shownWhen: abandoned }),
  picture('identified_abandoned_photo_ref', undefined, abandoned),
  input('identified_abandoned_child_age', 'Age of the Child?', abandoned, { kind: 'number', rule: 'number' }),
  dateField('identified_abandoned_child_date_since', 'Date since (తేదీ నుండి)', abandoned),
  textArea('identified_abandoned_child_village', 'Village Name', abandoned),
  textArea('identified_abandoned_child_remarks', 'Remarks', abandoned),
  ...referral('is_abandoned_referred_child_to_cwc', 'abandoned_referred_child_to_cwc_remarks', abandoned),
  divider('abandoned-end'),

  question(
    'is_noticed_mentally_ill',
    'మానసిక అనారోగ్యం, వైకల్యం లేదా నయం కాని వ్యాధులతో బాధపడుతూ, ఆదరించేవారు లేని లేదా తల్లిదండ్రులు/సంరక్షకులు చూసుకోలేని పిల్లలను గమనించారా?',
    undefined,
    [
      'noticed_mentally_ill_child_name',
      'noticed_mentally_ill_child_age',
      'noticed_mentally_ill_photo_ref',
      'noticed_mentally_ill_child_village',
      'noticed_mentally_ill_child_remarks',
      'is_noticed_mentally_ill_child_to_cwc',
    ],
  ),
  input('noticed_mentally_ill_child_name', 'Name of the child', ill, { rule: 'name' }),
  input('noticed_mentally_ill_child_age', 'Age of the child?', ill, { kind: 'number', rule: 'number' }),
  picture('noticed_mentally_ill_photo_ref', undefined, ill),
  textArea('noticed_mentally_ill_child_village', 'Village Name', ill),
  textArea('noticed_mentally_ill_child_remarks', 'Remarks', ill),
  ...referral(
    'is_noticed_mentally_ill_child_to_cwc',
    'noticed_mentally_ill_referred_child_to_cwc_remarks',
    ill,
  ),
  divider('ill-end'),

  question('is_noticed_absused', 'లైంగిక వేధింపులు, హింస లేదా దోపిడీకి గురైన పిల్లలను గుర్తించారా?', undefined, [
    'noticed_absused_child_name',
    'noticed_absused_age',
    'noticed_absused_photo_ref',
    'noticed_absused_village',
    'noticed_absused_reamarks',
    'is_noticed_absused_child_to_cwc',
  ]),
  input('noticed_absused_child_name', 'Name of the child', abused, { rule: 'name' }),
  input('noticed_absused_age', 'Age of the child?', abused, { kind: 'number', rule: 'number' }),
  picture('noticed_absused_photo_ref', undefined, abused),
  input('noticed_absused_village', 'Village Name', abused, { rule: 'name' }),
  textArea('noticed_absused_reamarks', 'Remarks', abused),
  ...referral(
    'is_noticed_absused_child_to_cwc',
    'noticed_absused_reamarks_referred_child_to_cwc_remarks',
    abused,
  ),
  divider('abused-end'),

  question('is_noticed_risk_of_child_marriage', 'బాల్య వివాహ ప్రమాదం ఉన్న పిల్లలను గమనించారా?', undefined, [
    'noticed_risk_of_child_marriage_child_name',
    'noticed_risk_of_child_marriage_child_age',
    'noticed_risk_of_child_marriage_photo_ref',
    'noticed_risk_of_child_marriage_child_village',
    'noticed_risk_of_child_marriage_child_remarks',
    'is_noticed_risk_of_child_marriage_child_to_cwc',
  ]),
  input('noticed_risk_of_child_marriage_child_name', 'Name of the child', marriage, { rule: 'name' }),
  input('noticed_risk_of_child_marriage_child_age', 'Age of the child?', marriage, {
    kind: 'number',
    rule: 'number',
  }),
  picture('noticed_risk_of_child_marriage_photo_ref', undefined, marriage),
  input('noticed_risk_of_child_marriage_child_village', 'Village', marriage, { rule: 'name' }),
  textArea('noticed_risk_of_child_marriage_child_remarks', 'Remarks', marriage),
  ...referral(
    'is_noticed_risk_of_child_marriage_child_to_cwc',
    'noticed_risk_of_child_marriage_child_to_cwc_remarks',
    marriage,
  ),
];
