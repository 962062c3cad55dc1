import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { EmptyState, LoadingIndicator, ScreenHeader } from '@/core/components';
import { logFailure } from '@/core/http/failure';
import type { RootState } from '@/core/store/rootReducer';
import { fetchSecretariatSchools } from '@/home/dashboard/dashboardApi';
import { SchoolIcon } from './SchoolIcon';
import { codeChipColour, shortDate } from './surveyMenu';
import type { SecretariatSchool } from './types';

/** The secretariat's schools: the stored list at once, replaced by the fetched one when it answers. */
export function SchoolsScreen({
  navigation,
  route,
}: {
  navigation: any;
  route: { params?: { id?: number | string } };
}) {
  const stored = useSelector((state: RootState) => state.schoolInspections.secretarySchools);
  const [schools, setSchools] = useState<SecretariatSchool[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [reloads, setReloads] = useState(0);
  const id = route.params?.id;

  const reload = useCallback(() => setReloads((n) => n + 1), []);

  useEffect(() => {
    let current = true;
    setSchools(stored ?? null);
    setLoading(false);
    fetchSecretariatSchools(id as number)
      .then((answer) => {
        if (current && Array.isArray(answer?.data)) setSchools(answer.data as SecretariatSchool[]);
      })
      .catch((failure) => logFailure('School list', failure));
    return () => {
      current = false;
    };
    // The stored list is taken when the screen opens or reloads, not on every store change.
  }, [id, reloads]);

  return (
    <View style={styles.screen}>
      <ScreenHeader screen="Schools" screenNavigation={navigation} />
      <Text style={styles.title} testID="schools-title">
        School Inspections
      </Text>
      {loading ? (
        <LoadingIndicator />
      ) : schools === null ? null : schools.length === 0 ? (
        <EmptyState />
      ) : (
        <FlatList
          data={schools}
          keyExtractor={(school, index) => `${school.id}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`school-${item.id}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={() => navigation.navigate('Surveys', { details: item, refreshSchools: reload })}
            >
              <SchoolIcon />
              <View style={styles.middle}>
                <Text style={styles.name}>{item.name}</Text>
                <View style={[styles.chip, { backgroundColor: codeChipColour(index) }]}>
                  <Text style={styles.chipText}>{`Code: ${item.code ?? ''}`}</Text>
                </View>
              </View>
              <View style={styles.right}>
                <Text style={styles.caption}>Last Inspected</Text>
                <Text style={styles.date}>{shortDate(item.last_survey_datetime)}</Text>
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f6' },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 14, marginBottom: 6 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 12,
    marginVertical: 5,
    elevation: 1,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: '600' },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginTop: 6,
  },
  chipText: { color: '#fff', fontSize: 12 },
  right: { alignItems: 'flex-end' },
  caption: { fontSize: 12, color: '#6B6B6B' },
  date: { fontSize: 13, fontWeight: '600', marginTop: 2 },
});
