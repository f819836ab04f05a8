import { Component, computed, input } from '@angular/core';
import { TranslocoDirective } from '@jsverse/transloco';
import { IonLabel, IonSegment, IonSegmentButton, IonToggle } from '@ionic/angular/standalone';
import {
  ACCENTS,
  ACCENT_COLOURS,
  PAPERS,
  TEXT_SIZES,
  type Accent,
  type OnePageAnswer,
  type Paper,
  type TextSize,
} from '@paginor/model';

import type { StyleChoices } from '../../style/style-choices';

/**
 * The "Style" sheet's controls: the accents as swatches, the fit on one page and the photo as
 * switches, the page and text sizes as segmented buttons, every target 48 px. It changes the
 * choices in place; the preview screen redraws on each change.
 */
@Component({
  selector: 'app-style-sheet',
  imports: [TranslocoDirective, IonToggle, IonSegment, IonSegmentButton, IonLabel],
  templateUrl: './style-sheet.component.html',
  styleUrl: './style-sheet.component.scss',
})
export class StyleSheetComponent {
  readonly choices = input.required<StyleChoices>();
  /** Whether the resume has a photo, so the photo switch is offered. */
  readonly hasPhoto = input(false);
  /** How the last drawing's fit on one page came out, when asked. */
  readonly fit = input<OnePageAnswer | undefined>();

  protected readonly accents = ACCENTS;
  protected readonly papers = PAPERS;
  protected readonly textSizes = TEXT_SIZES;
  protected readonly style = computed(() => this.choices().current());

  protected swatchColour(accent: Accent): string {
    return accent === 'own' ? 'transparent' : ACCENT_COLOURS[accent];
  }

  protected chooseAccent(accent: Accent): void {
    this.choices().choose({ accent });
  }

  protected chooseFit(isOn: boolean): void {
    this.choices().choose({ fitOnePage: isOn });
  }

  protected choosePhoto(isShown: boolean): void {
    this.choices().choose({ showPhoto: isShown });
  }

  protected choosePaper(value: unknown): void {
    if ((PAPERS as readonly unknown[]).includes(value)) {
      this.choices().choose({ paper: value as Paper });
    }
  }

  protected chooseTextSize(value: unknown): void {
    if ((TEXT_SIZES as readonly unknown[]).includes(value)) {
      this.choices().choose({ textSize: value as TextSize });
    }
  }
}
