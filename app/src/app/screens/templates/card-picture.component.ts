import { Component, computed, input, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

import type { OwnPicture } from '../../services/preview/grid-pictures';

/**
 * A card's picture: page 1 of the person's own resume once it has arrived, with its page count;
 * a light outline of a page while it is on its way, and the catalogue's sample wherever the own
 * one cannot come (offline, the service down): the one shipped with the app while offline or
 * when the asset host's does not load.
 */
@Component({
  selector: 'app-card-picture',
  imports: [TranslocoPipe],
  template: `
    @let own = picture();
    @if (own) {
      @let pages = pagesKey() | transloco: { count: own.pageCount };
      <img
        [src]="own.url"
        [alt]="ownAltKey() | transloco: { template: templateName(), person: person(), pages }"
      />
      <!-- The style sheet draws the mark: the alt text says it, and the card's text stays its name. -->
      <span class="page-count" aria-hidden="true" [attr.data-pages]="pages"></span>
    } @else if (isOwnComing()) {
      <div class="placeholder" role="img" [attr.aria-label]="templateName()"></div>
    } @else {
      <img [src]="shownSample()" [alt]="templateName()" (error)="useShippedSample()" />
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    img,
    .placeholder {
      display: block;
      width: 100%;
      aspect-ratio: 596 / 842;
      object-fit: contain;
      background: #fff;
    }
    .placeholder {
      background:
        linear-gradient(#e8e9ed 0 0) 12% 8% / 46% 5% no-repeat,
        linear-gradient(#f0f1f4 0 0) 12% 18% / 76% 3% no-repeat,
        linear-gradient(#f0f1f4 0 0) 12% 25% / 70% 3% no-repeat,
        #fff;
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
  /** The sample shipped with the app, for when the asset host's cannot come. */
  readonly shippedSample = input<string>();
  /** Whether the phone is offline: the asset host's sample is not even asked for. */
  readonly isOffline = input(false);
  readonly templateName = input.required<string>();
  readonly personName = input<string>('');
  readonly picture = input<OwnPicture | undefined>();
  /** Whether the own picture is still expected; the sample is not fetched meanwhile. */
  readonly isOwnComing = input(false);

  private readonly hasSampleFailed = signal(false);
  protected readonly shownSample = computed(() => {
    const shipped = this.shippedSample();
    return shipped !== undefined && (this.isOffline() || this.hasSampleFailed())
      ? shipped
      : this.sample();
  });

  protected readonly person = computed(() => this.personName().trim());
  protected readonly pagesKey = computed(() =>
    this.picture()?.pageCount === 1 ? 'templates.picture.onePage' : 'templates.picture.pages',
  );
  protected readonly ownAltKey = computed(() =>
    this.person() === '' ? 'templates.picture.ownUnnamed' : 'templates.picture.own',
  );

  protected useShippedSample(): void {
    this.hasSampleFailed.set(true);
  }
}
