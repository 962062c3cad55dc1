import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { ScreenHeader } from '@/core/components';
import type { TabScreenProps } from '@/navigation/tabContent';
import { ChangePasswordForm } from './ChangePasswordForm';
import { ProfileEditForm } from './ProfileEditForm';

type Section = 'profile' | 'password';

const primary = '#281034';
const grey = '#9e9e9e';

/** The Profile tab: edit the account's names and contacts, or change the password. */
export function ProfileScreen({ rootNavigation }: TabScreenProps) {
  const [section, setSection] = useState<Section>('profile');
  return (
    <View style={styles.screen}>
      <ScreenHeader screen="Dashboard" screenNavigation={rootNavigation} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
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
          {/* Each section's form is built afresh when shown, so values typed in the other are dropped. */}
          <View style={styles.card}>
            {section === 'profile' ? (
              <ProfileEditForm />
            ) : (
              <ChangePasswordForm rootNavigation={rootNavigation} />
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F6' },
  body: { flex: 1 },
  page: { padding: 16 },
  switcher: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  switch: { flex: 1, borderRadius: 6 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
});
