/*
 * Builds pages from hand-placed pieces and checks how `findGutter` and `pageLines` part them into
 * columns and lines. Positions and text lengths both decide the outcome, so rewording a piece can
 * move the gutter.
 */
import type { PageText, TextPiece } from './pdf-contents';
import { findGutter, pageLines } from './text-lines';

/**
 * A character is half the font size wide: "Built the billing" ends at 200 + 17 × 5 = 285, and the
 * gap of 5 before "service." gives a space, not a cell mark.
 */
const piece = (text: string, x: number, y: number, size = 10, isBold = false): TextPiece => ({
  text,
  x,
  y,
  width: text.length * size * 0.5,
  size,
  isBold,
});

const page = (pieces: TextPiece[]): PageText => ({ width: 600, height: 840, pieces });

/** A sidebar at the left and a main column at the right, the name heading the main column. */
const twoColumns = page([
  piece('Meera Pillai', 200, 40, 24, true),
  piece('CONTACT', 20, 100, 12, true),
  piece('meera@example.com', 20, 116),
  piece('SKILLS', 20, 150, 12, true),
  piece('Java', 20, 166),
  piece('Kafka', 20, 180),
  piece('EXPERIENCE', 200, 100, 12, true),
  piece('Backend Engineer, Acme', 200, 116),
  piece('Built the billing', 200, 130),
  piece('service.', 290, 130),
  piece('Jan 2020 – Present', 200, 144),
]);

describe('pageLines', () => {
  it('reads a page of two columns column by column, each line whole', () => {
    // The free band runs from 90, where the scan begins, to 200, which puts the gutter at 145. The
    // e-mail address reaches 105, but one crossing piece is allowed.
    expect(findGutter(twoColumns)).toBeGreaterThan(110);
    expect(pageLines(twoColumns).map((line) => line.text)).toEqual([
      'CONTACT',
      'meera@example.com',
      'SKILLS',
      'Java',
      'Kafka',
      'Meera Pillai',
      'EXPERIENCE',
      'Backend Engineer, Acme',
      'Built the billing service.',
      'Jan 2020 – Present',
    ]);
  });

  it('marks where a column starts and how much space stands above each line', () => {
    const lines = pageLines(twoColumns);
    expect(lines.filter((line) => line.startsColumn).map((line) => line.text)).toEqual([
      'CONTACT',
      'Meera Pillai',
    ]);
    const skills = lines.find((line) => line.text === 'SKILLS');
    const kafka = lines.find((line) => line.text === 'Kafka');
    // The gaps are 150 - 116 - 12 = 22 and 180 - 166 - 10 = 4.
    expect(skills?.gapAbove).toBeGreaterThan(kafka?.gapAbove ?? Infinity);
  });

  it('finds no gutter on a page of one column whose lines run across', () => {
    const oneColumn = page(
      Array.from({ length: 12 }, (_, index) =>
        piece('A line of prose that runs across the whole page width', 40, 60 + index * 14),
      ),
    );
    // The lines end at 305, and no text closes the empty band beyond, so it does not count.
    expect(findGutter(oneColumn)).toBeUndefined();
  });
});
