import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { navigateTo, screenAhead } from '@/core/navigation';
import { LoadingIndicator, ScreenHeader } from '@/core/components';
import type { DashboardState } from '@/home/dashboard/dashboardReducer';
import { showMessageToast } from '@/core/toast';
import type { TabScreenProps } from '@/navigation/TabHostContext';
import { Greeting } from './components/Greeting';
import { HomeCardView } from './components/HomeCardView';
import { homeCardKey, homeCardsFor, locationLine } from './homeCards';
import { colours } from '@/core/theme';

const AREA_FETCH_DELAY_MS = 1500;

/** The Inspections tab: where the user works, a greeting, and one card per kind of work. */
export function DashboardScreen({ navigation, rootNavigation, user }: TabScreenProps) {
  const { dashboardAnalytics, dashboardAnalyticsFailure, dashboardLoading } = useSelector(
    (s: { dashboard: DashboardState }) => s.dashboard,
  );

  // Figures come from the session start; a failure with nothing to show is told once per user record.
  useEffect(() => {
    if (!user || user.is_volunteer === true) return;
    if (dashboardAnalytics != null) return;
    // A failure without the backend's word (no connection) has nothing to tell.
    if (dashboardAnalyticsFailure) showMessageToast(dashboardAnalyticsFailure, 'error');
    // Only a new user record triggers the notice.
  }, [user]);

  const cards = user && !dashboardLoading ? homeCardsFor(user, dashboardAnalytics) : [];
  const cardRoutes = cards.map((card) => card.route).join();
  // The cards' screens are fetched once the home has drawn, so the first open of an area seldom waits.
  useEffect(() => {
    if (!cardRoutes) return;
    const later = setTimeout(() => cards.forEach((card) => screenAhead(card.route)), AREA_FETCH_DELAY_MS);
    return () => clearTimeout(later);
    // The routes' names say when the cards changed.
  }, [cardRoutes]);

  return (
    <View style={styles.screen}>
      <ScreenHeader screen="Dashboard" screenNavigation={rootNavigation} />
      {dashboardLoading || !user ? (
        <LoadingIndicator />
      ) : (
        <ScrollView contentContainerStyle={styles.page} testID="home-dashboard">
          <Text style={styles.location} testID="home-location">
            {locationLine(user, dashboardAnalytics)}
          </Text>
          <Greeting firstName={user.first_name} />
          {cards.map((card) => (
            <HomeCardView
              key={homeCardKey(card)}
              card={card}
              onPress={() => navigateTo(navigation, card.route, card.params)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  page: { paddingBottom: 24 },
  location: { fontSize: 13, color: colours.grey, marginHorizontal: 16, marginTop: 12 },
});
