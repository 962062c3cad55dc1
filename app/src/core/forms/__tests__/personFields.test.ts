/*
 * Holds four entry dialogs, from the education, hostel and school tables, to one rule for the
 * mother's number, while each keeps its own wording of the two messages. Sample text goes through
 * the field's filter first and the result through its rules.
 */
import { notEnrolledChildFields } from '@/education/forms/enrollment';
import { absenteeStudentFields as hostelAbsentee } from '@/hostels/forms/attendance';
import { absenteeStudentFields as schoolAbsentee } from '@/schools/forms/attendance';
import { grievanceFields } from '@/schools/forms/sorvane';
import { checkValue } from '../rules';
import type { FieldTable } from '../types';

describe("the mother's Aadhaar number of every entry dialog", () => {
  test.each<[string, FieldTable, string, string]>([
    ['the school absentee dialog', schoolAbsentee, 'Required', 'Min length is 12'],
    ['the school grievance dialog', grievanceFields, 'Required', 'Min length is 12'],
    ['the hostel absentee dialog', hostelAbsentee, 'Required', 'Min length is 12'],
    ['the enrolment survey dialog', notEnrolledChildFields, 'Field is required', 'Invalid Aadhar'],
  ])('%s holds twelve digits and nothing else', (_name, table, required, short) => {
    const field = table.find((row) => row.key === 'mother_aadhar');
    // A row that is missing or has no filter gives the text back unchanged, so the first
    // expectation below fails on the space and dash it would keep.
    const typed = (text: string) => (field?.filter ? field.filter(text) : text);
    expect(typed('1234 5678-9012')).toBe('123456789012');
    expect(typed('abcdefghijkl')).toBe('');
    expect(typed('12345678901234')).toBe('123456789012');
    expect(checkValue(field?.rules, typed(''))).toBe(required);
    expect(checkValue(field?.rules, typed('12345678901'))).toBe(short);
    expect(checkValue(field?.rules, typed('1234-5678-9012'))).toBeUndefined();
    // Held without typing: only twelve digits pass.
    expect(checkValue(field?.rules, '1234567890123')).toBe(short);
    // Twelve characters long, yet refused: the rule looks at the digits as well as the length.
    expect(checkValue(field?.rules, '12345678901x')).toBe(short);
  });
});
