/*
 * Lets the user pick one day and hands it to the form as backend text, which comes back as `value`
 * and is read again to place the calendar. Whether the calendar is open is the only state kept
 * here; the chosen day belongs to the form.
 */
import { BACKEND_DATE_FORMAT, backendDate, buttonDate, readDate } from '@/core/dates';
import { TOUCH_MIN } from '@/core/components/access';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import type { FieldDescriptor, FormContext } from '../types';
import { DatePicker } from './DatePicker';
import { fieldStyles } from './FieldLabel';
import { colours } from '@/core/theme';

/** Dates are held and sent as "YYYY-MM-DD". */
export const DATE_FORMAT = BACKEND_DATE_FORMAT;

interface Props {
  field: FieldDescriptor;
  value: unknown;
  onChange: (value: string | undefined) => void;
  invalid: boolean;
  context: FormContext;
}

/** A bordered button with a calendar icon that opens the date picker; today is the latest day by default. */
export function DateControl({ field, value, onChange, invalid, context }: Props) {
  const [open, setOpen] = useState(false);
  // Anything but text counts as no date, and the calendar then opens at the form's `now`.
  const held = typeof value === 'string' ? readDate(value) : undefined;
  // Only the end of the range is set, so past days stay open however old. A field's own `maxDate`
  // replaces `now` and may lie before or after it.
  const latest = field.maxDate ? field.maxDate(context) : context.now;
  return (
    <>
      <Pressable
        testID={`date-${field.key}`}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.button, invalid && fieldStyles.invalidBorder]}
      >
        <MaterialCommunityIcons name="calendar" size={20} color={colours.brand} />
        <Text style={styles.text}>{buttonDate(value) ?? field.placeholder ?? 'Select Date of visit'}</Text>
      </Pressable>
      {open ? (
        <DatePicker
          locale="en-GB"
          mode="single"
          visible={open}
          date={held ? held.toDate() : context.now}
          validRange={{ endDate: latest }}
          onDismiss={() => {
            // Closing without a choice keeps the held date, unless the field asks for clearing:
            // the value then becomes undefined, and `buildBody` leaves such a key out unless the
            // field is `alwaysSent`.
            setOpen(false);
            if (field.clearOnDismiss) onChange(undefined);
          }}
          onConfirm={({ date }) => {
            setOpen(false);
            onChange(backendDate(date));
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.line,
    borderRadius: 6,
    minHeight: TOUCH_MIN,
    padding: 12,
  },
  text: { marginLeft: 8, fontSize: 15 },
});
