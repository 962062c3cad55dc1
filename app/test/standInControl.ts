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

export class StandInControl {
  constructor(
    private readonly url: string,
    private readonly token: string,
  ) {}

  async call<T = any>(method: string, path: string, body?: unknown): Promise<T> {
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
    return this.call<any[]>('GET', `submissions${kind ? `?kind=${encodeURIComponent(kind)}` : ''}`);
  }

  objects() {
    return this.call<any[]>('GET', 'objects');
  }
}
