/** Colours of list items, by position. */
export const colors: readonly string[] = [
  '#2c699a',
  '#048ba8',
  '#0db39e',
  '#d81159ff',
  '#8f2d56ff',
  '#f0c761',
  '#cc4400',
  '#f29e4c',
  '#f1c453',
  '#b9e769',
  '#efea5a',
  '#d66915',
  '#e08e29',
  '#7cc6de',
  '#3890bc',
  '#be1e2dff',
  '#1c489a',
  '#006ba6ff',
  '#471ca8ff',
  '#884ab2ff',
  '#72bad5ff',
  '#03324eff',
  '#ef4043ff',
  '#16db93',
  '#c43240ff',
  '#52ace4',
  '#54478c',
  '#83e377',
  '#000077',
];

/** Lists cycle through the first 24 colours only, so item 24 is coloured like item 0. */
export const PALETTE_CYCLE = 24;

export function colorForIndex(index: number): string {
  return colors[((index % PALETTE_CYCLE) + PALETTE_CYCLE) % PALETTE_CYCLE];
}
