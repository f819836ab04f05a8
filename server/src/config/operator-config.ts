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
 * `stat` and never misses a change, however the file was replaced.
 */
export class OperatorConfig {
  private stamp = '';
  private fromFile: Record<string, unknown> = {};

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

  private async refresh(): Promise<void> {
    const file = this.options.file;
    if (file === undefined) {
      return;
    }
    let stamp: string;
    try {
      const info = await stat(file);
      stamp = `${info.ino}:${info.size}:${info.mtimeMs}:${info.ctimeMs}`;
    } catch {
      if (this.stamp !== 'missing') {
        this.options.warn('configuration file not found; publishing the defaults');
        this.stamp = 'missing';
        this.fromFile = {};
      }
      return;
    }
    if (stamp === this.stamp) {
      return;
    }
    this.stamp = stamp;
    try {
      const parsed: unknown = JSON.parse(await readFile(file, 'utf8'));
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new Error('not a JSON object');
      }
      this.fromFile = parsed as Record<string, unknown>;
    } catch {
      // A file caught half-written, or a typo: keep what was published before.
      this.options.warn('configuration file is not a JSON object; keeping the last good one');
    }
  }
}
