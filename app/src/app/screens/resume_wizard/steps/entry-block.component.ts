import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';

/** One entry of a list: "#N <title words>", "Remove" while the list has more than one entry, the fields. */
@Component({
  selector: 'app-entry-block',
  imports: [IonButton, IonIcon],
  template: `
    <div class="entry-header">
      <ion-button fill="clear" color="navcolor" class="entry-title">{{ title() }}</ion-button>
      @if (count() > 1) {
        <ion-button fill="clear" color="navcolor" class="entry-remove" (click)="remove.emit()">
          <ion-icon slot="start" name="close" aria-hidden="true"></ion-icon>
          Remove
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
  /** The list's title words, e.g. "Skill Details". */
  readonly words = input.required<string>();
  readonly remove = output();

  protected readonly title = computed(() => `#${this.position() + 1} ${this.words()}`);
}
