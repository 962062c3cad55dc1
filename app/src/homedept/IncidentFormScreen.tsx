import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import {
  InspectionForm,
  useEntryDialog,
  type EntryDialog,
  type FieldTable,
  type FormCheck,
  type QueuedSubmission,
} from '@/core/forms';
import { InstitutionFormFrame, institutionFormProps } from '@/core/institutions';
import { callHeldCallback } from '@/core/navigation/heldCallbacks';
import { showMessageToast } from '@/core/toast';
import type { ReactNode } from 'react';

/** The incident surveys' routes, each an `IncidentFormScreen`. */
export type IncidentFormRoute =
  | 'MissingIncidents'
  | 'TraffickingIncidents'
  | 'Irregularities'
  | 'OperationMuskaan'
  | 'ChildWelfareCommittee'
  | 'FamilyCounseling'
  | 'Awareness';

/** What the menu hands an incident form: plain data only (the stamp is a held callback's key). */
export interface IncidentFormParams {
  village_secretariat?: number | string;
  /** The key of the menu's stamp of this survey's card. */
  updateLastInspectedDate?: string;
  index?: number;
}

export const SAVED_TEXT = 'Details saved successfully';

export interface IncidentFormSetup {
  /** The route's name, handed to the header. */
  screen: IncidentFormRoute;
  title: string;
  fields: FieldTable;
  request: QueuedSubmission['request'];
  /** Checks of the whole form after the field rules (a toast stops the send). */
  checks?: FormCheck[];
}

/**
 * The frame every incident survey shares: the header, a row with the home mark and the title, and
 * one card with the questions and "Submit". The survey goes through the store with the device's
 * position; online the form waits for its worker, whose call shows the toast, goes back and stamps
 * the menu's card; a form sent offline goes back at once and is only told by toast later in the run.
 */
export function IncidentFormScreen({
  setup,
  navigation,
  route,
  footer,
}: {
  setup: IncidentFormSetup;
  navigation: MainNavigation;
  route: ScreenRoute<IncidentFormRoute>;
  /** Drawn under the fields (a dialog of the form). */
  footer?: ReactNode;
}) {
  const params = route.params ?? {};
  const id = params.village_secretariat;
  const secretariat = id === undefined || id === null || id === '' ? null : { id };
  const submission: QueuedSubmission = {
    kind: 'queued',
    request: setup.request,
    waitOnline: true,
    onAnswer: ({ message, waited }) => {
      showMessageToast(message ?? SAVED_TEXT, 'success');
      if (waited) callHeldCallback(params.updateLastInspectedDate);
    },
  };
  return (
    <InstitutionFormFrame
      kind="homeDepartment"
      screen={setup.screen}
      navigation={navigation}
      institution={secretariat}
      heading={setup.title}
    >
      {(place) => (
        <InspectionForm
          {...institutionFormProps('homeDepartment', place, navigation)}
          fields={setup.fields}
          submission={submission}
          gate="position"
          checks={setup.checks}
          footer={footer}
        />
      )}
    </InstitutionFormFrame>
  );
}

/** The screen of one incident survey. */
export function incidentForm(setup: IncidentFormSetup) {
  const Screen = (props: { navigation: MainNavigation; route: ScreenRoute<IncidentFormRoute> }) => (
    <IncidentFormScreen {...props} setup={setup} />
  );
  Screen.displayName = `${setup.screen}Screen`;
  return Screen;
}

/** The screen of an incident survey whose table holds a list filled through one dialog. */
export function incidentFormWithEntries({
  dialog: dialogSetup,
  fields,
  ...setup
}: Omit<IncidentFormSetup, 'fields'> & {
  dialog: { title: string; fields: FieldTable };
  fields: (dialog: EntryDialog) => FieldTable;
}) {
  const Screen = (props: { navigation: MainNavigation; route: ScreenRoute<IncidentFormRoute> }) => {
    const dialog = useEntryDialog(dialogSetup);
    return (
      <IncidentFormScreen {...props} setup={{ ...setup, fields: fields(dialog) }} footer={dialog.element} />
    );
  };
  Screen.displayName = `${setup.screen}Screen`;
  return Screen;
}
