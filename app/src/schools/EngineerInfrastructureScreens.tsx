import { SchoolFormScreen } from './SchoolFormScreen';
import { schoolInfraOneSurvey, schoolInfraTwoSurvey } from './SchoolInfraSurveyApi';
import { infraOneFields } from './forms/infraOne';
import { infraTwoFields } from './forms/infraTwo';

type Props = { navigation: any; route: any };

/** The engineers' first infrastructure survey; the header's back control reloads the menu. */
export function SchoolInfrastructure1Screen(props: Props) {
  return (
    <SchoolFormScreen
      {...props}
      screen="SchoolInfrastructure1"
      fields={infraOneFields}
      submission={{ kind: 'direct', send: schoolInfraOneSurvey }}
      gate="none"
      backReloadsMenu
    />
  );
}

/** The engineers' second infrastructure survey; the header's back control reloads the menu. */
export function SchoolInfrastructure2Screen(props: Props) {
  return (
    <SchoolFormScreen
      {...props}
      screen="SchoolInfrastructure2"
      fields={infraTwoFields}
      submission={{ kind: 'direct', send: schoolInfraTwoSurvey }}
      gate="none"
      backReloadsMenu
    />
  );
}
