import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/** Whether this instance wants new work; its health routes answer from it. */
export class Readiness {
  private draining = false;

  /** Whether the instance is shutting down: it finishes its work but wants no more. */
  get isDraining(): boolean {
    return this.draining;
  }

  /** From now on the instance reports itself not ready, so balancers send it nothing new. */
  beginDraining(): void {
    this.draining = true;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    readiness: Readiness;
  }
}

async function readinessPlugin(app: FastifyInstance): Promise<void> {
  const readiness = new Readiness();
  app.decorate('readiness', readiness);
  app.addHook('preClose', async () => {
    readiness.beginDraining();
  });
}

export default fp(readinessPlugin, { name: 'readiness' });
