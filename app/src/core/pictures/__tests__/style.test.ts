import { pictures } from '..';
import type { PictureDrawing, Shape } from '../shapes';

// The style every picture keeps, so the set reads as one: few inks, and no outline thinner than
// the set's finest detail.
const inksBesidesTheBase = (shapes: readonly Shape[]) => {
  const inks = new Set(shapes.flatMap((shape) => [shape.fill, shape.stroke]));
  for (const base of [undefined, 'none', 'ink', 'paper', 'skin'] as const) inks.delete(base);
  return [...inks];
};

const drawings: [string, PictureDrawing][] = Object.entries(pictures);

describe('the pictures as one set', () => {
  it.each(drawings)('%s carries at most three inks besides ink, paper and skin', (_, drawing) => {
    expect(inksBesidesTheBase(drawing.shapes).length).toBeLessThanOrEqual(3);
  });

  it.each(drawings)('%s draws no outline thinner than 1.5', (_, drawing) => {
    const widths = drawing.shapes.filter((shape) => shape.stroke).map((shape) => shape.width ?? 2.5);
    expect(widths.filter((width) => width < 1.5)).toEqual([]);
  });
});
