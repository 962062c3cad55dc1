/*
 * Draws the household road: a cluster's households, the completion of missing member details, the
 * pregnancy screening, the member list and one member's survey page. The opened household travels
 * in two ways: as route params, and as the household stored on the device, which the detail and
 * screening steps change. The member list takes its members from the store and not from its
 * params, so an earlier step has to write them first. Reloads of earlier screens travel in the
 * params as text handles, and a later screen calls them once something was accepted.
 */
import type { UnknownAction } from 'redux';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import type { PictureName } from '@/core/pictures';
import { Picture } from '@/core/pictures/Picture';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, IconButton, Portal } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { EmptyState, LoadingIndicator, ScreenHeader, useBusy } from '@/core/components';
import { FormFields, NOT_SENT_TEXT, useTableForm, type FormContext } from '@/core/forms';
import { shortDate, todayText } from '@/core/dates';
import { failureText, logFailure } from '@/core/http/failure';
import type { MainScreenProps, ScreenRoute } from '@/core/navigation';
import { callHeldCallback, useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import { listenToSubmission } from '@/core/outbox/callbacks';
import { ALREADY_SENT_TEXT, formKey } from '@/core/outbox/formKey';
import type { CoreState } from '@/core/store/coreState';
import { colours } from '@/core/theme';
import { showMessageToast } from '@/core/toast';
import {
  changeStoredHousehold,
  getAgeFromBirthDate,
  readStoredHousehold,
  userIcon,
  writeStoredHousehold,
} from '@/core/validation';
import { fetchCluserHouseholdData, kycUser } from './householdApi';
import { MemberForm as MemberFormView } from './MemberForm';
import type { MemberFormProps } from './forms/memberForms';
import { requestMarkCompleted } from './householdSagas';
import { memberDetailsBody, memberDetailsFields, screeningFields, tickedCandidates } from './forms/details';
import {
  headOfFamily,
  isDone,
  lackingDetails,
  markedMembers,
  memberOffer,
  needsNoSurvey,
  nextStep,
  orderedMembers,
  pregnancyCandidates,
  refreshedList,
  sameId,
  type HouseholdMember,
  type HouseholdRecord,
  type MemberForm,
} from './household';

const Tick = ({ testID }: { testID: string }) => (
  <MaterialCommunityIcons name="check-circle" size={24} color={colours.success} testID={testID} />
);

/** The households of a cluster (no screen opens it; it takes `cluster_id`). */
export function SdgsScreen({ navigation, route }: MainScreenProps<'Sdgs'>) {
  const clusterId = route.params?.cluster_id;
  // An empty list shows the empty state, while null, set when the answer carries no array, shows
  // nothing below the title. A failed fetch is only logged and leaves the list as it was.
  const [list, setList] = useState<HouseholdRecord[] | null>([]);
  const [loading, setLoading] = useState(false);
  const hold = useHeldCallbacks();

  useEffect(() => {
    // Without a cluster nothing is fetched, and the empty state stays.
    if (clusterId === undefined || clusterId === '') return;
    // Each run of the effect has its own flag, which its cleanup turns off. A late answer for an
    // earlier cluster then neither replaces the newer list nor ends the newer request's loading
    // state.
    let live = true;
    setLoading(true);
    fetchCluserHouseholdData(clusterId)
      .then((answer) => live && setList(Array.isArray(answer?.data) ? answer.data : null))
      .catch((error) => logFailure('the households could not be fetched', error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [clusterId]);

  // Later screens call this through its handle. With an id alone, refreshedList falls back to
  // last_inspection_date and puts today there; with 'not_eligible_to_survey' it puts true. Either
  // one makes isDone true, so the household gets its tick without a new fetch. The updater form
  // works on the current list, which lets the callback keep one identity.
  const refreshHouseHoldList = useCallback((id: unknown, field?: unknown) => {
    setList((current) =>
      current
        ? refreshedList(current, id, typeof field === 'string' ? field : undefined, todayText())
        : current,
    );
  }, []);

  const open = (household: HouseholdRecord) => {
    // The whole household is stored, with every member, even when the next screen is handed fewer.
    // The write starts before the navigation but is not waited for.
    void writeStoredHousehold(household);
    // Route params carry the handle's text and not the function itself.
    const refresh = hold(refreshHouseHoldList, 'households');
    const step = nextStep(household);
    // The details screen gets a copy of the household cut down to the members that lack something,
    // and it takes the reload as `refresh`. The other two steps get the household as it is, with
    // the reload under `refreshHouseHoldList`.
    if (step === 'KycMembers')
      navigation.navigate('KycMembers', {
        cluster_id: clusterId,
        members: { ...household, members: lackingDetails(household.members) },
        refresh,
      });
    else
      navigation.navigate(step, { details: household, cluster_id: clusterId, refreshHouseHoldList: refresh });
  };

  return (
    <View style={styles.page}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <Text style={styles.title}>Sustainable Development Goals</Text>
      {loading ? (
        <LoadingIndicator />
      ) : list === null ? null : list.length === 0 ? (
        <EmptyState />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {list.map((household, index) => (
            <Pressable
              key={index}
              style={styles.card}
              testID={`household-${index}`}
              onPress={() => open(household)}
            >
              <Text style={styles.strip}>HHID:{String(household.house_hold_id ?? '')}</Text>
              <View style={styles.row}>
                <View style={styles.grow}>
                  <Text style={styles.name}>{headOfFamily(household)}</Text>
                  <Text style={styles.caption}>Last Inspected</Text>
                  <Text>
                    {household.last_inspection_date ? shortDate(household.last_inspection_date) : '-'}
                  </Text>
                </View>
                {isDone(household) ? <Tick testID={`household-done-${index}`} /> : null}
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Completes the gender and age of the members that lack them. */
export function KycMembersScreen({ navigation, route }: MainScreenProps<'KycMembers'>) {
  const params = route.params ?? {};
  // A local copy, because a successful save merges the stored record into it and the route params
  // stay as they were.
  const [household, setHousehold] = useState<HouseholdRecord>(params.members ?? {});
  // The member being edited; null means the dialog is closed.
  const [open, setOpen] = useState<HouseholdMember | null>(null);
  const { busy, run } = useBusy();
  // Fixed when the screen opens, so the form's context changes only with the chosen member and not
  // at each render.
  const [now] = useState(() => new Date());
  const context = useMemo<FormContext<HouseholdMember | null>>(
    () => ({ institution: open, now }),
    [open, now],
  );
  // One controller for every member: what was typed stays until a save succeeds.
  const { form } = useTableForm(memberDetailsFields, context);

  // A household handed to the screen later replaces the local copy, with the saves merged into it.
  useEffect(() => setHousehold(params.members ?? {}), [params.members]);

  // handleSubmit gives back a function, which the closing `()` runs at once. The callback is
  // reached only when the typed values pass the field rules; otherwise the dialog stays open with
  // its errors.
  const save = (member: HouseholdMember) =>
    form.handleSubmit((values) => {
      const body = memberDetailsBody(member, values);
      // The dialog closes before the request is sent, so the outcome is told by a toast. While the
      // request runs, `busy` keeps Submit disabled for another member opened in the meantime.
      setOpen(null);
      void run(async () => {
        try {
          const answer = await kycUser(member.district_code ?? '', member.id ?? '', body);
          // Only after the backend accepted the details are they laid over the member in the
          // stored household. sameId compares as text, so 12 and "12" are one member, while two
          // missing ids match nobody. The same array goes under both `members` and `allMembers`,
          // which keeps the two alike.
          const stored = await changeStoredHousehold((record) => {
            const members = (record.members ?? []).map((m) =>
              sameId(m.id, member.id) ? { ...m, ...body } : m,
            );
            return { ...record, members, allMembers: members };
          });
          // The stored record may have lost the household's own fields to the screening: the ids and
          // the position this screen was opened with stay.
          if (stored) setHousehold((current) => ({ ...current, ...(stored as HouseholdRecord) }));
          showMessageToast(answer?.data?.message, 'success');
          // The one form serves all members, so without this reset the next member would open with
          // the values just saved. It stands after the request and the store change, so a failure
          // in either keeps the typed values for another try.
          form.reset({});
        } catch (error) {
          // Reached by a refused request and also by a failed change of the stored household.
          logFailure('the member details could not be saved', error);
          showMessageToast(failureText(error), 'error');
        }
      });
    })();

  // Decides again between the screening and the member list, since a saved gender or age can make
  // someone a candidate. Missing details do not hold the user back here.
  const proceed = () => {
    const details = household;
    const next = pregnancyCandidates(details.members).length > 0 ? 'SdgsSurvay' : 'HouseHoldMembers';
    navigation.navigate(next, {
      details,
      cluster_id: params.cluster_id,
      refreshHouseHoldList: params.refresh,
    });
  };

  return (
    <View style={styles.page}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.title}>దయచేసి క్రింది వ్యక్తుల వివరాలను నమోదు చేయండి</Text>
        {(household.members ?? []).map((member, index) => {
          // The age is NaN when the date of birth cannot be read; the row then shows "-" instead
          // of "NaN Years".
          const age = getAgeFromBirthDate(member.date_of_birth);
          return (
            <Pressable
              key={index}
              style={styles.card}
              testID={`kyc-member-${index}`}
              onPress={() => {
                // Errors left by a failed submit for another member would otherwise show in this
                // member's dialog. Typed values are left alone.
                form.clearErrors();
                setOpen(member);
              }}
            >
              <View style={styles.row}>
                <Text style={[styles.name, styles.grow]}>{member.citizen_name}</Text>
                <MaterialCommunityIcons name="pencil" size={20} color={colours.grey} />
              </View>
              <Text>Gender : {member.gender || '-'}</Text>
              <Text>DOB : {member.date_of_birth && !Number.isNaN(age) ? `${age} Years` : '-'}</Text>
            </Pressable>
          );
        })}
        <Pressable style={styles.button} onPress={proceed} testID="proceed">
          <Text style={styles.buttonText}>Proceed to take survey</Text>
        </Pressable>
      </ScrollView>
      {/* Mounted only while open: a closed dialog left on the web page still catches taps. */}
      {open ? (
        <Portal>
          <Dialog visible onDismiss={() => setOpen(null)} testID="kyc-modal">
            <View style={[styles.row, styles.dialogHead]}>
              <Text style={[styles.name, styles.grow]}>{open.citizen_name}</Text>
              <IconButton
                icon="close"
                onPress={() => setOpen(null)}
                testID="kyc-close"
                accessibilityLabel="Close"
              />
            </View>
            <Dialog.Content>
              <FormFields fields={memberDetailsFields} form={form} context={context} markRequired />
            </Dialog.Content>
            <Dialog.Actions>
              <Pressable style={styles.secondary} onPress={() => setOpen(null)} testID="kyc-cancel">
                <Text>Cancel</Text>
              </Pressable>
              <Pressable
                style={styles.button}
                disabled={busy}
                onPress={() => void save(open)}
                testID="kyc-submit"
              >
                <Text style={styles.buttonText}>{busy ? 'Submitting...' : 'Submit'}</Text>
              </Pressable>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ) : null}
    </View>
  );
}

/** Asks whether anyone is pregnant and who, marks the members, then lists them. */
export function SdgsSurvayScreen({ navigation, route }: MainScreenProps<'SdgsSurvay'>) {
  const params = route.params ?? {};
  const details = params.details ?? {};
  const [now] = useState(() => new Date());
  // markedMembers looks up the ticked members by object identity and not by id. The candidates and
  // the marking therefore both start from the same details.members array; a copied member would
  // not be found and would stay unmarked.
  const candidates = useMemo(() => pregnancyCandidates(details.members, now), [details.members, now]);
  const context = useMemo(() => ({ institution: { candidates }, now }), [candidates, now]);
  const { form } = useTableForm(screeningFields, context);

  const next = form.handleSubmit(async (values) => {
    // Every member gets the mark, true or false, so an answer from an earlier screening does not
    // linger.
    const members = markedMembers(details.members, tickedCandidates(candidates, values));
    // The write is awaited because the next screen reads its members from the store as it opens.
    // The object holds only the answer and the members, so the household's id, district and
    // position go on in `details`.
    await writeStoredHousehold({ any_pregnent_women: values.any_pregnent_women, members });
    navigation.navigate('HouseHoldMembers', {
      details,
      cluster_id: params.cluster_id,
      refreshHouseHoldList: params.refreshHouseHoldList,
    });
  });

  return (
    <View style={styles.page}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.title}>{String(details.house_hold_id ?? '')}</Text>
        <View style={styles.card}>
          <FormFields fields={screeningFields} form={form} context={context} markRequired />
          <Pressable style={styles.button} onPress={() => void next()} testID="next">
            <Text style={styles.buttonText}>Next</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The date of birth is cut at its first blank, so "12-05-1990 00:00:00" shows as "12-05-1990".
 * dobGap is the text between the label and the date: one blank in the list, none on the member's
 * page.
 */
function MemberCard({ member, age, dobGap }: { member: HouseholdMember; age: number; dobGap: string }) {
  const icon = userIcon(age, member);
  return (
    <View style={styles.row}>
      {icon ? <Picture name={icon} size={48} /> : null}
      <View style={styles.grow}>
        <Text style={styles.name}>{member.citizen_name}</Text>
        <Text>Gender : {member.gender ?? ''}</Text>
        <Text>
          DOB :{dobGap}
          {(member.date_of_birth ?? '').split(' ')[0]}
        </Text>
        <Text>
          <MaterialCommunityIcons name="phone" size={14} color={colours.grey} /> {member.mobile_number ?? ''}
        </Text>
        <Text>District Name : {member.district_name ?? ''}</Text>
      </View>
    </View>
  );
}

/** The household's members, greyed where no survey exists, and the marking of nobody to survey. */
export function HouseHoldMembersScreen({ navigation, route }: MainScreenProps<'HouseHoldMembers'>) {
  const params = route.params ?? {};
  const details = params.details ?? {};
  // Null until the store has been read, and also when nothing is stored.
  const [household, setHousehold] = useState<HouseholdRecord | null>(null);
  const [marking, setMarking] = useState(false);
  // Counts as online while the network state is not known yet.
  const online = useSelector((s: CoreState) => s.network?.isConnected ?? true);
  const dispatch = useDispatch();
  const hold = useHeldCallbacks();

  // Runs when the screen opens, and again through the handle given to a member's page, so that a
  // survey's stamp can show up here. The members are put in order at each read: those marked
  // pregnant first, then by birth date text, descending.
  const read = useCallback(() => {
    void readStoredHousehold().then((stored) =>
      setHousehold(
        stored ? { ...stored, members: orderedMembers(stored.members as HouseholdMember[]) } : null,
      ),
    );
  }, []);
  // read returns nothing, so it can be the effect itself; a returned promise would be taken for a
  // cleanup.
  useEffect(read, [read]);

  // The marking goes back only while this screen is open.
  const [mounted] = useState(() => ({ current: true }));
  // The flag is a field of one lasting object and not a state value. The success and filed
  // callbacks may run long after the press that made them, and through the object they see whether
  // the screen is still open by then.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [mounted],
  );

  const members = household?.members ?? [];
  // The null check keeps the panel hidden until the store is read, because `every` is true for an
  // empty list. A stored household with no members does show it. Members of 30, not pregnant, and
  // 60 show the panel; a child of 4 beside them hides it, as does a household already marked.
  const showPanel =
    details.not_eligible_to_survey !== true && household !== null && members.every((m) => needsNoSurvey(m));

  // One household, one marking: a second press after a failure sends the same one again.
  const [key] = useState(() => formKey());
  // Ends the listening to the previous submission. It starts as an empty function, so the first
  // press can call it like any later one.
  const [stopFiled] = useState(() => ({ current: () => {} }));
  const submit = () => {
    if (marking) return;
    // Once the key counts its marking as sent, a further press makes no request; it says so and
    // leaves the screen.
    if (key.sent) {
      showMessageToast(ALREADY_SENT_TEXT, 'info');
      navigation.goBack();
      return;
    }
    // The connection as it was at the press. Online, the button waits for the outcome; offline,
    // the marking is held for later and the button stays free. The filed callback below uses this
    // value, even if the connection has changed since.
    const waited = online;
    if (waited) setMarking(true);
    const refreshList = params.refreshHouseHoldList;
    const houseHoldId = details.house_hold_id;
    const request = key.adopt(
      requestMarkCompleted({
        cluster_id: params.cluster_id,
        district_code: details.district_code,
        house_hold_id: details.house_hold_id,
      }),
      () => {
        showMessageToast('Details saved successfully', 'success');
        // Sets the mark on the household in the cluster's list. It runs even when this screen is
        // closed, since a held marking can be accepted much later.
        callHeldCallback(refreshList, houseHoldId, 'not_eligible_to_survey');
        // After the screen is closed, going back could leave whichever screen the user has moved
        // on to.
        if (mounted.current) {
          setMarking(false);
          navigation.goBack();
        }
      },
    );
    // The old listener ends before the new one takes its place; otherwise each further press would
    // leave one more behind, and a filing could be told twice.
    stopFiled.current();
    // Listening begins before the dispatch below, so a submission filed at once is not missed. It
    // needs the submission id, which must already be on the adopted request.
    stopFiled.current = listenToSubmission(request.meta.submissionId!, {
      // Sent online and kept in the outbox: the button is free again and says where the marking went.
      filed: () => {
        // A marking pressed while offline never set the busy state, so there is nothing to free or
        // to report.
        if (!waited || !mounted.current) return;
        showMessageToast(NOT_SENT_TEXT, 'error');
        setMarking(false);
      },
    });
    dispatch(request as unknown as UnknownAction);
  };

  return (
    <View style={styles.page}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.title}>{String(details.house_hold_id ?? '')}</Text>
        {members.length === 0 ? <EmptyState /> : null}
        {members.map((member, index) => {
          const age = getAgeFromBirthDate(member.date_of_birth);
          // A member whose age cannot be read is not greyed and can be opened; the member's page
          // then gets NaN and says that no survey is available.
          const greyed = needsNoSurvey(member);
          return (
            <Pressable
              key={index}
              testID={`member-${index}`}
              disabled={greyed}
              style={[styles.card, greyed && styles.greyed]}
              onPress={() =>
                navigation.navigate('AllSdgsSurvays', {
                  member,
                  age,
                  refresh: hold(read, 'members'),
                  allMembers: members,
                  latitude: details.latitude,
                  longitude: details.longitude,
                  refreshHouseHoldList: params.refreshHouseHoldList,
                })
              }
            >
              <View style={styles.row}>
                <View style={styles.grow}>
                  <MemberCard member={member} age={age} dobGap=" " />
                </View>
                {isDone({ last_inspection_date: member.last_inspection_date }) ? (
                  <Tick testID={`member-done-${index}`} />
                ) : null}
              </View>
            </Pressable>
          );
        })}
        {showPanel ? (
          <View style={styles.card}>
            <Text>నేను ఈ ఇంటిని సందర్శించాను, ఈ ఇంట్లో ఎవరికీ సర్వే అవసరం లేదు.</Text>
            <Pressable style={styles.button} disabled={marking} onPress={submit} testID="mark-submit">
              <Text style={styles.buttonText}>{marking ? 'Submitting...' : 'Submit'}</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * memberOffer never puts `child` among the cards, as that form is shown directly; its entry is
 * here because the type asks for one per form.
 */
const memberCards: Record<MemberForm, { title: string; picture: PictureName }> = {
  pregnant: { title: 'Pregnant Women Survey', picture: 'pregnantWoman' },
  child: { title: 'Children (Age 0-5 Years)', picture: 'childBoy' },
  education: { title: 'Education Survey', picture: 'schoolBuilding' },
  adolescent: { title: 'Adolescent Girl', picture: 'girl' },
};

/** What each member form is handed: the member's ids, the house, the callbacks, and what the form reads. */
function memberFormProps(
  form: MemberForm,
  params: NonNullable<ScreenRoute<'AllSdgsSurvays'>['params']>,
  age: number,
): MemberFormProps {
  const member = params.member ?? {};
  // The ids come from the member, the position from the household's params. Without a member the
  // ids are simply undefined.
  const shared: MemberFormProps = {
    resident_id: member.resident_id,
    cluster: member.cluster,
    house_hold_id: member.house_hold_id,
    latitude: params.latitude,
    longitude: params.longitude,
    refresh: params.refresh,
    refreshHouseHoldList: params.refreshHouseHoldList,
  };
  // The form for the youngest also gets the age, birth date, gender and the other members.
  if (form === 'child')
    return {
      ...shared,
      age,
      allMembers: params.allMembers,
      date_of_birth: member.date_of_birth,
      gender: member.gender,
    };
  if (form === 'education') return { ...shared, age, allMembers: params.allMembers };
  // The pregnancy and adolescent forms get only the shared fields.
  return shared;
}

/** A member's page: the member's card and the survey that fits, or the choice between two. */
export function AllSdgsSurvaysScreen({ navigation, route }: MainScreenProps<'AllSdgsSurvays'>) {
  const params = route.params ?? {};
  const member = params.member ?? {};
  // A missing age becomes NaN, which memberOffer treats as unknown. The fallback matters for null,
  // which Number alone would turn into 0, and so into the child form. An age given as text, such
  // as "4", becomes 4.
  const age = Number(params.age ?? NaN);
  // The page gets either one inline result or cards, not both. A girl of 12 who is not pregnant
  // gets the education and adolescent cards; a pregnant woman of 17 gets the pregnancy and
  // education cards; a boy of 12 gets the education form directly.
  const offer = memberOffer(age, member);
  // The form picked from the cards, shown below them. Its `key` builds a new form when the choice
  // changes, so nothing typed in one carries over to the other.
  const [chosen, setChosen] = useState<MemberForm | null>(null);
  return (
    <View style={styles.page}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.card}>
          <MemberCard member={member} age={age} dobGap="" />
        </View>
        {offer.inline === 'none' ? <Text style={styles.title}>No Survey Available</Text> : null}
        {offer.inline && offer.inline !== 'none' ? (
          <MemberFormView
            kind={offer.inline}
            member={memberFormProps(offer.inline, params, age)}
            goBack={navigation.goBack}
          />
        ) : null}
        {offer.cards.map((form) => (
          <Pressable
            key={form}
            style={[styles.card, styles.row]}
            testID={`choose-${form}`}
            onPress={() => setChosen(form)}
          >
            <Picture name={memberCards[form].picture} size={44} captioned />
            <Text style={styles.name}>{memberCards[form].title}</Text>
          </Pressable>
        ))}
        {chosen ? (
          <MemberFormView
            key={chosen}
            kind={chosen}
            member={memberFormProps(chosen, params, age)}
            goBack={navigation.goBack}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A member form on a route of its own: the form without a member, as nothing hands it one. */
function bareMemberForm(kind: MemberForm) {
  // Each component is made once, when the module loads. Made during a render, it would be a new
  // component type every time, and React would remount the form and drop what was typed.
  const Screen = ({
    navigation,
  }: MainScreenProps<'PragnentWomen' | 'ChildrenUnderweight' | 'Children' | 'AdolescentGirl'>) => (
    <View style={styles.page}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <ScrollView contentContainerStyle={styles.list}>
        <MemberFormView kind={kind} member={{}} goBack={navigation.goBack} />
      </ScrollView>
    </View>
  );
  return Screen;
}
export const PragnentWomenScreen = bareMemberForm('pregnant');
/**
 * The form for ages 0 to 5.
 */
export const ChildrenUnderweightScreen = bareMemberForm('child');
/**
 * This route shows the education form, which the member's page offers for ages 6 to 23.
 */
export const ChildrenScreen = bareMemberForm('education');
export const AdolescentGirlScreen = bareMemberForm('adolescent');

/**
 * `button` and `secondary` both have flex 1, so Cancel and Submit share the width of the dialog's
 * action row equally. A change to one needs the same change to the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  title: { fontSize: 18, fontWeight: '600', color: colours.ink, margin: 12 },
  list: { padding: 12, gap: 10 },
  card: { backgroundColor: colours.white, borderRadius: 8, padding: 12, gap: 4 },
  greyed: { opacity: 0.4 },
  strip: { backgroundColor: colours.tag, color: colours.white, padding: 4, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: colours.ink },
  caption: { color: colours.grey },
  button: { backgroundColor: colours.brand, padding: 12, borderRadius: 6, alignItems: 'center', flex: 1 },
  secondary: {
    borderColor: colours.line,
    borderWidth: 1,
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
    flex: 1,
  },
  buttonText: { color: colours.white },
  dialogHead: { paddingLeft: 24 },
});
