import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The root stack's navigation object, as its tab host received it. */
export type RootNavigationHandle = NavigationProp<ParamListBase>;

export const NavigationInstanceTypes = {
  SET_ROOT_NAVIGATION_INSTANCE: 'SET_ROOT_NAVIGATION_INSTANCE',
} as const;

export interface NavigationInstanceState {
  /** The root stack's navigator, set by the tab host each time it mounts. Never persisted. */
  rootNavigationInstance: RootNavigationHandle | null;
}

const initialState: NavigationInstanceState = { rootNavigationInstance: null };

export function setNavigationInstance(navigator: RootNavigationHandle | null) {
  return { type: NavigationInstanceTypes.SET_ROOT_NAVIGATION_INSTANCE, payload: navigator };
}

export function navigationInstanceReducer(
  state: NavigationInstanceState = initialState,
  action: { type: string; payload?: unknown },
): NavigationInstanceState {
  if (action.type === NavigationInstanceTypes.SET_ROOT_NAVIGATION_INSTANCE) {
    return { rootNavigationInstance: (action.payload as RootNavigationHandle | null) ?? null };
  }
  return state;
}
