/*
 * Pins the arithmetic of `placed`: positions are scaled and then shifted, lengths are only scaled,
 * and outline widths stay.
 */
import { placed, type Shape } from '../shapes';

describe('placing a drawing inside another', () => {
  it('moves and scales every kind of shape, and keeps the outline width', () => {
    const shapes: Shape[] = [
      { circle: [32, 32, 10], fill: 'skin', stroke: 'ink' },
      { ellipse: [10, 20, 4, 2] },
      { rect: [0, 10, 20, 8, 2], stroke: 'ink', width: 1.5 },
      { path: 'M10 20 L30 40 H5 V6 C1 2 3 4 5 6 Q7 8 9 10 Z', stroke: 'ink' },
      { text: '1098', at: [32, 40], size: 10, anchor: 'middle' },
    ];
    // The circle's centre goes to 2 + 32 * 0.5 = 18 and 4 + 32 * 0.5 = 20, its radius to 5. H
    // takes the x rule alone, V the y rule.
    expect(placed(shapes, [2, 4], 0.5)).toEqual([
      { circle: [18, 20, 5], fill: 'skin', stroke: 'ink' },
      { ellipse: [7, 14, 2, 1] },
      { rect: [2, 9, 10, 4, 1], stroke: 'ink', width: 1.5 },
      { path: 'M7 14 L17 24 H4.5 V7 C2.5 5 3.5 6 4.5 7 Q5.5 8 6.5 9 Z', stroke: 'ink' },
      { text: '1098', at: [18, 24], size: 5, anchor: 'middle' },
    ]);
  });

  it('refuses a path in relative commands or arcs, which it cannot move point by point', () => {
    // Even a zero offset with no scale given must throw.
    expect(() => placed([{ path: 'M10 10 l6 6' }], [0, 0])).toThrow('command l ');
    expect(() => placed([{ path: 'M10 10 A4 4 0 0 1 18 10' }], [0, 0])).toThrow('command A ');
  });
});
