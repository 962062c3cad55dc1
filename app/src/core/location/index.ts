export type { Coordinates, DistancePrompt, LocationFix } from './types';
export { closedPrompt } from './types';
export {
  coordinate,
  DISTANCE_LIMIT_METRES,
  distanceFromInstitution,
  EARTH_RADIUS_KM,
  haversineDistance,
  needsDistanceWarning,
  withLocationFix,
} from './distance';
export {
  checkLocationServices,
  getLatLong,
  getOneTimeLocation,
  locationStatus,
  permissions,
  storagePermission,
} from './permissions';
export {
  DistanceWarningDialog,
  distanceWarningLines,
  type DistanceWarningDialogProps,
} from './DistanceWarningDialog';
export { useDistancePrompt } from './useDistancePrompt';
export { useDistanceGate, type DistanceGateOptions, type DistanceGateOutcome } from './useDistanceGate';
