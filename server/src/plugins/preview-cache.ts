import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { Redis } from 'ioredis';
import {
  MemoryPreviewCache,
  RedisPreviewCache,
  SharedRedisPreviewCache,
  type PreviewCache,
} from '../preview/preview-cache.js';
import { PhotoReferences } from '../preview/preview-photo.js';
import type { Settings } from '../settings/settings.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Recent preview answers and the photos sent, kept briefly (see `PreviewCache`). */
    previewCache: PreviewCache;
    /** The photos sent, under the references previews and renders may name them by. */
    photoReferences: PhotoReferences;
  }
}

/** One instance's cache without Redis: enough for some hundreds of grids. */
const MEMORY_CACHE_BYTES = 64 * 1024 * 1024;

function redisClient(url: string): Redis {
  const redis = new Redis(url, {
    maxRetriesPerRequest: 1,
    commandTimeout: 1000,
    connectTimeout: 2000,
  });
  redis.on('error', () => undefined);
  return redis;
}

/**
 * The previews' own Redis when there is one; else the files' Redis while that is safe for the
 * files; else this instance's memory.
 */
function makeCache(settings: Settings): PreviewCache {
  const local = new MemoryPreviewCache(MEMORY_CACHE_BYTES);
  if (settings.previewRedisUrl !== undefined) {
    return new RedisPreviewCache(redisClient(settings.previewRedisUrl));
  }
  if (settings.redisUrl === undefined) {
    return local;
  }
  const redis = redisClient(settings.redisUrl);
  return new SharedRedisPreviewCache(redis, new RedisPreviewCache(redis), local);
}

/** The short cache shared by the preview and create routes, and the photo references in it. */
async function previewCachePlugin(app: FastifyInstance): Promise<void> {
  const cache = makeCache(app.settings);
  app.decorate('previewCache', cache);
  app.decorate('photoReferences', new PhotoReferences(cache, app.settings.previewCacheSeconds));
  app.addHook('onClose', async () => {
    await cache.close();
  });
}

export default fp(previewCachePlugin, { name: 'preview-cache', dependencies: ['settings'] });
