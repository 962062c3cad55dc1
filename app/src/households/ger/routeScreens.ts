import { bundledScreens } from '@/core/navigation/lazyScreen';
import * as screens from './screens';

/** On phones the GER badges' screens are part of the one bundle. */
export const screen = bundledScreens(screens);
