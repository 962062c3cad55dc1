import { useMemo, type ReactNode } from 'react';
import { TOUCH_MIN } from '@/core/components/access';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useWatch, type Control } from 'react-hook-form';
import { DistanceWarningDialog } from './services';
import { FormFields } from './FormFields';
import type { Place } from './gate';
import type {
  BodyOptions,
  FieldTable,
  FormCheck,
  FormContext,
  FormValues,
  GateMode,
  Submission,
} from './types';
import { useClock } from './useClock';
import { useSubmissionRoad } from './useSubmissionRoad';
import { useTableForm } from './useTableForm';
import { colours } from '@/core/theme';

export interface InspectionFormProps<I> {
  fields: FieldTable<I>;
  /** The record the form inspects; field conditions and captions see it as `context.institution`. */
  institution: I;
  submission: Submission;
  goBack: () => void;
  gate?: GateMode;
  /** The institution's position for the distance gate. */
  place?: Place;
  /** Keys that close the body, such as `school`. */
  trailing?: Record<string, unknown>;
  checks?: FormCheck<I>[];
  /** Checks of the values about to be sent, after the distance gate (see `RoadPlan`). */
  lateChecks?: FormCheck<I>[];
  /** After Proceed, a refusal by a late check or an outbox entry leaves the spent warning up until Cancel. */
  keepWarning?: boolean;
  /** The distance warning speaks of a school (true) or a house. */
  isSchool?: boolean;
  submitLabel?: string;
  /** Drawn between the fields and the button. */
  footer?: ReactNode;
  /** Which of values and trailing keys wins a shared name, and a last reshaping of the body. */
  body?: BodyOptions;
  /** The values of a reopened survey (edit mode); they may arrive after the form is drawn. */
  initialValues?: FormValues | null;
  /** Draw the required mark beside the label of every field with a required rule. */
  markRequired?: boolean;
  /** The answers are shown and none can be changed; the button takes no press. */
  readOnly?: boolean;
  /** The button keeps its label and shows no spinner while busy; a second press still sends nothing. */
  plainSubmit?: boolean;
  /** While this gives false for the values held, the button is drawn disabled and sends nothing. */
  canSubmit?: (values: FormValues) => boolean;
}

/** Follows the values as they are typed, so the button can take presses only while they allow it. */
function WhileValuesAllow({
  control,
  test,
  children,
}: {
  control: Control<FormValues>;
  test: (values: FormValues) => boolean;
  children: (allowed: boolean) => ReactNode;
}) {
  const values = useWatch({ control });
  return <>{children(test(values))}</>;
}

/** A whole form: the table's shown fields, the submit button and, with a gate, the distance warning. */
export function InspectionForm<I>(props: InspectionFormProps<I>) {
  const {
    fields,
    institution,
    submission,
    goBack,
    gate = 'none',
    place,
    trailing,
    checks,
    isSchool = true,
  } = props;
  const now = useClock();
  const context = useMemo<FormContext<I>>(() => ({ institution, now }), [institution, now]);
  const { form, latest } = useTableForm(fields, context, props.initialValues);
  const road = useSubmissionRoad({ goBack, isSchool });

  const onSubmit = () => {
    if (!road.begin()) return;
    form
      .handleSubmit(
        (values) =>
          road
            .run({
              fields,
              values,
              context: latest.current.context,
              gate,
              place,
              trailing,
              checks,
              lateChecks: props.lateChecks,
              keepWarning: props.keepWarning,
              submission,
              body: props.body,
            })
            .then(() => undefined),
        () => road.release(),
      )()
      .catch((failure) => {
        console.warn('Submission failed', failure);
        road.release();
      });
  };

  const button = (allowed: boolean) => (
    <Button
      mode="contained"
      testID="submit"
      loading={road.busy && !props.plainSubmit}
      disabled={!allowed}
      onPress={onSubmit}
      style={styles.submit}
      contentStyle={styles.thumbSized}
      buttonColor={allowed ? colours.brand : colours.line}
      textColor={colours.white}
    >
      {road.busy && !props.plainSubmit ? 'Submitting...' : (props.submitLabel ?? 'Submit')}
    </Button>
  );

  return (
    <View>
      <FormFields
        fields={fields}
        form={form}
        context={context}
        markRequired={props.markRequired}
        readOnly={props.readOnly}
      />
      {props.footer}
      {props.canSubmit ? (
        <WhileValuesAllow control={form.control} test={props.canSubmit}>
          {(allowed) => button(allowed && !props.readOnly)}
        </WhileValuesAllow>
      ) : (
        button(!props.readOnly)
      )}
      {/* Mounted only while the warning is up: a closed dialog left on the web page still catches taps. */}
      {gate !== 'none' && gate !== 'position' && road.prompt.status !== false ? (
        <DistanceWarningDialog isOpen={road.prompt} setIsOpen={road.setPrompt} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 16, borderRadius: 6 },
  thumbSized: { minHeight: TOUCH_MIN },
});
