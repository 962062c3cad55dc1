import { lazyScreens } from '@/core/navigation/lazyScreen';

/** In the browser the entry choosers come with the lists they lead to, fetched when the first opens. */
export const screen = lazyScreens(() => import('./EntryChoosers'));
