import { readFile, stat } from 'node:fs/promises';
import type { VersionDetails } from '@paginor/model';

function isFlag(value: unknown): value is VersionDetails['flag'] {
  return value === null || ['number', 'string', 'boolean'].includes(typeof value);
}

function isVersion(value: unknown): value is VersionDetails['version'] {
  return value === null || ['number', 'string'].includes(typeof value);
}

export interface OperatorConfigOptions {
  /** The operator's JSON file; without one the defaults are published. */
  file: string | undefined;
  defaults: { flag: number; version: string; bucketUrl: string };
  /** Where problems with the file are reported (never with the file's content). */
  warn: (message: string) => void;
}

/**
 * The operator's configuration file, re-read whenever it changes, so maintenance can be switched on
 * or a version published without a restart. Checking the file's stamp on each request costs one
 * `stat` and never misses a change, however the file was replaced. Operators should still replace
 * it atomically (write aside, rename): a file rewritten in place may be caught half-written.
 */
export class OperatorConfig {
  private stamp = '';
  private fromFile: Record<string, unknown> = {};
  private refreshing: Promise<void> | undefined;

  constructor(private readonly options: OperatorConfigOptions) {}

  async current(): Promise<VersionDetails> {
    await this.refresh();
    const merged: Record<string, unknown> = { ...this.options.defaults, ...this.fromFile };
    const bucketUrl =
      typeof merged['bucketUrl'] === 'string' && merged['bucketUrl'] !== ''
        ? merged['bucketUrl']
        : this.options.defaults.bucketUrl;
    return {
      ...merged,
      // A member of an unusable type is published as its default instead.
      flag: isFlag(merged['flag']) ? merged['flag'] : this.options.defaults.flag,
      version: isVersion(merged['version']) ? merged['version'] : this.options.defaults.version,
      // Clients append file names directly, so the base always ends in "/".
      bucketUrl: bucketUrl.endsWith('/') ? bucketUrl : `${bucketUrl}/`,
    };
  }

  /** One read at a time: a slow read finishing late never overwrites a newer one. */
  private refresh(): Promise<void> {
    this.refreshing ??= this.readIfChanged().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  /**
   * Publishes the file only as a whole: read between two looks at its stamp, and read again when
   * the stamp moved meanwhile (the file was being written). A file that stays broken is reported
   * once per change, not once per request.
   */
  private async readIfChanged(): Promise<void> {
    const file = this.options.file;
    if (file === undefined) {
      return;
    }
    for (let attempt = 0; attempt < MAX_READS; attempt += 1) {
      const before = await stampOf(file);
      if (before === this.stamp) {
        return;
      }
      if (before === MISSING) {
        this.options.warn('configuration file not found; publishing the defaults');
        this.stamp = MISSING;
        this.fromFile = {};
        return;
      }
      const text = await readFile(file, 'utf8').catch(() => undefined);
      if (text === undefined || (await stampOf(file)) !== before) {
        continue;
      }
      this.stamp = before;
      const parsed = parseObject(text);
      if (parsed === undefined) {
        // A typo, or a file caught between two writes with the same stamp: keep what was published.
        this.options.warn('configuration file is not a JSON object; keeping the last good one');
      } else {
        this.fromFile = parsed;
      }
      return;
    }
    // Still changing after every try: the next request looks again.
  }
}

/** Reads while the file is being rewritten before the last good one stays published. */
const MAX_READS = 3;

const MISSING = 'missing';

/** What changes whenever the file does, however it was replaced or rewritten. */
async function stampOf(file: string): Promise<string> {
  try {
    const info = await stat(file, { bigint: true });
    return `${info.ino}:${info.size}:${info.mtimeNs}:${info.ctimeNs}`;
  } catch {
    return MISSING;
  }
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
