import { REFERENCE_LANGUAGE } from '../../i18n/languages';

/** The home cards' pictures carry words, so each language has its own drawing of them. */
export type CardPictureName = 'card1' | 'card2' | 'card3' | 'card4';

/** One picture in the widths scripts/draw-assets.mjs writes, for the browser to choose from. */
export interface PictureSources {
  /** The widest, for a browser that reads no srcset. */
  readonly src: string;
  readonly srcset: string;
}

/** The widths the cards are drawn in (`card1-500w.webp`…): the half for 1–2× screens. */
const CARD_WIDTHS = [500, 1000] as const;
/** The banner's widths, drawn beside the cards. */
const BANNER_WIDTHS = [600, 1200] as const;

function sourcesOf(base: string, widths: readonly number[]): PictureSources {
  return {
    src: `${base}-${widths.at(-1)}w.webp`,
    srcset: widths.map((width) => `${base}-${width}w.webp ${width}w`).join(', '),
  };
}

/** The title bar's banner. */
export const BANNER_PICTURE = sourcesOf('assets/imgs/banner', BANNER_WIDTHS);

/** English pictures lie in assets/imgs; another language's in a folder of its own. */
export function cardPicture(language: string, name: CardPictureName): PictureSources {
  const folder = language === REFERENCE_LANGUAGE ? 'assets/imgs' : `assets/imgs/${language}`;
  return sourcesOf(`${folder}/${name}`, CARD_WIDTHS);
}

/** A language whose pictures are not drawn yet shows the English ones. */
export function fallBackToEnglishPicture(picture: HTMLImageElement, name: CardPictureName): void {
  const english = cardPicture(REFERENCE_LANGUAGE, name);
  if (picture.getAttribute('src') !== english.src) {
    // The srcset wins over src wherever it is read: both change.
    picture.srcset = english.srcset;
    picture.src = english.src;
  }
}
