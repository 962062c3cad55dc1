import {
  InspectionForm,
  useEntryDialog,
  type EntryDialog,
  type BodyOptions,
  type FieldTable,
  type InspectionFormProps,
  type QueuedSubmission,
} from '@/core/forms';
import { InstitutionFormFrame, institutionFormProps } from '@/core/institutions';
import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import { heldCallback } from '@/core/navigation/heldCallbacks';
import type { HostelFormParams, HostelFormRoute, SecretariatHostel } from './types';

export interface HostelFormSetup {
  /** The route's name, handed to the header. */
  screen: HostelFormRoute;
  /** The card's first line. */
  title: string;
  fields: FieldTable<SecretariatHostel>;
  /** The survey's request creator. */
  request: QueuedSubmission['request'];
  /** The header's back control makes the menu reload its tab first. */
  backReloadsMenu?: boolean;
  /** The school mark before the hostel's name. */
  icon?: boolean;
  checks?: InspectionFormProps<SecretariatHostel>['checks'];
  footer?: InspectionFormProps<SecretariatHostel>['footer'];
  body?: BodyOptions;
  /** "Submit" without a busy state. */
  plainSubmit?: boolean;
}

/** An id read back from a web address is text; the backend takes the number. */
function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The hostel as the form knows it, from the menu's params; none without an id. */
export function hostelOfParams(params: Partial<HostelFormParams> | undefined): SecretariatHostel | null {
  const id = idOf(params?.hotelId);
  if (id === undefined) return null;
  return { id, name: params?.schoolName ?? '', hostel_type: params?.hostel_type ?? null };
}

/**
 * The frame every hostel form shares: the header, the hostel's name, one white card with the
 * title, the fields and "Submit". A valid form dispatches its request with its values and
 * `hostel_code`, `hostel_name` and `hostel`, makes the menu reload, and goes back at once; the
 * worker and the outbox do the rest. A form opened by its address has no menu to reload and still sends.
 */
export function HostelFormScreen({
  navigation,
  route,
  screen,
  title,
  fields,
  request,
  backReloadsMenu = false,
  icon = true,
  checks,
  footer,
  body,
  plainSubmit,
}: HostelFormSetup & { navigation: MainNavigation; route: ScreenRoute<HostelFormRoute> }) {
  const hostel = hostelOfParams(route.params);
  const refresh = heldCallback(route.params?.refresh);
  return (
    <InstitutionFormFrame
      kind="hostel"
      screen={screen}
      navigation={navigation}
      institution={hostel}
      headerRefresh={backReloadsMenu ? refresh : undefined}
      title={title}
      icon={icon}
    >
      {(held) => (
        <InspectionForm
          {...institutionFormProps('hostel', held, navigation)}
          fields={fields}
          submission={{ kind: 'queued', request, afterDispatch: refresh }}
          checks={checks}
          footer={footer}
          body={body}
          plainSubmit={plainSubmit}
        />
      )}
    </InstitutionFormFrame>
  );
}

/** The screen of a hostel form that is its setup and nothing more. */
export function hostelForm(setup: HostelFormSetup) {
  const Screen = (props: { navigation: MainNavigation; route: ScreenRoute<HostelFormRoute> }) => (
    <HostelFormScreen {...props} {...setup} />
  );
  Screen.displayName = `${setup.screen}Screen`;
  return Screen;
}

/**
 * The screen of a hostel form whose list takes entries through one dialog: the table is built
 * around the dialog, which the form draws below its fields.
 */
export function hostelFormWithEntries({
  entryTitle,
  entryFields,
  fields,
  ...setup
}: Omit<HostelFormSetup, 'fields' | 'footer'> & {
  entryTitle: string;
  entryFields: FieldTable;
  fields: (dialog: EntryDialog) => FieldTable<SecretariatHostel>;
}) {
  const Screen = (props: { navigation: MainNavigation; route: ScreenRoute<HostelFormRoute> }) => {
    const dialog = useEntryDialog({ title: entryTitle, fields: entryFields });
    return <HostelFormScreen {...props} {...setup} fields={fields(dialog)} footer={dialog.element} />;
  };
  Screen.displayName = `${setup.screen}Screen`;
  return Screen;
}
