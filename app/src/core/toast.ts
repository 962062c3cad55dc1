import { createElement } from 'react';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastShowParams,
} from 'react-native-toast-message';
import { backendMessage } from '@/core/http/failure';

// The library's toasts are one line high: ours grow to show the whole text on as many lines as it needs.
const wholeText: BaseToastProps = {
  style: { height: 'auto', minHeight: 60, paddingVertical: 8 },
  text1NumberOfLines: 0,
  text2NumberOfLines: 0,
};

/** The toast host's kinds; the root gives it to the host it mounts. */
export const toastConfig: ToastConfig = {
  success: (props) => createElement(SuccessToast, { ...props, ...wholeText }),
  error: (props) => createElement(ErrorToast, { ...props, ...wholeText }),
  info: (props) => createElement(InfoToast, { ...props, ...wholeText }),
};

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
