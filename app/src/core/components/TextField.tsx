import { useState } from 'react';
import { Controller, type Control, type FieldValues, type Path, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

export interface TextFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  label: string;
  rules?: RegisterOptions<T, Path<T>>;
  /** Shows the required mark after the label. */
  required?: boolean;
  /** `masked` hides the text; `toggle` adds the eye icon that shows or hides it. */
  secret?: 'masked' | 'toggle';
  keyboardType?: KeyboardTypeOptions;
  /** A fixed text before the value that is not part of it ("+91"). */
  prefix?: string;
  placeholder?: string;
  /** No more characters than this can be typed. */
  maxLength?: number;
  autoCapitalize?: 'none' | 'sentences' | 'words';
  /** Defaults to `<name>-input`; the eye and the message take it as their prefix. */
  testID?: string;
  /** What Enter (the keyboard's Go) does in this field: the form's own button, for a sign-in or a one-field form. */
  onSubmit?: () => void;
}

/** What a text field shows, whoever keeps its value. */
export type PlainTextFieldProps = Omit<TextFieldProps<FieldValues>, 'control' | 'name' | 'rules'> & {
  /** The field's name: its test id is `<name>-input` unless given. */
  name: string;
  value: string;
  onChangeText(text: string): void;
  onBlur?(): void;
  /** The message under the field; the field is marked as wrong while it has one. */
  error?: string;
  /** Marks the field as wrong without a message. */
  invalid?: boolean;
};

/** A text field with its message under it: the value and the message are the caller's. */
export function PlainTextField(props: PlainTextFieldProps) {
  const { name, label, required, secret, keyboardType, prefix, placeholder, maxLength, error } = props;
  const autoCapitalize = props.autoCapitalize ?? 'none';
  const [shown, setShown] = useState(false);
  const testID = props.testID ?? `${name}-input`;
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={required ? `${label} *` : label}
        placeholder={placeholder}
        value={props.value}
        onChangeText={props.onChangeText}
        onBlur={props.onBlur}
        error={!!error || !!props.invalid}
        maxLength={maxLength}
        secureTextEntry={!!secret && !shown}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        accessibilityLabel={label}
        aria-describedby={error ? `${testID}-error` : undefined}
        testID={testID}
        onSubmitEditing={props.onSubmit}
        returnKeyType={props.onSubmit ? 'go' : undefined}
        left={prefix ? <TextInput.Affix text={prefix} /> : undefined}
        right={
          secret === 'toggle' ? (
            <TextInput.Icon
              icon={shown ? 'eye-outline' : 'eye-off-outline'}
              onPress={() => setShown((s) => !s)}
              accessibilityLabel={shown ? 'Hide password' : 'Show password'}
              testID={`${testID}-eye`}
            />
          ) : undefined
        }
      />
      {error ? (
        <HelperText type="error" testID={`${testID}-error`} nativeID={`${testID}-error`} role="alert">
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** A text field of a react-hook-form form, with its rule's message under it. */
export function TextField<T extends FieldValues>(props: TextFieldProps<T>) {
  const { control, name, rules, ...shown } = props;
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { onChange, onBlur, value }, fieldState: { error, invalid } }) => (
        <PlainTextField
          {...shown}
          name={name}
          value={value ?? ''}
          onChangeText={onChange}
          onBlur={onBlur}
          error={error?.message}
          invalid={invalid}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
});
