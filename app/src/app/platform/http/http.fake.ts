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
  private readonly byPromise = new WeakMap<Promise<unknown>, Pending>();

  override get({ url }: HttpGetOptions): Promise<unknown> {
    return this.record({ method: 'GET', url });
  }

  override post({ url, body, signal }: HttpPostOptions): Promise<unknown> {
    const answered = this.record({ method: 'POST', url, body: structuredClone(body) });
    signal?.addEventListener('abort', () => this.abandon(answered, signal.reason), { once: true });
    return answered;
  }

  /** Answered like `post`: a test answers it with a Blob. */
  override postForFile(options: HttpPostOptions): Promise<Blob> {
    return this.post(options) as Promise<Blob>;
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
    let pending!: Pending;
    const answered = new Promise((resolve, reject) => (pending = { resolve, reject }));
    this.pending.push(pending);
    this.byPromise.set(answered, pending);
    return answered;
  }

  /** An abandoned request fails at once and is no longer pending. */
  private abandon(answered: Promise<unknown>, reason: unknown): void {
    const pending = this.byPromise.get(answered);
    const at = pending ? this.pending.indexOf(pending) : -1;
    if (pending && at >= 0) {
      this.pending.splice(at, 1);
      pending.reject(reason);
    }
  }

  private next(): Pending {
    const oldest = this.pending.shift();
    if (!oldest) {
      throw new Error('No request is pending');
    }
    return oldest;
  }
}
