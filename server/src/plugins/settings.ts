/*
 * Puts the Settings its caller passes in on the app, where dependent plugins read them.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Settings } from '../settings/settings.js';

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
  }
}

async function settingsPlugin(
  app: FastifyInstance,
  options: { settings: Settings },
): Promise<void> {
  app.decorate('settings', options.settings);
}

/**
 * Without fp the decorator would stay inside this plugin's own scope.
 */
export default fp(settingsPlugin, { name: 'settings' });
