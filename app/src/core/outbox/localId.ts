let sequence = 0;

/** A fresh id, unique within this device's submissions (time, a counter and a random tail). */
export function newLocalId(now: number = Date.now()): string {
  sequence = (sequence + 1) % 1679616;
  return `${now.toString(36)}-${sequence.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}
