import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { TranslocoPipe } from '@jsverse/transloco';

import { FieldLabel } from './field-row';

/**
 * A row's label, slotted into its input. The input is named by the text alone (`textId`): the
 * star stays out of the name, and the input says it is required instead.
 */
@Component({
  selector: 'app-field-label',
  imports: [TranslocoPipe],
  template: `
    @if (label().isRequired) {
      <span class="star" aria-hidden="true">*</span>
    }
    <span [id]="textId()">{{ spacing() }}{{ label().text | transloco }}</span>
  `,
  host: { slot: 'label', class: 'field-label' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldLabelComponent {
  readonly label = input.required<FieldLabel>();
  /** The id of the label's text, which names the input. */
  readonly textId = input.required<string>();

  protected readonly spacing = computed(() => {
    const { isRequired, hasSpacedStar } = this.label();
    return isRequired && hasSpacedStar ? ' ' : '';
  });
}
