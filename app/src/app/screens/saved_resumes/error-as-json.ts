/**
 * An error as JSON text. An `Error`'s message is not an enumerable member, so plain
 * `JSON.stringify` would write "{}" for the file system's errors; the message is kept.
 */
export function errorAsJson(error: unknown): string {
  const value = error instanceof Error ? { ...error, message: error.message } : error;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
