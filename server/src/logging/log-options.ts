import type { FastifyError, FastifyRequest, FastifyServerOptions } from 'fastify';
import { STORED_FILE_NAME } from '../store/file-name.js';

/** A stored file's name holds the person's name and the secret part of its download link. */
const STORED_FILE_NAMES = new RegExp(STORED_FILE_NAME.source, 'g');

/** Where the log lines go: stdout unless given (tests read them). */
export interface LogDestination {
  write(line: string): void;
}

function redactFileNames(text: string): string {
  return text.replace(STORED_FILE_NAMES, '[file].pdf');
}

/**
 * The route's pattern ("/files/:fileName"), never the address itself, whose path may name a stored
 * file and whose query is the client's. An address that matched no route keeps its first segment.
 */
function loggedUrl(request: FastifyRequest): string {
  const pattern = request.routeOptions.url;
  if (pattern !== undefined) {
    return pattern;
  }
  const path = request.url.split('?', 1)[0] ?? '';
  const first = path.split('/').find((segment) => segment !== '');
  return first === undefined ? '/' : `/${redactFileNames(first)}/…`;
}

/** Errors lose the paths they carry (a rename names both files) and any stored-file name. */
function loggedError(error: FastifyError) {
  return {
    type: String(error.name),
    message: redactFileNames(String(error.message ?? '')),
    stack: redactFileNames(String(error.stack ?? '')),
    ...(typeof error.code === 'string' ? { code: error.code } : {}),
    ...(typeof error.statusCode === 'number' ? { statusCode: error.statusCode } : {}),
  };
}

/**
 * Request lines carry the request id, method, route and outcome; never the client's address,
 * headers, body or record fields (Fastify logs no bodies; nothing of ours logs a record).
 */
export function logOptions(
  level: string,
  destination?: LogDestination,
): NonNullable<Exclude<FastifyServerOptions['logger'], boolean>> {
  return {
    level,
    ...(destination === undefined ? {} : { stream: destination }),
    serializers: {
      req: (request: FastifyRequest) => ({ method: request.method, url: loggedUrl(request) }),
      err: loggedError,
    },
  };
}
