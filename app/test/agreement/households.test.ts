import type { HouseholdMember } from '@/households/household';
import * as api from '@/households/householdApi';
import { memberFormSetups } from '@/households/MemberForm';
import { memberDetailsBody, memberDetailsFields } from '@/households/forms/details';
import type { MemberFormProps } from '@/households/forms/memberForms';
import { agreement, agreementSuite, type AgreementForm } from './harness';

/** "DD-MM-YYYY" of someone who turned `years` ten days ago, as the stand-in seeds its members. */
function bornYearsAgo(years: number): string {
  const now = new Date();
  const day = new Date(Date.UTC(now.getUTCFullYear() - years, now.getUTCMonth(), now.getUTCDate() - 10));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getUTCDate())}-${pad(day.getUTCMonth() + 1)}-${day.getUTCFullYear()}`;
}

// Two households of the volunteer's cluster as the stand-in seeds them.
const CLUSTER = 1001;
const house = { latitude: 16.5062, longitude: 80.648 };
const member = (
  resident_id: string,
  gender: string,
  age: number,
  house_hold_id: number,
): HouseholdMember => ({
  resident_id,
  gender,
  date_of_birth: bornYearsAgo(age),
  cluster: CLUSTER,
  house_hold_id,
});
const household8802 = [
  { ...member('R70021', 'FEMALE', 50, 8802), citizen_name: 'Kamala' },
  { ...member('R70022', 'FEMALE', 14, 8802), citizen_name: 'Anitha' },
  { ...member('R70023', 'MALE', 3, 8802), citizen_name: 'Chinni' },
  { ...member('R70024', 'MALE', 17, 8802), citizen_name: 'Kiran' },
];
const woman = member('R70031', 'FEMALE ', 49, 8803);
const lacking: HouseholdMember = { id: 70011, resident_id: 'R70011', cluster: CLUSTER, house_hold_id: 8801 };

/** The props the member's page hands each form, and the keys the form adds after the ids. */
function memberForm(
  kind: keyof typeof memberFormSetups,
  who: HouseholdMember,
  age: number,
  more: Partial<MemberFormProps> = {},
): AgreementForm {
  const setup = memberFormSetups[kind];
  const props: MemberFormProps = {
    resident_id: who.resident_id,
    cluster: CLUSTER,
    house_hold_id: who.house_hold_id,
    ...house,
    ...more,
  };
  const send = {
    pregnant: api.pregnant_women_survey,
    child: api.children_age_0_5,
    education: api.children_age_6_23,
    adolescent: api.adolescent_girl,
  }[kind];
  return agreement<MemberFormProps>({
    name: kind,
    user: 'volunteer',
    fields: setup.fields,
    institution: props,
    trailing: {
      resident_id: props.resident_id,
      cluster: props.cluster,
      house_hold_id: props.house_hold_id,
      ...setup.adds?.(props),
    },
    position: { distance: 12.5, latitude: 16.5063, longitude: 80.6481 },
    checks: setup.lateChecks,
    send,
  });
}

agreementSuite([
  memberForm('pregnant', woman, 49),
  memberForm('child', household8802[2], 3, {
    age: 3,
    allMembers: household8802,
    date_of_birth: household8802[2].date_of_birth,
    gender: household8802[2].gender,
  }),
  memberForm('education', household8802[3], 17, { age: 17, allMembers: household8802 }),
  memberForm('adolescent', household8802[1], 14),
  // A member without gender nor date of birth: the modal asks both, and the age goes as a date of birth.
  agreement<HouseholdMember | null>({
    name: 'member details',
    user: 'volunteer',
    fields: memberDetailsFields,
    institution: lacking,
    request: (payload) => memberDetailsBody(lacking, payload),
    send: (body) => api.kycUser('D01', lacking.id as number, body),
  }),
]);
