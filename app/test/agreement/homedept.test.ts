import type { EntryDialog } from '@/core/forms';
import * as common from '@/core/surveys/CommonSurveyApi';
import { awarenessFields } from '@/homedept/forms/awareness';
import { childWelfareFields } from '@/homedept/forms/childWelfare';
import { childNameFields, familyCounselingFields, needsAChild } from '@/homedept/forms/familyCounseling';
import { irregularitiesFields } from '@/homedept/forms/irregularities';
import { liquorFields, withLiquorStamps } from '@/homedept/forms/liquor';
import { missingIncidentsFields } from '@/homedept/forms/missingIncidents';
import { operationMuskaanFields } from '@/homedept/forms/operationMuskaan';
import { secretariatSurveyFields } from '@/homedept/forms/secretariatSurvey';
import { traffickingFields } from '@/homedept/forms/trafficking';
import { agreement, agreementSuite, type AgreementForm } from './harness';

// The Mahila Police officer's own secretariat, as the stand-in seeds it.
const secretariat = { id: 101 };
/**
 * Derived from `secretariat`, which is also each form's institution, so the id the fields may read
 * and the id closing the body stay the same.
 */
const trailing = { village_secretariat: secretariat.id };
/**
 * Only fills the parameter of `familyCounselingFields`. The harness makes list entries itself,
 * from the table given under `entries`, so nothing is opened or drawn here.
 */
const dialog: EntryDialog = { open: () => undefined, element: null as never };

/** An incident survey: sent through the store with the device's position. */
const incident = (
  name: string,
  fields: AgreementForm['fields'],
  send: AgreementForm['send'],
  more: Partial<AgreementForm> = {},
) =>
  agreement({
    name,
    user: 'mahila',
    fields,
    institution: secretariat,
    trailing,
    position: { latitude: 16.5449, longitude: 80.6923 },
    send,
    ...more,
  });

// `entries` is looked up by field key, so its key must equal the list field's. With `valueKey` the
// list keeps bare values: an entry `{ childName: 'ab' }` adds 'ab', not the object. `needsAChild`
// runs only once the field rules pass.
agreementSuite([
  incident('missing incidents', missingIncidentsFields, common.missingIncidents),
  incident('trafficking incidents', traffickingFields, common.trafficking),
  incident('institutional irregularities', irregularitiesFields, common.irregularities),
  incident('operation Muskaan', operationMuskaanFields, common.operationMuskaan),
  incident('child welfare committee', childWelfareFields, common.childWelfare),
  incident('awareness programs', awarenessFields, common.awareness),
  incident('family counseling', familyCounselingFields(dialog), common.familyCounseling, {
    checks: [needsAChild],
    entries: { parent_child_conflict_child_names: { fields: childNameFields, valueKey: 'childName' } },
  }),
  // The two reports sent at once, without a position.
  agreement({
    name: 'safety and awareness',
    user: 'mahila',
    fields: secretariatSurveyFields,
    institution: secretariat,
    trailing,
    send: common.secretariatSurveyApi,
  }),
  agreement({
    name: 'illicit distilled liquor',
    user: 'mahila',
    fields: liquorFields,
    institution: secretariat,
    trailing,
    body: { reshape: (body) => withLiquorStamps(body) },
    send: common.distilledLiquor,
  }),
]);
