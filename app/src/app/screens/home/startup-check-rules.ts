/**
 * The configuration endpoint may send `flag` and `version` as texts, numbers or booleans, and
 * older answers mixed them freely. Both are compared loosely, the way the first releases of the
 * app compared them, so that an operator's `0`, `"0"` or `false` all mean the same.
 */

/** Whether the configuration's `flag` puts the app into maintenance. */
export function isMaintenanceFlag(flag: unknown): boolean {
  switch (typeof flag) {
    case 'string':
      return flag === '0';
    case 'number':
      return flag === 0;
    case 'boolean':
      return !flag;
    default:
      return false;
  }
}

/** Whether the published `version` is the installed version (a text); any difference prompts. */
export function isInstalledVersion(published: unknown, installed: string): boolean {
  switch (typeof published) {
    case 'string':
      return published === installed;
    case 'number':
      return decimalValue(installed) === published;
    case 'boolean':
      return decimalValue(installed) === (published ? 1 : 0);
    default:
      return false;
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A text read as one decimal number (blank around it ignored, empty read as 0); else NaN. */
function decimalValue(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') {
    return 0;
  }
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}
