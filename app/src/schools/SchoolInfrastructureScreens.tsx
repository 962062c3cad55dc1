import { SchoolFormScreen } from './SchoolFormScreen';
import { weaSchoolInfrastructure, weaSchoolInfrastructureWithoutQB } from './SchoolInspectionApi';
import { quelbarInfrastructureFields, withoutQuelbarInfrastructureFields } from './forms/infrastructure';

type Props = { navigation: any; route: any };

/** Infrastructure of a school in the works scheme's first phase; going back does not reload the menu. */
export function SchoolInfrastructureScreen(props: Props) {
  return (
    <SchoolFormScreen
      {...props}
      screen="SchoolInfrastructure"
      title="School Infrastructure With Quelbar"
      fields={quelbarInfrastructureFields}
      submission={{ kind: 'direct', send: weaSchoolInfrastructure }}
      gate="none"
      backReloadsMenu={false}
    />
  );
}

/** Infrastructure of every other school; going back does not reload the menu. */
export function SchoolInfrastructureWithoutQBScreen(props: Props) {
  return (
    <SchoolFormScreen
      {...props}
      screen="SchoolInfrastructureWithoutQB"
      title="School Infrastructure Without Quelbar"
      fields={withoutQuelbarInfrastructureFields}
      submission={{ kind: 'direct', send: weaSchoolInfrastructureWithoutQB }}
      gate="none"
      backReloadsMenu={false}
    />
  );
}
