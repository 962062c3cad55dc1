import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import { withTimeout } from './timeout';

/** Position requests: one fix, high accuracy. */
export const POSITION_TIMEOUT_MS = 15000;

export async function hasFineLocation(): Promise<boolean> {
  const answer = await Location.getForegroundPermissionsAsync();
  return answer.granted && answer.android?.accuracy !== 'coarse';
}

/** The system prompts only when the permission is not held yet. */
export async function requestFineLocation(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

export async function currentPosition(timeoutMs: number = POSITION_TIMEOUT_MS) {
  const position = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
    timeoutMs,
  );
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

// Scoped storage (Android 10 and later) lets the app write its own files without a permission,
// and newer systems refuse the old one outright; iOS has no such permission.
const SCOPED_STORAGE_API_LEVEL = 29;

export async function requestStorageWrite(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_STORAGE_API_LEVEL) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
