import type { SecretariatSchool } from '../types';

/** Answers in the order the user gives them: a field's key and its value. */
export type Answers = [string, unknown][];

/** Schools as the stand-in seeds them: the ids, positions and kinds the forms read. */
export const schools = {
  primary: {
    id: 5001,
    name: 'MPP School Nidamanuru',
    latitude: 16.5452,
    longitude: 80.6919,
    quelbar_phase: '1',
    is_primary_school: true,
    applicable_for_sortex_fortified_rice: true,
  },
  high: {
    id: 5002,
    name: 'ZPH School Nidamanuru',
    latitude: 0,
    longitude: 0,
    quelbar_phase: null,
    is_primary_school: false,
    applicable_for_sortex_fortified_rice: false,
  },
  upperPrimary: {
    id: 5003,
    name: 'MPUP School Gollapudi Road',
    latitude: 16.5391,
    longitude: 80.6987,
    quelbar_phase: '2',
    is_primary_school: false,
    applicable_for_sortex_fortified_rice: true,
  },
} satisfies Record<string, SecretariatSchool>;

/** A photo kept on the device by an offline-capable picker. */
export function offlineRecord(returnType: 'string' | 'array', ...names: string[]) {
  return {
    type: 'image',
    returnType,
    data: names.map((name) => ({
      file: { uri: `file:///documents/attachments/${name}`, fileName: name, type: 'image/jpeg' },
    })),
  };
}
