import { secretariatListWatcher } from '@/core/institutions/secretariatList';
import { fetchSecretariatSchools } from './SchoolInspectionApi';
import { Types } from './schoolTypes';

/** Loads the signed-in user's secretariat schools into the store; a failure keeps the held list. */
export const watchFetchSecretarySchool = secretariatListWatcher(
  {
    request: Types.SECRETARY_SCHOOL_REQUEST,
    success: Types.SECRETARY_SCHOOL_SUCCESS,
    failure: Types.SECRETARY_SCHOOL_FAILURE,
  },
  fetchSecretariatSchools,
  'School list',
);
