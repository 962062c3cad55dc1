import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { UserInfo } from '@/accounts/userInfo';
import { EmptyState, LoadingIndicator, ScreenHeader, SurveyListSkeleton } from '@/core/components';
import { getSchoolIcons, surveys } from '@/core/catalogue';
import { logFailure } from '@/core/http/failure';
import { readStoredUser } from '@/core/http';
import { SchoolIcon } from './SchoolIcon';
import { fetchSchoolSurveyHistory, fetchSchools } from './SchoolSurveyApi';
import { cardsWithStatus, shortDate } from './surveyMenu';
import type { InstitutionSurveyStatus, SecretariatSchool, SurveyHistory } from './types';

type Tab = 'survey' | 'history';

interface Params {
  details?: SecretariatSchool;
  refreshSchools?: () => void;
}

/** A school's survey menu: the cards the user's role offers, with their last dates, and the school's history. */
export function SurveysScreen({ navigation, route }: { navigation: any; route: { params?: Params } }) {
  const school = route.params?.details;
  const refreshSchools = route.params?.refreshSchools;
  const [tab, setTab] = useState<Tab>('survey');
  const [user, setUser] = useState<UserInfo | null>(null);
  const [status, setStatus] = useState<InstitutionSurveyStatus | null>(null);
  const [history, setHistory] = useState<SurveyHistory | null>(null);
  const [loaded, setLoaded] = useState<Record<Tab, boolean>>({ survey: false, history: false });
  const [reloads, setReloads] = useState(0);

  const reload = useCallback(() => setReloads((n) => n + 1), []);

  useEffect(() => {
    if (!school) return;
    let current = true;
    const done = () => current && setLoaded((l) => (l[tab] ? l : { ...l, [tab]: true }));
    void readStoredUser().then((record) => {
      // An unreadable record keeps the one read before.
      if (current && record) setUser(record);
    });
    const fetch = tab === 'survey' ? fetchSchools(school.id) : fetchSchoolSurveyHistory(school.id);
    fetch
      .then((answer) => {
        if (!current) return;
        if (tab === 'survey') setStatus((answer?.data ?? null) as InstitutionSurveyStatus | null);
        else setHistory((answer?.data ?? null) as SurveyHistory | null);
      })
      .catch((failure) =>
        logFailure(tab === 'survey' ? 'School survey status' : 'School survey history', failure),
      )
      .finally(done);
    return () => {
      current = false;
    };
  }, [school, tab, reloads]);

  if (!school) {
    return (
      <View style={styles.screen}>
        <ScreenHeader screen="Surveys" screenNavigation={navigation} refresh={refreshSchools} />
        <EmptyState />
      </View>
    );
  }

  const cards = cardsWithStatus(surveys(user, school.quelbar_phase ?? null), status);
  const records = history?.records ?? [];

  return (
    <View style={styles.screen}>
      <ScreenHeader screen="Surveys" screenNavigation={navigation} refresh={refreshSchools} />
      <View style={styles.schoolCard}>
        <SchoolIcon />
        <View style={styles.schoolText}>
          <Text style={styles.name}>{school.name}</Text>
          <Text style={styles.code}>{`Code: ${school.code ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.tabs}>
        {(
          [
            ['survey', 'New Survey'],
            ['history', 'History'],
          ] as const
        ).map(([key, title]) => (
          <Pressable
            key={key}
            testID={`tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            onPress={() => setTab(key)}
            style={[styles.tab, tab === key && styles.tabSelected]}
          >
            <Text style={[styles.tabText, tab === key && styles.tabTextSelected]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 'survey' ? (
        !loaded.survey ? (
          <LoadingIndicator />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {cards.map((card) => (
              <Pressable
                key={card.key}
                testID={`card-${card.key}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() =>
                  navigation.navigate(card.navigation, {
                    navigationMain: navigation,
                    school,
                    refresh: reload,
                  })
                }
              >
                <Image source={card.image} style={styles.cardImage} />
                <View style={styles.rowText}>
                  <Text style={styles.cardName}>{card.name}</Text>
                  <Text style={styles.meta}>{`Last Updated: ${card.visited_date}`}</Text>
                  <Text style={styles.meta}>{card.scope}</Text>
                </View>
                {card.done ? (
                  <MaterialCommunityIcons
                    testID={`done-${card.key}`}
                    name="check-circle"
                    size={24}
                    color="#128807"
                  />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        )
      ) : !loaded.history ? (
        <SurveyListSkeleton />
      ) : records.length === 0 ? (
        <EmptyState />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {records.map((entry, index) => {
            const icon = getSchoolIcons(entry.type);
            return (
              <View key={index} testID={`history-${index}`} style={styles.row}>
                {icon ? (
                  <Image source={icon} style={styles.historyIcon} />
                ) : (
                  <View style={styles.historyIcon} />
                )}
                <Text style={[styles.cardName, styles.rowText]}>{entry.type}</Text>
                <View style={styles.right}>
                  <Text style={styles.meta}>Last Inspected</Text>
                  <Text style={styles.date}>{shortDate(entry.created_at__date)}</Text>
                </View>
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f6' },
  schoolCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    margin: 12,
    padding: 12,
    borderRadius: 10,
  },
  schoolText: { marginLeft: 10, flex: 1 },
  name: { fontSize: 16, fontWeight: '700' },
  code: { fontSize: 13, color: '#6B6B6B', marginTop: 2 },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#e4e0e8',
  },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  tabSelected: { backgroundColor: '#281034' },
  tabText: { fontWeight: '600', color: '#281034' },
  tabTextSelected: { color: '#fff' },
  list: { padding: 12, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
  },
  cardImage: { width: 64, height: 64, borderRadius: 8 },
  rowText: { flex: 1, marginHorizontal: 10 },
  cardName: { fontSize: 15, fontWeight: '600' },
  meta: { fontSize: 12, color: '#6B6B6B', marginTop: 2 },
  historyIcon: { width: 44, height: 44, borderRadius: 6 },
  right: { alignItems: 'flex-end' },
  date: { fontSize: 13, fontWeight: '600', marginTop: 2 },
});
