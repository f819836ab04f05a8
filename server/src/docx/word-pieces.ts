import { AlignmentType, HeadingLevel, Paragraph, TextRun, type IParagraphOptions } from 'docx';

/**
 * How the paragraphs of one Word document are written: in the resume's direction, with Word's
 * own heading and list styles, so a tracking system reads the structure and not only the looks.
 */
export class WordPieces {
  /** Whether the resume's language runs from the right (Urdu). */
  constructor(private readonly isRightToLeft: boolean) {}

  /** A plain paragraph; nothing when the text is empty. */
  text(text: string): Paragraph[] {
    return text.trim() === '' ? [] : [this.paragraph(text, {})];
  }

  /** A section's title, as Word's "Heading 1". */
  heading(title: string): Paragraph {
    return this.paragraph(title, { heading: HeadingLevel.HEADING_1 });
  }

  /** An entry's title within a section, as Word's "Heading 2". */
  entryHeading(title: string): Paragraph[] {
    return title.trim() === '' ? [] : [this.paragraph(title, { heading: HeadingLevel.HEADING_2 })];
  }

  /** Each non-empty line of a text as an item of a real bulleted list. */
  bullets(text: string): Paragraph[] {
    return linesOf(text).map((line) => this.paragraph(line, { bullet: { level: 0 } }));
  }

  /** A prose text: one paragraph per typed line. */
  prose(text: string): Paragraph[] {
    return linesOf(text).map((line) => this.paragraph(line, {}));
  }

  /** "Label: value", the value as typed; nothing when the value is empty. */
  labelled(label: string, value: string): Paragraph[] {
    if (value.trim() === '') {
      return [];
    }
    return [
      new Paragraph({
        ...this.direction(),
        children: [new TextRun({ text: `${label}: `, bold: true }), new TextRun({ text: value })],
      }),
    ];
  }

  /**
   * A paragraph's direction. A run is left to the Unicode order of its characters: marking Latin
   * words and figures as right-to-left would reorder "2019, 78%" into "78% ,2019".
   */
  direction(): Pick<IParagraphOptions, 'bidirectional' | 'alignment'> {
    return { bidirectional: this.isRightToLeft, alignment: AlignmentType.START };
  }

  private paragraph(
    text: string,
    options: Pick<IParagraphOptions, 'heading' | 'bullet'>,
  ): Paragraph {
    return new Paragraph({
      ...options,
      ...this.direction(),
      children: [new TextRun({ text })],
    });
  }
}

/** The lines of a text that hold something, a list marker someone typed taken off. */
export function linesOf(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.replace(/^\s*(?:[-*•·▪●]|\d+[.)])\s+/u, '').trim())
    .filter((line) => line !== '');
}

/** The parts that are known, joined by `separator`. */
export function joined(parts: readonly string[], separator: string): string {
  return parts.filter((part) => part.trim() !== '').join(separator);
}
