import { Http, HttpGetOptions, HttpPostOptions } from './http';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: object;
}

interface Pending {
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/** Records every request and keeps it pending until the test answers or fails it. */
export class FakeHttp extends Http {
  readonly requests: RecordedRequest[] = [];
  private readonly pending: Pending[] = [];

  override get({ url }: HttpGetOptions): Promise<unknown> {
    return this.record({ method: 'GET', url });
  }

  override post({ url, body }: HttpPostOptions): Promise<unknown> {
    return this.record({ method: 'POST', url, body: structuredClone(body) });
  }

  /** How many requests wait for their outcome. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Completes the oldest pending request with this parsed answer. */
  answer(answer: unknown): void {
    this.next().resolve(answer);
  }

  /** Fails the oldest pending request. */
  fail(error: unknown): void {
    this.next().reject(error);
  }

  private record(request: RecordedRequest): Promise<unknown> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  private next(): Pending {
    const oldest = this.pending.shift();
    if (!oldest) {
      throw new Error('No request is pending');
    }
    return oldest;
  }
}
