/**
 * Compile-time checks of the types that guard the boundaries: `tsc` fails on this file when a
 * misspelling there would compile again. Nothing here runs.
 */
import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import { navigateTo } from '@/core/navigation';
import { radio, whenContext, type FieldTable } from '@/core/forms';
import type { KindFormParams } from '@/core/institutions';
import { clusterEducationFields, type EducationSurveyContext } from '@/education/forms/clusterEducation';
import type { SecretariatSchool } from '@/schools/types';
import type { HostelsInspectionState } from '@/hostels/hostelsReducer';
import { HostelInspectionTypes } from '@/hostels/hostelTypes';
import { hostelSurveys } from '@/hostels/hostelSurveys';
import { householdSurveys } from '@/households/householdSagas';

declare const navigation: MainNavigation;

export function routeParamsAreTheirRoutes() {
  navigation.navigate('HostelSurveys', { refreshSchools: 'hostels' });
  navigation.navigate('Visits', { childDetails: { id: 7 } });
  navigateTo(navigation, 'IFA', { id: 5 });
  // @ts-expect-error a misspelt param
  navigation.navigate('HostelSurveys', { refreshSchool: 'hostels' });
  // @ts-expect-error a param of another route
  navigation.navigate('IFA', { childDetails: { id: 7 } });
  // @ts-expect-error a misspelt route
  navigation.navigate('HostelSurvey');
  // @ts-expect-error a misspelt param through the data-held road
  navigateTo(navigation, 'ClusterList', { idd: 5 });

  const route: ScreenRoute<'GerBadgeForm'> = { params: { id: 3, is_wea: 'true' } };
  // @ts-expect-error a screen reads only its own route's params
  return route.params?.cluster_code;
}

export function menuFormParamsComeFromTheKind(): KindFormParams<'hostel'>[] {
  // @ts-expect-error a school form's params are not a hostel's
  const school: KindFormParams<'hostel'> = { school: { id: 1, name: 'ZPHS' } };
  return [school, { hotelId: 3, schoolName: 'BC hostel' }];
}

export function queuedActionTypesAreSpelledOut(slice: HostelsInspectionState) {
  const request: 'HOSTEL_FEEDBACK_REQUEST' = hostelSurveys.creators.requestHostelFeedback({}).type;
  const named = [
    request,
    HostelInspectionTypes.HOSTEL_FEEDBACK_SUCCESS,
    householdSurveys.Types.CHILDREN_0_TO_5_YEARS_START,
  ];
  // @ts-expect-error a misspelt queued type
  named.push(HostelInspectionTypes.HOSTEL_FEEDBAK_REQUEST);
  // @ts-expect-error the households' requests end in _START
  named.push(householdSurveys.Types.CHILDREN_0_TO_5_YEARS_REQUEST);
  // @ts-expect-error a misspelt creator
  hostelSurveys.creators.requestHostelFeedbak({});
  const flags = [slice.hostelFeedbackSuccess, householdSurveys.initialFlags.childrenUnderWeightStart];
  // @ts-expect-error a slice field no survey keeps
  flags.push(slice.hostelFeedbakSuccess);
  return [named, flags];
}

export function tablesReadOnlyTheirInstitution() {
  // A row that reads nothing of its institution serves every table.
  const plain = radio('cooked_here', 'Cooked in the school?');
  const school: FieldTable<SecretariatSchool> = [
    plain,
    radio('sick_room', 'Sick room?', undefined, {
      shownWhen: whenContext((c) => c.institution.is_primary_school !== true),
    }),
  ];
  const survey: FieldTable<EducationSurveyContext> = [
    plain,
    radio('studying', 'Studying?', undefined, {
      // @ts-expect-error a row reading a field its institution lacks
      shownWhen: whenContext((c) => c.institution.is_primary_school === true),
    }),
  ];
  // @ts-expect-error the survey's table reads the regions, which a school lacks
  const misplaced: FieldTable<SecretariatSchool> = clusterEducationFields;
  return [school, misplaced, survey];
}
