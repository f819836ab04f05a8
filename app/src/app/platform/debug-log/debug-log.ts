import { Injectable } from '@angular/core';

import { errorAsJson, errorText } from './error-text';

/**
 * The developer log: one line for each failure the user is not shown, and a few progress lines.
 * Writes to the console and keeps the lines so tests can read them.
 */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  private readonly written: string[] = [];

  /** Lines written so far, each part joined by a blank. */
  get lines(): readonly string[] {
    return this.written;
  }

  write(...parts: unknown[]): void {
    this.written.push(parts.map(describe).join(' '));
    console.log(...parts);
  }
}

function describe(part: unknown): string {
  if (typeof part === 'string') {
    return part;
  }
  return part instanceof Error ? errorText(part) : errorAsJson(part);
}
