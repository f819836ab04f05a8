// What the app's build leaves to us, run on its output folder: every start script named in the
// start page (preload-start.mjs), then the compressed forms of the text files
// (precompress.mjs). The start page is compressed last, with its links in.
//   node scripts/finish-build.mjs [FOLDER]   (app/dist/app/browser by default)
import { basename, resolve } from 'node:path';

import { precompress } from './precompress.mjs';
import { preloadStart } from './preload-start.mjs';

/** Finishes the build in `folder`; resolves with what it did, for the log. */
export async function finishBuild(folder) {
  const preloaded = preloadStart(folder);
  const compressed = await precompress(folder);
  return `${preloaded} start and later scripts named, ${compressed} compressed files written`;
}

// Run as a command. Neither import.meta nor a top-level await: the browser tests' setup loads
// this file through require().
if (basename(process.argv[1] ?? '') === 'finish-build.mjs') {
  const folder = resolve(process.argv[2] ?? 'app/dist/app/browser');
  void finishBuild(folder).then((done) => console.log(`${folder}: ${done}`));
}
