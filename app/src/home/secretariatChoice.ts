import type { CompletedSecretariats } from '@/sdg/sdgApi';
import type { RegionDistrict, RegionTree } from './dashboard/dashboardApi';

export interface DistrictOption extends RegionDistrict {
  /** Every secretariat of the district is complete: listed, not to be chosen. */
  completed: boolean;
}

export function districtOptions(
  tree: RegionTree | null | undefined,
  done: CompletedSecretariats | null | undefined,
): DistrictOption[] {
  const completedIds = new Set((done?.district_ids ?? []).map(String));
  return (Array.isArray(tree) ? tree : []).map((district) => ({
    ...district,
    completed: completedIds.has(String(district.id)),
  }));
}

/** Aggregates count as held unless null or a record or list without entries. */
export function holdsAggregates(aggregates: unknown): boolean {
  if (aggregates === null || aggregates === undefined) return false;
  if (Array.isArray(aggregates)) return aggregates.length > 0;
  if (typeof aggregates === 'object') return Object.keys(aggregates as object).length > 0;
  return true;
}
