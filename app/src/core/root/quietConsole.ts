/** A phone's console needs no quieting. */
export function quietFalseAlarms(): void {}
