import { Image, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useController, type Control as FormControl } from 'react-hook-form';
import { labelOf } from './conditions';
import { mountDefault } from './mountDefault';
import { DateControl } from './controls/DateControl';
import { FieldError, FieldLabel } from './controls/FieldLabel';
import { PhotoControl } from './controls/PhotoControl';
import { RadioControl } from './controls/RadioControl';
import { SelectControl } from './controls/SelectControl';
import { TextControl } from './controls/TextControl';
import type { FieldDescriptor, FormContext, FormValues } from './types';

interface Props {
  field: FieldDescriptor;
  control: FormControl<FormValues>;
  context: FormContext;
  values: FormValues;
  /** Called with the new answer before it is stored, so the parent can apply the reset list. */
  onAnswer: (field: FieldDescriptor, next: unknown) => void;
}

export function FieldRow(props: Props) {
  const { field, context } = props;
  if (field.control === 'caption' || field.control === 'heading') {
    return (
      <Text
        testID={field.testID ?? `field-${field.key}`}
        style={field.control === 'heading' ? styles.heading : styles.caption}
      >
        {labelOf(field, context)}
      </Text>
    );
  }
  if (field.control === 'divider') {
    return <Divider testID={field.testID ?? `field-${field.key}`} style={styles.divider} />;
  }
  if (field.control === 'image') {
    return field.image ? (
      <Image
        testID={`field-${field.key}`}
        source={field.image}
        style={[styles.image, field.imageSize]}
        resizeMode="contain"
      />
    ) : null;
  }
  return <AnswerRow {...props} />;
}

function AnswerRow({ field, control, context, values, onAnswer }: Props) {
  const { field: input, fieldState } = useController({
    name: field.key,
    control,
    defaultValue: mountDefault(field),
  });
  const message = fieldState.error?.message;
  const invalid = fieldState.error !== undefined;
  const change = (next: unknown) => onAnswer(field, next);
  return (
    <View testID={field.testID ?? `field-${field.key}`} style={styles.row}>
      <FieldLabel text={labelOf(field, context)} field={field} />
      {renderControl()}
      <FieldError message={message} fieldKey={field.key} />
    </View>
  );

  function renderControl() {
    switch (field.control) {
      case 'radio':
        return <RadioControl field={field} value={input.value} onChange={change} invalid={invalid} />;
      case 'select':
        return <SelectControl field={field} value={input.value} onChange={change} invalid={invalid} />;
      case 'text':
      case 'multiline':
      case 'count':
        return (
          <TextControl
            field={field}
            value={input.value}
            onChange={change}
            onBlur={input.onBlur}
            invalid={invalid}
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
      case 'photo':
      case 'photoOffline':
        return <PhotoControl field={field} value={input.value} onChange={change} />;
      case 'custom':
        return (
          field.render?.({ field, value: input.value, onChange: change, error: message, context, values }) ??
          null
        );
      default:
        return null;
    }
  }
}

const styles = StyleSheet.create({
  row: { marginVertical: 8 },
  caption: { fontSize: 15, fontWeight: '500', marginVertical: 8, color: '#212121' },
  heading: { fontSize: 16, fontWeight: '700', marginVertical: 10, color: '#212121' },
  image: { width: 100, height: 100, alignSelf: 'center', marginVertical: 8 },
  divider: { marginVertical: 10 },
});
