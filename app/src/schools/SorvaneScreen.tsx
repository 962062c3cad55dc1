import { useEntryDialog } from '@/core/forms';
import { SchoolFormScreen } from './SchoolFormScreen';
import { sorvane } from './SchoolInspectionApi';
import { grievanceFields, sorvaneChecks, sorvaneFields } from './forms/sorvane';

/** The mother-support scheme: sent directly with the distance gate once the grievances match their count. */
export function SorvaneScreen(props: { navigation: any; route: any }) {
  const dialog = useEntryDialog({ title: 'Add Student', fields: grievanceFields });
  return (
    <SchoolFormScreen
      {...props}
      screen="Sorvane"
      title="Sorvane"
      fields={sorvaneFields(dialog)}
      submission={{ kind: 'direct', send: sorvane }}
      gate="distance"
      backReloadsMenu={false}
      checks={sorvaneChecks}
      footer={dialog.element}
    />
  );
}
