import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The device's unique identifier as the platform gives it; empty where there is none. */
export async function deviceUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return '';
}
