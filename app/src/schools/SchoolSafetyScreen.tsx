import { SchoolFormScreen } from './SchoolFormScreen';
import { schoolSafety } from './SchoolInspectionApi';
import { schoolSafetyFields } from './forms/schoolSafety';

/** School safety: sent directly with the distance gate; going back does not reload the menu. */
export function SchoolSafetyScreen(props: { navigation: any; route: any }) {
  return (
    <SchoolFormScreen
      {...props}
      screen="SchoolSafety"
      title="School Safety"
      fields={schoolSafetyFields}
      submission={{ kind: 'direct', send: schoolSafety }}
      gate="distance"
      backReloadsMenu={false}
    />
  );
}
