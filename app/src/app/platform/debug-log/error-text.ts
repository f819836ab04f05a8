/** The readable text of whatever a failed operation reported: its message when it has one. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String(error.message);
  }
  return String(error);
}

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
