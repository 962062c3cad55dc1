import { useState } from 'react';
import { Controller, type Control, type FieldValues, type Path, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

interface FormFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  label: string;
  rules?: RegisterOptions<T, Path<T>>;
  /** Shows the required mark after the label. */
  required?: boolean;
  /** Masked, with an eye icon that shows or hides the text. */
  secret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A fixed text at the left of the value that is not part of it ("+91"). */
  prefix?: string;
  autoCapitalize?: 'none' | 'sentences' | 'words';
  testID?: string;
}

/** One text field of the sign-in and profile forms, with its rule's message under it. */
export function FormField<T extends FieldValues>(props: FormFieldProps<T>) {
  const { control, name, label, rules, required, secret, keyboardType, prefix, autoCapitalize = 'none' } = props;
  const [shown, setShown] = useState(false);
  const testID = props.testID ?? `${name}-input`;
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { onChange, onBlur, value }, fieldState: { error, invalid } }) => (
        <View style={styles.field}>
          <TextInput
            mode="outlined"
            label={required ? `${label} *` : label}
            value={value ?? ''}
            onChangeText={onChange}
            onBlur={onBlur}
            error={invalid}
            secureTextEntry={secret && !shown}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            testID={testID}
            left={prefix ? <TextInput.Affix text={prefix} /> : undefined}
            right={
              secret ? (
                <TextInput.Icon
                  icon={shown ? 'eye-outline' : 'eye-off-outline'}
                  onPress={() => setShown((s) => !s)}
                  accessibilityLabel={shown ? 'Hide password' : 'Show password'}
                  testID={`${testID}-eye`}
                />
              ) : undefined
            }
          />
          {error?.message ? (
            <HelperText type="error" testID={`${testID}-error`}>
              {error.message}
            </HelperText>
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
});
