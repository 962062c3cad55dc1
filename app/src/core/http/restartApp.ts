import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

/** Restarts the app from its start screen. A development build without the updates module reloads its bundle. */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    console.warn('restart through updates failed, reloading the bundle', (error as Error)?.message);
    DevSettings.reload();
  }
}
