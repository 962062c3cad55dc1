import {
  caption,
  empty,
  is,
  options,
  photo,
  radio,
  remarks,
  select,
  type Condition,
  type FieldDescriptor,
  type FieldTable,
  type Option,
} from '@/core/forms';
import type { SecretariatSchool } from '../types';

const AVAILABLE = 'Available & Maintained Properly';
const toiletChoices = options(AVAILABLE, 'Not Available', 'Inadequate', 'Needs Repair/ Maintenance');
const paintingChoices = options('Available & Proper', 'Not Available', 'Inadequate', 'Poor Quality');
const NO_KITCHEN_SPACE = 'Not enough space to build kitchen shed';
const kitchenChoices = options(
  AVAILABLE,
  NO_KITCHEN_SPACE,
  'Space is there but Not Available',
  'Inadequate',
  'Needs Repair/ Maintenance',
);
const NO_GREENERY_SPACE = 'Not enough space to maintain greenery';
const greeneryChoices = options(
  AVAILABLE,
  NO_GREENERY_SPACE,
  'Space is there but greenery Not Available',
  'Inadequate',
);
const compoundWall: Option[] = [
  { title: 'Yes', value: 'yes' },
  { title: 'No', value: 'no' },
  { title: 'Not feasible to build compound wall', value: 'not feasible to build' },
];

const row = { layout: 'row' } as const;
const choose = (key: string, label: string, choices: Option[]) =>
  select(key, label, choices, { placeholder: '' });

/** A toilet component: its remarks are asked on "No" and set back to empty text by any change. */
const component = (key: string, label: string): FieldDescriptor[] => [
  radio(key, label, undefined, { ...row, resets: [empty(`${key}_remarks`)] }),
  remarks(`${key}_remarks`, is(key, 'No')),
];

/** A building item: a photo of it when it is kept properly. */
const building = (key: string, label: string, photoKey = `${key}_img`): FieldDescriptor[] => [
  radio(key, label, undefined, row),
  photo(photoKey, is(key, 'Yes')),
];

/** A painting item: a photo unless there is no painting. */
const painting = (key: string, label: string): FieldDescriptor[] => [
  choose(key, label, paintingChoices),
  photo(`${key}_img`, is(key, 'Available & Proper', 'Inadequate', 'Poor Quality')),
];

// The wall's photo is asked before the question is answered and for every answer but "no".
const wallNotMissing: Condition = {
  parents: ['compound_walls'],
  test: (values) => values.compound_walls !== 'no',
};

export const infraTwoFields: FieldTable<SecretariatSchool> = [
  choose('are_toilets_available', 'Are toilets available and functioning properly? ', toiletChoices),
  caption(
    'toilet_components_caption',
    'Toilets Components if available and in proper working condition or Not',
  ),
  ...component('doors', 'Doors'),
  ...component('tower_bolts', 'Tower Bolts (Inside)'),
  ...component('running_water', 'Running water'),
  ...component('flush_system', 'Flush system Working or not'),
  ...component('septic_tank', 'Septic Tank'),
  ...component('handwash_stations', 'Handwash Stations (Taps, Running Water)'),
  caption('building_caption', 'Campus Building Maintenance is proper or not'),
  // The flooring photo goes under the backend's painting key.
  ...building('flooring', 'Flooring', 'flooring_painting_img'),
  ...building('doors_and_windows', 'Doors & Windows'),
  ...building('walls', 'Walls'),
  ...building('roof', 'Roof (maintaining without debris & wild plants)'),
  ...building('path_ways', 'Pathways/Walkways'),
  ...building('campus_cleaning', 'Yard/Campus Cleaning'),
  caption('painting_caption', 'Painting in place and is reasonably good?'),
  ...painting('wall_painting', 'Walls'),
  ...painting('doors_and_windows_painting', 'Door and Windows'),
  ...painting('grills_painting', 'Grills'),
  ...painting('walls_arts', 'Wall Arts'),
  // A new answer needs a new photo: the picker on screen starts empty and "no" sends empty text.
  radio('compound_walls', 'Compound walls (Gate Portion & Wall Portion built and intact)', compoundWall, {
    layout: 'column',
    resets: [empty('compound_walls_img')],
  }),
  photo('compound_walls_img', wallNotMissing),
  choose('kitchen_shed', 'Kitchen Shed', kitchenChoices),
  photo('kitchen_shed_img', is('kitchen_shed', AVAILABLE, NO_KITCHEN_SPACE)),
  choose('greenery', 'Greenery in the school', greeneryChoices),
  photo('greenery_img', is('greenery', AVAILABLE, NO_GREENERY_SPACE)),
];
