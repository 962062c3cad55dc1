/*
 * Lists the students of the fee scheme in two tabs and runs the follow-up survey for a pending
 * one. The list screen passes the student and a key for its refresh through the route params. The
 * survey screen gathers its answers in one object keyed by question, and the helpers that draw
 * questions read from and write to that object. On submit the answers are checked first: gaps are
 * marked in the same object, otherwise the body is posted, the form gives way to a saved message
 * and the list is refreshed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';
import { PhotoField } from '@/core/attachments';
import { ScreenHeader, useBusy } from '@/core/components';
import { ConditionalRemarksInput } from '@/core/components/ConditionalRemarksInput';
import { FormScroll } from '@/core/components/FormScroll';
import { OptionGroup } from '@/core/components/OptionGroup';
import type { Option } from '@/core/forms';
import { SelectControl } from '@/core/forms/controls/SelectControl';
import { failureText, logFailure } from '@/core/http/failure';
import { showMessageToast } from '@/core/toast';
import { CardLine, CardValue, PENDING_CLOSED, TabbedList, useTabAnswers } from '@/core/lists';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { fetchZBNBeneficiaryList } from './educationApi';
import { zbnSurvey } from '@/schools/SchoolInspectionApi';
import {
  markMissing,
  withReceipt,
  zbnBody,
  zbnComplete,
  ZBN_REASON_OPTIONS,
  ZBN_TIME_OPTIONS,
  type ZbnAnswers,
} from './zbnSurvey';
import type { ScreenNavigation, ScreenRoute } from '@/core/navigation';
import { callHeldCallback, useHeldCallbacks } from '@/core/navigation/heldCallbacks';

/** One student of the fee scheme as the list sends them. */
export interface ZBNStudent {
  /**
   * Goes into the posted survey and keys the row; student_id is just the number shown to the user.
   */
  id: number;
  student_id?: string;
  student_name?: string;
  mother_name?: string;
  college_name?: string;
  course_name?: string;
  parent_contact_number?: string;
  /**
   * May come as text or number; it is printed as received, with no formatting or arithmetic.
   */
  release_rtf_amount?: string | number;
  complaint?: string;
}

/**
 * These names are also the keys of the answer, so the current tab indexes it directly.
 */
type Tab = 'pending' | 'closed';
/**
 * Either list may be missing from the answer, in which case that tab's rows are undefined.
 */
type Lists = Partial<Record<Tab, ZBNStudent[]>>;

/**
 * The students of the fee scheme, fetched once while the screen lives and again after a survey of
 * one of them is saved, so a surveyed student leaves "Pending".
 */
export function ZBNBeneficiaryListScreen({ navigation }: { navigation: ScreenNavigation }) {
  // Turns the refresh function into a key that can travel in the route params; the survey screen
  // calls it back by that key.
  const hold = useHeldCallbacks();
  // One answer feeds both tabs, so switching tabs picks another list from it.
  const list = useTabAnswers<Tab, Lists>({
    first: 'pending',
    shared: true,
    once: true,
    what: 'ZBN students',
    // An answer without data is replaced by an empty object. The cast does no checking at run
    // time.
    load: async () => ((await fetchZBNBeneficiaryList())?.data ?? {}) as Lists,
  });
  return (
    <TabbedList
      list={list}
      header={<ScreenHeader screen="ZBNBeneficiaryList" screenNavigation={navigation} />}
      title="ZBN Survey"
      tabs={PENDING_CLOSED}
      rows={list.answer?.[list.tab]}
      open={{
        // The handler is given for the pending tab alone; there is none for closed, so a surveyed
        // student is not opened for a second survey from here.
        pending: (student) =>
          navigation.navigate('ZBNSurvey', { studentDetails: student, refresh: hold(list.refreshKeeping) }),
      }}
      card={(student) => ({
        key: student.id,
        testID: `zbn-${student.id}`,
        name: student.student_name,
        lines: [
          <CardLine key="mother">{`Mother Name: ${student.mother_name ?? ''}`}</CardLine>,
          <View key="college" style={styles.row}>
            <MaterialCommunityIcons name="school" size={18} color={colours.brand} />
            <CardLine>{student.college_name}</CardLine>
          </View>,
        ],
        done: list.tab !== 'pending',
        aside: <CardValue caption="Student ID" value={student.student_id} look="chip" />,
      })}
    />
  );
}

/**
 * The answers are real booleans, not text, which is why the conditions further down compare with
 * true and false.
 */
const YES_NO = [true, false] as const;

/**
 * Shared by the drop-downs and the fee receipt, so a missing answer reads the same in both places.
 */
const REQUIRED_TEXT = '*This field is required';

/**
 * Turns null and undefined into an empty string, both for the card and for the controlled text
 * input, which needs a string before anything is typed. A 0 is kept as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The follow-up survey of one student, sent at once; a saved survey shows only "Successfully Saved!". */
