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
  type ResumeStyle,
  type TextSize,
} from '@paginor/model';

import type { LongestSection } from '../../style/longest-section';
import type { StyleChoices } from '../../style/style-choices';

type SegmentMember = 'paper' | 'textSize';

/** The choices offered as segmented buttons, each labelled `<member>s.<value>` in the texts. */
const SEGMENTS: readonly { member: SegmentMember; values: readonly (Paper | TextSize)[] }[] = [
  { member: 'paper', values: PAPERS },
  { member: 'textSize', values: TEXT_SIZES },
];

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
  /** The section to suggest shortening when the resume does not fit. */
  readonly longestSection = input<LongestSection | undefined>();

  protected readonly accents = ACCENTS;
  protected readonly segments = SEGMENTS;
  protected readonly style = computed(() => this.choices().current());
  protected readonly builtInId = computed(() => {
    const section = this.longestSection();
    return section?.kind === 'builtIn' ? section.id : '';
  });
  protected readonly ownTitle = computed(() => {
    const section = this.longestSection();
    return section?.kind === 'own' ? section.title : '';
  });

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

  /** A segmented choice was made: kept when it is one of the values the choice offers. */
  protected chooseSegment(member: SegmentMember, value: unknown): void {
    const segment = SEGMENTS.find((item) => item.member === member);
    if (segment !== undefined && (segment.values as readonly unknown[]).includes(value)) {
      this.choices().choose({ [member]: value } as ResumeStyle);
    }
  }
}
