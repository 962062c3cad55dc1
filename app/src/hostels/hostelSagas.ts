import { secretariatListWatcher } from '@/core/institutions/secretariatList';
import { fetchSecretariatHostels } from './hostelApi';
import { hostelSurveys } from './hostelSurveys';
import { Types } from './hostelTypes';

/** Loads the signed-in user's secretariat hostels into the store; a failure keeps the held list. */
export const watchFetchSecretaryHostel = secretariatListWatcher(
  {
    request: Types.SECRETARY_HOSTEL_REQUEST,
    success: Types.SECRETARY_HOSTEL_SUCCESS,
    failure: Types.SECRETARY_HOSTEL_FAILURE,
  },
  fetchSecretariatHostels,
  'Hostel list',
);

/** The twelve watchers, in the order the root worker starts them. */
export const hostelWatchers = { ...hostelSurveys.watchers, watchFetchSecretaryHostel };
