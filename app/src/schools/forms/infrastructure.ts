import {
  answered,
  caption,
  is,
  photo,
  radio,
  remarks,
  yesNo,
  yesNoAsBoolean,
  type FieldTable,
  type Option,
} from '@/core/forms';
import type { SecretariatSchool } from '../types';

/** A facility that the welfare assistants rate: the key of its answer and its label. */
interface Facility {
  key: string;
  label: string;
}

const facility = (key: string, label: string): Facility => ({ key, label });

// The English labs never take a photo.
const NO_PHOTO = new Set(['english_labs']);

const common = {
  toilets: facility('toilets_with_running_water', 'A. Toilets with running water'),
  water: facility('drinking_water_supply', 'B. Drinking water supply'),
  repairs: facility('major_minor_repair_works', 'C. Major and minor repair works'),
  electrification: facility(
    'electrification_for_fans_lights',
    'D. Electrification with fans and tube lights',
  ),
  furniture: facility('furniture_for_students_and_staff', 'E. Furniture for students and staff'),
  boards: facility('green_chalk_boards', 'F. Green chalk boards'),
  painting: facility('painting_of_schools', 'G. Painting of schools'),
  labs: facility('english_labs', 'H. English labs'),
  walls: facility('compound_walls', 'I. Compound walls'),
  kitchen: facility('kitchen_shed', 'J. Kitchen Shed'),
};

/** Schools in the works scheme's first phase: thirteen facilities. */
export const quelbarFacilities: Facility[] = [
  ...Object.values(common),
  facility('digital_classrooms', 'K. Digital Classroom'),
  facility('internet_connection', 'L. Internet Connection'),
  facility('functional_girls_toilets', 'M. Functional & separate girls toilet '),
];

/** Every other school: the same list without the digital classroom and the internet. */
export const withoutQuelbarFacilities: Facility[] = [
  ...Object.values(common),
  facility('functional_girls_toilets', 'K. Functional & separate girls toilet'),
];

const rating: Option[] = [
  { title: 'Good', value: 'good' },
  { title: 'Poor', value: 'poor' },
  { title: 'Not Available', value: 'not available' },
];

// Neither form sets anything back: a hidden photo or remark keeps its value and is sent.

/** Rated good, poor or not available; a photo of what exists, remarks on what is poor. */
export const quelbarInfrastructureFields: FieldTable<SecretariatSchool> = [
  caption('facilities_caption', 'క్రింద పేర్కొన్న అంశాలు అందుబాటులో ఉండి మరియు సరిగ్గా మైంటైన్ చెయ్యబడుతున్నాయో లేదో తెలియజేయండి'),
  ...quelbarFacilities.flatMap(({ key, label }) => [
    radio(key, label, rating),
    ...(NO_PHOTO.has(key) ? [] : [photo(`${key}_img`, is(key, 'good', 'poor'))]),
    remarks(`${key}_remarks`, is(key, 'poor')),
  ]),
  radio('is_quality_issues_identified', 'మీరు Quelbar పనుల్లో నాణ్యతా లోపాలను సైట్ ఇంజనీర్లకు నివేదించారా?', yesNo),
  photo('quality_issues_img', is('is_quality_issues_identified', 'Yes')),
  remarks('quality_issues_remarks', answered('is_quality_issues_identified')),
];

/** Answered available or not ("true"/"false"); a photo whatever the answer, remarks when not. */
export const withoutQuelbarInfrastructureFields: FieldTable<SecretariatSchool> = [
  caption('facilities_caption', 'క్రింద పేర్కొన్న అంశాలు అందుబాటులో ఉన్నాయో లేదో తెలియజేయండి'),
  ...withoutQuelbarFacilities.flatMap(({ key, label }) => [
    radio(key, label, yesNoAsBoolean),
    ...(NO_PHOTO.has(key) ? [] : [photo(`${key}_img`)]),
    remarks(`${key}_remarks`, is(key, 'false')),
  ]),
];
