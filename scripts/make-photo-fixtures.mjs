// Writes the test photos of photo-fixtures.mjs into a folder, to look at them or use them by hand.
//   node scripts/make-photo-fixtures.mjs [dir]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { cameraJpeg, orientedJpeg, plainJpeg, transparentPng } from './photo-fixtures.mjs';

const dir = process.argv[2] ?? 'photo-fixtures';
mkdirSync(dir, { recursive: true });
for (let orientation = 1; orientation <= 8; orientation++) {
  writeFileSync(
    join(dir, `landscape-${orientation}.jpg`),
    await orientedJpeg(600, 400, orientation),
  );
  writeFileSync(
    join(dir, `portrait-${orientation}.jpg`),
    await orientedJpeg(400, 600, orientation),
  );
}
writeFileSync(join(dir, 'transparent.png'), await transparentPng(300, 300));
writeFileSync(join(dir, 'tiny.jpg'), await plainJpeg(50, 50));
writeFileSync(join(dir, 'large.jpg'), await plainJpeg(6000, 4000));
writeFileSync(join(dir, 'camera.jpg'), await cameraJpeg());
console.log(`photos written to ${dir}`);
