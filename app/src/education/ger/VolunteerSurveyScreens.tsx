/*
 * Shows a volunteer the persons of the GER survey on two tabs and takes one person's report on a
 * second screen. One fetch brings both lists, and the tabs only choose which part of that answer
 * is drawn. Tapping a pending person without a status opens the form with the person's id, the
 * verification mark and a held refresh. After a successful report the form calls that held
 * refresh, so the list behind it is fetched anew.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormCard, FormScroll, LoadingIndicator, ScreenHeader } from '@/core/components';
import { InspectionForm } from '@/core/forms';
import { ListTabs, useTabAnswers, type ListState } from '@/core/lists';
import { callHeldCallback, useHeldCallbacks, type MainScreenProps } from '@/core/navigation';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { personReportFields } from './forms';
import { updateVolEduSurvey, volEduSurvey, getVolEduList } from './gerSurveyApi';
import { Check, Groups, PersonRow, SurveyTitle, gerStyles } from './parts';
import {
  COMPLETED_GROUPS,
  NO_ANSWER,
  SURVEY_TITLE,
  isRejected,
  pendingView,
  type GerSurveyLists,
  type GerSurveyPerson,
} from './persons';

export const BADGE_PANEL = ' You have acheived 100% GER Badge';
export const ALL_SURVEYED = 'You have completed all the surveys';

/** The volunteer's persons: "Pending" to report, "Completed" by status group. */
export function VolEducationSurveyScreen({ navigation }: MainScreenProps<'VolEducationSurvey'>) {
  // Holds the refresh callback for the form screen: the route params carry what `hold` returns,
  // and the form hands it to `callHeldCallback`.
  const hold = useHeldCallbacks();
  // One name or null, so at most one group is open. It lives in the screen, not in the tab's view,
  // so the open group survives a change of tab and the spinner of a refresh.
  const [open, setOpen] = useState<string | null>(null);
  const list = useTabAnswers<ListState, GerSurveyLists>({
    first: 'pending',
    what: 'the GER survey persons could not be fetched',
    shared: true,
    once: true,
    // Every fetch, the first and each refresh after a report, shows the spinner in place of the rows.
    fresh: true,
    // Takes no tab, since one answer carries both `pending` and `completed`. A null answer or null
    // data becomes undefined, which the `?.` and `?? []` below turn into no rows.
    load: () => getVolEduList().then((answer) => (answer?.data ?? undefined) as GerSurveyLists | undefined),
  });
  const lists = list.answer;

  // `pendingView` decides between the rows and a panel in their place. A person who already has a
  // status gets an unverified check and no press handler, so only one without a status can open
  // the form.
  const pending = () => {
    const view = pendingView(lists);
    if (view !== 'rows')
      return (
        <View style={gerStyles.panel} testID={`panel-${view}`}>
          <MaterialCommunityIcons
            name={view === 'badge' ? 'medal' : 'clipboard-check-outline'}
            size={140}
            color={colours.success}
          />
          <Text style={gerStyles.panelText}>{view === 'badge' ? BADGE_PANEL : ALL_SURVEYED}</Text>
        </View>
      );
    return (lists?.pending ?? []).map((person) => (
      <PersonRow
        key={person.id}
        person={person}
        end={person.status ? <Check id={person.id} verified={false} /> : null}
        onPress={
          person.status
            ? undefined
            : () =>
                navigation.navigate('VolunteerEduSurvey', {
                  child_id: person.id,
                  refresh: hold(list.refresh),
                  is_wea_verified: person.wea_verified,
                })
        }
      />
    ));
  };

  // A person is listed where the status equals the group name exactly. Under "Death" no check is
  // drawn; elsewhere a missing `school_info_verified` counts as false.
  const completed = () => (
    <Groups names={COMPLETED_GROUPS} open={open} onOpen={setOpen}>
      {(name) =>
        (lists?.completed ?? [])
          .filter((person: GerSurveyPerson) => person.status === name)
          .map((person) => (
            <PersonRow
              key={person.id}
              person={person}
              end={
                name === 'Death' ? null : <Check id={person.id} verified={!!person.school_info_verified} />
              }
            />
          ))
      }
    </Groups>
  );

  return (
    <ListTabs
      header={<ScreenHeader navigation={navigation} screenNavigation={navigation} />}
      title={SURVEY_TITLE}
      tab={list.tab}
      onTab={list.setTab}
    >
      <View style={styles.content}>
        {list.loading ? <LoadingIndicator /> : list.tab === 'pending' ? pending() : completed()}
      </View>
    </ListTabs>
  );
}

/** One person's report; after a rejection it goes again by PUT. */
export function VolunteerEduSurveyScreen({ navigation, route }: MainScreenProps<'VolunteerEduSurvey'>) {
  // Without params the screen still renders: `child_id` is then undefined and the report is
  // treated as a first one.
  const params = route.params ?? {};
  // A mark of false, or the text "false" from an address, selects PUT; true and undefined select
  // POST.
  const send = isRejected(params.is_wea_verified) ? updateVolEduSurvey : volEduSurvey;
  return (
    <View style={gerStyles.screen}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <FormScroll>
        <SurveyTitle />
        <View style={styles.gap} />
        <FormCard>
          <InspectionForm
            fields={personReportFields}
            institution={{ id: params.child_id }}
            goBack={navigation.goBack}
            trailing={{ child_id: params.child_id }}
            submission={{
              kind: 'direct',
              send,
              // Runs after the success toast and before the form goes back, so the list is already
              // being fetched when it is seen again.
              afterSuccess: () => callHeldCallback(params.refresh),
              unanswered: NO_ANSWER,
            }}
          />
        </FormCard>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  gap: { height: 12 },
});
