import { feedbackFields } from './forms/feedback';
import { infrastructureFields } from './forms/infrastructure';
import { parentsMeetingFields } from './forms/parentsMeeting';
import { hostelForm } from './HostelFormScreen';
import {
  requestHostelFeedback,
  requestHostelInfrastructure,
  requestHostelParentMeeting,
} from './hostelSurveys';

/** The hostel area's screens, as the main route registry takes them. */
export { HostelsScreen } from './HostelsScreen';
export { HostelSurveysScreen } from './HostelSurveysScreen';

export const FeedbackScreen = hostelForm({
  screen: 'Feedback',
  title: 'Students Feedback',
  fields: feedbackFields,
  request: requestHostelFeedback,
  backReloadsMenu: true,
  icon: false,
});

export const ParentsMeetingScreen = hostelForm({
  screen: 'ParentsMeeting',
  title: 'Parents Meeting',
  fields: parentsMeetingFields,
  request: requestHostelParentMeeting,
  backReloadsMenu: true,
  icon: false,
});

export const HostelInfrastructureScreen = hostelForm({
  screen: 'HostelInfrastructureHostel',
  title: 'Hostel Infrastructure',
  fields: infrastructureFields,
  request: requestHostelInfrastructure,
});
