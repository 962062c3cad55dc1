/*
 * Draws one row of a form table: either a static row (caption, heading, divider, image) or a row
 * that holds an answer. A row first settles whether its drawing reads other answers; if so it
 * watches the whole form, otherwise it works with a fixed empty set. Answer rows take their value,
 * blur handler and error from the form controller, but pass changes up through `onAnswer` instead
 * of storing them, because the parent must compare the old answer with the new one and apply the
 * resets.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useController, useWatch, type Control as FormControl } from 'react-hook-form';
import { languageOf, readableSize } from '@/core/components/access';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { labelOf, optionsOf } from './conditions';
import { CheckboxControl, CheckboxGroupControl } from './controls/CheckboxControl';
import { mountDefault } from './mountDefault';
import { DateControl } from './controls/DateControl';
import { FieldError, FieldLabel } from './controls/FieldLabel';
import { FieldPicture } from './FieldPicture';
import { PhotoControl } from './controls/PhotoControl';
import { RadioControl } from './controls/RadioControl';
import { SelectControl } from './controls/SelectControl';
import { TextControl } from './controls/TextControl';
import type { FieldDescriptor, FormContext, FormValues } from './types';
import { colours } from '@/core/theme';

interface Props {
  field: FieldDescriptor;
  control: FormControl<FormValues>;
  context: FormContext;
  /** Called with the new answer before it is stored, so the parent can apply the reset list. */
  onAnswer: (field: FieldDescriptor, next: unknown) => void;
  /** The form draws the required mark beside the labels of required fields. */
  markRequired?: boolean;
  /** The answers are shown and cannot be changed. */
  readOnly?: boolean;
}

/** Whether a field's label carries the required mark. */
export function hasRequiredMark(field: FieldDescriptor, markRequired: boolean): boolean {
  // The field's own setting wins both ways: false hides the mark on a required field, and true
  // shows it even when the form draws no marks.
  if (field.requiredMark !== undefined) return field.requiredMark;
  const required = field.rules?.required;
  // A required rule is either a message or an object with a `value`, so `{ value: false, message:
  // '...' }` earns no mark even when `markRequired` is on.
  return markRequired && required !== undefined && (typeof required === 'string' || required.value);
}

/**
 * Whether a row's drawing reads the other answers: a caption or options computed from them, or a
 * control of the screen's own. Such a row follows every answer; any other follows only its own.
 */
export function readsAnswers(field: FieldDescriptor): boolean {
  return (
    typeof field.label === 'function' || typeof field.options === 'function' || field.control === 'custom'
  );
}

/**
 * Given to rows that do not read other answers. A new kind of row that looks up another field in
 * `values` must also be named in `readsAnswers`, or it will find undefined here.
 */
const noAnswers: FormValues = {};

/**
 * The watch sits in a component of its own because a hook cannot be called conditionally; rows
 * that ignore other answers never subscribe to the whole form.
 */
function FollowingRow(props: Props) {
  const values = (useWatch({ control: props.control }) ?? noAnswers) as FormValues;
  return <Row {...props} values={values} />;
}

/** One row of a table, drawn again only when what it shows changes. */
export const FieldRow = memo(function FieldRow(props: Props) {
  // The memo compares props shallowly, so a parent that passes a new `field`, `context` or
  // `onAnswer` redraws the row even when nothing visible changed. The two branches are different
  // components: a field that moved from one to the other while on screen would be mounted anew.
  return readsAnswers(props.field) ? <FollowingRow {...props} /> : <Row {...props} values={noAnswers} />;
});

type RowProps = Props & { values: FormValues };

function Row(props: RowProps) {
  const { field, context } = props;
  if (field.control === 'caption' || field.control === 'heading') {
    const words = labelOf(field, context, props.values);
    const heading = field.control === 'heading';
    const text = (
      <Text
        testID={field.testID ?? `field-${field.key}`}
        {...languageOf(words)}
        role={heading ? 'heading' : undefined}
        style={[
          heading ? styles.heading : styles.caption,
          { fontSize: readableSize(words, heading ? 16 : 15) },
        ]}
      >
        {words}
      </Text>
    );
    if (!field.icon) return text;
    return (
      <View style={styles.withIcon}>
        <MaterialCommunityIcons
          testID={`icon-${field.key}`}
          name={field.icon}
          size={22}
          color={colours.brand}
        />
        {text}
      </View>
    );
  }
  if (field.control === 'divider') {
    return <Divider testID={field.testID ?? `field-${field.key}`} style={styles.divider} />;
  }
  if (field.control === 'image') {
    return <FieldPicture field={field} style={styles.image} testID={`field-${field.key}`} />;
  }
  // Static rows have returned by now, so their keys are never registered with the form controller
  // by this row.
  return <AnswerRow {...props} />;
}

