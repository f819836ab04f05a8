/*
 * Shows one of two images, depending on whether `picture` is set, and derives the texts that go
 * with them as computed signals. The page text feeds both the corner mark, through an attribute
 * that the style sheet prints, and the alt text, so the two agree whenever an input changes.
 */
import { Component, computed, input } from '@angular/core';

import type { OwnPicture } from '../../services/preview/grid-pictures';

function pagesText(count: number): string {
  return count === 1 ? '1 page' : `${count} pages`;
}

/**
 * A card's picture: page 1 of the person's own resume once it has arrived, with its page count;
 * the catalogue's sample until then, and wherever the own one cannot come.
 */
@Component({
  selector: 'app-card-picture',
  template: `
    @let own = picture();
    @if (own) {
      <img [src]="own.url" [alt]="ownAlt()" />
      <!-- The style sheet draws the mark: the alt text says it, and the card's text stays its name. -->
      <span class="page-count" aria-hidden="true" [attr.data-pages]="pages()"></span>
    } @else {
      <img [src]="sample()" [alt]="templateName()" />
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    img {
      display: block;
      width: 100%;
      aspect-ratio: 596 / 842;
      object-fit: contain;
      background: #fff;
    }
    .page-count {
      position: absolute;
      right: 6px;
      bottom: 6px;
      padding: 2px 6px;
      border-radius: 4px;
      background: rgba(20, 20, 20, 0.78);
      color: #fff;
      font-size: 12px;
      line-height: 16px;
    }
    .page-count::after {
      content: attr(data-pages);
    }
  `,
})
export class CardPictureComponent {
  readonly sample = input.required<string>();
  readonly templateName = input.required<string>();
  readonly personName = input<string>('');
  readonly picture = input<OwnPicture | undefined>();

  /**
   * Without a picture the count falls back to 0 and the text to "0 pages"; the template reads it
   * only in the branch that has a picture.
   */
  protected readonly pages = computed(() => pagesText(this.picture()?.pageCount ?? 0));
  protected readonly ownAlt = computed(() => {
    // A name of blanks counts as none: " Ananya " gives "Ananya's resume", "  " gives "your
    // resume".
    const person = this.personName().trim();
    const whose = person === '' ? 'your' : `${person}'s`;
    return `${this.templateName()}: page 1 of ${whose} resume, ${this.pages()}`;
  });
}
