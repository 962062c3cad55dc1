/*
 * Turns question tables into school form screens by pairing each table with the API function that
 * sends it. Each screen passes through `directForm`, which wraps the send function as a direct
 * submission and hands the rest of the setup to `schoolForm`. The calls run once when the module
 * loads, so each screen keeps one component identity across renders. The `screen` values match the
 * route names declared in routes.ts.
 */
import type { DirectSubmission } from '@/core/forms';
import { schoolForm, type SchoolFormSetup } from './SchoolFormScreen';
import { schoolInfraOneSurvey, schoolInfraTwoSurvey } from './SchoolInfraSurveyApi';
import {
  midDayMeals,
  schoolHealth,
  schoolSafety,
  weaSchoolInfrastructure,
  weaSchoolInfrastructureWithoutQB,
  zbtKits,
} from './SchoolInspectionApi';
import { infraOneFields } from './forms/infraOne';
import { infraTwoFields } from './forms/infraTwo';
import { quelbarInfrastructureFields, withoutQuelbarInfrastructureFields } from './forms/infrastructure';
import { midDayMealsFields } from './forms/midDayMeals';
import { schoolHealthFields } from './forms/schoolHealth';
import { schoolSafetyFields } from './forms/schoolSafety';
import { zbtKitsFields } from './forms/zbtKits';

/** A school form that is only a table sent directly: each gives its gate and whether back reloads the menu. */
function directForm({
  send,
  ...setup
}: Omit<SchoolFormSetup, 'submission'> & { send: DirectSubmission['send'] }) {
  // `send` is taken out of the setup and put back inside `submission`. The parameter type omits
  // `submission`, so a caller names only the send function and the kind stays "direct".
  return schoolForm({ ...setup, submission: { kind: 'direct', send } });
}

/**
 * Of the screens here with the distance gate, this is the one whose back step reloads the menu.
 */
export const MidDayMealsScreen = directForm({
  screen: 'MidDayMeals',
  title: 'Mid-Day Meals',
  fields: midDayMealsFields,
  send: midDayMeals,
  gate: 'distance',
  backReloadsMenu: true,
});

/**
 * Has the same gate as the meal form, but going back leaves the menu as it was loaded.
 */
export const SchoolHealthScreen = directForm({
  screen: 'SchoolHealth',
  title: 'School Health',
  fields: schoolHealthFields,
  send: schoolHealth,
  gate: 'distance',
  backReloadsMenu: false,
});

/**
 * Its entry in `schoolsRoutes` has `hands: 'route'`, while the other screens built here have
 * `'all'`.
 */
export const SchoolSafetyScreen = directForm({
  screen: 'SchoolSafety',
  title: 'School Safety',
  fields: schoolSafetyFields,
  send: schoolSafety,
  gate: 'distance',
  backReloadsMenu: false,
});

/** Student kits. */
export const ZbtKitsScreen = directForm({
  screen: 'ZbtKits',
  title: 'ZBT Kits',
  fields: zbtKitsFields,
  send: zbtKits,
  gate: 'distance',
  backReloadsMenu: false,
});

/** Infrastructure of a school in the works scheme's first phase. */
export const SchoolInfrastructureScreen = directForm({
  screen: 'SchoolInfrastructure',
  title: 'School Infrastructure With Quelbar',
  fields: quelbarInfrastructureFields,
  send: weaSchoolInfrastructure,
  gate: 'none',
  backReloadsMenu: false,
});

/** Infrastructure of every other school. */
export const SchoolInfrastructureWithoutQBScreen = directForm({
  screen: 'SchoolInfrastructureWithoutQB',
  title: 'School Infrastructure Without Quelbar',
  fields: withoutQuelbarInfrastructureFields,
  send: weaSchoolInfrastructureWithoutQB,
  gate: 'none',
  backReloadsMenu: false,
});

/** The engineers' first infrastructure survey; it has no title of its own. */
export const SchoolInfrastructure1Screen = directForm({
  screen: 'SchoolInfrastructure1',
  fields: infraOneFields,
  send: schoolInfraOneSurvey,
  gate: 'none',
  backReloadsMenu: true,
});

/** The engineers' second infrastructure survey. */
export const SchoolInfrastructure2Screen = directForm({
  screen: 'SchoolInfrastructure2',
  fields: infraTwoFields,
  send: schoolInfraTwoSurvey,
  gate: 'none',
  backReloadsMenu: true,
});
