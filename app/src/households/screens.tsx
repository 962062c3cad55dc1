import type { UnknownAction } from 'redux';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { EmptyState, LoadingIndicator, ScreenHeader, useBusy } from '@/core/components';
import { shortDate, todayText } from '@/core/dates';
import { backendMessage, logFailure } from '@/core/http/failure';
import type { MainNavigation } from '@/core/navigation';
import { callHeldCallback, useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import { listenToSubmission } from '@/core/outbox/callbacks';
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
import { requestMarkCompleted } from './householdSagas';
import {
  birthDateFromAge,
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

type Screen<P> = { navigation: MainNavigation; route: { params?: P } };
const NO_ANSWER = 'Please check your internet connection';

const Tick = ({ testID }: { testID: string }) => (
  <MaterialCommunityIcons name="check-circle" size={24} color={colours.success} testID={testID} />
);

/** The households of a cluster (no screen opens it; it takes `cluster_id`). */
export function SdgsScreen({ navigation, route }: Screen<{ cluster_id?: string | number }>) {
  const clusterId = route.params?.cluster_id;
  const [list, setList] = useState<HouseholdRecord[] | null>([]);
  const [loading, setLoading] = useState(false);
  const hold = useHeldCallbacks();

  useEffect(() => {
    if (clusterId === undefined || clusterId === '') return;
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

  const refreshHouseHoldList = useCallback((id: unknown, field?: unknown) => {
    setList((current) =>
      current
        ? refreshedList(current, id, typeof field === 'string' ? field : undefined, todayText())
        : current,
    );
  }, []);

  const open = (household: HouseholdRecord) => {
    void writeStoredHousehold(household);
    const refresh = hold(refreshHouseHoldList, 'households');
    const step = nextStep(household);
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

function Field({ label, error, children }: { label: string; error?: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        <Text style={styles.required}> *</Text>
      </Text>
      {children}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

type KycParams = { cluster_id?: string | number; members?: HouseholdRecord; refresh?: string };

/** Completes the gender and age of the members that lack them. */
export function KycMembersScreen({ navigation, route }: Screen<KycParams>) {
  const params = route.params ?? {};
  const [household, setHousehold] = useState<HouseholdRecord>(params.members ?? {});
  const [open, setOpen] = useState<HouseholdMember | null>(null);
  const [values, setValues] = useState<{ gender?: string; age?: string }>({});
  const [errors, setErrors] = useState<{ gender?: string; age?: string }>({});
  const { busy, run } = useBusy();

  useEffect(() => setHousehold(params.members ?? {}), [params.members]);

  const asksGender = (m: HouseholdMember) => !m.gender;
  const asksAge = (m: HouseholdMember) => !m.date_of_birth || m.date_of_birth === 'Invalid Date';

  const save = (member: HouseholdMember) => {
    const found: typeof errors = {};
    if (asksGender(member) && !values.gender) found.gender = 'Field is required';
    if (asksAge(member)) {
      if (!values.age) found.age = 'Field is required';
      else if (!/^[0-9]+$/.test(values.age)) found.age = 'Please enter only numbers';
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const body: Record<string, string> = {};
    if (asksGender(member)) body.gender = values.gender!;
    if (asksAge(member)) body.date_of_birth = birthDateFromAge(Number(values.age));
    setOpen(null);
    void run(async () => {
      try {
        const answer = await kycUser(member.district_code ?? '', member.id ?? '', body);
        const stored = await changeStoredHousehold((record) => {
          const members = (record.members ?? []).map((m) =>
            sameId(m.id, member.id) ? { ...m, ...body } : m,
          );
          return { ...record, members, allMembers: members };
        });
        if (stored) setHousehold(stored as HouseholdRecord);
        showMessageToast(answer?.data?.message, 'success');
        setValues({});
      } catch (error) {
        logFailure('the member details could not be saved', error);
        showMessageToast(backendMessage(error) ?? NO_ANSWER, 'error');
      }
    });
  };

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
          const age = getAgeFromBirthDate(member.date_of_birth);
          return (
            <Pressable
              key={index}
              style={styles.card}
              testID={`kyc-member-${index}`}
              onPress={() => {
                setErrors({});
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
      <Modal visible={!!open} transparent onRequestClose={() => setOpen(null)}>
        <View style={styles.scrim}>
          {open ? (
            <View style={styles.dialog}>
              <View style={styles.row}>
                <Text style={[styles.name, styles.grow]}>{open.citizen_name}</Text>
                <Pressable onPress={() => setOpen(null)} testID="kyc-close">
                  <MaterialCommunityIcons name="close" size={22} color={colours.ink} />
                </Pressable>
              </View>
              {asksGender(open) ? (
                <Field label="Gender" error={errors.gender}>
                  <View style={styles.row}>
                    {[
                      ['MALE', 'Male'],
                      ['FEMALE', 'Female'],
                    ].map(([value, shown]) => (
                      <Pressable
                        key={value}
                        testID={`gender=${value}`}
                        onPress={() => setValues((v) => ({ ...v, gender: value }))}
                        style={[styles.choice, values.gender === value && styles.chosen]}
                      >
                        <Text style={values.gender === value ? styles.buttonText : undefined}>{shown}</Text>
                      </Pressable>
                    ))}
                  </View>
                </Field>
              ) : null}
              {asksAge(open) ? (
                <Field label="Age" error={errors.age}>
                  <TextInput
                    testID="input-age"
                    style={styles.input}
                    placeholder="Age"
                    keyboardType="number-pad"
                    value={values.age ?? ''}
                    onChangeText={(age) => setValues((v) => ({ ...v, age }))}
                  />
                </Field>
              ) : null}
              <View style={styles.row}>
                <Pressable style={styles.secondary} onPress={() => setOpen(null)}>
                  <Text>Cancel</Text>
                </Pressable>
                <Pressable
                  style={styles.button}
                  disabled={busy}
                  onPress={() => save(open)}
                  testID="kyc-submit"
                >
                  <Text style={styles.buttonText}>{busy ? 'Submitting...' : 'Submit'}</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const THERE_ARE = 'ఉన్నారు';
const NONE = 'లేరు';
type HouseholdParams = {
  details?: HouseholdRecord;
  cluster_id?: string | number;
  refreshHouseHoldList?: string;
};

/** Asks whether anyone is pregnant and who, marks the members, then lists them. */
export function SdgsSurvayScreen({ navigation, route }: Screen<HouseholdParams>) {
  const params = route.params ?? {};
  const details = params.details ?? {};
  const candidates = pregnancyCandidates(details.members);
  const [answer, setAnswer] = useState<string | undefined>();
  const [ticked, setTicked] = useState<HouseholdMember[]>([]);
  const [errors, setErrors] = useState<{ answer?: string; members?: string }>({});

  const next = async () => {
    const found: typeof errors = {};
    if (!answer) found.answer = 'Required';
    if (answer === THERE_ARE && ticked.length === 0) found.members = 'Required';
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const members = markedMembers(details.members, answer === THERE_ARE ? ticked : []);
    await writeStoredHousehold({ any_pregnent_women: answer, members });
    navigation.navigate('HouseHoldMembers', {
      details,
      cluster_id: params.cluster_id,
      refreshHouseHoldList: params.refreshHouseHoldList,
    });
  };

  return (
    <View style={styles.page}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.title}>{String(details.house_hold_id ?? '')}</Text>
        <View style={styles.card}>
          <Field label="ఇంట్లో ఎవరైనా గర్భిణీ స్త్రీలు ఉన్నారా?" error={errors.answer}>
            <View style={styles.row}>
              {[THERE_ARE, NONE].map((value) => (
                <Pressable
                  key={value}
                  testID={`any_pregnent_women=${value}`}
                  style={[styles.choice, answer === value && styles.chosen]}
                  onPress={() => {
                    setAnswer(value);
                    setTicked([]);
                  }}
                >
                  <Text style={answer === value ? styles.buttonText : undefined}>{value}</Text>
                </Pressable>
              ))}
            </View>
          </Field>
          {answer === THERE_ARE ? (
            <Field label="క్రింది వారిలో ఎవరు గర్భిణీ?" error={errors.members}>
              {candidates.map((member, index) => {
                const on = ticked.includes(member);
                return (
                  <Pressable
                    key={index}
                    testID={`pregnant-${index}`}
                    style={styles.row}
                    onPress={() => setTicked((t) => (on ? t.filter((m) => m !== member) : [...t, member]))}
                  >
                    <MaterialCommunityIcons
                      name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                      size={22}
                      color={colours.brand}
                    />
                    <Text>{member.citizen_name}</Text>
                  </Pressable>
                );
              })}
            </Field>
          ) : null}
          <Pressable style={styles.button} onPress={() => void next()} testID="next">
            <Text style={styles.buttonText}>Next</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

function MemberCard({ member, age, dobGap }: { member: HouseholdMember; age: number; dobGap: string }) {
  const icon = userIcon(age, member);
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} style={styles.avatar} /> : null}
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
export function HouseHoldMembersScreen({ navigation, route }: Screen<HouseholdParams>) {
  const params = route.params ?? {};
  const details = params.details ?? {};
  const [household, setHousehold] = useState<HouseholdRecord | null>(null);
  const [marking, setMarking] = useState(false);
  const online = useSelector((s: CoreState) => s.network?.isConnected ?? true);
  const dispatch = useDispatch();
  const hold = useHeldCallbacks();

  const read = useCallback(() => {
    void readStoredHousehold().then((stored) =>
      setHousehold(
        stored ? { ...stored, members: orderedMembers(stored.members as HouseholdMember[]) } : null,
      ),
    );
  }, []);
  useEffect(read, [read]);

  // The marking goes back only while this screen is open.
  const [mounted] = useState(() => ({ current: true }));
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [mounted],
  );

  const members = household?.members ?? [];
  const showPanel =
    details.not_eligible_to_survey !== true && household !== null && members.every((m) => needsNoSurvey(m));

  const submit = () => {
    if (marking) return;
    if (online) setMarking(true);
    const request = requestMarkCompleted({
      cluster_id: params.cluster_id,
      district_code: details.district_code,
      house_hold_id: details.house_hold_id,
    });
    const refreshList = params.refreshHouseHoldList;
    const houseHoldId = details.house_hold_id;
    listenToSubmission(request.meta.submissionId!, {
      answered: () => {
        showMessageToast('Details saved successfully', 'success');
        callHeldCallback(refreshList, houseHoldId, 'not_eligible_to_survey');
        if (mounted.current) {
          setMarking(false);
          navigation.goBack();
        }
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

const formTitles: Record<MemberForm, string> = {
  pregnant: 'Pregnant Women (Age: 15-49 years)',
  child: 'Children (Age 0-5 Years)',
  education: 'Education Survey',
  adolescent: 'Adolescent Girl',
};
const cardTitles: Record<MemberForm, string> = {
  pregnant: 'Pregnant Women Survey',
  child: 'Children (Age 0-5 Years)',
  education: 'Education Survey',
  adolescent: 'Adolescent Girl',
};

/** Where a member form stands until it is built: its title. */
function FormSlot({ form }: { form: MemberForm }) {
  return (
    <View style={styles.card} testID={`form-${form}`}>
      <Text style={styles.name}>{formTitles[form]}</Text>
    </View>
  );
}

type ChooserParams = { member?: HouseholdMember; age?: number | string };

/** A member's page: the member's card and the survey that fits, or the choice between two. */
export function AllSdgsSurvaysScreen({ navigation, route }: Screen<ChooserParams>) {
  const member = route.params?.member ?? {};
  const age = Number(route.params?.age ?? NaN);
  const offer = memberOffer(age, member);
  const [chosen, setChosen] = useState<MemberForm | null>(null);
  return (
    <View style={styles.page}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.card}>
          <MemberCard member={member} age={age} dobGap="" />
        </View>
        {offer.inline === 'none' ? <Text style={styles.title}>No Survey Available</Text> : null}
        {offer.inline && offer.inline !== 'none' ? <FormSlot form={offer.inline} /> : null}
        {offer.cards.map((form) => (
          <Pressable key={form} style={styles.card} testID={`choose-${form}`} onPress={() => setChosen(form)}>
            <Text style={styles.name}>{cardTitles[form]}</Text>
          </Pressable>
        ))}
        {chosen ? <FormSlot form={chosen} /> : null}
      </ScrollView>
    </View>
  );
}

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
  avatar: { width: 48, height: 48 },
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
  scrim: { flex: 1, backgroundColor: colours.scrim, justifyContent: 'center', padding: 20 },
  dialog: { backgroundColor: colours.white, borderRadius: 8, padding: 16, gap: 12 },
  field: { gap: 6 },
  label: { color: colours.ink },
  required: { color: colours.error },
  error: { color: colours.error },
  input: { borderColor: colours.line, borderWidth: 1, borderRadius: 6, padding: 8 },
  choice: {
    borderColor: colours.line,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chosen: { backgroundColor: colours.accent, borderColor: colours.accent },
});
