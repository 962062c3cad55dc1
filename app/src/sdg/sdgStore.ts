import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import { backendMessage, failureDescription, failureStatus } from '@/core/http/failure';
import { hasSubmissionListeners } from '@/core/outbox/callbacks';
import { messageErrorText } from '@/core/outbox/errorText';
import { queuedSurveys, type SliceFlags } from '@/core/outbox/queuedSurveys';
import { dashboardSecretariatAnalytics } from '@/home/dashboard/dashboardApi';
import { DashboardTypes } from '@/home/dashboard/dashboardTypes';
import {
  sdgANERElementryAPI,
  sdgAnaemicWomanAPI,
  sdgChildrenStuntedAPI,
  sdgChildrenUnderweightAPI,
  sdgGERElementryAPI,
  sdgPregnantWomanAPI,
  sdgSchoolAmenitiesAPI,
  sdgSchoolInfraApi,
} from './sdgApi';

/** The backend refuses a survey of a secretariat that is already complete with 400 (two blanks, as shown). */
export const ALREADY_COMPLETED_TEXT =
  'Selected secretariat survey is  already completed please choose any other secretariat';

const submissionIdOf = (request: { meta?: { submissionId?: string } }) => request.meta?.submissionId ?? '';

/** The body sent: the payload without what only the app reads; there is no edit road, so the name is the row's. */
export const sdgRequestBody = ({
  isEdit: _edit,
  rowId: _row,
  successCallBack: _callback,
  ...body
}: Record<string, unknown>) => body;

/**
 * The eight indicator surveys. A 400 is told to the form that sent it, and files nothing; a 400 that
 * no form waits for (a request restored after a restart) becomes an outbox entry with the backend's
 * message, so the refusal is not lost. Every other failure is an outbox entry.
 */
export const sdgSurveys = queuedSurveys({
  errorRule: (error) =>
    failureStatus(error) === 400
      ? (backendMessage(error) ?? messageErrorText(error))
      : messageErrorText(error),
  successKey: 'response',
  hooks: {
    body: sdgRequestBody,
    handleFailure: (error, request, answer) => {
      if (failureStatus(error) !== 400 || !hasSubmissionListeners(submissionIdOf(request))) return false;
      answer({ message: ALREADY_COMPLETED_TEXT, status: 400 });
      return true;
    },
  },
  surveys: [
    {
      stem: 'SDG_ANAEMIC_WOMEN_SURVEY',
      creator: 'requestAnaemicWomenSurvey',
      watcher: 'sdgAnaemicWomanSurvey',
      name: 'Submit anaemic women Survey',
      post: sdgAnaemicWomanAPI,
      flags: 'anemicWomenSurvey',
    },
    {
      stem: 'SDG_PREGNANT_WOMEN_SURVEY',
      creator: 'requestPregnantWomenSurvey',
      watcher: 'sdgPregnantWomanSurvey',
      name: 'Submit pregnant women Survey',
      post: sdgPregnantWomanAPI,
      flags: 'pregnantWomenSurvey',
    },
    {
      stem: 'SDG_CHILDREN_STUNTED_SURVEY',
      creator: 'requestStuntedChildrenSurvey',
      watcher: 'sdgChildrenStuntedSurvey',
      name: 'Submit stunted children Survey',
      post: sdgChildrenStuntedAPI,
      flags: 'stuntedChild',
    },
    {
      stem: 'SDG_CHILDREN_UNDERWEIGHT',
      creator: 'requestUnderweightChildrenSurvey',
      watcher: 'sdgChildrenUnderweightSurvey',
      name: 'Submit underweight children Survey',
      post: sdgChildrenUnderweightAPI,
      flags: 'underweightChild',
    },
    {
      stem: 'SDG_ANER_ELEMENTARY_SURVEY',
      creator: 'requestANERElementarySurvey',
      watcher: 'sdgANERElementrySurvey',
      name: 'Submit ANER elementary Survey',
      post: sdgANERElementryAPI,
      flags: 'ANERElementary',
    },
    {
      stem: 'SDG_GER_ELEMENTARY_SURVEY',
      creator: 'requestGERElementarySurvey',
      watcher: 'sdgGERElementrySurvey',
      name: 'Submit GER elementary Survey',
      post: sdgGERElementryAPI,
      flags: 'GERElementary',
    },
    {
      stem: 'SDG_SCHOOL_INFRA_SURVEY',
      creator: 'requestSchoolInfraSurvey',
      watcher: 'sdgSchoolInfraSurvey',
      name: 'Submit School infra Survey',
      post: sdgSchoolInfraApi,
      flags: 'schoolInfra',
    },
    {
      stem: 'SDG_SCHOOL_AMENITIES_SURVEY',
      creator: 'requestSchoolAmenitiesSurvey',
      watcher: 'sdgSchoolAmenitiesSurvey',
      name: 'Submit School amenities Survey',
      post: sdgSchoolAmenitiesAPI,
      flags: 'schoolAmenity',
    },
  ],
});

export const Types = sdgSurveys.Types;
export const {
  requestAnaemicWomenSurvey,
  requestPregnantWomenSurvey,
  requestStuntedChildrenSurvey,
  requestUnderweightChildrenSurvey,
  requestANERElementarySurvey,
  requestGERElementarySurvey,
  requestSchoolInfraSurvey,
  requestSchoolAmenitiesSurvey,
} = sdgSurveys.creators;

export type SdgSurveyState = SliceFlags<typeof sdgSurveys>;

/** Three fields per indicator, set as its actions pass; nothing reads them. */
export function sdgSurveyReducer(
  state: SdgSurveyState = sdgSurveys.initialFlags,
  action: { type: string; data?: unknown },
): SdgSurveyState {
  return sdgSurveys.flagsReducer(state, action);
}

/** The failure text the dashboard toasts: the backend's message, else the client's. */
function aggregatesFailureText(error: unknown): string {
  return backendMessage(error) ?? failureDescription(error) ?? 'Server Error Syncing the data.';
}

export function* fetchSecretariatSDG(action: { type: string; payload?: unknown }): SagaIterator<void> {
  try {
    const answer: { data?: unknown } | undefined = yield call(
      dashboardSecretariatAnalytics,
      String(action.payload ?? null),
    );
    yield put({ type: DashboardTypes.DASHBOARD_SECRETARIAT_SUCCESS, data: answer?.data ?? [] });
  } catch (error) {
    yield put({ type: DashboardTypes.DASHBOARD_SECRETARIAT_FAILURE, data: aggregatesFailureText(error) });
  }
}

/** The newest choice of secretariat wins: an older fetch still in flight is dropped. */
export function* watchFetchSecretariatSDG() {
  yield takeLatest(DashboardTypes.DASHBOARD_SECRETARIAT_REQUEST, fetchSecretariatSDG);
}
