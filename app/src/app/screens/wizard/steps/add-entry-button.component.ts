import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';

/** A list's add button: flat, a plus before the text; its row places it at the left. */
@Component({
  selector: 'app-add-entry-button',
  imports: [TranslocoPipe, IonButton, IonIcon],
  template: `
    <ion-button fill="clear" color="navcolor" (click)="add.emit()">
      <ion-icon slot="start" name="add" aria-hidden="true"></ion-icon>
      {{ text() | transloco }}
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddEntryButtonComponent {
  /** The key of the button's text in the wizard's catalogue. */
  readonly text = input.required<string>();
  readonly add = output();
}
