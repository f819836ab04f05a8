// The app's build, the one way every command makes it: Angular's build with its chunk optimizer
// (small shared chunks merged into the scripts that load them, so a start fetches a few files
// instead of thirty, each a round trip on a phone link over HTTP/1.1), then finish-build.mjs.
//   node scripts/build-app.mjs [--configuration NAME]   (what `npm run build -w app` runs)
import { basename, join } from 'node:path';

import { finishBuild } from './finish-build.mjs';
import { ROOT, run } from './setup.mjs';

const APP = join(ROOT, 'app');

/**
 * Builds the app in `configuration` (the default one if none) into `outputPath` (dist/app),
 * with `defines` as the build's --define NAME=VALUE; resolves once the build is finished.
 */
export async function buildApp({ configuration, outputPath, defines = {} } = {}) {
  const args = ['ng', 'build'];
  if (configuration) {
    args.push('--configuration', configuration);
  }
  if (outputPath) {
    args.push('--output-path', outputPath);
  }
  for (const [name, value] of Object.entries(defines)) {
    args.push('--define', `${name}=${value}`);
  }
  run('npx', args, { cwd: APP, env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
  const done = await finishBuild(join(outputPath ?? join(APP, 'dist/app'), 'browser'));
  console.log(`Finished the build: ${done}`);
}

/** The e2e build whose remote parties listen at `configHost` and `renderHost`. */
export function buildE2eApp({ outputPath, configHost, renderHost }) {
  return buildApp({
    configuration: 'e2e',
    outputPath,
    defines: { E2E_CONFIG_HOST: `'${configHost}'`, E2E_RENDER_HOST: `'${renderHost}'` },
  });
}

if (basename(process.argv[1] ?? '') === 'build-app.mjs') {
  const at = process.argv.indexOf('--configuration');
  await buildApp({ configuration: at > 0 ? process.argv[at + 1] : undefined });
}
