import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';

/** A list's add button: flat, a plus before the text; its row places it at the left. */
@Component({
  selector: 'app-add-entry-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" color="navcolor" (click)="add.emit()">
      <ion-icon slot="start" name="add" aria-hidden="true"></ion-icon>
      {{ text() }}
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddEntryButtonComponent {
  readonly text = input.required<string>();
  readonly add = output();
}
