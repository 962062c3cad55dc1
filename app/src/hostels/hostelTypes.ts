import { hostelSurveys } from './hostelSurveys';

/** The hostel area's 36 action types, each value equal to its name: the surveys' three, then the list's. */
export const Types = {
  ...hostelSurveys.Types,
  SECRETARY_HOSTEL_REQUEST: 'SECRETARY_HOSTEL_REQUEST',
  SECRETARY_HOSTEL_SUCCESS: 'SECRETARY_HOSTEL_SUCCESS',
  SECRETARY_HOSTEL_FAILURE: 'SECRETARY_HOSTEL_FAILURE',
} as const;

export { Types as HostelInspectionTypes };

/** Load the secretariat's hostels into the store. Never held while offline. */
export const secretariatHostelRequest = () => ({ type: Types.SECRETARY_HOSTEL_REQUEST });
