import type { Migration } from 'kysely/migration';
import * as initial from './001_initial.ts';
import * as signInChallenges from './002_sign_in_challenges.ts';
import * as followUpActions from './003_follow_up_actions.ts';
import * as surveyStatus from './004_survey_status.ts';
import * as objectOwners from './005_object_owners.ts';
import * as surveyIndexTrim from './006_survey_index_trim.ts';
import * as otpNumbers from './007_otp_numbers.ts';
import * as gerState from './008_ger_state.ts';
import * as onceRules from './009_once_rules.ts';
import * as uploadGrantsByUser from './010_upload_grants_by_user.ts';

/**
 * Every migration, in order. Add a file `NNN_<what>.ts` exporting `up` (and `down`) and one line here;
 * names sort in the order they run and are never renamed once committed.
 */
export const migrations: Record<string, Migration> = {
  '001_initial': initial,
  '002_sign_in_challenges': signInChallenges,
  '003_follow_up_actions': followUpActions,
  '004_survey_status': surveyStatus,
  '005_object_owners': objectOwners,
  '006_survey_index_trim': surveyIndexTrim,
  '007_otp_numbers': otpNumbers,
  '008_ger_state': gerState,
  '009_once_rules': onceRules,
  '010_upload_grants_by_user': uploadGrantsByUser,
};
