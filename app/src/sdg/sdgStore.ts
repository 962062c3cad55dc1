import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import { backendMessage, failureDescription, failureStatus } from '@/core/http/failure';
import { hasSubmissionListeners } from '@/core/outbox/callbacks';
import { messageErrorText } from '@/core/outbox/errorText';
import { queuedSurveys, withSteps, type SliceFlags } from '@/core/outbox/queuedSurveys';
import { sdgQueue } from './sdgQueue';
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
  ...sdgQueue,
  surveys: withSteps(sdgQueue.surveys, {
    SDG_ANAEMIC_WOMEN_SURVEY: sdgAnaemicWomanAPI,
    SDG_PREGNANT_WOMEN_SURVEY: sdgPregnantWomanAPI,
    SDG_CHILDREN_STUNTED_SURVEY: sdgChildrenStuntedAPI,
    SDG_CHILDREN_UNDERWEIGHT: sdgChildrenUnderweightAPI,
    SDG_ANER_ELEMENTARY_SURVEY: sdgANERElementryAPI,
    SDG_GER_ELEMENTARY_SURVEY: sdgGERElementryAPI,
    SDG_SCHOOL_INFRA_SURVEY: sdgSchoolInfraApi,
    SDG_SCHOOL_AMENITIES_SURVEY: sdgSchoolAmenitiesAPI,
  }),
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
    const answer = (yield call(dashboardSecretariatAnalytics, String(action.payload ?? null))) as
      { data?: unknown } | undefined;
    yield put({ type: DashboardTypes.DASHBOARD_SECRETARIAT_SUCCESS, data: answer?.data ?? [] });
  } catch (error) {
    yield put({ type: DashboardTypes.DASHBOARD_SECRETARIAT_FAILURE, data: aggregatesFailureText(error) });
  }
}

/** The newest choice of secretariat wins: an older fetch still in flight is dropped. */
export function* watchFetchSecretariatSDG() {
  yield takeLatest(DashboardTypes.DASHBOARD_SECRETARIAT_REQUEST, fetchSecretariatSDG);
}
