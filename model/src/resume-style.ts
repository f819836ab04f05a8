/**
 * The person's own look for a resume: the choices of the record's optional `style` member, each
 * member optional too. A record without `style`, or with a member left out, prints as the
 * template always has: its own accent, A4, the photo where it has a place, normal text, and as
 * many pages as the content takes.
 */

/**
 * The accents a person may pick, the template's own first. The others are shared by every
 * template, so an accent picked in one reads the same in the next; each keeps text at WCAG AA
 * contrast (4.5:1) on white, so a heading or a link in it stays readable.
 */
export const ACCENTS = ['own', 'navy', 'teal', 'wine', 'forest', 'plum'] as const;

export type Accent = (typeof ACCENTS)[number];

/** The colour of each shared accent, as `#rrggbb`. */
export const ACCENT_COLOURS: Readonly<Record<Exclude<Accent, 'own'>, string>> = {
  navy: '#1f3a68',
  teal: '#0b6b63',
  wine: '#8c1f3f',
  forest: '#2d6a30',
  plum: '#5e3a8e',
};

/** The page sizes: A4 (what the templates were drawn on) or US Letter. */
export const PAPERS = ['a4', 'letter'] as const;

export type Paper = (typeof PAPERS)[number];

/** Text about 8 % smaller or larger than the template's own; the body never under 9.5 pt. */
export const TEXT_SIZES = ['smaller', 'normal', 'larger'] as const;

export type TextSize = (typeof TEXT_SIZES)[number];

/** The record's `style` member. */
export interface ResumeStyle {
  /** Whether the service tightens spacing, margins and type until the resume fits one page; false when left out. */
  fitOnePage?: boolean;
  /** The accent colour; the template's own (`own`) when left out. */
  accent?: Accent;
  /** The page size; A4 when left out. */
  paper?: Paper;
  /** Whether the photo is printed, for templates with a place for one; true when left out. */
  showPhoto?: boolean;
  /** The size of the text; `normal` when left out. */
  textSize?: TextSize;
}

/** A switch of the style, or one of a few codes. */
export type StyleMember =
  { readonly kind: 'switch' } | { readonly kind: 'code'; readonly values: readonly string[] };

/** Every member of `style` with what it may hold: the record reader and the service's schema read it. */
export const STYLE_MEMBERS: Readonly<Record<keyof ResumeStyle, StyleMember>> = {
  fitOnePage: { kind: 'switch' },
  accent: { kind: 'code', values: ACCENTS },
  paper: { kind: 'code', values: PAPERS },
  showPhoto: { kind: 'switch' },
  textSize: { kind: 'code', values: TEXT_SIZES },
};

/** Every member of a style, those left out at their defaults. */
export type FullStyle = Required<ResumeStyle>;

export const DEFAULT_STYLE: FullStyle = {
  fitOnePage: false,
  accent: 'own',
  paper: 'a4',
  showPhoto: true,
  textSize: 'normal',
};

/** The style with every member present: the defaults where the record leaves one out. */
export function fullStyle(style: ResumeStyle | undefined): FullStyle {
  return { ...DEFAULT_STYLE, ...style };
}

/**
 * The style with only the members that differ from the defaults, or undefined when none does: a
 * record carries nothing it need not, so a record left at the defaults prints as it always has.
 */
export function leanStyle(style: ResumeStyle | undefined): ResumeStyle | undefined {
  const full = fullStyle(style);
  const lean = Object.fromEntries(
    (Object.keys(DEFAULT_STYLE) as (keyof FullStyle)[])
      .filter((key) => full[key] !== DEFAULT_STYLE[key])
      .map((key) => [key, full[key]]),
  ) as ResumeStyle;
  return Object.keys(lean).length === 0 ? undefined : lean;
}

/** The style as a JSON value from outside holds it; undefined when a member is of another kind. */
export function readStyle(value: unknown): ResumeStyle | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return undefined;
  }
  const given = value as Record<string, unknown>;
  const style: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(STYLE_MEMBERS)) {
    const held = given[key];
    if (held === undefined) {
      continue;
    }
    const fits =
      member.kind === 'switch'
        ? typeof held === 'boolean'
        : typeof held === 'string' && member.values.includes(held);
    if (!fits) {
      return undefined;
    }
    style[key] = held;
  }
  return style as ResumeStyle;
}

/** The relative luminance of a `#rrggbb` colour, as WCAG 2 defines it. */
export function relativeLuminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG 2 contrast ratio of two `#rrggbb` colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}
