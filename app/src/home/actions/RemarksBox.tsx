import { TextInput } from 'react-native-paper';
import { FieldBlock } from './FieldBlock';

interface Props {
  value: string;
  onChange: (text: string) => void;
  /** The message under the box, or nothing. */
  error?: string | null;
  label?: string;
  required?: boolean;
  testID: string;
}

/** A labelled multi-line remarks box with its message underneath. */
export function RemarksBox({ value, onChange, error, label = 'Remarks', required = true, testID }: Props) {
  return (
    <FieldBlock label={label} required={required} error={error} errorTestID={`${testID}-error`}>
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={4}
        value={value}
        onChangeText={onChange}
        accessibilityLabel={label}
        testID={testID}
      />
    </FieldBlock>
  );
}
