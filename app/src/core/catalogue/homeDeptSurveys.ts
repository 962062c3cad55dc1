import { pictureFiles } from '@/assets';
import type { HomeDeptSurvey } from './types';

/** The seven incident surveys of the home-department menu; the menu copies the list before filling dates. */
export const home_dept_surveys: readonly Readonly<HomeDeptSurvey>[] = Object.freeze(
  (
    [
      ['Missing Incidents', 'missing_incidents', 'missingIncidents.png'],
      ['Institutional Irregularities', 'irregularities', 'irregularities.png'],
      ['Operation Muskaan', 'operation_muskaan', 'operationMuskaan.png'],
      ['Child Welfare Committee', 'child_welfare_committee', 'childCare.png'],
      ['Harassment & Trafficking Incidents', 'trafficking_incidents', 'traffickingIncidents.png'],
      ['Family Counseling', 'family_counseling', 'familyCounseling.png'],
      ['Awareness Programs', 'awareness_programs', 'awarenessPrograms.png'],
    ] as const
  ).map(([title, key, icon]) =>
    Object.freeze({ title, key, icon: pictureFiles[icon], last_inspected_date: '' }),
  ),
);
