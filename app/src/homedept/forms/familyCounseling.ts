import { divider, entryList, is, type EntryDialog, type FieldTable, type FormCheck } from '@/core/forms';
import { validations } from '@/core/validation';
import { input, question, textArea } from './frame';

const REFER = 'వారిని సమీపంలోని కుటుంబ సలహా కేంద్రానికి (Family Counseling Center) సిఫార్సు చేశారా?';
const CENTRE = 'Counseling Center Details';

/** The "Add Child" dialog's one field. */
export const childNameFields: FieldTable = [
  { key: 'childName', control: 'text', label: 'Name of the Child', rules: validations('name') },
];

/** A parent-child conflict needs at least one child, checked after the field rules. */
export const needsAChild: FormCheck = (values) => {
  const names = values.parent_child_conflict_child_names;
  return values.is_parent_child_conflict === 'Yes' && (!Array.isArray(names) || names.length === 0)
    ? 'Please add atleast one child'
    : null;
};

const couple = is('is_martial_couple_conflicts', 'Yes');
const family = is('is_parent_child_conflict', 'Yes');
const elders = is('is_issues_caring_elders', 'Yes');
const mobile = { kind: 'number', rule: 'mobile' } as const;

/** A referral question: "Yes" asks the centre's details, "No" remarks; a change clears both. */
const referral = (key: string, stem: string, shownWhen: ReturnType<typeof is>) => [
  question(key, REFER, shownWhen, [
    `${stem}_refer_counseling_center_details`,
    `${stem}_refer_counseling_center_remarks`,
  ]),
  textArea(`${stem}_refer_counseling_center_details`, CENTRE, is(key, 'Yes')),
  textArea(`${stem}_refer_counseling_center_remarks`, 'Remarks', is(key, 'No')),
];

/**
 * Family conflicts of three kinds and their referral to a counselling centre. The children of a
 * parent-child conflict are a list of names added one at a time through the dialog; a cross removes
 * only the name it stands on, so two children of one name are both kept until each is removed.
 * Keys keep the backend's spelling ("martial").
 */
export function familyCounselingFields(dialog: EntryDialog): FieldTable {
  return [
    question('is_martial_couple_conflicts', 'భార్యాభర్తల మధ్య వివాదాలు ఏవైనా గమనించారా?', undefined, [
      'martial_couple_conflicts_husband_name',
      'martial_couple_conflicts_wife_name',
      'martial_couple_conflicts_contact',
      'is_refer_martial_couple_conflicts_counseling_center',
    ]),
    input('martial_couple_conflicts_husband_name', 'Name of the Husband', couple, { rule: 'name' }),
    input('martial_couple_conflicts_wife_name', 'Name of the wife', couple, { rule: 'name' }),
    input('martial_couple_conflicts_contact', 'Contact Number', couple, mobile),
    ...referral('is_refer_martial_couple_conflicts_counseling_center', 'martial_couple_conflicts', couple),
    divider('couple-end'),

    question('is_parent_child_conflict', 'తల్లిదండ్రులు మరియు పిల్లల మధ్య వివాదాలు ఏవైనా గమనించారా?', undefined, [
      'parent_child_conflict_mother_name',
      'parent_child_conflict_father_name',
      'parent_child_conflict_child_names',
      'parent_child_conflict_contact',
      'is_refer_parent_child_conflict_counseling_center',
    ]),
    input('parent_child_conflict_mother_name', 'Name of the Mother', family, { rule: 'name' }),
    input('parent_child_conflict_father_name', 'Name of the Father', family, { rule: 'name' }),
    input('parent_child_conflict_contact', 'Contact Number', family, mobile),
    entryList('parent_child_conflict_child_names', {
      dialog,
      addLabel: 'Add Child',
      lines: (entry) => [String(entry.childName)],
      valueKey: 'childName',
      shownWhen: family,
    }),
    ...referral('is_refer_parent_child_conflict_counseling_center', 'parent_child_conflict_contact', family),
    divider('family-end'),

    question('is_issues_caring_elders', 'వృద్ధుల సంరక్షణలో సమస్యలు ఏవైనా గమనించారా?', undefined, [
      'issues_caring_elders_name',
      'issues_caring_elders_contact',
      'is_refer_caring_elders_counseling_center',
    ]),
    input('issues_caring_elders_name', 'Name of the Person', elders, { rule: 'name' }),
    input('issues_caring_elders_contact', 'Contact Number', elders, mobile),
    ...referral('is_refer_caring_elders_counseling_center', 'caring_elders', elders),
  ];
}
