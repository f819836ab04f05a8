/*
 * Settles on one file store at start-up, shares it as `app.fileStore` and closes it with the app.
 * Users reach it through a metering wrapper, whose reported failures are counted by operation.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { DirectoryFileStore } from '../store/directory-file-store.js';
import type { FileStore } from '../store/file-store.js';
import { MeteredFileStore } from '../store/metered-file-store.js';
import { RedisFileStore } from '../store/redis-file-store.js';

declare module 'fastify' {
  interface FastifyInstance {
    fileStore: FileStore;
  }
}

export interface FileStorePluginOptions {
  /** A store made by the caller (tests); otherwise Redis when configured, else a local folder. */
  store?: FileStore;
}

async function fileStorePlugin(
  app: FastifyInstance,
  options: FileStorePluginOptions,
): Promise<void> {
  const { settings } = app;
  // `build` passes `store` even when it is undefined, and `??` then falls through to the settings.
  const store =
    options.store ??
    (settings.redisUrl === undefined
      ? new DirectoryFileStore({ dir: settings.storeDir, ttlSeconds: settings.fileTtlSeconds })
      : new RedisFileStore({ url: settings.redisUrl, ttlSeconds: settings.fileTtlSeconds }));
  app.decorate(
    'fileStore',
    new MeteredFileStore(store, (operation) => app.metrics.recordStoreError(operation)),
  );
  app.addHook('onClose', async () => {
    // A store passed in by the caller is closed here too.
    await store.close();
  });
}

/**
 * `fp` keeps the decorator out of a private scope, so routes registered beside this plugin see it.
 */
export default fp(fileStorePlugin, { name: 'file-store', dependencies: ['settings', 'metrics'] });
