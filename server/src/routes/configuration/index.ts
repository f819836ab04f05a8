import { createHash, timingSafeEqual } from 'node:crypto';
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { CONFIG_ROUTES } from '@paginor/model';
import { errorBodySchema, RequestError } from '../../errors/request-error.js';

/** Compares digests, so the time taken says nothing about how much of the token matched. */
function sameToken(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** The configuration endpoint: the app's maintenance switch, current version and asset host. */
const api: FastifyPluginAsyncTypebox = async (app) => {
  const { settings, operatorConfig, perClientLimit } = app;

  app.post(
    CONFIG_ROUTES.configuration,
    {
      config: { rateLimit: perClientLimit },
      // No body at all is a missing token (401), not a malformed request.
      preValidation: async (request) => {
        request.body ??= {};
      },
      schema: {
        querystring: Type.Object({ p: Type.Literal(CONFIG_ROUTES.page) }),
        body: Type.Object({ token: Type.Optional(Type.String({ maxLength: 256 })) }),
        response: {
          200: Type.Object({
            result: Type.Object(
              {
                flag: Type.Union([Type.Number(), Type.String(), Type.Boolean(), Type.Null()]),
                version: Type.Union([Type.String(), Type.Number(), Type.Null()]),
                bucketUrl: Type.String(),
              },
              { additionalProperties: true },
            ),
          }),
          '4xx': errorBodySchema,
          '5xx': errorBodySchema,
        },
      },
    },
    async (request) => {
      const { token } = request.body;
      if (token === undefined || !sameToken(token, settings.configToken)) {
        throw new RequestError(401, 'A valid access token is required.', 'token');
      }
      return { result: await operatorConfig.current() };
    },
  );
};

export default api;
