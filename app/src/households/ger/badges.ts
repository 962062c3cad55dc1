/** One cluster of a secretariat and whether it qualifies for the badge. */
export interface ClusterBadgeEligibility {
  cluster_code: string;
  eligible_for_badge: boolean;
}

/** True only when every cluster is there and qualifies; an empty list qualifies. */
export function allClustersEligible(list: readonly (ClusterBadgeEligibility | null | undefined)[]): boolean {
  return list.every((cluster) => !!cluster?.eligible_for_badge);
}

/** A read certification counts when its body is anything but null, false, 0 or empty text. */
export function isCertified(body: unknown): boolean {
  return body !== undefined && body !== null && body !== false && body !== 0 && body !== '';
}

export const NOT_ALL_ELIGIBLE = 'Uh oh! Not all the clusters in your secretariat have achieved 100% GER';
export const ACHIEVED = 'You have achieved 100% GER';
export const BADGE_TITLE = '100% GER Badge';
