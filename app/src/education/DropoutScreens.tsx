/*
 * Shows the dropout children in two tabs and, for an opened child, a card with two visit forms.
 * One request brings both tabs' rows, and the tapped row travels whole in the route params, so the
 * visits screen makes no request for the child. With it goes a key for the list's refresh, which a
 * form calls once its visit is accepted. The visit flags are read from that handed-over row, so
 * they stay as they were until the child is opened again from a freshly loaded list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ScreenHeader } from '@/core/components';
import { FormCard, FormScroll } from '@/core/components/FormScroll';
import { directSubmission, InspectionForm, type FieldTable } from '@/core/forms';
import {
  CardLine,
  CardValue,
  PENDING_CLOSED,
  TabBar,
  TabbedList,
  useTabAnswers,
  type TabChoice,
} from '@/core/lists';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { fetchDropoutChildren, houseVisitApi, schoolVisitApi } from './educationApi';
import { houseVisitFields } from './forms/houseVisit';
import { schoolVisitFields } from './forms/schoolVisit';
import type { CallbackKey, ScreenNavigation, ScreenRoute } from '@/core/navigation';
import { callHeldCallback, useHeldCallbacks } from '@/core/navigation/heldCallbacks';

/** One dropout child as the list sends it. */
export interface DropoutChild {
  /**
   * Keys the row and is posted as the child of a visit; child_id below is just displayed.
   */
  id: number;
  child_id?: string;
  child_name?: string;
  school_name?: string;
  school_code?: string;
  child_class?: string;
  date_of_birth?: string;
  mother_name?: string;
  mother_mobile?: string;
  alternate_mobile_number?: string;
  cluster_id?: string;
  house_no?: string;
  /**
   * Each flag replaces its own tab's form with the completed view. A missing flag counts as not
   * taken, so the form is shown.
   */
  school_visit_taken?: boolean;
  house_visit_taken?: boolean;
}

/**
 * Both lists arrive in one answer and either may be absent, which the screen shows as an empty
 * tab.
 */
interface DropoutChildLists {
  pending?: DropoutChild[];
  closed?: DropoutChild[];
}

/**
 * The tab names are also the property names of DropoutChildLists, which is what lets the current
 * tab index the answer directly. Renaming one side alone breaks the lookup.
 */
type ListTab = 'pending' | 'closed';

/**
 * The signed-in user's dropout children. No screen opens it; it is reached by its address
 * (`/DropoutChildren`). The list is fetched once while the screen lives, and again after a visit is
 * recorded, so a child's visit shows as done when the child is opened again.
 */
export function DropoutChildrenScreen({ navigation }: { navigation: ScreenNavigation }) {
  // Exchanges a function for a CallbackKey, so the route params carry a key and not the function
  // itself. The visit form hands the key to callHeldCallback.
  const hold = useHeldCallbacks();
  // The load takes no tab because one answer serves both; the rows of the current tab are picked
  // from it afterwards.
  const list = useTabAnswers<ListTab, DropoutChildLists>({
    first: 'pending',
    shared: true,
    once: true,
    what: 'Dropout children',
    // An answer without data becomes an empty object, so both tabs are simply empty. The cast
    // checks nothing at run time, hence the Array.isArray test on the rows below.
    load: async () => ((await fetchDropoutChildren())?.data ?? {}) as DropoutChildLists,
  });
  // Undefined until the first answer is in, or when the answer lacks this tab's list.
  const children = list.answer?.[list.tab];
  return (
    <TabbedList
      list={list}
      header={<ScreenHeader screen="DropoutChildren" screenNavigation={navigation} />}
      title="Dropout Children"
      tabs={PENDING_CLOSED}
      rows={Array.isArray(children) ? children : []}
      empty={false}
      open={(child) =>
        navigation.navigate('Visits', { childDetails: child, refresh: hold(list.refreshKeeping) })
      }
      card={(child) => ({
        key: child.id,
        testID: `dropout-${child.id}`,
        leading: <MaterialCommunityIcons name="school" size={26} color={colours.brand} />,
        name: child.child_name,
        lines: [<CardLine key="school">{child.school_name ? child.school_name : '-'}</CardLine>],
        done: list.tab !== 'pending',
        aside: <CardValue caption="Child ID" value={child.child_id} />,
      })}
    />
  );
}

/**
 * Kept apart from ListTab: this one chooses between forms for one child, not between lists.
 */
type VisitTab = 'school' | 'house';
/**
 * Sits outside the component so that each render passes the same array.
 */
const VISIT_TABS: readonly TabChoice<VisitTab>[] = [
  { key: 'school', title: 'School Visit' },
  { key: 'house', title: 'House Visit' },
];

/**
 * Without this a template string would print "undefined" or "null" on the card. Other values are
 * kept, so 0 becomes "0" and an empty string stays empty.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Lays the child out as rows built by two local helpers. They are called as plain functions, not
 * used as components, so their elements belong directly to this card.
 */
