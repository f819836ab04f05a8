import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';

/** One entry of a list: "#N <list title>", "Remove" while the list has more than one entry, the fields. */
@Component({
  selector: 'app-entry-block',
  imports: [TranslocoPipe, IonButton, IonIcon],
  template: `
    <div class="entry-header">
      <ion-button fill="clear" color="navcolor" class="entry-title">{{
        'wizard.entry.title'
          | transloco: { number: position() + 1, listTitle: blockTitle() | transloco }
      }}</ion-button>
      @if (count() > 1) {
        <ion-button fill="clear" color="navcolor" class="entry-remove" (click)="remove.emit()">
          <ion-icon slot="start" name="close" aria-hidden="true"></ion-icon>
          {{ 'wizard.entry.remove' | transloco }}
        </ion-button>
      }
    </div>
    <ng-content />
  `,
  host: { class: 'entry-block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntryBlockComponent {
  /** The entry's position in its list, counted from 0. */
  readonly position = input.required<number>();
  /** How many entries the list holds. */
  readonly count = input.required<number>();
  /** The key of the list's title ("Skill Details") in the wizard's catalogue. */
  readonly blockTitle = input.required<string>();
  readonly remove = output();
}
