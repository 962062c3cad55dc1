import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { UserInfo } from '@/core/auth/userInfo';
import { EmptyState, LoadingIndicator, ScreenHeader } from '@/core/components';
import { AppColors } from '@/core/components/AppColors';
import { readStoredUser } from '@/core/http';
import { failureText, logFailure } from '@/core/http/failure';
import { ListFailure } from '@/core/lists/ListFailure';
import { shortDate } from '@/core/dates';
import { InstitutionIcon } from './InstitutionIcon';
import type { InstitutionGlyph, InstitutionKind, InstitutionRecord } from './kinds';
import { codeChipColour, colours } from '@/core/theme';

export interface InstitutionListProps<I extends InstitutionRecord> {
  kind: InstitutionKind;
  /** The route's name, handed to the header. */
  screen: string;
  navigation: { goBack: () => void };
  title: string;
  /** The list held in the store; null before any has arrived. */
  stored: I[] | null | undefined;
  /** A fresh list, asked for on every build; its answer replaces the shown list. */
  fetch?: () => Promise<{ data?: unknown } | null | undefined>;
  /** Names the fetch in the log. */
  what?: string;
  /** A change of this value builds the list again (the secretariat's id). */
  reloadOn?: unknown;
  /** Which of the institutions the user sees; given, the stored user record is read on each build. */
  filter?: (institutions: I[], user: UserInfo | null) => I[];
  /** The date shown under "Last Inspected". */
  lastInspected: (institution: I) => unknown;
  /** Opens the institution's menu; `reload` builds this list again. */
  onOpen: (institution: I, reload: () => void) => void;
  /** True when no list at all shows the empty view too, not only a list of length 0. */
  emptyWhenNone?: boolean;
  /** Drawn under the title, such as a note on how to ask for changes. */
  note?: ReactNode;
  /** In place of the kind's own mark on each card. */
  glyph?: InstitutionGlyph;
  /** With a filter: the list stays loading until the user record has been read, so it never shows unfiltered. */
  waitForUser?: boolean;
}

/**
 * The institutions of the user's secretariat: the stored list at once, replaced by the fetched one
 * when a fetch is given and answers. Built on opening, on a change of `reloadOn` and on each reload.
 * A fetch that fails keeps the list shown; with none shown, the failure says so and offers to try again.
 */
export function InstitutionList<I extends InstitutionRecord>({
  kind,
  screen,
  navigation,
  title,
  stored,
  fetch,
  what = 'Institution list',
  reloadOn,
  filter,
  lastInspected,
  onOpen,
  emptyWhenNone = false,
  note,
  glyph,
  waitForUser = false,
}: InstitutionListProps<I>) {
  const [institutions, setInstitutions] = useState<I[] | null>(null);
  const [user, setUser] = useState<UserInfo | null>(null);
  const [loading, setLoading] = useState(true);
  const [fetching, setFetching] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [reloads, setReloads] = useState(0);
  const reload = useCallback(() => setReloads((n) => n + 1), []);

  useEffect(() => {
    let current = true;
    setInstitutions(stored ?? null);
    setFailure(null);
    const waits = waitForUser && !!filter;
    if (!waits) setLoading(false);
    if (filter) {
      void readStoredUser()
        .then((record) => {
          if (current && record) setUser(record);
        })
        .catch((failure) => logFailure('User record', failure))
        .finally(() => {
          if (current && waits) setLoading(false);
        });
    }
    if (fetch) {
      setFetching(true);
      fetch()
        .then((answer) => {
          if (current && Array.isArray(answer?.data)) setInstitutions(answer.data as I[]);
        })
        .catch((error) => {
          logFailure(what, error);
          // A list already shown stays; with none, the failure says so and offers to try again.
          if (current) setFailure(failureText(error));
        })
        .finally(() => {
          if (current) setFetching(false);
        });
    }
    return () => {
      current = false;
    };
    // The stored list is taken when the list is built, not on every change of the store.
  }, [reloadOn, reloads]);

  // Until the stored record is read, the signed-in user of the store decides what is seen.
  const signedIn = useSelector((state: { auth?: { userInfo?: UserInfo | null } }) => state.auth?.userInfo);
  const shown = institutions && filter ? filter(institutions, user ?? signedIn ?? null) : institutions;

  return (
    <View style={styles.screen}>
      <ScreenHeader screen={screen} screenNavigation={navigation} />
      <Text style={styles.title} testID={`${kind}s-title`}>
        {title}
      </Text>
      {note}
      {loading || (fetching && institutions === null) ? (
        <LoadingIndicator />
      ) : institutions === null && failure !== null ? (
        <ListFailure failure={failure} onRetry={reload} />
      ) : institutions === null && !emptyWhenNone ? null : institutions === null ||
        institutions.length === 0 ? (
        <EmptyState />
      ) : (
        <FlatList
          data={shown ?? []}
          keyExtractor={(institution, index) => `${institution.id}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${kind}-${item.id}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={() => onOpen(item, reload)}
            >
              <InstitutionIcon kind={kind} glyph={glyph} />
              <View style={styles.middle}>
                <Text style={styles.name}>{item.name}</Text>
                <View style={[styles.chip, { backgroundColor: codeChipColour(index) }]}>
                  <Text style={styles.chipText}>{`Code: ${item.code ?? ''}`}</Text>
                </View>
              </View>
              <View style={styles.right}>
                <Text style={styles.caption}>Last Inspected</Text>
                <Text style={styles.date}>{shortDate(lastInspected(item))}</Text>
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 14, marginBottom: 6 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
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
  chipText: { color: colours.white, fontSize: 12 },
  right: { alignItems: 'flex-end' },
  caption: { fontSize: 12, color: AppColors.greyColor },
  date: { fontSize: 13, fontWeight: '600', marginTop: 2 },
});