function ChildCard({ child }: { child: DropoutChild }) {
  // The left part may shrink, so a long name gives way to what stands on the right. Without a
  // right part, as for the house number, the left one stands alone.
  const line = (left: React.ReactNode, right?: React.ReactNode) => (
    <View style={styles.line}>
      <View style={styles.lineLeft}>{left}</View>
      {right}
    </View>
  );
  const tag = (text: string) => (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
  return (
    <View style={styles.childCard} testID="child-card">
      {line(
        <>
          <MaterialCommunityIcons name="account" size={20} color={colours.brand} />
          <Text style={styles.name}>{shown(child.child_name)}</Text>
        </>,
        tag(`Child Id:${shown(child.child_id)}`),
      )}
      {line(
        <Text>{`Class: ${shown(child.child_class)}`}</Text>,
        <Text>{`Age: ${shown(child.date_of_birth)}`}</Text>,
      )}
      {line(
        <Text>{`Mother Name: ${shown(child.mother_name)}`}</Text>,
        <Text>{`Mobile 1: ${shown(child.mother_mobile)}`}</Text>,
      )}
      {line(
        <Text>{`Cluster Id: ${shown(child.cluster_id)}`}</Text>,
        <Text>{`Mobile 2: ${shown(child.alternate_mobile_number)}`}</Text>,
      )}
      {line(<Text>{`House No: ${shown(child.house_no)}`}</Text>)}
      {line(
        <>
          <MaterialCommunityIcons name="school" size={20} color={colours.brand} />
          <Text>{shown(child.school_name)}</Text>
        </>,
        tag(`Code:${shown(child.school_code)}`),
      )}
    </View>
  );
}

/**
 * What both visit forms are given, whichever endpoint they post to. The child is the numeric id of
 * the list row.
 */
interface VisitFormProps {
  child: number;
  survey_taken?: boolean;
  goBack: () => void;
  /** Reads the list of children again once the visit is recorded. */
  refresh?: CallbackKey;
}

/** A visit form, or once the visit is recorded the completed view in its place. */
function visitForm(
  fields: FieldTable,
  send: (body: Record<string, unknown>) => Promise<{ data?: unknown }>,
  done: string,
) {
  // The child's id is used twice: as the institution the form is about and as the trailing `child`
  // value. The refresh key is called from afterSuccess, so a failed submission leaves the list as
  // it was.
  const Form = ({ child, survey_taken, goBack, refresh }: VisitFormProps) =>
    survey_taken ? (
      <View style={styles.completed} testID="visit-completed">
        <MaterialCommunityIcons name="clipboard-check-outline" size={90} color={colours.success} />
        <Text style={styles.completedText}>{done}</Text>
      </View>
    ) : (
      <InspectionForm
        fields={fields}
        institution={{ id: child }}
        trailing={{ child }}
        goBack={goBack}
        submission={directSubmission(send, { afterSuccess: () => callHeldCallback(refresh) })}
      />
    );
  // The returned component must be created once per form. Calling visitForm during a render would
  // give React a new component type each time, and the form would be remounted with its state
  // lost.
  return Form;
}

/**
 * Built when the module loads, which keeps the component's identity stable across renders. The
 * same holds for the house form below.
 */
export const SchoolVisitForm = visitForm(schoolVisitFields, schoolVisitApi, 'School Visit Completed');
export const HouseVisitForm = visitForm(houseVisitFields, houseVisitApi, 'House Visit Completed');

/** One dropout child's card and the two visit forms; only the chosen tab's form exists. */
export function VisitsScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: ScreenRoute<'Visits'>;
}) {
  // Absent when the screen is opened without a child in its params; then nothing but the header is
  // drawn.
  const child = route.params?.childDetails;
  // Starts on the school visit even if that one is already taken. Switching tabs unmounts the
  // other form, so state kept inside it does not survive a switch there and back.
  const [tab, setTab] = useState<VisitTab>('school');
  return (
    <View style={styles.screen}>
      <ScreenHeader screen="Visits" screenNavigation={navigation} />
      {child ? (
        <FormScroll>
          <ChildCard child={child} />
          <TabBar tabs={VISIT_TABS} value={tab} onChange={setTab} testIDPrefix="visit-tab-" />
          <FormCard>
            {tab === 'school' ? (
              <SchoolVisitForm
                key="school"
                child={child.id}
                survey_taken={child.school_visit_taken}
                goBack={navigation.goBack}
                refresh={route.params?.refresh}
              />
            ) : (
              <HouseVisitForm
                key="house"
                child={child.id}
                survey_taken={child.house_visit_taken}
                goBack={navigation.goBack}
                refresh={route.params?.refresh}
              />
            )}
          </FormCard>
        </FormScroll>
      ) : null}
    </View>
  );
}

/**
 * The lines spread their two parts to opposite edges, and flexShrink on both the left part and the
 * name keeps long text from pushing the tag out of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  name: { fontSize: 15, fontWeight: '700', flexShrink: 1, marginLeft: 4 },
  childCard: { backgroundColor: colours.white, borderRadius: 10, padding: 12, marginBottom: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3 },
  lineLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  tag: { backgroundColor: colours.tag, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: colours.white, fontSize: 12 },
  completed: { alignItems: 'center', paddingVertical: 30 },
  completedText: { fontSize: 17, fontWeight: '700', marginTop: 10 },
});
