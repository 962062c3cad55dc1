import type { RouteHands, RouteParams } from './params';

/**
 * Main routes whose screens are not built yet: each shows the shared placeholder. An area that builds
 * one removes its line here and registers the route in its own `routes.ts`.
 */
export const placeholderRoutes = [] as const satisfies readonly { name: string; hands: RouteHands }[];

export type PlaceholderRouteName = (typeof placeholderRoutes)[number]['name'];

export type PlaceholderParamList = { [Name in PlaceholderRouteName]: RouteParams };
