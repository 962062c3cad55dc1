import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';
import { apiBaseUrl } from '@/core/config';
import type * as ClientModule from './apiClient';

let built: AxiosInstance | undefined;

/** The client, with the HTTP library under it, made on the first call rather than at the app's start. */
function client(): AxiosInstance {
  built ??= (require('./apiClient') as typeof ClientModule).createApiClient();
  return built;
}

/** The body of an answer that says what happened in a line the screen shows. */
export interface MessageAnswer {
  message?: string;
}

/**
 * What the API modules call: each answer's body is `unknown` unless the call names what it reads
 * (`ApiClient.get<SurveyHistory>(...)`), so nothing read from the network goes unchecked.
 */
export interface JsonClient {
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  readonly interceptors: AxiosInstance['interceptors'];
  readonly defaults: AxiosInstance['defaults'];
}

/**
 * The one client of the app (`createApiClient`): the API modules call it as they would the library's
 * own instance. It is made, and the library run, on the first call, so a start that shows only the
 * sign-in screen never runs either.
 */
export const ApiClient: JsonClient = {
  get: ((...args: Parameters<AxiosInstance['get']>) => client().get(...args)) as AxiosInstance['get'],
  post: ((...args: Parameters<AxiosInstance['post']>) => client().post(...args)) as AxiosInstance['post'],
  put: ((...args: Parameters<AxiosInstance['put']>) => client().put(...args)) as AxiosInstance['put'],
  patch: ((...args: Parameters<AxiosInstance['patch']>) => client().patch(...args)) as AxiosInstance['patch'],
  get interceptors(): AxiosInstance['interceptors'] {
    return client().interceptors;
  },
  get defaults(): AxiosInstance['defaults'] {
    return client().defaults;
  },
};

/**
 * The HTTP library itself, for a call that goes around the client (the password login), loaded on
 * use. It is the client's own module that holds it, so the bundle carries the library once.
 */
export function httpLibrary(): AxiosStatic {
  return (require('./apiClient') as typeof ClientModule).httpLibrary;
}

/**
 * A GET of a public address of the backend, sent with the platform's own fetch: the start's version
 * call leaves before the HTTP client is loaded. It answers and fails as the client does, so the
 * failure helpers read it alike: `{ data }`, or an error with the answer's status and body, or
 * without an answer when none came. It goes to the client's backend.
 */
export async function publicGet(path: string): Promise<{ data: unknown; status: number }> {
  let answer: Response;
  try {
    const base = built?.defaults.baseURL ?? apiBaseUrl;
    answer = await fetch(`${base}${path}`, { headers: { Accept: 'application/json' } });
  } catch (cause) {
    throw Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK', cause });
  }
  const text = await answer.text();
  let data: unknown = text;
  try {
    data = text ? JSON.parse(text) : '';
  } catch {
    // Not JSON: the text as it came, as the client gives it.
  }
  if (!answer.ok)
    throw Object.assign(new Error(`Request failed with status code ${answer.status}`), {
      isAxiosError: true,
      response: { status: answer.status, data },
    });
  return { data, status: answer.status };
}
