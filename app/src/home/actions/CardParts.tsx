import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { AppColors } from '@/core/components';
import { Badge } from './Badge';
import { hasText, hasValue, isClosedTab, lastUpdatedLine, timeLine } from './actionRules';
import type { TabKey } from './types';
import { colours } from '@/core/theme';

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

function CodeLine({ text }: { text: string }) {
  return <Text style={styles.code}>{text}</Text>;
}

interface CodeLinesProps {
  secretariatCode: string | null | undefined;
  /** Caption and value of each further code, in order. */
  codes: [string, string | null | undefined][];
}

/** The secretariat code and under it the other codes that have a value; nothing without a secretariat code. */
export function CodeLines({ secretariatCode, codes }: CodeLinesProps) {
  if (!hasText(secretariatCode)) return null;
  return (
    <View>
      <CodeLine text={`Secretariat Code: ${secretariatCode}`} />
      {codes.map(([label, value]) =>
        hasValue(value) ? <CodeLine key={label} text={`${label}: ${value}`} /> : null,
      )}
    </View>
  );
}

export function CardDivider() {
  return <Divider style={styles.divider} />;
}

/** The action's number and its status. */
export function CardBadges({ idText, status }: { idText: string; status: string | undefined }) {
  return (
    <View style={cardStyles.badges}>
      <Badge text={idText} colour={AppColors.tagColor} />
      <Badge text={status ?? ''} colour={AppColors.primaryColor} />
    </View>
  );
}

interface DeadlineProps {
  activeTab: TabKey;
  /** When a closed action was last changed. */
  updated: string | null | undefined;
  days_left: number | null;
  verb: 'resolve' | 'verify';
}

/** A closed action's last change; an open one's days left, when they can be read. */
export function DeadlineLine({ activeTab, updated, days_left, verb }: DeadlineProps) {
  if (isClosedTab(activeTab)) return <Text style={cardStyles.timeLine}>{lastUpdatedLine(updated)}</Text>;
  if (days_left === null) return null;
  return <Text style={cardStyles.timeLine}>{timeLine(days_left, verb)}</Text>;
}

export const cardStyles = StyleSheet.create({
  card: { margin: 16, padding: 14, borderRadius: 8, backgroundColor: colours.white, elevation: 2 },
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
