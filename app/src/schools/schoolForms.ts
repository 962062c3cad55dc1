import { schoolForm } from './SchoolFormScreen';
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

// The school forms that are only a table sent directly: each gives its gate and whether back reloads the menu.

export const MidDayMealsScreen = schoolForm({
  screen: 'MidDayMeals',
  title: 'Mid-Day Meals',
  fields: midDayMealsFields,
  submission: { kind: 'direct', send: midDayMeals },
  gate: 'distance',
  backReloadsMenu: true,
});

export const SchoolHealthScreen = schoolForm({
  screen: 'SchoolHealth',
  title: 'School Health',
  fields: schoolHealthFields,
  submission: { kind: 'direct', send: schoolHealth },
  gate: 'distance',
  backReloadsMenu: false,
});

export const SchoolSafetyScreen = schoolForm({
  screen: 'SchoolSafety',
  title: 'School Safety',
  fields: schoolSafetyFields,
  submission: { kind: 'direct', send: schoolSafety },
  gate: 'distance',
  backReloadsMenu: false,
});

/** Student kits. */
export const ZbtKitsScreen = schoolForm({
  screen: 'ZbtKits',
  title: 'ZBT Kits',
  fields: zbtKitsFields,
  submission: { kind: 'direct', send: zbtKits },
  gate: 'distance',
  backReloadsMenu: false,
});

/** Infrastructure of a school in the works scheme's first phase. */
export const SchoolInfrastructureScreen = schoolForm({
  screen: 'SchoolInfrastructure',
  title: 'School Infrastructure With Quelbar',
  fields: quelbarInfrastructureFields,
  submission: { kind: 'direct', send: weaSchoolInfrastructure },
  gate: 'none',
  backReloadsMenu: false,
});

/** Infrastructure of every other school. */
export const SchoolInfrastructureWithoutQBScreen = schoolForm({
  screen: 'SchoolInfrastructureWithoutQB',
  title: 'School Infrastructure Without Quelbar',
  fields: withoutQuelbarInfrastructureFields,
  submission: { kind: 'direct', send: weaSchoolInfrastructureWithoutQB },
  gate: 'none',
  backReloadsMenu: false,
});

/** The engineers' first infrastructure survey; it has no title of its own. */
export const SchoolInfrastructure1Screen = schoolForm({
  screen: 'SchoolInfrastructure1',
  fields: infraOneFields,
  submission: { kind: 'direct', send: schoolInfraOneSurvey },
  gate: 'none',
  backReloadsMenu: true,
});

/** The engineers' second infrastructure survey. */
export const SchoolInfrastructure2Screen = schoolForm({
  screen: 'SchoolInfrastructure2',
  fields: infraTwoFields,
  submission: { kind: 'direct', send: schoolInfraTwoSurvey },
  gate: 'none',
  backReloadsMenu: true,
});
