import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** A request's time stamp (whole seconds) as local time, e.g. "3rd Mar, 04:05 pm". */
export function formatOutboxTime(timeStamp: unknown): string {
  return typeof timeStamp === 'number' && Number.isFinite(timeStamp)
    ? dayjs.unix(timeStamp).format('Do MMM, hh:mm a')
    : '';
}
