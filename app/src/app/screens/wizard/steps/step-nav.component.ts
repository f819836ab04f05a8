/*
 * Draws the buttons that move the surrounding CDK stepper one step back or forward. Each button
 * can be hidden by an input, for a step that has no neighbour on that side.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { CdkStepper } from '@angular/cdk/stepper';
import { IonButton, IonCol, IonRow } from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';

/** "Previous" and "Next" at the end of a step; they move between steps and test nothing. */
@Component({
  selector: 'app-step-nav',
  imports: [TranslocoPipe, IonRow, IonCol, IonButton],
  template: `
    <ion-row class="step-nav">
      <ion-col>
        @if (hasPrevious()) {
          <ion-button size="small" color="light" (click)="stepper.previous()">{{
            'wizard.nav.previous' | transloco
          }}</ion-button>
        }
        @if (hasNext()) {
          <ion-button size="small" color="navcolor" (click)="stepper.next()">{{
            'wizard.nav.next' | transloco
          }}</ion-button>
        }
      </ion-col>
    </ion-row>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepNavComponent {
  /**
   * Comes from the stepper around this component; without one, creating the component fails.
   */
  protected readonly stepper = inject(CdkStepper);

  readonly hasPrevious = input(true);
  /**
   * Shown unless turned off: the last step passes false.
   */
  readonly hasNext = input(true);
}
