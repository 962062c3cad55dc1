/** The GER badges' screens, which the routes load as one module (on the web, one chunk). */
export { GerBadgeFormScreen, GerBadgesScreen, VolunteerBadgesScreen } from './GerBadgeScreens';
