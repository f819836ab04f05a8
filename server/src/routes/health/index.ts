import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

const checkState = Type.Union([Type.Literal('up'), Type.Literal('down')]);

const readySchema = Type.Object({
  status: Type.Union([Type.Literal('ready'), Type.Literal('draining'), Type.Literal('not ready')]),
  checks: Type.Object({
    renderWorkers: Type.Optional(checkState),
    store: Type.Optional(checkState),
  }),
});

type CheckState = 'up' | 'down';

/**
 * Liveness and readiness for orchestrators and balancers. Alive means the process answers;
 * ready means it can do its work now: not shutting down, render workers started, store reachable.
 */
const health: FastifyPluginAsyncTypebox = async (app) => {
  // Probes come every few seconds; their lines would bury the requests that matter.
  const quiet = { logLevel: 'warn' as const };

  app.get(
    '/healthz',
    { ...quiet, schema: { response: { 200: Type.Object({ status: Type.Literal('alive') }) } } },
    async () => ({ status: 'alive' as const }),
  );

  async function check(name: string, probe: () => Promise<void>): Promise<CheckState> {
    try {
      await probe();
      return 'up';
    } catch (error) {
      app.log.warn(`readiness: ${name} is down: ${(error as Error).message}`);
      return 'down';
    }
  }

  app.get(
    '/readyz',
    { ...quiet, schema: { response: { 200: readySchema, 503: readySchema } } },
    async (_request, reply) => {
      const checks: { renderWorkers?: CheckState; store?: CheckState } = {};
      if (app.hasDecorator('renderPool')) {
        const { renderPool, fileStore } = app;
        [checks.renderWorkers, checks.store] = await Promise.all([
          check('render workers', async () => {
            await renderPool.whenStarted();
            if (!renderPool.isRunning) {
              throw new Error('no worker thread is running');
            }
          }),
          check('file store', () => fileStore.ping()),
        ]);
      }
      const isUp = Object.values(checks).every((state) => state === 'up');
      const status = app.readiness.isDraining ? 'draining' : isUp ? 'ready' : 'not ready';
      return reply.code(status === 'ready' ? 200 : 503).send({ status, checks });
    },
  );
};

export default health;
