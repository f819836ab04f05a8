import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

/**
 * This instance's metrics for Prometheus. They hold no personal data, but they describe the
 * service: the proxy in front keeps them to the operator's own network.
 */
const metrics: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/metrics',
    {
      logLevel: 'warn',
      schema: {
        response: { 200: Type.Unsafe<string>({ description: "Prometheus' text format" }) },
      },
    },
    async (_request, reply) => reply.type(app.metrics.contentType).send(await app.metrics.text()),
  );
};

export default metrics;
