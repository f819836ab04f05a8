/*
 * Guards the documents generated from the settings schema: the first test compares the files on
 * disk with freshly generated text, and the others run the two generators on a small schema with
 * one default and one example.
 */
import { readFileSync } from 'node:fs';
import { Type } from 'typebox';
import { describe, expect, it } from 'vitest';

import { envExample, settingsTable } from '../../scripts/lib/settings-docs.js';
import { generatedDocuments } from '../../scripts/settings-docs.js';

describe('the settings documents', () => {
  it('match the schema: run npm run settings:docs after changing a setting', async () => {
    // The file path is passed as the message, so a failure tells which document is out of date.
    for (const [file, text] of await generatedDocuments()) {
      expect(readFileSync(file, 'utf8'), file).toBe(text);
    }
  });

  const schema = Type.Object({
    PORT: Type.Integer({ default: 8080, description: 'Its port.' }),
    REDIS_URL: Type.Optional(
      Type.String({ description: 'Files in Redis | shared.', examples: ['redis://r:6379/0'] }),
    ),
  });

  it('give a default as a value and an example as a comment, with what each is for', () => {
    // The first four lines are skipped; the closing empty text means the output ends in a line
    // break.
    expect(envExample(schema).split('\n').slice(4)).toEqual([
      '# Its port.',
      'PORT=8080',
      '',
      '# Files in Redis | shared.',
      '# REDIS_URL=redis://r:6379/0',
      '',
    ]);
    // A bare pipe would start a new table cell, so the one in the description comes out escaped.
    // The example stays out of the default column.
    expect(settingsTable(schema).split('\n').slice(4, 6)).toEqual([
      '| `PORT` | `8080` | Its port. |',
      '| `REDIS_URL` |  | Files in Redis \\| shared. |',
    ]);
  });

  it('refuse a setting that does not say what it is for', () => {
    expect(() => envExample(Type.Object({ PORT: Type.Integer() }))).toThrow(
      'The setting PORT has no description',
    );
  });
});
