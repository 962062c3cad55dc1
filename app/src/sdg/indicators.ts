/**
 * The eight indicators of a secretariat, in the order of the catalogue's tiles: a tile's index is its
 * position here.
 */
export interface Indicator {
  key: 'SDG1' | 'SDG2' | 'SDG3' | 'SDG4' | 'SDG5' | 'SDG6' | 'SDG7' | 'SDG8';
  /** The aggregates field that holds the date of the indicator's last survey. */
  dateKey: string;
  /** The individuals list's type. */
  individuals: string;
  responsible: string;
}

const health = 'Responsible: ANM/Ward Health Secretary';

export const indicators: readonly Indicator[] = [
  {
    key: 'SDG1',
    dateKey: 'anemic_women_last_inspection',
    individuals: 'adolescent',
    responsible: health,
  },
  {
    key: 'SDG2',
    dateKey: 'pregnant_women_last_inspection',
    individuals: 'pregnant_woman',
    responsible: health,
  },
  {
    key: 'SDG3',
    dateKey: 'stunted_children_last_inspection',
    individuals: 'c_0_5_stunted',
    responsible: health,
  },
  {
    key: 'SDG4',
    dateKey: 'underweight_children_last_inspection',
    individuals: 'c_0_5_underweight',
    responsible: health,
  },
  {
    key: 'SDG5',
    dateKey: 'aner_last_inspection',
    individuals: 'ANER',
    responsible: 'Responsible: Welfare & Education Assistant/Ward Education and Data Processing Secretary',
  },
  {
    key: 'SDG6',
    dateKey: 'ger_women_last_inspection',
    individuals: 'GER',
    responsible:
      'Responsible: Welfare & Education Assistant/Ward Education & Data Processing Secretary/Ward Welfare & Development Secretary',
  },
  {
    key: 'SDG7',
    dateKey: 'school_infra_last_inspection',
    individuals: 'basic_infra',
    responsible: 'Responsible: Engineering Assistants/Ward Amenities Secretary',
  },
  {
    key: 'SDG8',
    dateKey: 'school_amenities_last_inspection',
    individuals: 'girl_functional_toilets',
    responsible: 'Responsible: Engineering Assistants/Ward Amenities Secretaries',
  },
];
