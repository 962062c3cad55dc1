import type { MainNavigation } from '@/core/navigation';
import { useDashboardWithout } from './screens/ChooseSecretariatsScreen';

/** The secretariat SDG surveys' screens, which the routes load as one module (on the web, one chunk). */
export { AllSurveysScreen } from './screens/AllSurveysScreen';
export { ChooseSecretariatsScreen } from './screens/ChooseSecretariatsScreen';
export { SDGSurveysScreen } from './screens/SDGSurveysScreen';

/**
 * An indicator form opened by its own address: the forms live in the indicator host, which hands
 * them the secretariat and the menu; without those nothing may be sent, so it returns to the dashboard.
 */
export function IndicatorFormRoute({ navigation }: { navigation: MainNavigation }) {
  useDashboardWithout(navigation, true);
  return null;
}
