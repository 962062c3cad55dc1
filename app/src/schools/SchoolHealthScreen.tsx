import { SchoolFormScreen } from './SchoolFormScreen';
import { schoolHealth } from './SchoolInspectionApi';
import { schoolHealthFields } from './forms/schoolHealth';

/** School health: sent directly with the distance gate; going back does not reload the menu. */
export function SchoolHealthScreen(props: { navigation: any; route: any }) {
  return (
    <SchoolFormScreen
      {...props}
      screen="SchoolHealth"
      title="School Health"
      fields={schoolHealthFields}
      submission={{ kind: 'direct', send: schoolHealth }}
      gate="distance"
      backReloadsMenu={false}
    />
  );
}
