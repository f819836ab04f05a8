/*
 * Decorates the app with one OperatorConfig built from the settings, whose warnings go to the
 * app's log.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { OperatorConfig } from '../config/operator-config.js';

declare module 'fastify' {
  interface FastifyInstance {
    operatorConfig: OperatorConfig;
  }
}

async function operatorConfigPlugin(app: FastifyInstance): Promise<void> {
  const { settings } = app;
  app.decorate(
    'operatorConfig',
    new OperatorConfig({
      file: settings.configFile,
      defaults: { flag: 1, version: settings.appVersion, bucketUrl: settings.assetsUrl },
      warn: (message) => app.log.warn(message),
    }),
  );
}

/**
 * The plugin reads app.settings as it loads, so Fastify must refuse to start it before settings is
 * registered.
 */
export default fp(operatorConfigPlugin, { name: 'operator-config', dependencies: ['settings'] });
