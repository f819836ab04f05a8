import { createHash } from 'node:crypto';
import { ASSET_ROUTES } from '@paginor/model';
import type { FastifyPluginAsync } from 'fastify';
import { PRIVACY_STYLE, privacyPage } from './privacy-page.js';

/**
 * The privacy policy that Google Play and the app link to, served by the asset host. The page's
 * own policy lets its one style sheet through and nothing else: no script, no frame, no form.
 */
const privacy: FastifyPluginAsync = async (app) => {
  const page = privacyPage({
    fileTtlSeconds: app.settings.fileTtlSeconds,
    contact: app.settings.privacyContact,
  });
  const styleHash = createHash('sha256').update(PRIVACY_STYLE).digest('base64');
  const policy = [
    "default-src 'none'",
    `style-src 'sha256-${styleHash}'`,
    "frame-ancestors 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');

  app.get(ASSET_ROUTES.privacy, async (_request, reply) =>
    reply
      .header('content-security-policy', policy)
      .header('cache-control', 'public, max-age=3600')
      .type('text/html; charset=utf-8')
      .send(page),
  );
};

export default privacy;
