import { todayText } from '@/core/dates';
import { indicators } from './indicators';

/** A secretariat as the region tree lists it; every field may be missing. */
export interface SecretariatEntry {
  name?: string;
  code?: string | null;
  address?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** The figures of one secretariat; only the fields read are named, all optional. */
export type SdgAggregates = Record<string, unknown> & { village_secretariat_id?: number | string | null };

/** "MAIN BAZAR/nEAST" reads "Main bazareast": capitalised, and the "/n" the records carry removed. */
export function formatAddress(address: string | null | undefined): string {
  if (!address) return '';
  const capitalised = address.charAt(0).toUpperCase() + address.slice(1).toLowerCase();
  return capitalised.split('/n').join('');
}

/**
 * The map link of a secretariat. Android (and the web build): "geo:0,0?q= lat,long", or the address
 * when the position is unknown (a missing coordinate or 0/0). iOS: "maps:0,0?q=address@lat,long".
 */
export function mapLink(entry: SecretariatEntry, platform: string): string {
  const address = encodeURIComponent(formatAddress(entry.address));
  const coordinate = (value: unknown) =>
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number.isFinite(Number(value))
      ? Number(value)
      : undefined;
  const latitude = coordinate(entry.latitude);
  const longitude = coordinate(entry.longitude);
  const known = (value: number | undefined): value is number => value !== undefined;
  if (platform === 'ios') {
    const at = known(latitude) && known(longitude) ? `@${latitude},${longitude}` : '';
    return `maps:0,0?q=${address}${at}`;
  }
  const placed = known(latitude) && known(longitude) && !(latitude === 0 && longitude === 0);
  return `geo:0,0?q= ${placed ? `${latitude},${longitude}` : address}`;
}

/** Whether indicators 2 to 8 all carry a date; the first takes no part. */
export function allCompleted(copy: SdgAggregates | null | undefined): boolean {
  return indicators.slice(1).every(({ dateKey }) => {
    const value = copy?.[dateKey];
    return typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
  });
}

/** Today's date merged into the menu's copy under the indicator's date field. */
export function stamped(
  copy: SdgAggregates | null | undefined,
  dateKey: string,
  now = new Date(),
): SdgAggregates {
  return {
    ...(copy && typeof copy === 'object' && !Array.isArray(copy) ? copy : {}),
    [dateKey]: todayText(now),
  };
}

/** The aggregates as a record; the store holds an empty list after an answer without data. */
export function aggregatesRecord(value: unknown): SdgAggregates {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as SdgAggregates) : {};
}
