import { SchoolFormScreen } from './SchoolFormScreen';
import { zbtKits } from './SchoolInspectionApi';
import { zbtKitsFields } from './forms/zbtKits';

/** Student kits: sent directly with the distance gate; going back does not reload the menu. */
export function ZbtKitsScreen(props: { navigation: any; route: any }) {
  return (
    <SchoolFormScreen
      {...props}
      screen="ZbtKits"
      title="ZBT Kits"
      fields={zbtKitsFields}
      submission={{ kind: 'direct', send: zbtKits }}
      gate="distance"
      backReloadsMenu={false}
    />
  );
}
