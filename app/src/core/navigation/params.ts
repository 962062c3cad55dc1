/** Params that travel as a plain record, read by the screen as it needs them. */
export type RouteParams = object | undefined;

/**
 * What a route's screen is handed besides its own navigation object: `all` = the route and the root
 * stack's navigation object (`rootNavigation`), `route` = the route only, `none` = neither.
 */
export type RouteHands = 'all' | 'route' | 'none';

/**
 * A yes/no param as a screen reads it: the boolean true, or the text "true" that an address gives
 * (`/GerBadgeForm?is_wea=true`); anything else is false.
 */
export function flagParam(value: unknown): boolean {
  return value === true || value === 'true';
}
