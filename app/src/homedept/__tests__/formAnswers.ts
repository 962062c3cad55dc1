/** Answers in the order the user gives them: a field's key and its value. */
export type Answers = [string, unknown][];

/** The secretariat the home department's forms are filled for. */
export const context = { institution: { id: 101 }, now: new Date('2025-03-10T09:00:00Z') };
/** What the frame adds at the end of a body: the position and the secretariat. */
export const closing = { position: { latitude: 0, longitude: 0 }, trailing: { village_secretariat: 101 } };
export const closingNearby = {
  position: { latitude: 16.5, longitude: 80.6 },
  trailing: { village_secretariat: 101 },
};
