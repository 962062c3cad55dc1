/** Test-control routes of the stand-in: fault injection and what it received. Used by the client tests and the journeys. */
export interface FaultSpec {
  method?: string;
  path: string;
  status?: number;
  times?: number;
  delayMs?: number;
  dropConnection?: boolean;
  body?: unknown;
  contentType?: string;
  afterHandler?: boolean;
}

/** A survey or form as the stand-in keeps it: the body whole, as the client sent it. */
export interface StoredSubmission {
  id: number;
  kind: string;
  institutionKind: string | null;
  institutionId: number | null;
  secretariatId: number | null;
  userId: number;
  createdAt: string;
  body: Record<string, unknown>;
}

/** A file in the stand-in's object store. */
export interface StoredObject {
  key: string;
  [column: string]: unknown;
}

export class StandInControl {
  constructor(
    private readonly url: string,
    private readonly token: string,
  ) {}

  async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/__control/${path.replace(/^\//, '')}`, {
      method,
      headers: {
        'x-control-token': this.token,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${method} ${path} answered ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  fault(spec: FaultSpec) {
    return this.call('POST', 'faults', spec);
  }

  clearFaults() {
    return this.call('DELETE', 'faults');
  }

  submissions(kind?: string) {
    return this.call<StoredSubmission[]>(
      'GET',
      `submissions${kind ? `?kind=${encodeURIComponent(kind)}` : ''}`,
    );
  }

  objects() {
    return this.call<StoredObject[]>('GET', 'objects');
  }
}
