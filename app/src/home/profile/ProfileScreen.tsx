/*
 * Shows one of two account forms under a pair of switch buttons. The chosen section is local
 * state: a button sets it, and it decides both the button colours and which form is mounted. The
 * root navigation is passed to the page and to the password form, which needs it to end the
 * session; the profile form takes no props.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { TabScreenProps } from '@/navigation/TabHostContext';
import { FormTabPage } from '../components/FormTabPage';
import { ChangePasswordForm } from './ChangePasswordForm';
import { ProfileEditForm } from './ProfileEditForm';
import { colours } from '@/core/theme';

/**
 * These values are also the button keys and the endings of their testIDs, such as
 * profile-section-password.
 */
type Section = 'profile' | 'password';

const primary = colours.brand;
const grey = colours.line;

/** The Profile tab: edit the account's names and contacts, or change the password. */
export function ProfileScreen({ rootNavigation }: TabScreenProps) {
  // Local to the mounted screen, so a fresh mount starts on the profile form.
  const [section, setSection] = useState<Section>('profile');
  return (
    <FormTabPage
      rootNavigation={rootNavigation}
      above={
        <View style={styles.switcher}>
          {(
            [
              ['profile', 'Profile'],
              ['password', 'Change Password'],
            ] as const
          ).map(([key, title]) => (
            <Button
              key={key}
              mode="contained"
              buttonColor={section === key ? primary : grey}
              style={styles.switch}
              onPress={() => setSection(key)}
              testID={`profile-section-${key}`}
            >
              {title}
            </Button>
          ))}
        </View>
      }
    >
      {/* Each section's form is built afresh when shown, so values typed in the other are dropped. */}
      {section === 'profile' ? <ProfileEditForm /> : <ChangePasswordForm rootNavigation={rootNavigation} />}
    </FormTabPage>
  );
}

const styles = StyleSheet.create({
  switcher: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  switch: { flex: 1, borderRadius: 6 },
});
