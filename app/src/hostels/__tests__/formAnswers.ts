/** A girls' hostel on 5 March 2024, as the hostel forms read it. */
export const context = {
  institution: { id: 6002, name: 'Girls Hostel', hostel_type: 'G' },
  now: new Date(2024, 2, 5),
};
/** What the frame adds at the end of every hostel body. */
export const trailing = { trailing: { hostel_code: 6002, hostel_name: 'Girls Hostel', hostel: 6002 } };

/** A hostel of the type given on 20 March 2024. */
export const at = (hostel_type: string | null) => ({
  institution: { id: 6002, name: 'Hostel', hostel_type },
  now: new Date(2024, 2, 20),
});

/** A photo kept on the device, as a picker hands it over. */
export const photo = (name: string, returnType = 'string') => ({
  type: 'image',
  returnType,
  data: [{ file: { uri: `file:///${name}.jpg`, fileName: `${name}.jpg` } }],
});

export const codePoints = (text: unknown) => [...String(text)].map((c) => c.codePointAt(0)!);
export const ZWNJ = 0x200c;
export const labelOf = (fields: { key: string; label?: unknown }[], key: string) =>
  fields.find((f) => f.key === key)?.label;
