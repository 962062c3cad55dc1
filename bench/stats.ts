/** Small statistics of the benchmark: medians and percentiles of samples, figures against their floors. */

export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank];
}

export const median = (samples: readonly number[]) => {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One line of the results: a figure, its floor measured in the same run, and the goal for their ratio. */
export interface Measure {
  measure: string;
  unit: string;
  value: number;
  floor: number;
  floorName: string;
  /** Highest acceptable ratio (value / floor), or lowest when `higherIsBetter`. */
  goal?: number;
  higherIsBetter?: boolean;
  samples: number;
  note?: string;
}

export const ratio = (m: Measure) => m.value / m.floor;

export function meetsGoal(m: Measure): boolean | undefined {
  if (m.goal === undefined || !Number.isFinite(ratio(m))) return undefined;
  return m.higherIsBetter ? ratio(m) >= m.goal : ratio(m) <= m.goal;
}
