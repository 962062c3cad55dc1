/** A request's time stamp (whole seconds) as local time, e.g. "3rd Mar, 04:05 pm". */
export { requestTime as formatOutboxTime } from '@/core/dates';
