/*
 * Draws the top bar of a screen and runs its two actions, going back and logging out. Back calls
 * the caller's `refresh` and then the navigation it was given. Logout first opens a dialog, which
 * adds a warning when `unsentWarning` returns one for the unsent and sending counts from the
 * store, and calls `logout` after OK. The component therefore has to be rendered under a redux
 * provider and a host for the paper `Portal`.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { screenTitle } from '@/core/navigation/titles';
import type { CoreState } from '@/core/store/coreState';
import { AppColors } from './AppColors';
import { AppEmblem } from './AppEmblem';
import { TOUCH_MIN } from './access';
import { logout, sendingSubmissionCount, unsentSubmissionCount, unsentWarning } from './logout';
import { useBusy } from './useBusy';

/** Screens reached from the tabs themselves have nowhere to go back to. */
const SCREENS_WITHOUT_BACK = new Set(['Dashboard', 'Inspections', 'Profile']);

/**
 * Without `screenNavigation` the back button still shows, but pressing it does no more than call
 * `refresh`.
 */
export interface ScreenHeaderProps {
  /** The name of the screen that shows the header. */
  screen?: string;
  /** The screen's navigation; for "DashboardSecretariat" the function that leaves it. */
  screenNavigation?: { goBack: () => void } | (() => void) | null;
  /** Called before going back, so the screen below can reload. */
  refresh?: () => void;
  /** Accepted for callers that pass it; the header does not need it. */
  navigation?: unknown;
}

/** The bar on top of every screen: back, the app's mark with the screen's title, and logout. */
export function ScreenHeader({ screen, screenNavigation, refresh }: ScreenHeaderProps) {
  // The route the header is drawn in names the screen; outside a navigator, the screen it is given.
  const route = useContext(NavigationRouteContext);
  // The route name decides the title alone; the back button and the special case in `goBack` go by
  // the `screen` prop, so callers must still pass it.
  const title = screenTitle(route?.name ?? screen);
  const dispatch = useDispatch();
  // Logout is given the root navigation from the store, since the header's own `screenNavigation`
  // may be a plain function or missing.
  const rootNavigation = useSelector((s: CoreState) => s.navigationInstance.rootNavigationInstance);
  const unsent = useSelector((s: CoreState) => unsentSubmissionCount(s));
  const sending = useSelector((s: CoreState) => sendingSubmissionCount(s));
  const [confirming, setConfirming] = useState(false);
  // While `leaving` is true, both dialog buttons are disabled and `onDismiss` is ignored, so the
  // dialog stays up until the logout has settled.
  const { busy: leaving, run: leave } = useBusy();

  // `refresh` is called before the navigation but not awaited, so a reload it starts may still be
  // running when the screen below appears.
  const goBack = () => {
    refresh?.();
    // A function is called only for 'DashboardSecretariat'; the other screens need an object with
    // `goBack`.
    if (screen === 'DashboardSecretariat' && typeof screenNavigation === 'function') {
      screenNavigation();
    } else if (screenNavigation && typeof screenNavigation === 'object') {
      screenNavigation.goBack();
    }
  };

  const confirmLogout = () =>
    leave(async () => {
      try {
        await logout(dispatch, rootNavigation);
      } finally {
        // Closes the dialog whether `logout` succeeds or throws; an error is not swallowed here
        // but passes on to `leave`.
        setConfirming(false);
      }
    });

  const warning = unsentWarning(unsent, sending);

  // Both side boxes keep their fixed width of 56 even when the back button is left out, so the
  // title stays centred. A missing `screen` counts as '', which is not in the set, so the back
  // button is shown.
  return (
    <View style={styles.bar} testID="screen-header">
      <View style={styles.side}>
        {!SCREENS_WITHOUT_BACK.has(screen ?? '') && (
          <IconButton
            icon="arrow-left"
            iconColor={AppColors.whiteColor}
            style={styles.button}
            accessibilityLabel="Back"
            testID="header-back"
            onPress={goBack}
          />
        )}
      </View>
      <View style={styles.middle}>
        <AppEmblem size={28} light />
        <Text
          variant="titleMedium"
          role="heading"
          aria-level={1}
          numberOfLines={1}
          style={styles.title}
          testID="screen-title"
        >
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <IconButton
          icon="logout"
          iconColor={AppColors.whiteColor}
          style={styles.button}
          accessibilityLabel="Logout"
          testID="header-logout"
          onPress={() => setConfirming(true)}
        />
      </View>
      <Portal>
        <Dialog
          visible={confirming}
          onDismiss={() => !leaving && setConfirming(false)}
          testID="logout-dialog"
        >
          <Dialog.Title>Logout</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">Are you sure you want to logout?</Text>
            {warning && (
              <Text variant="bodyMedium" style={styles.warning} testID="logout-unsent">
                {warning}
              </Text>
            )}
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setConfirming(false)} disabled={leaving} testID="logout-cancel">
              Cancel
            </Button>
            <Button
              onPress={() => void confirmLogout()}
              loading={leaving}
              disabled={leaving}
              testID="logout-ok"
            >
              OK
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * `flexShrink` lets a long title give way and be cut to its one line instead of pushing the emblem
 * or the logout button aside.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.buttonPrimaryColor,
  },
  side: { width: 56, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  button: { width: TOUCH_MIN, height: TOUCH_MIN, margin: 4 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { color: AppColors.whiteColor, fontWeight: '700', flexShrink: 1 },
  warning: { marginTop: 12, color: AppColors.errorColor },
});
