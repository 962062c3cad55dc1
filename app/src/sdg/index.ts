import type { Saga } from 'redux-saga';
import { sdgSurveyReducer, sdgSurveys, watchFetchSecretariatSDG } from './sdgStore';

export {
  Types,
  requestANERElementarySurvey,
  requestAnaemicWomenSurvey,
  requestGERElementarySurvey,
  requestPregnantWomenSurvey,
  requestSchoolAmenitiesSurvey,
  requestSchoolInfraSurvey,
  requestStuntedChildrenSurvey,
  requestUnderweightChildrenSurvey,
  watchFetchSecretariatSDG,
} from './sdgStore';

/** The SDG area's slice and watchers, as the composition root takes them: the eight, then the aggregates. */
export const reducers = { sdgSurvey: sdgSurveyReducer };
export const watchers: Saga[] = [...Object.values(sdgSurveys.watchers), watchFetchSecretariatSDG];
