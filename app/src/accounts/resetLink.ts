import { Linking } from 'react-native';
import { resetTokenOf } from './resetToken';

/**
 * On a phone a reset link opens the app through its scheme (`fieldinspections://SetPassword?token=…`)
 * or, where the system hands it over, as the web address. The splash reads the link that started
 * the app; links that arrive while it runs are handed to `onToken`.
 */
export async function takeStartingResetToken(): Promise<string | null> {
  try {
    return resetTokenOf(await Linking.getInitialURL());
  } catch (error) {
    console.warn('the opening link could not be read', (error as Error)?.message);
    return null;
  }
}

export function followResetLinks(onToken: (token: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    const token = resetTokenOf(url);
    if (token) onToken(token);
  });
  return () => subscription.remove();
}
