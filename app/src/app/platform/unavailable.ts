/**
 * The one failure of a capability that this platform lacks (an ad network or a share sheet in
 * a browser, say), so that callers can tell "not here" from "went wrong".
 */
export class UnavailableError extends Error {
  override readonly name = 'UnavailableError';
}

export function unavailable(message: string): UnavailableError {
  return new UnavailableError(message);
}
