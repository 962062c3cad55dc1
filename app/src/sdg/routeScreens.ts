import { bundledScreens } from '@/core/navigation/lazyScreen';
import * as screens from './sdgScreens';

/** On phones the secretariat SDG surveys' screens are part of the one bundle. */
export const screen = bundledScreens(screens);
