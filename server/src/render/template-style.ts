import { ACCENT_COLOURS, fullStyle, type ResumeStyle, type TextSize } from '@paginor/model';

/**
 * The person's style as the templates read it (`templates/lib/style.typ`): the accent as a colour,
 * none for the template's own; the paper by Typst's name; and factors the template applies to its
 * own margins, spacing and type, 1 leaving them as drawn.
 */
export interface TemplateStyle {
  accent?: string;
  paper: 'a4' | 'us-letter';
  margin: number;
  spacing: number;
  size: number;
}

/** How much to tighten a layout: factors of the margins, the spacing and the type. */
export interface Tightening {
  margin: number;
  spacing: number;
  size: number;
}

export const UNTIGHTENED: Tightening = { margin: 1, spacing: 1, size: 1 };

/** About 8 % either way; the templates keep the body at 9.5 pt at the least. */
const TEXT_SIZE_FACTORS: Record<TextSize, number> = { smaller: 0.92, normal: 1, larger: 1.08 };

/** The style the templates read, or undefined for a record without one (it prints as it always has). */
export function templateStyle(style: ResumeStyle | undefined): TemplateStyle | undefined {
  if (style === undefined) {
    return undefined;
  }
  const { accent, paper, textSize } = fullStyle(style);
  return {
    ...(accent === 'own' ? {} : { accent: ACCENT_COLOURS[accent] }),
    paper: paper === 'letter' ? 'us-letter' : 'a4',
    margin: 1,
    spacing: 1,
    size: TEXT_SIZE_FACTORS[textSize],
  };
}

/**
 * The style tightened (or, with factors over 1, loosened) by `tightening`; a record without a style
 * starts from the template's own.
 */
export function tightenedStyle(
  style: TemplateStyle | undefined,
  tightening: Tightening,
): TemplateStyle {
  const base = style ?? { paper: 'a4', margin: 1, spacing: 1, size: 1 };
  return {
    ...base,
    margin: base.margin * tightening.margin,
    spacing: base.spacing * tightening.spacing,
    // Loosened, the type grows by one text size at the most, however large the person set it.
    size: Math.min(base.size * tightening.size, Math.max(base.size, TEXT_SIZE_FACTORS.larger)),
  };
}
