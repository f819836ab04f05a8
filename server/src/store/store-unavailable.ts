import { ServiceUnavailableError } from '../errors/service-unavailable.js';

/**
 * The store cannot take or give files just now: Redis is unreachable or full, the disk is full or
 * read-only. Nothing is wrong with the request; the same request later may well succeed.
 */
export class StoreUnavailableError extends ServiceUnavailableError {
  /** Long enough for Redis to fail over or an operator to free some disk. */
  readonly retryAfterSeconds = 30;
  readonly publicMessage = 'Files cannot be stored or fetched just now. Please try again shortly.';

  constructor(
    /** What went wrong, for the log: an error code or Redis's own words, never a path. */
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super(`The file store is unavailable: ${reason}`, options);
  }
}

/** A failed file-system call as an outage, named by its code alone (its message holds paths). */
export function fileSystemOutage(error: unknown): unknown {
  if (error instanceof Error && 'code' in error && typeof error.code === 'string') {
    return new StoreUnavailableError(error.code, { cause: error });
  }
  return error;
}
