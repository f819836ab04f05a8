/*
 * Holds the data safety document against the list of fields the app sends, so a field added to one
 * and not to the other fails. The document is read once at load, its tables are cut into rows of
 * cells, and the tests compare these with SENT_FIELD_NAMES and with each other.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SENT_FIELD_NAMES } from '../helpers/sent-fields.js';

const DOC = readFileSync(new URL('../../../docs/play-data-safety.md', import.meta.url), 'utf8');

/** The rows of the Markdown table in the section under `heading`, each as its cells. */
function tableRows(heading: string): string[][] {
  const section = DOC.split(/^## /m).find((part) => part.startsWith(heading)) ?? '';
  // The filter drops the dashed line and slice(1) the header row. A row such as "| `a` | Photos |"
  // then becomes the cells "`a`" and "Photos".
  return section
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|\s*-/.test(line))
    .slice(1)
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
}

describe('docs/play-data-safety.md', () => {
  const fields = tableRows("The record's fields");
  const dataTypes = tableRows('Data types');

  it("lists every field of the record, in the record's order, and nothing else", () => {
    expect(fields.map(([name]) => /^`([^`]+)`$/.exec(name ?? '')?.[1])).toEqual(SENT_FIELD_NAMES);
  });

  it('declares each field under a data type that the form answers as collected', () => {
    // The second cell is the data type in both tables, which is what joins them. In this table the
    // third cell answers whether it is collected and the fourth whether it is shared.
    const collected = new Set(
      dataTypes.filter((row) => row[2] === 'Yes').map(([, dataType]) => dataType),
    );
    const undeclared = fields.filter(([, dataType]) => !collected.has(dataType ?? ''));
    expect(undeclared).toEqual([]);
  });

  it('answers religion and the photo as collected and not shared', () => {
    const row = (dataType: string) => dataTypes.find((cells) => cells[1] === dataType);
    expect(row('Religious or political beliefs')?.slice(2, 4)).toEqual(['Yes', 'No']);
    expect(row('Photos')?.slice(2, 4)).toEqual(['Yes', 'No']);
  });
});
