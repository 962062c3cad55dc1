import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import { directSubmission, InspectionForm, type BodyOptions, type FieldTable } from '@/core/forms';
import { InstitutionFormFrame, institutionFormProps } from '@/core/institutions';
import { distilledLiquor, secretariatSurveyApi } from '@/core/surveys/CommonSurveyApi';
import { liquorFields, withLiquorStamps } from './forms/liquor';
import { secretariatSurveyFields } from './forms/secretariatSurvey';

interface Setup {
  screen: 'SecretariatSurvey' | 'Liquor';
  title: string;
  fields: FieldTable;
  send: (body: Record<string, unknown>) => Promise<{ data?: unknown }>;
  body?: BodyOptions;
}

type Props = { navigation: MainNavigation; route: ScreenRoute<Setup['screen']> };

/**
 * A report the Mahila Police officer sends at once from her home card: no queue, no outbox, no
 * position. The answer's message shows and the screen goes back; a refusal shows the backend's
 * message and keeps the values; a request without an answer shows nothing.
 */
function directReport(setup: Setup) {
  const Screen = ({ navigation, route }: Props) => {
    const id = route.params?.village_secretariat;
    return (
      <InstitutionFormFrame
        kind="homeDepartment"
        screen={setup.screen}
        navigation={navigation}
        institution={id === undefined || id === null || id === '' ? null : { id }}
        heading={setup.title}
        icon={false}
      >
        {(place) => (
          <InspectionForm
            {...institutionFormProps('homeDepartment', place, navigation)}
            fields={setup.fields}
            submission={directSubmission(setup.send)}
            body={setup.body}
          />
        )}
      </InstitutionFormFrame>
    );
  };
  Screen.displayName = `${setup.screen}Screen`;
  return Screen;
}

export const SecretariatSurveyScreen = directReport({
  screen: 'SecretariatSurvey',
  title: 'Safety & Awareness',
  fields: secretariatSurveyFields,
  send: secretariatSurveyApi,
});

export const LiquorScreen = directReport({
  screen: 'Liquor',
  title: 'Illicit Distilled Liquor',
  fields: liquorFields,
  send: distilledLiquor,
  body: { reshape: (body) => withLiquorStamps(body) },
});
