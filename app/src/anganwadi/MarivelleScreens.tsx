/*
 * Lists the beneficiaries of the nutrition scheme and posts one of two surveys for a pending one.
 * A single fetch brings both tabs, and a pending row passes its whole record through the route, so
 * the survey screen fetches nothing itself. There the chosen tab picks an entry of
 * `nutritionForms`, which supplies the questions, the counter that says whether the survey is
 * done, and the function that posts it. A successful post calls the list's reload through the held
 * key.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { EmptyState, ScreenHeader } from '@/core/components';
import { EntryFormPage, FormCard } from '@/core/components/FormScroll';
import { shortDate } from '@/core/dates';
import { directSubmission, InspectionForm, type FieldTable } from '@/core/forms';
import { CardValue, TabBar, TabbedList, useTabAnswers, type TabChoice } from '@/core/lists';
import { heldCallback, useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import { colours } from '@/core/theme';
import { anganwadiMdmFields, thrKitFields } from './forms/nutrition';
import { anganwadiMiddayMeals, fetchBeneficiaryList, mvThrKit } from './MarivelleApi';
import type { ScreenNavigation, ScreenRoute } from '@/core/navigation';

/** One beneficiary of the nutrition scheme, as the list sends them. */
export interface MarivelleBeneficiary {
  id: number;
  beneficiary_name?: string;
  beneficiary_spouse_name?: string;
  mobile_number?: string;
  anganwadi_name?: string;
  category?: string;
  lmp_date?: string | null;
  dob?: string | null;
  /**
   * This counter and the next decide whether a survey is still offered: above zero the form is
   * replaced by the empty view.
   */
  thr_survey_completed?: number;
  midmeals_survey_completed?: number;
}

/**
 * These names are also the property names of the answer, read as `list.answer?.[list.tab]`.
 * Renaming one here without the backend would leave its tab empty.
 */
type Tab = 'pending_beneficiarys' | 'completed_beneficiarys';
const TABS: readonly TabChoice<Tab>[] = [
  { key: 'pending_beneficiarys', title: 'Pending' },
  { key: 'completed_beneficiarys', title: 'Completed' },
];
/**
 * Either list may be missing from the answer; the screen then shows no rows for that tab.
 */
type ListAnswer = Partial<Record<Tab, MarivelleBeneficiary[]>>;

/** The user's beneficiaries, still to survey and surveyed; a pending one opens its two surveys. */
export function MarivelleScreen({ navigation }: { navigation: ScreenNavigation }) {
  const hold = useHeldCallbacks();
  const list = useTabAnswers<Tab, ListAnswer>({
    first: 'pending_beneficiarys',
    shared: true,
    once: true,
    what: 'Marivelle beneficiaries',
    // The first `data` is the body of the response, the second the property inside it that holds
    // the two lists.
    load: async () => ((await fetchBeneficiaryList())?.data?.data ?? undefined) as ListAnswer | undefined,
  });
  return (
    <TabbedList
      list={list}
      header={<ScreenHeader screen="Marivelle" screenNavigation={navigation} />}
      title="Marivelle"
      tabs={TABS}
      rows={list.answer?.[list.tab] ?? []}
      open={{
        // Only the pending tab has an entry here. The record goes along whole because the survey
        // screen shows its details and reads its counters.
        pending_beneficiarys: (person) =>
          navigation.navigate('MarivelleSurvey', {
            id: person.id,
            beneficiaryDetails: person,
            refresh: hold(list.refresh),
          }),
      }}
      card={(person) => ({
        key: person.id,
        testID: `marivelle-${person.id}`,
        name: person.beneficiary_name,
        aside: <CardValue caption="Last Inspected" value={shortDate(person.lmp_date)} look="plain" />,
      })}
    />
  );
}

/**
 * These keys also index `nutritionForms`, whose `Record` type makes the compiler ask for an entry
 * there when a survey is added here.
 */
type Survey = 'thr' | 'mdm';
const SURVEYS: readonly TabChoice<Survey>[] = [
  { key: 'thr', title: 'THR Kit' },
  { key: 'mdm', title: 'Anganwadi MDM' },
];

/** Each form by its tab: its table, its done counter and its API function. */
const nutritionForms: Record<
  Survey,
  { fields: FieldTable; done: keyof MarivelleBeneficiary; send: typeof mvThrKit }
> = {
  thr: { fields: thrKitFields, done: 'thr_survey_completed', send: mvThrKit },
  mdm: { fields: anganwadiMdmFields, done: 'midmeals_survey_completed', send: anganwadiMiddayMeals },
};

/** One beneficiary's details and the two surveys; only the tab shown holds a form. */
export function MarivelleSurveyScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: ScreenRoute<'MarivelleSurvey'>;
}) {
  // A copy from the moment the row was pressed, so its counters do not change while this screen is
  // open; a reloaded list hands over new ones the next time.
  const person = route.params?.beneficiaryDetails;
  const [tab, setTab] = useState<Survey>('thr');
  // Everything that differs between the surveys comes from this entry. For 'mdm' that is
  // `anganwadiMdmFields`, `midmeals_survey_completed` and `anganwadiMiddayMeals`, so questions,
  // counter and address change together.
  const form = nutritionForms[tab];
  const refresh = heldCallback(route.params?.refresh);
  // Null and undefined leave the label standing alone, while a 0 is still printed. Dates passed to
  // it appear just as the list sent them.
  const line = (label: string, value: unknown) => (
    <Text style={styles.detail}>{`${label}${value ?? ''}`}</Text>
  );
  // A missing counter is read as 0 and offers the form; 1 or more shows the empty view. The form's
  // `key` is the tab, so changing tabs builds a new form, and answers typed for one survey cannot
  // carry over into the other.
  return (
    <EntryFormPage
      header={<ScreenHeader screen="MarivelleSurvey" screenNavigation={navigation} />}
      entry={person}
    >
      {(person) => (
        <>
          <Text style={styles.title}>Marivelle</Text>
          <View style={styles.details}>
            <View style={styles.column}>
              {line('Beneficiary Name: ', person.beneficiary_name)}
              {line('Spouse Name: ', person.beneficiary_spouse_name)}
              {line('Mobile Number: ', person.mobile_number)}
              {line('Anganwadi Name: ', person.anganwadi_name)}
            </View>
            <View style={styles.column}>
              {line('Category: ', person.category)}
              {line('LMP Date: ', person.lmp_date)}
              {line('DOB: ', person.dob)}
            </View>
          </View>
          <TabBar tabs={SURVEYS} value={tab} onChange={setTab} />
          <FormCard>
            {Number(person[form.done] ?? 0) > 0 ? (
              <EmptyState />
            ) : (
              <InspectionForm
                key={tab}
                fields={form.fields}
                institution={person}
                trailing={{ beneficiary: person.id }}
                goBack={() => navigation.goBack()}
                submission={directSubmission(form.send, { afterSuccess: refresh })}
                markRequired
              />
            )}
          </FormCard>
        </>
      )}
    </EntryFormPage>
  );
}

/**
 * Both columns have `flex: 1`, so the details split the card into equal halves however long the
 * values are.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  details: { flexDirection: 'row', backgroundColor: colours.white, borderRadius: 10, padding: 10 },
  column: { flex: 1 },
  detail: { fontSize: 13, marginVertical: 2 },
});
