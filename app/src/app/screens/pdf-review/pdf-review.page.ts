/*
 * Hands the record and leftover lines, passed in as inputs, to `PdfReview`, whose signals then
 * hold the state of the review. The inputs are read once, in `ngOnInit`; later changes go to the
 * service's signals. A section chosen for a line comes back through `placeLine`, which checks it
 * before the service acts on it.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { TranslocoDirective, provideTranslocoScope } from '@jsverse/transloco';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import type { ResumeRecord } from '@paginor/model';

import { PLACE_TARGETS, type PlaceTarget } from '../../resumes/pdf-import/line-placing';
import { STORE_FAILURE_KEYS, STORE_MESSAGE_PARAMS } from '../../resumes/store-messages';
import { PdfReview, type UnplacedLine } from './pdf-review';

/** A resume read from a PDF made elsewhere, to look over before it is kept. */
@Component({
  selector: 'page-pdf-review',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    IonSelect,
    IonSelectOption,
    TranslocoDirective,
  ],
  providers: [PdfReview, provideTranslocoScope('pdf-review')],
  templateUrl: './pdf-review.page.html',
  styleUrl: './pdf-review.page.scss',
})
export class PdfReviewPage implements OnInit {
  protected readonly review = inject(PdfReview);

  /** The record read from the PDF. */
  readonly readRecord = input<ResumeRecord>();
  /** The PDF's lines that found no field. */
  readonly unplaced = input<string[]>([]);

  protected readonly targets = PLACE_TARGETS;
  protected readonly messages = STORE_FAILURE_KEYS;
  protected readonly messageParams = STORE_MESSAGE_PARAMS;

  ngOnInit(): void {
    // Inputs are set by now, which they are not in the constructor. With no record, the review
    // stays on the empty one `PdfReview` starts with.
    const record = this.readRecord();
    if (record !== undefined) {
      this.review.start(record, this.unplaced());
    }
  }

  protected placeLine(line: UnplacedLine, target: unknown): void {
    // The chosen value arrives untyped: one that is not among the targets is ignored and the line
    // stays listed. The cast below rests on this check.
    if ((PLACE_TARGETS as readonly unknown[]).includes(target)) {
      this.review.place(line, target as PlaceTarget);
    }
  }
}
