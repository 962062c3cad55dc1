/** On phones the main stack is part of the one bundle. */
export { MainStack } from './MainStack';

/** Nothing to fetch ahead on a phone. */
export function preloadMainStack(): void {}
