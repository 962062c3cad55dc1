import { heldCallback } from '@/core/navigation/heldCallbacks';
import {
  InspectionForm,
  useEntryDialog,
  type EntryDialog,
  type FieldTable,
  type GateMode,
  type InspectionFormProps,
  type Submission,
} from '@/core/forms';
import { InstitutionFormFrame, institutionFormProps } from '@/core/institutions';
import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import type { SchoolFormRoute, SecretariatSchool } from './types';

interface Props {
  /** The route's name, handed to the header. */
  screen: SchoolFormRoute;
  navigation: MainNavigation;
  route: ScreenRoute<SchoolFormRoute>;
  title?: string;
  fields: FieldTable<SecretariatSchool>;
  /** The area's API function (direct forms) or request (the queued form). */
  submission: Submission;
  gate: GateMode;
  /** The header's back control makes the menu reload its status first. */
  backReloadsMenu: boolean;
  checks?: InspectionFormProps<SecretariatSchool>['checks'];
  footer?: InspectionFormProps<SecretariatSchool>['footer'];
}

/**
 * The shape every school form shares: the header, the school's name, and one white card with the
 * form's title, its fields and "Submit". The body closes with `school`, the school's id.
 */
export function SchoolFormScreen({
  screen,
  navigation,
  route,
  title,
  fields,
  submission,
  gate,
  backReloadsMenu,
  checks,
  footer,
}: Props) {
  return (
    <InstitutionFormFrame
      kind="school"
      screen={screen}
      navigation={navigation}
      institution={route.params?.school}
      headerRefresh={backReloadsMenu ? heldCallback(route.params?.refresh) : undefined}
      title={title}
    >
      {(school) => (
        <InspectionForm
          {...institutionFormProps('school', school, navigation)}
          fields={fields}
          submission={submission}
          gate={gate}
          checks={checks}
          footer={footer}
        />
      )}
    </InstitutionFormFrame>
  );
}

/** What a school form is besides its navigation: its table and its settings. */
export type SchoolFormSetup = Omit<Props, 'navigation' | 'route'>;

/** The screen of a school form that has nothing of its own beyond its setup. */
export function schoolForm(setup: SchoolFormSetup) {
  const Screen = (props: Pick<Props, 'navigation' | 'route'>) => <SchoolFormScreen {...props} {...setup} />;
  Screen.displayName = `${setup.screen}Screen`;
  return Screen;
}

/**
 * The screen of a school form whose lists take children through one "Add Student" dialog: the
 * table is built around the dialog, which the form renders below its fields.
 */
export function schoolFormWithEntries({
  entryFields,
  fields,
  ...setup
}: Omit<SchoolFormSetup, 'fields' | 'footer'> & {
  entryFields: FieldTable;
  fields: (dialog: EntryDialog) => FieldTable<SecretariatSchool>;
}) {
  const Screen = (props: Pick<Props, 'navigation' | 'route'>) => {
    const dialog = useEntryDialog({ title: 'Add Student', fields: entryFields });
    return <SchoolFormScreen {...props} {...setup} fields={fields(dialog)} footer={dialog.element} />;
  };
  Screen.displayName = `${setup.screen}Screen`;
  return Screen;
}
