import { optionsOf } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import { youngChildFields } from '../forms/memberForms';
import { memberFormSetups } from '../MemberForm';
import { born, context, tick, type Step } from './formAnswers';

describe('the young child survey', () => {
  const mother = { resident_id: 'R1', citizen_name: 'Kamala', date_of_birth: born(30) };
  const twin = { resident_id: 'R2', citizen_name: 'Twin', date_of_birth: born(3) };
  const unknown = { resident_id: 'R3', citizen_name: 'Ramu', date_of_birth: 'Invalid Date' };
  const self = { resident_id: 'R4', citizen_name: 'Chinni', date_of_birth: born(3) };
  const child = (allMembers = [self, twin, mother, unknown]) => context({ age: 3, allMembers });
  const rest: Step[] = [
    ['given_vaccinations_to_child', tick('BCG Vaccine at birth', 'Vit A Vaccine  (from 9th month)')],
    ['is_child_given_ifa_syrup_given', 'true'],
    ['is_deworming_done_for_child', 'false'],
    ['any_height_weight_checkups_done', 'true'],
    ['is_child_having_proper_weight', 'true'],
    ['is_child_having_proper_height', 'false'],
  ];
  const restBody = {
    given_vaccinations_to_child: ['BCG Vaccine at birth', 'Vit A Vaccine  (from 9th month)'],
    is_child_given_ifa_syrup_given: 'true',
    is_deworming_done_for_child: 'false',
    any_height_weight_checkups_done: 'true',
    child_symptoms: [],
    is_child_having_proper_weight: 'true',
    is_child_having_proper_height: 'false',
  };

  it('offers only the members older in whole years: the mother, not the twin nor one without a date', () => {
    const form = answerForm(youngChildFields, child(), []);
    const field = youngChildFields.find((f) => f.key === 'mother_or_guardian_resident_id')!;
    expect(optionsOf(field, form.values, child())).toEqual([{ title: 'Kamala', value: 'R1' }]);
  });

  it('with nobody older the guardian is not asked nor sent', () => {
    const form = answerForm(youngChildFields, child([self, twin, unknown]), [
      ['is_child_enrolled_in_anganwadi', 'false'],
      ...rest,
    ]);
    expect(form.shown).not.toContain('mother_or_guardian_resident_id');
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({ is_child_enrolled_in_anganwadi: 'false', ...restBody });
  });

  it.each([
    ['123456', 'Anganwadi code should be 7 char long'],
    ['12345a7', 'Please enter a valid number'],
    [undefined, 'Required'],
  ])('an Anganwadi code of %j: %s', (code, message) => {
    const steps: Step[] = [['is_child_enrolled_in_anganwadi', 'true']];
    if (code !== undefined) steps.push(['anganwadi_code', code]);
    expect(answerForm(youngChildFields, child(), steps).errors.anganwadi_code).toBe(message);
  });

  it.each([
    [
      'enrolled, code typed, then not enrolled: the code goes, the other answers stay hidden and are sent',
      [
        ['is_child_enrolled_in_anganwadi', 'true'],
        ['anganwadi_code', '1234567'],
        ['are_services_provided_in_anganwadi', 'true'],
        ['are_you_going_to_anganwadi_regularly', 'true'],
        ['is_child_enrolled_in_anganwadi', 'false'],
      ],
      {
        is_child_enrolled_in_anganwadi: 'false',
        are_services_provided_in_anganwadi: 'true',
        are_you_going_to_anganwadi_regularly: 'true',
      },
    ],
    [
      'regular attendance "false" with a reason, then "true": the reason goes',
      [
        ['is_child_enrolled_in_anganwadi', 'true'],
        ['anganwadi_code', '1234567'],
        ['are_services_provided_in_anganwadi', 'true'],
        ['are_you_going_to_anganwadi_regularly', 'false'],
        ['not_going_to_anganwadi_reasons', 'Child is too young to go to Anganwadi centre'],
        ['are_you_going_to_anganwadi_regularly', 'true'],
      ],
      {
        is_child_enrolled_in_anganwadi: 'true',
        anganwadi_code: '1234567',
        are_services_provided_in_anganwadi: 'true',
        are_you_going_to_anganwadi_regularly: 'true',
      },
    ],
    [
      'services "false" with a reason, then "true": the reason is still sent',
      [
        ['is_child_enrolled_in_anganwadi', 'true'],
        ['anganwadi_code', '7654321'],
        ['are_services_provided_in_anganwadi', 'false'],
        ['issues_with_anganwadi', 'Centre located far away'],
        ['are_services_provided_in_anganwadi', 'true'],
        ['are_you_going_to_anganwadi_regularly', 'true'],
      ],
      {
        is_child_enrolled_in_anganwadi: 'true',
        anganwadi_code: '7654321',
        are_services_provided_in_anganwadi: 'true',
        issues_with_anganwadi: 'Centre located far away',
        are_you_going_to_anganwadi_regularly: 'true',
      },
    ],
  ] as [string, Step[], object][])('%s', (_what, steps, sent) => {
    const form = answerForm(youngChildFields, child(), [
      ...steps,
      ['mother_or_guardian_resident_id', 'R1'],
      ...rest,
    ]);
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({ ...sent, mother_or_guardian_resident_id: 'R1', ...restBody });
  });

  it('no vaccine ticked: "Required"; the frame adds the member\'s date of birth and gender as held', () => {
    const form = answerForm(youngChildFields, child(), [['is_child_enrolled_in_anganwadi', 'false']]);
    expect(form.errors.given_vaccinations_to_child).toBe('Required');
    expect(form.errors.child_symptoms).toBeUndefined();
    expect(memberFormSetups.child.adds!({ date_of_birth: '16-12-2022 00:00', gender: 'MALE' })).toEqual({
      date_of_birth: '16-12-2022 00:00',
      gender: 'MALE',
    });
  });
});
