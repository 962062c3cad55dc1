/** The device's position and its distance (metres, not rounded) from the place it was measured against. */
export interface LocationFix {
  distance: number;
  latitude: number;
  longitude: number;
}

/** A place on the map; institutions may store their coordinates as texts, or not at all. */
export interface Coordinates {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/**
 * The distance warning's state, held by the form that shows it:
 * false closed, true waiting for the user, "continue" the user chose Proceed and the form is sending.
 */
export interface DistancePrompt<V = Record<string, unknown>> {
  status: boolean | 'continue';
  message?: LocationFix;
  data?: V;
  is_school?: boolean;
}

export const closedPrompt: DistancePrompt<never> = Object.freeze({ status: false });
