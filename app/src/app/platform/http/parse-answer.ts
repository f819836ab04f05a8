import { HttpFailure } from './http-failure';

/**
 * The body of a 2xx answer as JSON. Parsed here rather than by the HTTP library, so that the
 * declared media type never matters and no prefix is stripped: the body must be JSON as it stands.
 */
export function parseAnswer(body: string | null, status: number, url: string): unknown {
  if (body === null || body === '') {
    return null;
  }
  try {
    return JSON.parse(body) as unknown;
  } catch (error) {
    throw new HttpFailure(`The answer from ${url} is not JSON`, status, url, { cause: error });
  }
}
