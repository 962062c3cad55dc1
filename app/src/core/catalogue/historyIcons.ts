/*
 * Turns the title of a history entry into a picture in two steps: one of three tables gives a file
 * name, and `pictureFiles` gives the `PictureName` for that file. For example, 'Hostels Health and
 * Hygiene' gives 'health_img.jpeg', which is then the key into `pictureFiles`. School and hostel
 * lookups can end in `undefined`, which their callers must handle, while the home-department
 * lookup ends in a fallback picture.
 */
import { pictureFiles, type PictureFile } from '@/assets';
import type { PictureName } from '@/core/pictures';

// History entries name their survey by the backend's title; the match is exact, case and blanks included.

export const schoolHistoryPictures: Readonly<Record<string, PictureFile>> = {
  'Attendance and Enrollment': 'attandance_img.jpeg',
  'Quelbar School Infrastructure': 'infra_img.jpg',
  'Midday meals': 'midday_meals.jpg',
  Sorvane: 'sorvane.jpg',
  'School Health': 'school_health.jpg',
  'School Safety': 'school_safety.jpg',
  'Child Safety Measures': 'girl_safety_img.jpeg',
  'School Infrastructure One': 'infra_img.jpg',
  'School Infrastructure Two': 'infra_img2.jpg',
  'School Infrastructure': 'infra_img.jpg',
  'IFA Tablets': 'ifa.png',
};

/**
 * Several titles may share one file: 'Hostel Infrastructure' and 'Hostels Infrastructure' are
 * separate keys because the lookup does not normalise titles.
 */
export const hostelHistoryPictures: Readonly<Record<string, PictureFile>> = {
  'Hostels Attendance and Enrollment': 'attandance_img.jpeg',
  'Hostels Infrastructure': 'hostel_infrastructure.jpeg',
  'Hostels Quelbar': 'hostel_quelbar.jpeg',
  'Midday meals': 'midday_meals.jpg',
  'Hostels Student Entitlement': 'student_entitlement.jpeg',
  'Hostels Health and Hygiene': 'health_img.jpeg',
  'Hostels Girls Safety': 'girl_safety_img.jpeg',
  'Hostels Parents Meeting': 'parent_metting.jpeg',
  'Hostels Student Feedback': 'feedback_img.jpeg',
  'Hostel Infrastructure': 'hostel_infrastructure.jpeg',
  'Engineering Assistant Hostels Infrastructure': 'hostel_infrastructure.jpeg',
  'Girl Safety': 'girl_safety_img.jpeg',
};

export const homeDeptHistoryIcons: Readonly<Record<string, PictureFile>> = {
  'Missing Incidents': 'missingIncidents.png',
  'Institutional Irregularities': 'irregularities.png',
  'operation muskaan': 'operationMuskaan.png',
  'Child Welfare Committee': 'childCare.png',
  'Harassment Trafficking Incidents': 'traffickingIncidents.png',
  'Awareness Program': 'awarenessPrograms.png',
};

/** Every home-department entry has a picture: titles without their own get the counselling one. */
export const HOME_DEPT_FALLBACK_ICON: PictureFile = 'familyCounseling.png';

/**
 * Checks for an own key first, so a title such as 'constructor' gives `undefined` instead of a
 * member inherited from `Object.prototype`. A `type` that is not a string, null included, also
 * gives `undefined`.
 */
function own<T>(table: Readonly<Record<string, T>>, text: unknown): T | undefined {
  return typeof text === 'string' && Object.prototype.hasOwnProperty.call(table, text)
    ? table[text]
    : undefined;
}

export function schoolHistoryPictureName(type: unknown): PictureFile | undefined {
  return own(schoolHistoryPictures, type);
}

export function hostelHistoryPictureName(type: unknown): PictureFile | undefined {
  return own(hostelHistoryPictures, type);
}

/**
 * Null, non-string and unlisted titles all end in the fallback, so the result can index
 * `pictureFiles` without a check.
 */
export function homeDeptHistoryIconName(type: unknown): PictureFile {
  return own(homeDeptHistoryIcons, type) ?? HOME_DEPT_FALLBACK_ICON;
}

export function getSchoolIcons(type: unknown): PictureName | undefined {
  const file = schoolHistoryPictureName(type);
  // An unknown title leaves `file` undefined, and `&&` passes that on instead of indexing with it.
  return file && pictureFiles[file];
}

export function getHostelSurveyIcon(type: unknown): PictureName | undefined {
  const file = hostelHistoryPictureName(type);
  return file && pictureFiles[file];
}

export function fetchSurveyImage(type: unknown): PictureName {
  return pictureFiles[homeDeptHistoryIconName(type)];
}
