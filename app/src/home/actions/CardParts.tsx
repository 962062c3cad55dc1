import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { AppColors } from '@/core/components';

/** A heading with its text, after a divider. */
export function DetailSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Divider style={styles.divider} />
      <Text variant="titleSmall" style={styles.heading}>
        {title}
      </Text>
      {typeof children === 'string' ? <Text>{children}</Text> : children}
    </View>
  );
}

export function InstitutionLine({ name }: { name: string }) {
  return (
    <View style={styles.institution}>
      <MaterialCommunityIcons name="school-outline" size={20} color={AppColors.blackColor} />
      <Text style={styles.institutionName}>{name}</Text>
    </View>
  );
}

export function CodeLine({ text }: { text: string }) {
  return <Text style={styles.code}>{text}</Text>;
}

export function CardDivider() {
  return <Divider style={styles.divider} />;
}

export const cardStyles = StyleSheet.create({
  card: { margin: 16, padding: 14, borderRadius: 8, backgroundColor: '#FFFFFF', elevation: 2 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  title: { marginTop: 8, fontWeight: '600' },
  timeLine: { fontWeight: '600' },
});

const styles = StyleSheet.create({
  divider: { marginVertical: 10 },
  heading: { fontWeight: '700', marginBottom: 4 },
  institution: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  institutionName: { fontWeight: '600' },
  code: { color: AppColors.greyColor, marginTop: 2 },
});
