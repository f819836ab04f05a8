/*
 * Shows the record's photo and passes the person's actions to `PhotoChoice`. The buttons click the
 * file input, whose change event leads to `pick`; a successful decode sets the framing signal,
 * which brings up the dialog. The dialog's events go back to the same choice, and using the photo
 * writes it to the wizard's control. The thumbnail follows that control, and an empty value brings
 * back the choose button.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';

import { ResumeWizard } from '../resume-wizard';
import { PhotoChoice } from './photo-choice';
import { PhotoCodec } from './photo-codec';
import { CanvasPhotoCodec } from './photo-codec.canvas';
import { PhotoFramingComponent } from './photo-framing.component';

/**
 * "Passport Size Photo:": the record's photo as a thumbnail with "Change photo" and "Remove
 * photo", or a button to choose one; a pick opens the framing dialog.
 */
@Component({
  selector: 'app-photo-field',
  imports: [TranslocoPipe, IonButton, PhotoFramingComponent],
  providers: [PhotoChoice, { provide: PhotoCodec, useClass: CanvasPhotoCodec }],
  template: `
    <div class="file-row">
      <label class="file-label" for="photo-picker">{{ 'wizard.photo.label' | transloco }}</label>
      <input
        #picker
        id="photo-picker"
        class="photo-picker"
        type="file"
        accept="image/*"
        (change)="pick(picker)"
      />
      @if (photo(); as photo) {
        <div class="photo-chosen">
          <img class="photo-thumbnail" [src]="photo" [alt]="'wizard.photo.chosen' | transloco" />
          <div class="photo-actions">
            <ion-button size="small" fill="outline" color="navcolor" (click)="picker.click()">
              {{ 'wizard.photo.change' | transloco }}
            </ion-button>
            <ion-button size="small" fill="clear" color="navcolor" (click)="choice.remove()">
              {{ 'wizard.photo.remove' | transloco }}
            </ion-button>
          </div>
        </div>
      } @else {
        <ion-button size="small" fill="outline" color="navcolor" (click)="picker.click()">
          {{ 'wizard.photo.choose' | transloco }}
        </ion-button>
      }
    </div>
    @if (choice.framing(); as framing) {
      <app-photo-framing
        [framing]="framing"
        [isPreparing]="choice.isPreparing()"
        (moved)="choice.moveFrame($event)"
        (used)="choice.use()"
        (cancelled)="choice.cancel()"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoFieldComponent {
  private readonly wizard = inject(ResumeWizard);
  /**
   * Provided by this component, so the framing state belongs to this one field, whereas the wizard
   * comes from further up.
   */
  protected readonly choice = inject(PhotoChoice);
  /** The record's photo, followed whatever sets it: a pick, a removal, the kept details. */
  protected readonly photo = toSignal(this.wizard.f.photo.valueChanges, {
    initialValue: this.wizard.f.photo.value,
  });
  /**
   * Required, so it may be read only once the view exists; `pick` reads it after a change event
   * from that very input.
   */
  private readonly picker = viewChild.required<ElementRef<HTMLInputElement>>('picker');

  /**
   * The input is cleared when the pick settles, whether it opened a framing, failed to decode or
   * was empty. Setting the value from code raises no change event, so this does not start another
   * pick.
   */
  protected pick(input: HTMLInputElement): void {
    const files = input.files;
    void this.choice.pick(files).finally(() => {
      // The same file picked again must still raise a change.
      this.picker().nativeElement.value = '';
    });
  }
}
