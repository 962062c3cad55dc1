import { useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { UserInfo } from '@/core/auth/userInfo';
import type { SurveyCard } from '@/core/catalogue';
import { EmptyState, LoadingIndicator, ScreenHeader, SurveyListSkeleton } from '@/core/components';
import { SurveyPicture } from '@/core/components/SurveyPicture';
import { Picture } from '@/core/pictures/Picture';
import { AppColors } from '@/core/components/AppColors';
import { shortDate, todayText } from '@/core/dates';
import { navigateTo, type ScreenNavigation } from '@/core/navigation';
import { TabBar, useTabAnswers, type TabChoice } from '@/core/lists';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { InstitutionIcon } from './InstitutionIcon';
import { institutionKinds, type InstitutionKind, type InstitutionRecord, type KindFormParams } from './kinds';
import type { InstitutionSurveyStatus } from './status';
import { colours } from '@/core/theme';

export type MenuTab = 'survey' | 'history';
const MENU_TABS: readonly TabChoice<MenuTab>[] = [
  { key: 'survey', title: 'New Survey' },
  { key: 'history', title: 'History' },
];

/** One past survey of an institution. */
export interface SurveyHistoryEntry {
  type: string;
  created_at__date?: string | null;
}

export interface SurveyHistory {
  records?: SurveyHistoryEntry[];
}

/** What a form opened from the menu may do with it. */
export interface MenuHandle {
  /** Loads the tab on show again. */
  reload: () => void;
  /** Dates the survey of `key` today on the menu, without a fetch. */
  stamp: (key: string) => void;
}

/** A status or history answer; its body may be missing or empty. */
type Answer<Body> = { data?: Body | null } | null | undefined;

export interface InstitutionMenuProps<I extends InstitutionRecord, Kind extends InstitutionKind> {
  kind: Kind;
  /** The route's name, handed to the header. */
  screen: string;
  navigation: ScreenNavigation;
  /** The institution; without it the menu shows the empty view. */
  institution: I | null | undefined;
  /** Called by the header's back control before it goes back, so the list builds again. */
  headerRefresh?: () => void;
  /** A title over the tabs, for menus without an institution card. */
  title?: string;
  /** False for menus whose institution has no card of its own (a secretariat). */
  institutionCard?: boolean;
  /** The cards the user's role offers here, in order. */
  cards: (user: UserInfo | null) => SurveyCard[];
  fetchStatus: (id: I['id']) => Promise<Answer<InstitutionSurveyStatus>>;
  fetchHistory: (id: I['id']) => Promise<Answer<SurveyHistory>>;
  /** The params a card's form is opened with: those its kind's form routes declare. */
  formParams: (card: SurveyCard, menu: MenuHandle, institution: I) => KindFormParams<Kind>;
  /**
   * What stands until the first status answer settles: a spinner in the tab (`tab`), the header
   * and a spinner only (`screen`), or nothing, the cards showing at once without dates (`none`).
   */
  statusWait?: 'tab' | 'screen' | 'none';
  /** Drawn above the cards, such as a note. */
  aboveCards?: ReactNode;
  /** Drawn below the cards, given the status held. */
  belowCards?: (status: InstitutionSurveyStatus | null) => ReactNode;
}

type Held = InstitutionSurveyStatus | SurveyHistory | null;

/** What the menu says to a user whose role has no survey of the institution. */
export const NO_SURVEYS_FOR_ROLE = 'Your role has no surveys to take here.';

/**
 * An institution's survey menu: "New Survey" lists the cards with their last dates and done marks,
 * "History" the past surveys. Each tab keeps its own latest answer; the menu loads the tab shown on
 * opening, on each tab change and on each reload by a form.
 */
export function InstitutionMenu<I extends InstitutionRecord, Kind extends InstitutionKind>({
  kind,
  screen,
  navigation,
  institution,
  headerRefresh,
  title,
  institutionCard = true,
  cards,
  fetchStatus,
  fetchHistory,
  formParams,
  statusWait = 'tab',
  aboveCards,
  belowCards,
}: InstitutionMenuProps<I, Kind>) {
  const frame = institutionKinds[kind];
  const id = institution?.id;
  const menuTabs = useTabAnswers<MenuTab, Held>({
    first: 'survey',
    what: kind === 'school' ? 'School survey menu' : `Survey menu (${kind})`,
    reloadOn: id,
    initial: null,
    load: async ({ tab, put }) => {
      if (id === undefined || id === null) return undefined;
      if (tab === 'history') return (await fetchHistory(id))?.data ?? null;
      const answer = (await fetchStatus(id))?.data ?? null;
      put((held) => frame.keepStatus(held as InstitutionSurveyStatus | null, answer));
      return undefined;
    },
  });
  const { tab, setTab, user, refresh, answer, loading, patch } = menuTabs;

  // A stamp changes the held status, so a later answer that names the survey dates it again.
  const stamp = useCallback(
    (key: string) =>
      patch('survey', (held) => frame.stamp(held as InstitutionSurveyStatus | null, key, todayText())),
    [frame, patch],
  );
  const handle = useMemo<MenuHandle>(() => ({ reload: refresh, stamp }), [refresh, stamp]);

  const header = <ScreenHeader screen={screen} screenNavigation={navigation} refresh={headerRefresh} />;
  if (!institution) {
    return (
      <View style={styles.screen}>
        {header}
        <EmptyState />
      </View>
    );
  }
  if (statusWait === 'screen' && tab === 'survey' && loading) {
    return (
      <View style={styles.screen}>
        {header}
        <LoadingIndicator />
      </View>
    );
  }

  const status = tab === 'survey' ? (answer as InstitutionSurveyStatus | null) : null;
  const shownCards = tab === 'survey' ? frame.withStatus(cards(user), status, new Date()) : [];
  const records = tab === 'history' ? ((answer as SurveyHistory | null)?.records ?? []) : [];

  return (
    <View style={styles.screen}>
      {header}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {institutionCard ? (
        <View style={styles.institutionCard}>
          <InstitutionIcon kind={kind} />
          <View style={styles.institutionText}>
            <Text style={styles.name}>{institution.name}</Text>
            <Text style={styles.code}>{`Code: ${institution.code ?? ''}`}</Text>
          </View>
        </View>
      ) : null}
      <TabBar tabs={MENU_TABS} value={tab} onChange={setTab} />
      {tab === 'survey' ? (
        loading && statusWait === 'tab' ? (
          <LoadingIndicator />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {aboveCards}
            {shownCards.length === 0 ? (
              // A role with no survey here (a mandal officer at a hostel) is told so, not shown a blank.
              <EmptyState text={NO_SURVEYS_FOR_ROLE} />
            ) : null}
            {shownCards.map((card) => (
              <Pressable
                key={card.key}
                testID={`card-${card.key}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => navigateTo(navigation, card.navigation, formParams(card, handle, institution))}
              >
                <SurveyPicture picture={card.image} size={64} />
                <View style={styles.rowText}>
                  <Text style={styles.cardName}>{card.name}</Text>
                  {frame.dateLine === 'updated' ? (
                    <>
                      <Text style={styles.meta}>{`Last Updated: ${card.visited_date}`}</Text>
                      <Text style={styles.meta}>{card.scope}</Text>
                    </>
                  ) : (
                    <>
                      <Text style={styles.meta}>Last Inspected</Text>
                      <Text style={styles.date}>{card.visited_date}</Text>
                    </>
                  )}
                </View>
                {card.done ? (
                  <MaterialCommunityIcons
                    testID={`done-${card.key}`}
                    name="check-circle"
                    size={24}
                    color={AppColors.successColor}
                  />
                ) : null}
              </Pressable>
            ))}
            {belowCards?.(status)}
          </ScrollView>
        )
      ) : loading ? (
        <SurveyListSkeleton />
      ) : records.length === 0 ? (
        <EmptyState />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {records.map((entry, index) => (
            <HistoryRow key={index} index={index} entry={entry} icon={frame.historyIcon} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function HistoryRow({
  index,
  entry,
  icon,
}: {
  index: number;
  entry: SurveyHistoryEntry;
  icon: (typeof institutionKinds)[InstitutionKind]['historyIcon'];
}) {
  const picture = icon?.(entry.type);
  return (
    <View testID={`history-${index}`} style={styles.row}>
      {icon === null ? null : picture ? (
        <Picture name={picture} size={44} captioned />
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
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 14 },
  institutionCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    margin: 12,
    marginBottom: 2,
    padding: 12,
    borderRadius: 10,
  },
  institutionText: { marginLeft: 10, flex: 1 },
  name: { fontSize: 16, fontWeight: '700' },
  code: { fontSize: 13, color: AppColors.greyColor, marginTop: 2 },
  list: { padding: 12, paddingTop: 2, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
  },
  rowText: { flex: 1, marginHorizontal: 10 },
  cardName: { fontSize: 15, fontWeight: '600' },
  meta: { fontSize: 12, color: AppColors.greyColor, marginTop: 2 },
  historyIcon: { width: 44, height: 44, borderRadius: 6 },
  right: { alignItems: 'flex-end' },
  date: { fontSize: 13, fontWeight: '600', marginTop: 2 },
});
