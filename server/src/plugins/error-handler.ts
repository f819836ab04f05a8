import { STATUS_CODES } from 'node:http';
import type { ErrorBody, Refusal } from '@paginor/model';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { RequestError } from '../errors/request-error.js';
import { ServiceUnavailableError } from '../errors/service-unavailable.js';
import { validationMessage } from '../errors/validation-message.js';
import { applySecurityHeaders } from './security-headers.js';

function body(
  statusCode: number,
  message: string,
  field?: string,
  refusal?: Omit<Refusal, 'field'>,
): ErrorBody {
  return {
    statusCode,
    error: STATUS_CODES[statusCode] ?? 'Error',
    message,
    ...(field === undefined || field === '' ? {} : { field }),
    ...refusal,
  };
}

/**
 * One shape for every error answer. 4xx messages tell the client what to fix; 5xx messages say
 * nothing about the inside of the server (the log has the details).
 */
async function errorHandler(app: FastifyInstance): Promise<void> {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      const context = error.validationContext ?? 'request';
      const { field, message, refusal } = validationMessage(error.validation, context);
      return reply.code(400).send(body(400, message, field, refusal));
    }
    if (error instanceof RequestError) {
      return reply
        .code(error.statusCode)
        .send(body(error.statusCode, error.message, error.field, error.refusal));
    }
    if (error instanceof ServiceUnavailableError) {
      request.log.warn(error.message);
      return reply
        .code(error.statusCode)
        .header('retry-after', String(error.retryAfterSeconds))
        .send(body(error.statusCode, error.publicMessage));
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      // A framework message may quote the address, which can carry a stored file's secret name.
      const message = error.message.includes(request.url)
        ? (STATUS_CODES[status] ?? 'Bad request')
        : error.message;
      return reply.code(status).send(body(status, message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(body(500, 'The server could not complete this request.'));
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(body(404, 'There is nothing at this address.')),
  );
}

/**
 * Answers to requests that fail before any route is chosen (an address that does not decode, a
 * path segment over the length limit). Fastify's own answers quote the address.
 */
export function frameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  applySecurityHeaders(request.raw, reply.raw);
  const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 400;
  void reply.code(status).send(body(status, 'This address is not valid.'));
}

export default fp(errorHandler, { name: 'error-handler' });
