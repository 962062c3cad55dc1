/*
 * Lists the anganwadi forms for the agreement suite, pairing each form's field definitions with
 * the API function that sends it. Forms about the centre itself use the fixed centre above all
 * else, and most of them go through one builder. Forms about a person can't name that person in
 * advance, so their prepare step asks the API for a pending one and puts the id into the body's
 * trailing fields.
 */
import * as audit from '@/anganwadi/AnganwadiAuditApi';
import * as marivelle from '@/anganwadi/MarivelleApi';
import { anaemiaFields } from '@/anganwadi/forms/anaemia';
import { auditFields } from '@/anganwadi/forms/audit';
import { cleanlinessFields } from '@/anganwadi/forms/cleanliness';
import { cookedFoodFields } from '@/anganwadi/forms/cookedFood';
import { drinkingWaterFields } from '@/anganwadi/forms/drinkingWater';
import { foodStockFields } from '@/anganwadi/forms/foodStock';
import { foodStockQualityFields } from '@/anganwadi/forms/foodStockQuality';
import { anganwadiMdmFields, thrKitFields } from '@/anganwadi/forms/nutrition';
import { preSchoolFields } from '@/anganwadi/forms/preSchool';
import { toiletsFields } from '@/anganwadi/forms/toilets';
import * as common from '@/core/surveys/CommonSurveyApi';
import { agreementSuite, type AgreementForm } from './harness';

// A centre of the Mahila Police officer's secretariat, as the stand-in seeds it.
const centre = { id: 7001, name: 'AWC Nidamanuru-1', latitude: 16.5447, longitude: 80.6925 };

/**
 * Builds an entry for a form filled in by the mahila user about the seeded centre. The centre
 * appears twice: whole as the institution, and by id in the trailing fields as anganwadi_center:
 * 7001.
 */
const weekly = (
  name: string,
  fields: AgreementForm['fields'],
  send: AgreementForm['send'],
): AgreementForm => ({
  name,
  user: 'mahila',
  fields,
  institution: centre,
  trailing: { anganwadi_center: centre.id },
  send,
});

/** The first person a list still offers to survey. */
async function firstPending(answer: Promise<{ data?: unknown }>, tab = 'pending', inData = false) {
  // The lists sit either directly in the answer's data or, with inData, one level deeper under
  // another data key.
  const body = (await answer).data as Record<string, unknown>;
  const lists = (inData ? body.data : body) as Record<string, { id: number }[] | undefined>;
  // A tab that is absent and one that is empty both end in undefined, and so in the error below.
  const person = lists[tab]?.[0];
  // Stops with a readable message when there is no one to survey, rather than failing later on
  // reading an id.
  if (!person) throw new Error('The stand-in lists no one to survey');
  return person;
}

agreementSuite([
  weekly('cleanliness', cleanlinessFields, common.cleanlinessApi),
  weekly('cooked food', cookedFoodFields, common.cookedFoodApi),
  weekly('drinking water', drinkingWaterFields, common.drinkingWater),
  weekly('food stock quality', foodStockQualityFields, common.foodStockQualityApi),
  weekly('food stock', foodStockFields, common.foodStockAvailability),
  weekly('pre-school', preSchoolFields, common.preSchoolApi),
  weekly('toilets', toiletsFields, common.toiletsApi),
  {
    name: 'audit',
    user: 'wea',
    fields: auditFields,
    institution: { id: centre.id, enrolled_strength: 24, current_strength: 19 },
    trailing: { anganwadi_center: centre.id },
    send: audit.submitAnganwadiAudit,
    once: true,
  },
  {
    name: 'anaemia',
    user: 'mahila',
    fields: anaemiaFields,
    institution: {},
    send: common.AnaemiaApi,
    once: true,
    // Looks the person up when called, not when the suite is declared, so the list is read in its
    // current state.
    prepare: async () => {
      const person = await firstPending(common.fetchAnaemiaBeneficiaryList(centre.id));
      // The whole person serves as the institution, and the id goes out as anaemia_user; a person
      // with id 5 adds { anaemia_user: 5 }.
      return { institution: person, trailing: { anaemia_user: person.id } };
    },
  },
  ...(
    [
      ['take-home ration kit', thrKitFields, marivelle.mvThrKit],
      ['mid-day meal', anganwadiMdmFields, marivelle.anganwadiMiddayMeals],
    ] as const
  ).map(([name, fields, send]): AgreementForm => ({
    name,
    user: 'mahila',
    fields,
    institution: {},
    send,
    once: true,
    // Both nutrition forms draw from the same beneficiary list, and each reads it anew in its own
    // prepare.
    prepare: async () => {
      // This list is wrapped twice, so the path read is data.data.pending_beneficiarys, spelt as
      // the key is.
      const person = await firstPending(marivelle.fetchBeneficiaryList(), 'pending_beneficiarys', true);
      return { institution: person, trailing: { beneficiary: person.id } };
    },
  })),
]);
