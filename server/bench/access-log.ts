import { closeSync, openSync, readSync } from 'node:fs';

/** One line of nginx's access log in the cluster's `paginor` format. */
export interface AccessEntry {
  /** Seconds since the epoch at which nginx finished the request. */
  endedAt: number;
  requestId: string;
  method: string;
  uri: string;
  status: number;
  seconds: number;
  /** The instances tried in turn (host:port); the last one answered. */
  upstreams: string[];
}

const LINE =
  /^(\S+) (\S+) (\S+) (\S+) (\d+) (\S+) upstream=(.*?) upstream_status=(.*?) upstream_time=(.*)$/;

function parse(line: string): AccessEntry | undefined {
  const match = LINE.exec(line);
  if (match === null) {
    return undefined;
  }
  const [, endedAt, requestId = '', method = '', uri = '', status, seconds, upstreams = ''] = match;
  return {
    endedAt: Number(endedAt),
    requestId,
    method,
    uri,
    status: Number(status),
    seconds: Number(seconds),
    upstreams: upstreams === '-' ? [] : upstreams.split(/, | : /),
  };
}

/** The log's entries by request id, read on from where the last `refresh()` stopped. */
export class AccessLogReader {
  private readonly entries = new Map<string, AccessEntry>();
  private offset = 0;
  private rest = '';

  constructor(private readonly path: string) {}

  /** Reads the lines nginx has written since the last call. */
  refresh(): this {
    const fd = openSync(this.path, 'r');
    try {
      const chunk = Buffer.alloc(1 << 20);
      for (;;) {
        const read = readSync(fd, chunk, 0, chunk.length, this.offset);
        if (read === 0) {
          break;
        }
        this.offset += read;
        const lines = (this.rest + chunk.subarray(0, read).toString('utf8')).split('\n');
        this.rest = lines.pop() ?? '';
        for (const line of lines) {
          const entry = parse(line);
          if (entry !== undefined) {
            this.entries.set(entry.requestId, entry);
          }
        }
      }
    } finally {
      closeSync(fd);
    }
    return this;
  }

  get(requestId: string): AccessEntry | undefined {
    return this.entries.get(requestId);
  }
}

/** When nginx received the request. */
export function startedAt(entry: AccessEntry): number {
  return entry.endedAt - entry.seconds;
}

/** The instance that answered, or undefined when none did. */
export function answeredBy(entry: AccessEntry | undefined): string | undefined {
  return entry?.upstreams.at(-1);
}