function AnswerRow({
  field,
  control,
  context,
  values,
  onAnswer,
  markRequired = false,
  readOnly = false,
}: RowProps) {
  // The default counts only while the form has neither a value nor a default of its own for this
  // key, so mounting a row again does not overwrite an answer still held.
  const { field: input, fieldState } = useController({
    name: field.key,
    control,
    defaultValue: mountDefault(field, context),
  });
  const message = fieldState.error?.message;
  // Tested on the error itself, not its message: a rule that fails without words still marks the
  // control.
  const invalid = fieldState.error !== undefined;
  // `input.onChange` is bypassed on purpose: calling it would store the answer without running the
  // field's reset list.
  const change = (next: unknown) => onAnswer(field, next);
  // Options that follow other answers or fetched data are read for this drawing.
  const shownField =
    typeof field.options === 'function' ? { ...field, options: optionsOf(field, values, context) } : field;
  // A lone checkbox receives the label as a prop, so the row leaves out its own label to avoid
  // showing it twice.
  const single = field.control === 'checkbox';
  return (
    <View testID={field.testID ?? `field-${field.id ?? field.key}`} style={styles.row}>
      {single ? null : (
        <FieldLabel
          text={labelOf(field, context, values)}
          field={field}
          required={hasRequiredMark(field, markRequired)}
        />
      )}
      {readOnly ? <View pointerEvents="none">{renderControl()}</View> : renderControl()}
      <FieldError message={message} fieldKey={field.key} />
    </View>
  );

  function renderControl() {
    switch (field.control) {
      case 'radio':
        return <RadioControl field={shownField} value={input.value} onChange={change} invalid={invalid} />;
      case 'select':
        return <SelectControl field={shownField} value={input.value} onChange={change} invalid={invalid} />;
      case 'checkboxes':
        return (
          <CheckboxGroupControl field={shownField} value={input.value} onChange={change} invalid={invalid} />
        );
      case 'checkbox':
        return (
          <CheckboxControl
            field={field}
            label={labelOf(field, context, values)}
            required={hasRequiredMark(field, markRequired)}
            value={input.value}
            onChange={change}
            invalid={invalid}
          />
        );
      // The read-only wrapper stops only pointer events, so the text box is also told that it is
      // disabled. `onBlur` lets the form controller know the field was touched.
      case 'text':
      case 'multiline':
      case 'count':
        return (
          <TextControl
            field={field}
            label={labelOf(field, context, values)}
            value={input.value}
            onChange={change}
            onBlur={input.onBlur}
            invalid={invalid}
            disabled={readOnly}
          />
        );
      case 'date':
        return (
          <DateControl
            field={field}
            value={input.value}
            onChange={change}
            invalid={invalid}
            context={context}
          />
        );
      // The three kinds share one control, which can tell them apart by the field it is given.
      case 'photo':
      case 'photoOffline':
      case 'videoOffline':
        return <PhotoControl field={field} value={input.value} onChange={change} />;
      // `values` holds the live answers here because `readsAnswers` counts every custom control.
      // The fallback to null covers a field without `render` as well as one whose `render` gives
      // undefined.
      case 'custom':
        return (
          field.render?.({ field, value: input.value, onChange: change, error: message, context, values }) ??
          null
        );
      // A kind not handled above still gets its label and error line, but no input.
      default:
        return null;
    }
  }
}

const styles = StyleSheet.create({
  row: { marginVertical: 8 },
  caption: { fontWeight: '500', marginVertical: 8, color: colours.ink },
  heading: { fontWeight: '700', marginVertical: 10, color: colours.ink },
  image: { alignSelf: 'center', marginVertical: 8 },
  divider: { marginVertical: 10 },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
