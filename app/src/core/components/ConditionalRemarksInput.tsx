import { useState } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { TextInput } from 'react-native-paper';
import { AppColors } from './AppColors';
import { REQUIRED_MARK, type FormRecord } from './OptionGroup';

export interface ConditionalRemarksInputProps {
  formData: FormRecord;
  setFormData: (next: FormRecord) => void;
  /** The answer that decides whether the box is shown. */
  itemName?: string;
  /** Where the remark is kept. */
  name: string;
  condition?: unknown;
  specialCondition?: unknown;
  showAlways?: boolean;
  marginHorizontal?: DimensionValue;
}

/** Whether the remarks box is shown for the answer now in the record. */
export function remarksShown(
  formData: FormRecord,
  {
    itemName,
    condition,
    specialCondition,
    showAlways,
  }: Pick<ConditionalRemarksInputProps, 'itemName' | 'condition' | 'specialCondition' | 'showAlways'>,
): boolean {
  if (showAlways !== undefined) return showAlways === true;
  if (itemName === undefined || formData[itemName] === undefined) return false;
  if (condition === undefined) return true;
  const answer = formData[itemName];
  return answer === condition || answer === specialCondition;
}

/** The text box itself; mounted fresh at every showing, so it always starts empty. */
function RemarksBox({
  formData,
  setFormData,
  name,
}: Pick<ConditionalRemarksInputProps, 'formData' | 'setFormData' | 'name'>) {
  const [text, setText] = useState('');
  const change = (typed: string) => {
    setText(typed);
    setFormData({ ...formData, [name]: typed });
  };
  return (
    <>
      <Text style={styles.label}>
        Remarks<Text style={styles.mark}>{formData[name] === null ? REQUIRED_MARK : '*'}</Text>
      </Text>
      <TextInput
        mode="outlined"
        multiline
        value={text}
        onChangeText={change}
        style={styles.box}
        accessibilityLabel="Remarks"
        testID={`remarks-${name}`}
      />
    </>
  );
}

/** A "Remarks" box shown when the chosen answer calls for an explanation. */
export function ConditionalRemarksInput(props: ConditionalRemarksInputProps) {
  if (!remarksShown(props.formData, props)) return null;
  return (
    <View style={{ marginHorizontal: props.marginHorizontal }}>
      <RemarksBox formData={props.formData} setFormData={props.setFormData} name={props.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: '600', color: AppColors.blackColor, marginTop: 8 },
  mark: { color: AppColors.errorColor },
  box: { minHeight: 100 },
});
