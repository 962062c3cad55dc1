/*
 * Runs the rule sets through the form engine's checkValue and compares the message it returns,
 * where undefined means that the value passed.
 */
import { checkValue } from '@/core/forms/rules';
import { integerValidationRule, remarksValidationRule, validations } from '../rules';

// Checked through the form engine's controller, which applies presence, lengths, then the pattern.
const check = (rules: object, value: unknown) => checkValue(rules as never, value);

describe('validations', () => {
  // Rows with "Custom required" show that the code and mobile kinds keep their own presence
  // message. "12a4567" has the right seven characters, so it gets past the lengths and fails on
  // the pattern, while six or eight digits fail on length. Numbers are accepted as well as text,
  // as 7 and 9876543210 show. "32/01/2024" already fails the date pattern, but "31/02/2024"
  // matches it and is stopped by the calendar check; both give the same message.
  it.each([
    ['string', undefined, '', 'Field is required'],
    ['string', undefined, 'anything', undefined],
    ['string', 'Please choose', undefined, 'Please choose'],
    ['number', undefined, '', 'Field is required'],
    ['number', undefined, '12', undefined],
    ['number', undefined, '-1', 'Please enter valid number'],
    ['number', undefined, '1.5', 'Please enter valid number'],
    ['number', undefined, 7, undefined],
    ['name', undefined, "Lakshmi D'Souza-Rao", undefined],
    ['name', undefined, 'Zoë Ångström', undefined],
    ['name', undefined, 'R2D2', 'Please enter a valid name'],
    ['anganwadiCode', 'Custom required', '', 'Field is required'],
    ['anganwadiCode', undefined, '123456', 'Anganwadi code should be 7 char long'],
    ['anganwadiCode', undefined, '12345678', 'Anganwadi code should be 7 char long'],
    ['anganwadiCode', undefined, '12a4567', 'Please enter a anganwadi code'],
    ['anganwadiCode', undefined, '1234567', undefined],
    ['mobile', 'Custom required', '', 'Field is required'],
    ['mobile', undefined, '12345', 'Please enter valid mobile number'],
    ['mobile', undefined, 'abcdefghij', 'Please enter a valid mobile number'],
    ['mobile', undefined, '9876543210', undefined],
    ['mobile', undefined, 9876543210, undefined],
    ['date', undefined, '', 'Field is required'],
    ['date', undefined, '29/02/2024', undefined],
    ['date', undefined, '31/12/2025', undefined],
    // The shape of a date, but no day of the calendar.
    ['date', undefined, '31/02/2024', 'Please enter a valid date.format (DD/MM/YYYY)'],
    ['date', undefined, '29/02/2025', 'Please enter a valid date.format (DD/MM/YYYY)'],
    ['date', undefined, '31/04/2024', 'Please enter a valid date.format (DD/MM/YYYY)'],
    ['date', undefined, '00/00/2024', 'Please enter a valid date.format (DD/MM/YYYY)'],
    ['date', undefined, '15/01/0000', 'Please enter a valid date.format (DD/MM/YYYY)'],
    ['date', undefined, '1/2/2024', 'Please enter a valid date.format (DD/MM/YYYY)'],
    ['date', undefined, '32/01/2024', 'Please enter a valid date.format (DD/MM/YYYY)'],
    ['date', undefined, '15/13/2024', 'Please enter a valid date.format (DD/MM/YYYY)'],
    ['something else', 'Pick one', '', 'Pick one'],
  ])('%s with %p: %p gives %p', (kind, requiredMessage, value, expected) => {
    expect(check(validations(kind, requiredMessage), value)).toBe(expected);
  });

  // Only the number kind uses the third argument; the other kinds have fixed pattern messages.
  it('uses the given pattern message for numbers', () => {
    expect(check(validations('number', 'Required', 'Digits only'), '4a')).toBe('Digits only');
  });

  it('gives lengths precedence over the pattern', () => {
    // "abc" breaks both rules. The two messages differ by one word, "enter valid" for the length
    // and "enter a valid" for the pattern, so the exact text proves which rule answered.
    expect(check(validations('mobile'), 'abc')).toBe('Please enter valid mobile number');
  });
});

describe('fixed rule sets', () => {
  // "3 " fails because the pattern allows digits alone and the space is not trimmed first. "ok"
  // has two characters, one short of the minimum. The title shows the row's index in place of the
  // whole rule object.
  it.each([
    [integerValidationRule, '', 'Required'],
    [integerValidationRule, '3 ', 'Please enter valid number'],
    [integerValidationRule, '30', undefined],
    [remarksValidationRule, '', 'Required'],
    [remarksValidationRule, 'ok', 'Min length is 3'],
    [remarksValidationRule, 'okay', undefined],
  ])('%#: %p gives %p', (rules, value, expected) => {
    expect(check(rules, value)).toBe(expected);
  });
});
