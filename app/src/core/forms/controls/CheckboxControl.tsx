import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { answerIds, languageOf, readableSize, spacePresses, TOUCH_MIN } from '@/core/components/access';
import type { FieldDescriptor, Option } from '../types';
import { RequiredMark } from './FieldLabel';
import { colours } from '@/core/theme';

/**
 * The ticks after one tap: a ticked value goes, an unticked one joins at the end; with a limit, a
 * tick beyond it drops the earliest ticked value, so the latest ticks stay.
 */
export function toggleTick(ticked: readonly string[], value: string, maxTicks?: number): string[] {
  if (ticked.includes(value)) return ticked.filter((v) => v !== value);
  const next = [...ticked, value];
  return maxTicks !== undefined && next.length > maxTicks ? next.slice(next.length - maxTicks) : next;
}

function Tick({
  checked,
  invalid,
  onPress,
  testID,
  title,
  after,
}: {
  checked: boolean;
  invalid: boolean;
  onPress: () => void;
  testID: string;
  title: string;
  after?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={title}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={styles.option}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={checked ? colours.accent : invalid ? colours.error : colours.grey}
      />
      <Text {...languageOf(title)} style={[styles.title, { fontSize: readableSize(title, 15) }]}>
        {title}
        {after}
      </Text>
    </Pressable>
  );
}

interface GroupProps {
  field: FieldDescriptor;
  value: unknown;
  onChange: (value: string[]) => void;
  invalid: boolean;
}

/** A checkbox group, one option per line; the value is the list of ticked option values. */
export function CheckboxGroupControl({ field, value, onChange, invalid }: GroupProps) {
  const ticked = Array.isArray(value) ? (value as string[]) : [];
  const choices: Option[] = Array.isArray(field.options) ? field.options : [];
  return (
    <View
      style={styles.group}
      role="group"
      aria-labelledby={answerIds(field.key).label}
      aria-describedby={invalid ? answerIds(field.key).error : undefined}
    >
      {choices.map((option) => (
        <Tick
          key={option.value}
          testID={`${field.key}=${option.value}`}
          title={option.title}
          checked={ticked.includes(option.value)}
          invalid={invalid}
          onPress={() => onChange(toggleTick(ticked, option.value, field.maxTicks))}
        />
      ))}
    </View>
  );
}

interface SingleProps {
  field: FieldDescriptor;
  label?: string;
  required: boolean;
  value: unknown;
  onChange: (value: boolean) => void;
  invalid: boolean;
}

/** One checkbox with its caption beside it; the value is true or false. */
export function CheckboxControl({ field, label, required, value, onChange, invalid }: SingleProps) {
  return (
    <Tick
      testID={`checkbox-${field.key}`}
      title={label ?? ''}
      checked={value === true}
      invalid={invalid}
      onPress={() => onChange(value !== true)}
      after={required ? <RequiredMark fieldKey={field.key} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 2 },
  // The whole row, box and words, is the target.
  option: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_MIN, paddingVertical: 4 },
  title: { marginLeft: 8, flexShrink: 1, color: colours.ink },
});
