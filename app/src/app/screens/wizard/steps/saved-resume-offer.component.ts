/*
 * Shows one button for each resume that ResumeKeeper offers and hands the id of the tapped one
 * back to it. When the offer is empty nothing is drawn, not even the heading. The copying is left
 * to the keeper.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';

import { ResumeKeeper } from '../draft/resume-keeper';

/** On step 1 of a new wizard: start from a copy of one of the kept resumes. */
@Component({
  selector: 'app-saved-resume-offer',
  imports: [TranslocoPipe, IonButton],
  template: `
    @if (keeper.offer().length > 0) {
      <section class="saved-offer" aria-labelledby="saved-offer-title">
        <h2 id="saved-offer-title" class="saved-offer-title">
          {{ 'wizard.savedOffer' | transloco }}
        </h2>
        <div class="saved-offer-list">
          @for (resume of keeper.offer(); track resume.id) {
            <ion-button
              size="small"
              fill="outline"
              color="navcolor"
              (click)="keeper.startFrom(resume.id)"
              >{{ resume.name }}</ion-button
            >
          }
        </div>
      </section>
    }
  `,
  styles: `
    .saved-offer-title {
      margin: 8px 0 4px;
      font-size: 1rem;
    }
    .saved-offer-list {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedResumeOfferComponent {
  /**
   * The template reads the offer straight from the keeper, so there is no second list here to keep
   * in step. Resumes are told apart by id, so two with the same name still work.
   */
  protected readonly keeper = inject(ResumeKeeper);
}
