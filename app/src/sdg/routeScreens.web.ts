import { lazyScreens } from '@/core/navigation/lazyScreen';

/** In the browser the secretariat SDG surveys' screens are a chunk of their own, fetched when the first of them opens. */
export const screen = lazyScreens(() => import('./sdgScreens'));
