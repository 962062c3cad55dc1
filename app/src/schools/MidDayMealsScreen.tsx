import { SchoolFormScreen } from './SchoolFormScreen';
import { midDayMeals } from './SchoolInspectionApi';
import { midDayMealsFields } from './forms/midDayMeals';

/** Mid-day meals: sent directly with the distance gate; the header's back control reloads the menu. */
export function MidDayMealsScreen(props: { navigation: any; route: any }) {
  return (
    <SchoolFormScreen
      {...props}
      screen="MidDayMeals"
      title="Mid-Day Meals"
      fields={midDayMealsFields}
      submission={{ kind: 'direct', send: midDayMeals }}
      gate="distance"
      backReloadsMenu
    />
  );
}
