import { Component, inject, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';

import { LivePreview } from './live-preview';

/**
 * The small live preview above the wizard's steps: page 1 as typed, a tap on it opens the
 * preview screen; its bar folds it away or opens it again. It lies in the page's flow, so it never
 * covers a field.
 */
@Component({
  selector: 'app-live-preview',
  imports: [TranslocoPipe, IonIcon],
  template: `
    <button
      type="button"
      class="live-preview-toggle"
      [attr.aria-expanded]="live.isOpen()"
      (click)="live.toggle()"
    >
      <ion-icon [name]="live.isOpen() ? 'chevron-down' : 'chevron-up'" aria-hidden="true" />
      {{ 'wizard.livePreview.title' | transloco }}
    </button>
    @if (live.isOpen()) {
      <button
        type="button"
        class="live-preview-page"
        [class.is-coming]="live.isComing()"
        [attr.aria-label]="'wizard.livePreview.open' | transloco"
        (click)="openPreview.emit()"
      >
        @if (live.picture(); as picture) {
          <img [src]="picture" alt="" />
        } @else {
          <span class="live-preview-empty" aria-hidden="true"></span>
        }
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: row-reverse;
      justify-content: space-between;
      align-items: flex-start;
      gap: 8px;
      margin: 8px 16px 0;
    }
    .live-preview-toggle {
      display: flex;
      align-items: center;
      gap: 2px;
      min-height: 44px;
      padding: 2px 10px;
      border: none;
      border-radius: 6px;
      background: #1f3a5f;
      color: #fff;
      font-size: 12px;
    }
    .live-preview-page {
      width: 72px;
      padding: 0;
      border: 1px solid #c4c9d2;
      border-radius: 4px;
      background: #fff;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.25);
    }
    .live-preview-page img,
    .live-preview-empty {
      display: block;
      width: 100%;
      aspect-ratio: 596 / 842;
    }
    .live-preview-page.is-coming {
      opacity: 0.75;
    }
  `,
})
export class LivePreviewComponent {
  protected readonly live = inject(LivePreview);
  /** A tap on the page: the whole preview screen. */
  readonly openPreview = output();
}
