import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';
import { backendMessage } from '@/core/http/failure';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons, type MaterialCommunityGlyph } from '@/core/theme/iconSets';

export type ToastKind = 'success' | 'error' | 'info';

/**
 * How each kind of toast looks and is announced. A failure is told at once (an alert) and stays
 * long enough to read two lines, or until tapped; the others are told when the reader is free.
 */
export const toastKinds: Record<
  ToastKind,
  { colour: string; icon: MaterialCommunityGlyph; role: 'alert' | 'status'; live: 'assertive' | 'polite' }
> = {
  success: { colour: colours.success, icon: 'check-circle', role: 'status', live: 'polite' },
  error: { colour: colours.failed, icon: 'alert', role: 'alert', live: 'assertive' },
  info: { colour: colours.brand, icon: 'information-outline', role: 'status', live: 'polite' },
};

/** How long a failure stays when nobody taps it: two lines at an unhurried reading pace. */
export const FAILURE_TOAST_MS = 10000;

function AppToast({ kind, text1, text2, onPress }: ToastConfigParams<unknown> & { kind: ToastKind }) {
  const look = toastKinds[kind];
  return (
    <BaseToast
      testID={`toast-${kind}`}
      text1={text1}
      text2={text2}
      onPress={onPress}
      // The library's toasts are one line high: ours grow to show the whole text on as many lines as it needs.
      text1NumberOfLines={0}
      text2NumberOfLines={0}
      style={{ height: 'auto', minHeight: 60, paddingVertical: 8, borderLeftColor: look.colour }}
      text1Style={{ fontSize: 15, color: colours.ink }}
      text2Style={{ fontSize: 14, color: colours.grey }}
      // The web reads `role`; a phone knows only the alert among these roles.
      touchableContainerProps={{
        role: look.role,
        accessibilityRole: look.role === 'alert' ? 'alert' : undefined,
        accessibilityLiveRegion: look.live,
      }}
      renderLeadingIcon={() => (
        <MaterialCommunityIcons
          name={look.icon}
          size={24}
          color={look.colour}
          style={{ alignSelf: 'center', marginLeft: 12 }}
        />
      )}
    />
  );
}

/** The toast host's kinds; the root gives it to the host it mounts. */
export const toastConfig: ToastConfig = {
  success: (props) => <AppToast {...props} kind="success" />,
  error: (props) => <AppToast {...props} kind="error" />,
  info: (props) => <AppToast {...props} kind="info" />,
};

/**
 * The app's one way to show a toast, over the toast host that the root component mounts. Toasts
 * appear at the top unless a caller asks for the bottom; a tap closes any of them.
 */
export function showToast(params: ToastShowParams): void {
  const failure = params.type === 'error';
  Toast.show({
    position: 'top',
    onPress: () => Toast.hide(),
    ...(failure ? { visibilityTime: FAILURE_TOAST_MS } : {}),
    ...params,
  });
}

/**
 * A toast whose title is `text` (a backend `message`, or a fixed text such as "Invalid Credentials"),
 * with `detail` as a second line when given.
 */
export function showMessageToast(text: string | undefined, type: ToastKind = 'info', detail?: string): void {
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
