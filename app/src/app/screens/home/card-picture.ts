import { REFERENCE_LANGUAGE } from '../../i18n/languages';

/** The home cards' pictures carry words, so each language has its own drawing of them. */
export type CardPictureName = 'card1' | 'card2' | 'card3' | 'card4';

/** English pictures lie where they always did; another language's in a folder of its own. */
export function cardPicture(language: string, name: CardPictureName): string {
  return language === REFERENCE_LANGUAGE
    ? `assets/imgs/${name}.png`
    : `assets/imgs/${language}/${name}.png`;
}

/** A language whose pictures are not drawn yet shows the English ones. */
export function fallBackToEnglishPicture(picture: HTMLImageElement, name: CardPictureName): void {
  const english = cardPicture(REFERENCE_LANGUAGE, name);
  if (!picture.src.endsWith(english)) {
    picture.src = english;
  }
}
