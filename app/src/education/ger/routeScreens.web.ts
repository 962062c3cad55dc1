import { lazyScreens } from '@/core/navigation/lazyScreen';

/** In the browser the GER survey's screens are a chunk of their own, fetched when the first of them opens. */
export const screen = lazyScreens(() => import('./screens'));
