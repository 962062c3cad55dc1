import Toast, { type ToastShowParams } from 'react-native-toast-message';
import { backendMessage } from '@/core/http/failure';

/**
 * The app's one way to show a toast, over the toast host that the root component mounts. Toasts
 * appear at the top unless a caller asks for the bottom.
 */
export function showToast(params: ToastShowParams): void {
  Toast.show({ position: 'top', ...params });
}

/**
 * A toast whose title is `text` (a backend `message`, or a fixed text such as "Invalid Credentials"),
 * with `detail` as a second line when given.
 */
export function showMessageToast(
  text: string | undefined,
  type: 'success' | 'error' | 'info' = 'info',
  detail?: string,
): void {
  showToast(detail ? { type, text1: text ?? '', text2: detail } : { type, text1: text ?? '' });
}

/** The backend's `message` of a failed call as an error toast; a failure without one shows nothing. */
export function showFailureToast(error: unknown): void {
  const message = backendMessage(error);
  if (message !== undefined) showToast({ type: 'error', text1: message });
}

export function hideToast(): void {
  Toast.hide();
}
