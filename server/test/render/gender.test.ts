/*
 * Checks how the gender choice prints among the personal details. Each case renders a sample
 * record with template 1, reads the PDF's text back and looks for the label and the value.
 */
import { describe, expect, it } from 'vitest';
import type { ResumeRecord } from '@paginor/model';
import { sampleRecord } from '../../fixtures/sample-record.js';
import { TypstRenderer } from '../../src/render/typst-renderer.js';
import { renderJobFor } from '../../src/routes/render/render-record.js';
import { readPdf } from '../helpers/pdf-text.js';

async function textOf(record: ResumeRecord): Promise<string> {
  const { job } = await renderJobFor(record);
  return (await readPdf(new TypstRenderer().render(job).pdf)).text.replace(/\s+/g, ' ');
}

describe('the gender of the personal details', () => {
  // The comparison minds case, so the stored "FeMale" must be turned into "Female", not printed as
  // it is.
  it.each([
    ['Other', 'en', 'Gender', 'Other'],
    ['Other', 'ta', 'பாலினம்', 'மற்றவை'],
    ['FeMale', 'en', 'Gender', 'Female'],
  ])('%s prints in %s as its word', async (gender, resumeLanguage, label, printed) => {
    const text = await textOf(sampleRecord({ templateId: 1, gender, resumeLanguage }));
    expect(text).toContain(label);
    expect(text).toContain(printed);
  });

  it('"Prefer not to say" prints nothing, not even the label', async () => {
    const text = await textOf(sampleRecord({ templateId: 1, gender: 'PreferNotToSay' }));
    expect(text).not.toContain('Gender');
    expect(text).not.toContain('PreferNotToSay');
    // Another personal detail must still be there; otherwise the checks above would pass if the
    // whole section were missing.
    expect(text).toContain('Marital status');
  });
});
