import {
  caption,
  clear,
  divider,
  is,
  offlinePhoto,
  options,
  radio,
  remarks,
  type FieldTable,
} from '@/core/forms';

/** The five facilities, each rated and, where it exists, photographed under the same key. */
const facilities: [key: string, label: string][] = [
  ['toilets_with_running_water', 'A. Toilets with running water'],
  ['drinking_water_supply', 'B. Drinking water supply'],
  ['electrification_with_fans_and_lights', 'C. Electrification with fans and tube lights'],
  ['painting_of_hostels', 'D. Painting of hostels'],
  ['compound_walls', 'E. Compound walls'],
];

const rating = options('Good', 'Poor', 'Not Available');

/** Shown as "ఉన్నాయి" and "లేవు", sent as "true" and "false". */
export const availableOrNot = [
  { title: 'ఉన్నాయి', value: 'true' },
  { title: 'లేవు', value: 'false' },
];

// A changed rating clears nothing: remarks and a photo taken under "Poor" are sent under "Good".
export const infrastructureFields: FieldTable = [
  caption('infrastructure_intro', 'క్రింద పేర్కొన్న అంశాలు అందుబాటులో ఉండి మరియు సరిగ్గా మైంటైన్ చెయ్యబడుతున్నాయో లేదో తెలియజేయండి'),
  ...facilities.flatMap(([key, label]) => [
    radio(key, label, rating),
    remarks(`${key}_remarks`, is(key, 'Poor')),
    offlinePhoto(`${key}_img`, is(key, 'Good', 'Poor')),
  ]),
  radio(
    'sanitation_meterial_provides',
    'SMF మరియు TMF కింద వర్క్ ఫోర్స్ మరియు శానిటేషన్ మెటీరియల్ని స్కూలు అధికారులకు అందించబడిందా లేదా*?',
    availableOrNot,
    { resets: [clear('sanitation_meterial_remarks')] },
  ),
  remarks('sanitation_meterial_remarks', is('sanitation_meterial_provides', 'false')),
  divider('infrastructure_divider'),
];