export function ZBNSurveyScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: ScreenRoute<'ZBNSurvey'>;
}) {
  // Undefined when the screen is opened without params: the card is left out and submitting does
  // nothing.
  const student = route.params?.studentDetails;
  // An answer has three states: undefined while untouched, null when marked as required but
  // missing, and otherwise the value given. The required texts below test for null, so a fresh
  // form shows none of them.
  const [answers, setAnswers] = useState<ZbnAnswers>({});
  // Nothing sets it back to false, so once saved the form does not return while this screen is
  // mounted.
  const [saved, setSaved] = useState(false);
  // While a submission runs, busy disables the button and changes its label, which keeps a second
  // tap from posting the survey twice.
  const { busy, run } = useBusy();
  // Takes the key first and returns the change handler for it. Merging into the held state, not
  // into `answers` from the render, keeps two quick changes from undoing each other: after
  // set('a')(1) and set('b')(2) both keys are present.
  const set = (key: string) => (value: unknown) => setAnswers((held) => ({ ...held, [key]: value }));

  // The whole check and request go through run, so busy covers them together.
  const submit = () =>
    run(async () => {
      if (!student) return;
      // An incomplete survey ends here without a request. The marked copy replaces the answers,
      // which makes the required texts appear beside the gaps.
      if (!zbnComplete(answers)) {
        setAnswers(markMissing(answers));
        return;
      }
      try {
        // The two steps after this one depend on it succeeding. If it throws, the form stays with
        // its answers for another try and the list is not refreshed.
        await zbnSurvey(zbnBody(student.id, answers));
        setSaved(true);
        // Runs after the save, so the list is fetched when the server already knows of the survey.
        callHeldCallback(route.params?.refresh);
      } catch (failure) {
        // The log gets the failure itself, the user a readable text made from it.
        logFailure('ZBN survey', failure);
        showMessageToast(failureText(failure), 'error');
      }
    });

  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render and its controls would be remounted. OptionGroup is given the whole
  // answers object and its setter, so it does not go through `set`.
  const yesNo = (key: string, title: string) => (
    <OptionGroup title={title} items={YES_NO} itemName={key} formData={answers} setFormData={setAnswers} />
  );
  // The mark after the caption depends on the answer. With null it is the required text, whatever
  // bareMark says; with any other value it is "*" if bareMark is true and nothing if it is false.
  // So the payment time starts with a star and the reason without one, and both show the full text
  // after a failed submit. The options are spread into a new array because the list passed in is
  // readonly.
  const dropDown = (key: string, caption: string, choices: readonly Option[], bareMark: boolean) => (
    <View style={styles.question}>
      <Text style={styles.caption}>
        {caption}
        <Text style={styles.mark}>{answers[key] === null ? ` ${REQUIRED_TEXT}` : bareMark ? '*' : ''}</Text>
      </Text>
      <SelectControl
        field={{ key, control: 'select', options: [...choices] }}
        value={answers[key]}
        onChange={set(key)}
        invalid={answers[key] === null}
      />
    </View>
  );
  // Decides between two sets of questions, and just an exact true selects the receipt upload.
  // Before an answer is given the value is undefined, so the questions for an unpaid fee are
  // already on screen.
  const paid = answers.is_amount_deposited_in_college;

  // The follow-up parts hang on exact values. The note and remarks for the bank question need
  // false, so they stay hidden while it is unanswered. The other-reason input needs the text
  // 'Others', which must match the value in ZBN_REASON_OPTIONS or the input would never appear.
  // Hiding a part does not in itself remove its answer from the object, and zbnBody receives that
  // object whole. The receipt's keys go through withReceipt in place of `set`.
  return (
    <View style={styles.screen}>
      <ScreenHeader screen="ZBNSurvey" screenNavigation={navigation} />
      <FormScroll>
        <Text style={styles.title}>ZBN Survey</Text>
        {student ? (
          <View style={styles.studentCard} testID="zbn-student">
            <Text>{`Student Name: ${text(student.student_name)}`}</Text>
            <View style={styles.row}>
              <Text>{'Student Id: '}</Text>
              <View style={styles.tag}>
                <Text style={styles.tagText}>{text(student.student_id)}</Text>
              </View>
            </View>
            <Text>{`College: ${text(student.college_name)}`}</Text>
            <Text>{`Mother Name: ${text(student.mother_name)}`}</Text>
            <Text>{`Course: ${text(student.course_name)}`}</Text>
            <Text>{`Mobile: ${text(student.parent_contact_number)}`}</Text>
            <Text>{`Released Amount: ${text(student.release_rtf_amount)}`}</Text>
            <Text>Complaint Relating to which Quarter:</Text>
            <Text>{text(student.complaint)}</Text>
          </View>
        ) : null}
        <View style={styles.box}>
          {saved ? (
            <Text style={styles.saved}>Successfully Saved!</Text>
          ) : (
            <>
              {yesNo(
                'aware_of_complaint',
                'ZBN డబ్బును కళాశాల ఫీజుగా చెల్లించలేదని విద్యార్థి పేరు మీద కళాశాల యాజమాన్యం ఫిర్యాదు చేసిన విషయం మీకు తెలుసా?',
              )}
              {yesNo('is_amount_deposited_to_bank', 'పైన చూపిన విడుదలైన మొత్తం మీ బ్యాంకు ఖాతాలో జమ అయిందా?')}
              {answers.is_amount_deposited_to_bank === false ? (
                <>
                  <Text style={styles.note}>
                    WEA/WEDPS: లబ్ధిదారుని బ్యాంకు పాస్‌బుక్‌ను పరిశీలించి, డబ్బు జమ అయిందో లేదో రిమార్కులలో రాయండి.
                  </Text>
                  <ConditionalRemarksInput
                    formData={answers}
                    setFormData={setAnswers}
                    name="amount_deposited_remarks_by_wea_wedps"
                    showAlways
                  />
                </>
              ) : null}
              {yesNo('is_amount_deposited_in_college', 'ఫిర్యాదు చేసిన త్రైమాసికపు ఫీజును కళాశాలలో చెల్లించారా?')}
              {paid === true ? (
                <View style={styles.question}>
                  <PhotoField
                    placeholder="Upload Fee Receipt"
                    maxFiles={1}
                    asList
                    onChange={(keys) => setAnswers((held) => withReceipt(held, keys as string[] | undefined))}
                    testID="photo-amount_deposited_receipts"
                  />
                  {answers.amount_deposited_receipts === null ? (
                    <Text style={styles.mark}>{REQUIRED_TEXT}</Text>
                  ) : null}
                </View>
              ) : (
                <>
                  {yesNo(
                    'aware_of_3weeks_deadline',
                    'ఫిర్యాదు చేసిన 3 వారాలలోగా ఫీజు చెల్లించకపోతే, పథకం తదుపరి మొత్తం మీ ఖాతాకు కాకుండా నేరుగా కళాశాల బ్యాంకు ఖాతాకు జమ అవుతుందని మీకు తెలుసా?',
                  )}
                  {yesNo('received_any_college_notice', 'చెల్లించని ఫీజు గురించి కళాశాల యాజమాన్యం ఏదైనా నోటీసు పంపిందా?')}
                  {dropDown(
                    'reasons_for_not_depositing_amount',
                    'ఫీజు చెల్లించకపోవడానికి కారణం ఏమిటి?',
                    ZBN_REASON_OPTIONS,
                    false,
                  )}
                  {answers.reasons_for_not_depositing_amount === 'Others' ? (
                    <TextInput
                      mode="outlined"
                      multiline
                      label="Other reason *"
                      accessibilityLabel="Other reason"
                      testID="input-other_reasons"
                      value={text(answers.other_reasons)}
                      onChangeText={set('other_reasons')}
                      style={styles.question}
                    />
                  ) : null}
                  {yesNo(
                    'aware_of_punishments_to_student',
                    'ఫీజు సకాలంలో చెల్లించకపోతే కళాశాల విద్యార్థిని తరగతులకు అనుమతించకపోవచ్చని లేదా సర్టిఫికెట్లు ఇవ్వకుండా నిలిపివేయవచ్చని మీకు తెలుసా?',
                  )}
                  {yesNo(
                    'aware_of_govt_amount_misuse_case',
                    'పథకం డబ్బును కళాశాల ఫీజుగా చెల్లించకపోవడం ప్రభుత్వ నిధుల దుర్వినియోగం కింద శిక్షార్హమని మీకు తెలుసా?',
                  )}
                  {dropDown('amount_deposition_time', 'ఫీజును ఎప్పటిలోగా చెల్లించగలరు?', ZBN_TIME_OPTIONS, true)}
                </>
              )}
              <Button
                mode="contained"
                testID="submit"
                onPress={() => void submit()}
                disabled={busy}
                style={styles.submit}
                buttonColor={colours.brand}
                textColor={colours.white}
              >
                {busy ? 'Submitting' : 'Submit'}
              </Button>
            </>
          )}
        </View>
      </FormScroll>
    </View>
  );
}

/**
 * The `question` style gives drop-downs, the receipt and the other-reason input the same spacing,
 * and `mark` colours both the bare star and the required text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: { backgroundColor: colours.tag, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: colours.white, fontSize: 12 },
  studentCard: { backgroundColor: colours.white, borderRadius: 10, padding: 12, marginBottom: 10, gap: 2 },
  box: { backgroundColor: colours.white, borderRadius: 10, padding: 12 },
  question: { marginVertical: 8 },
  caption: { fontSize: 15, fontWeight: '600' },
  mark: { color: colours.error },
  note: { fontSize: 13, color: colours.grey, marginTop: 8 },
  saved: { fontSize: 17, fontWeight: '700', textAlign: 'center', paddingVertical: 20 },
  submit: { marginTop: 16, borderRadius: 6 },
});
