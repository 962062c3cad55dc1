import { ApiClient } from '@/core/http';

/**
 * The education endpoints: thin calls of the HTTP client that return its pending answer; the
 * screens read `data` and handle failures themselves. Nothing here is queued: offline, a call fails.
 */
type Body = Record<string, unknown>;

/** The signed-in user's dropout children, as `{ pending, closed }`. */
export const fetchDropoutChildren = () => ApiClient.get('/qv-v2/fetch-dropout-children');
export const schoolVisitApi = (body: Body) => ApiClient.post('/qv-v2/dropout-children-school-visit/', body);
export const houseVisitApi = (body: Body) => ApiClient.post('/qv-v2/dropout-children-household-visit/', body);
