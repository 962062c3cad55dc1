import { bundledScreens } from '@/core/navigation/lazyScreen';
import * as screens from './EntryChoosers';

/** On phones the entry choosers are part of the one bundle. */
export const screen = bundledScreens(screens);
