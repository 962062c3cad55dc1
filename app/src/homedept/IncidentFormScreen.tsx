import type { MainNavigation } from '@/core/navigation';
import { InspectionForm, type FieldTable, type QueuedSubmission } from '@/core/forms';
import { InstitutionFormFrame, institutionFormProps } from '@/core/institutions';
import { callHeldCallback } from '@/core/navigation/heldCallbacks';
import { showMessageToast } from '@/core/toast';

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
  screen: string;
  title: string;
  fields: FieldTable;
  request: QueuedSubmission['request'];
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
}: {
  setup: IncidentFormSetup;
  navigation: MainNavigation;
  route: { params?: IncidentFormParams };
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
        />
      )}
    </InstitutionFormFrame>
  );
}

/** The screen of one incident survey. */
export function incidentForm(setup: IncidentFormSetup) {
  const Screen = (props: { navigation: MainNavigation; route: { params?: IncidentFormParams } }) => (
    <IncidentFormScreen {...props} setup={setup} />
  );
  Screen.displayName = `${setup.screen}Screen`;
  return Screen;
}
