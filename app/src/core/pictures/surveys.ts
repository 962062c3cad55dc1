import type { PictureDrawing } from './shapes';

// Each picture is still to be drawn: until then it is the soft disc alone.
export const surveyPictures = {
  attendance: { label: 'An attendance register', shapes: [] },
  attendanceEnrolment: { label: 'Pupils and their register', shapes: [] },
  studentKits: { label: 'A school kit', shapes: [] },
  feedback: { label: 'Feedback', shapes: [] },
  girlSafety: { label: 'Girl safety and helpline numbers', shapes: [] },
  health: { label: 'Health and hygiene', shapes: [] },
  hostelBuilding: { label: 'A hostel building', shapes: [] },
  civilWorks: { label: 'Building works', shapes: [] },
  ifaTablets: { label: 'Iron and folic acid tablets', shapes: [] },
  schoolBuilding: { label: 'A school building', shapes: [] },
  schoolFacilities: { label: 'Water, toilets and power of a school', shapes: [] },
  meal: { label: 'A plate of food', shapes: [] },
  middayMeal: { label: 'A midday meal', shapes: [] },
  parentsMeeting: { label: 'Parents meeting', shapes: [] },
  schoolHealth: { label: 'School health', shapes: [] },
  schoolSafety: { label: 'School safety', shapes: [] },
  motherSupport: { label: 'Support for mothers', shapes: [] },
  entitlements: { label: 'Books and uniform', shapes: [] },
  awarenessTopics: { label: 'Child safety topics', shapes: [] },
  fortifiedRice: { label: 'Fortified rice', shapes: [] },
} satisfies Record<string, PictureDrawing>;
