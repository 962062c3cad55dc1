import { SDG1 } from './adolescent';
import { SDG5, SDG6 } from './education';
import type { SdgFormSpec } from './frame';
import { SDG3, SDG4 } from './nutrition';
import { SDG2 } from './pregnant';
import { SDG7, SDG8 } from './schools';

/** The form of each indicator, by the tile's index. */
export const indicatorForms: readonly SdgFormSpec[] = [SDG1, SDG2, SDG3, SDG4, SDG5, SDG6, SDG7, SDG8];
