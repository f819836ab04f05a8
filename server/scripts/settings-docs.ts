// Writes server/.env.example and the settings table of docs/operating.md from the settings'
// schema. The unit tests fail while either differs from what this would write.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';

import { envSchema } from '../src/settings/settings.js';
import { envExample, settingsTable, withSettingsTable } from './lib/settings-docs.js';

const ENV_EXAMPLE = fileURLToPath(new URL('../.env.example', import.meta.url));
const OPERATING = fileURLToPath(new URL('../../docs/operating.md', import.meta.url));

/** Each generated file with the text it should hold, the Markdown as the formatter leaves it. */
export async function generatedDocuments(): Promise<Map<string, string>> {
  const operating = withSettingsTable(readFileSync(OPERATING, 'utf8'), settingsTable(envSchema));
  const options = { ...(await resolveConfig(OPERATING)), filepath: OPERATING };
  return new Map([
    [ENV_EXAMPLE, envExample(envSchema)],
    [OPERATING, await format(operating, options)],
  ]);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const [file, text] of await generatedDocuments()) {
    if (readFileSync(file, 'utf8') !== text) {
      writeFileSync(file, text);
      console.log(`wrote ${file}`);
    }
  }
}
