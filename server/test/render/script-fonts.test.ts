/*
 * Prints one record holding all script samples with each template of the catalogue, through the
 * app's own create route, and checks the fonts embedded in the PDFs. The renders happen once, in
 * `beforeAll`, and fill a map from template slug to font names that both groups of tests read. A
 * separate suite compiles directly with Typst to check that fonts of the machine stay out of
 * reach.
 */
import { execFileSync } from 'node:child_process';
import { NodeCompiler } from '@myriaddreamin/typst-ts-node-compiler';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { SCRIPT_SAMPLES } from '../../fixtures/script-samples.js';
import { hideMachineFonts } from '../../src/render/machine-fonts.js';
import { TEMPLATES } from '../../src/templates/catalogue.js';
import { buildTestApp, CREATE, renderedPdf, type TestApp } from '../helpers/build-app.js';
import { embeddedFonts } from '../helpers/pdf-fonts.js';

/** Every script in one record, in a field every template prints. */
const record = sampleRecord({
  strength: SCRIPT_SAMPLES.map((sample) => sample.text).join(' · '),
});

describe('every script prints in a real font', () => {
  let test: TestApp;
  // Filled before the tests run. The test titles come from `TEMPLATES` instead, since `it.each`
  // needs its list while the tests are still being collected.
  const fonts = new Map<string, string[]>();
  beforeAll(async () => {
    test = await buildTestApp({ renderWorkers: 4 });
    // All templates are requested at once and share four workers. One failing request rejects the
    // whole hook, so no test runs on a half-filled map.
    await Promise.all(
      TEMPLATES.map(async (template) => {
        const created = await test.app.inject({
          method: 'POST',
          url: CREATE,
          payload: { ...record, templateId: template.id },
        });
        expect(created.statusCode).toBe(200);
        fonts.set(template.slug, await embeddedFonts(await renderedPdf(test, created)));
      }),
    );
  });
  afterAll(async () => {
    await test.close();
  });

  it.each(TEMPLATES.map((template) => template.slug))(
    '%s embeds a font for each script',
    (slug) => {
      const embedded = fonts.get(slug) ?? [];
      // Keeps the scripts for which no embedded font name matches the sample's pattern, so a
      // failure lists the scripts by name.
      const missing = SCRIPT_SAMPLES.filter(
        (sample) => !embedded.some((name) => sample.font.test(name)),
      ).map((sample) => sample.script);
      expect(missing).toEqual([]);
    },
  );

  it.each(TEMPLATES.map((template) => template.slug))(
    '%s embeds only the fonts the server ships',
    (slug) => {
      expect((fonts.get(slug) ?? []).filter((name) => !/^Noto/.test(name))).toEqual([]);
    },
  );
});

/** A font family installed on this machine, if it has any. */
function machineFontFamily(): string | undefined {
  try {
    const families = execFileSync('fc-list', [':', 'family'], { encoding: 'utf8' });
    // Only the first family is needed, and commas separate its alternative names. A machine
    // without fonts gives an empty string, turned into undefined so that the test is skipped.
    return families.split('\n')[0]?.split(',')[0]?.trim() || undefined;
  } catch {
    return undefined;
  }
}

describe("the machine's fonts", () => {
  const family = machineFontFamily();
  it.skipIf(family === undefined)('are invisible to the compiler', async () => {
    hideMachineFonts();
    // No font folders are passed, so the machine itself is the one place the family could come
    // from.
    const compiler = NodeCompiler.create({ fontArgs: [{ fontPaths: [] }] });
    const result = compiler.compile({
      mainFileContent: `#set text(font: "${family}", fallback: false)\nText in a machine font`,
    });
    // Typst treats an unknown family as a warning, so the compile must succeed. With `fallback:
    // false` no other font may stand in, which is why the list of embedded fonts is empty and not
    // merely different.
    expect(result.takeError()).toBeNull();
    const document = result.result;
    expect(document).not.toBeNull();
    expect(await embeddedFonts(compiler.pdf(document as NonNullable<typeof document>))).toEqual([]);
  });
});
