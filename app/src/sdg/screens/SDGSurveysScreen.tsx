/*
 * Shows one SDG indicator for one secretariat under two tabs, the individuals behind it and its
 * survey form. The index from the route chooses the indicator's texts, its type of individuals and
 * its form, so it is checked before anything is looked up. The list is loaded on opening and kept
 * in this component, above the tabs, and the same reload is handed to the form as its refresh.
 * Without a valid index or a secretariat nothing is drawn and the dashboard hook takes over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { KeyboardScroll, ScreenHeader } from '@/core/components';
import { logFailure } from '@/core/http/failure';
import { TabBar } from '@/core/lists/TabBar';
import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import { colours } from '@/core/theme';
import { indicatorForms } from '../forms';
import { SdgForm } from '../forms/frame';
import { indicators } from '../indicators';
import { sdgIndividualsList } from '../sdgApi';
import { useDashboardWithout } from './ChooseSecretariatsScreen';
import { IndividualsList, type SdgIndividualRecord } from './IndividualCards';
import { cardStyles, PlaceLine } from './SecretariatCard';

type HostTab = 'individuals' | 'survey';
/**
 * Declared as const so the keys keep their literal types, the two that HostTab allows.
 */
const TABS = [
  { key: 'individuals', title: 'Individuals' },
  { key: 'survey', title: 'Survey' },
] as const;

/**
 * Accepts a whole number from 0 to 7, or the same as a single digit of text, as a route opened by
 * address may carry it. "3" gives 3, while "8", "03" and 2.5 give undefined.
 */
const indexOf = (value: unknown): number | undefined => {
  const index = typeof value === 'string' && /^[0-7]$/.test(value) ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < 8 ? index : undefined;
};

/**
 * One indicator of one secretariat: its individuals, and its form under "Survey". The form lives
 * only while "Survey" is chosen, so going back to "Individuals" drops what was typed.
 */
export function SDGSurveysScreen({
  navigation,
  route,
}: {
  navigation: MainNavigation;
  route: ScreenRoute<'SDGSurveys'>;
}) {
  const params = route.params ?? {};
  const index = indexOf(params.formsIndex);
  const secretariat = params.selectedSecretariat;
  // Called before the early return further down, because React needs the same hooks in the same
  // order on every render.
  useDashboardWithout(navigation, index === undefined || !secretariat);
  const [tab, setTab] = useState<HostTab>('individuals');
  const [list, setList] = useState<SdgIndividualRecord[]>([]);
  // Lets an answer that arrives after the screen is gone be dropped instead of set into state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const code = secretariat?.code ?? null;
  const type = index === undefined ? undefined : indicators[index].individuals;
  // Depends only on the code and the type, so a render caused by switching tabs keeps the same
  // function and loads nothing again.
  const reload = useCallback(() => {
    if (type === undefined) return;
    sdgIndividualsList(String(code), type)
      .then((answer) => {
        // An answer whose data is no array empties the list; a failed request is only logged and
        // leaves the list as it was.
        if (mounted.current) setList(Array.isArray(answer?.data) ? answer.data : []);
      })
      .catch((error: unknown) => logFailure('individuals not loaded', error));
  }, [code, type]);
  // reload must keep returning nothing: React would take a returned value for the effect's
  // clean-up function.
  useEffect(reload, [reload]);

  // Stands after all hooks, and narrows index and secretariat for the lookups below.
  if (index === undefined || !secretariat) return null;
  const indicator = indicators[index];
  const formTitle = params.formTitle ?? '';

  // Shared by both tabs and placed inside their scroll containers, so it scrolls away with the
  // content.
  const header = (
    <>
      <ScreenHeader screenNavigation={navigation} />
      <PlaceLine
        districtName={params.districtName}
        mandalName={params.mandalName}
        name={secretariat.name}
        code={secretariat.code}
      />
      <View style={[cardStyles.card, styles.banner]}>
        <Text style={styles.title}>{formTitle}</Text>
        <Text style={styles.responsible}>{indicator.responsible}</Text>
      </View>
      <TabBar tabs={TABS} value={tab} onChange={setTab} testIDPrefix="host-tab-" />
    </>
  );

  // Leaving this branch unmounts SdgForm, while the list survives in the state above.
  if (tab === 'survey') {
    return (
      <KeyboardScroll style={styles.screen} contentStyle={styles.page}>
        {header}
        <View style={styles.form}>
          <SdgForm
            spec={indicatorForms[index]}
            formTitle={formTitle}
            navigation={navigation}
            refresh={reload}
            stamp={params.stamp}
          />
        </View>
      </KeyboardScroll>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      {header}
      <IndividualsList index={index} list={list} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  page: { paddingBottom: 24 },
  banner: { backgroundColor: colours.brand },
  title: { color: colours.white, fontWeight: '700', fontSize: 16 },
  responsible: { color: colours.white, marginTop: 4 },
  form: { padding: 12 },
});
