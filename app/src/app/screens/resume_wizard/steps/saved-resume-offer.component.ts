/*
 * Shows two buttons and a date while the keeper has an offer, and nothing otherwise. Both clicks
 * go straight to ResumeKeeper; the component keeps no state, so the block disappears once offer()
 * turns empty.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';

import { ResumeKeeper } from '../draft/resume-keeper';

/** On step 1 of a new wizard: fill it from the resume saved before, or delete that one. */
@Component({
  selector: 'app-saved-resume-offer',
  imports: [IonButton],
  template: `
    @if (savedAt(); as savedAt) {
      <div class="saved-offer">
        <div>
          <ion-button size="small" color="navcolor" (click)="keeper.useSavedResume()"
            >Use my last details</ion-button
          >
          <p class="saved-at">Saved {{ savedAt }}</p>
        </div>
        <ion-button size="small" fill="clear" color="navcolor" (click)="keeper.clearSavedResume()"
          >Clear saved details</ion-button
        >
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedResumeOfferComponent {
  protected readonly keeper = inject(ResumeKeeper);

  protected readonly savedAt = computed(() =>
    this.keeper.offer()?.savedAt.toLocaleString('en-GB', {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    }),
  );
}
