/*
 * Offers ready-made texts for one field and marks a text that is still a suggestion. Which parts
 * are drawn follows from the field's current text alone: no flag remembers that a suggestion was
 * chosen, so editing it or typing one by hand is judged the same way. Choosing and clearing write
 * the wizard's control, whose change then updates the view.
 */
import { Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/standalone';
import { TranslocoPipe } from '@jsverse/transloco';
import {
  SUGGESTION_KINDS,
  suggestedText,
  suggestionKindOf,
  type ResumeLanguage,
  type SuggestedField,
  type SuggestionKind,
} from '@paginor/model';
import { startWith } from 'rxjs';

import { ResumeWizard } from '../resume-wizard';

/**
 * Under the objective and the declaration: while the field holds a suggested text, it says so
 * ("Suggested text: make it yours") with one tap to clear it; while it holds a suggestion or
 * nothing, it offers the suggestions to choose from, in the resume's language.
 */
@Component({
  selector: 'app-suggested-text',
  imports: [TranslocoPipe, IonButton],
  // It stands in the step's list, under the field it is about.
  host: { role: 'listitem' },
  template: `
    @if (kind() !== undefined || isEmpty()) {
      <div class="suggested-text">
        @if (kind() !== undefined) {
          <p class="suggested-note">{{ 'wizard.suggested.note' | transloco }}</p>
          <ion-button
            size="small"
            fill="outline"
            color="navcolor"
            class="suggested-clear"
            (click)="clear()"
            >{{ 'wizard.suggested.clear' | transloco }}</ion-button
          >
        }
        <div
          class="suggested-choices"
          role="group"
          [attr.aria-label]="'wizard.suggested.choose' | transloco"
        >
          @for (each of kinds; track each) {
            @if (each !== kind()) {
              <ion-button
                size="small"
                fill="clear"
                color="navcolor"
                [class]="'suggested-' + each"
                (click)="choose(each)"
                >{{ 'wizard.suggested.' + each | transloco }}</ion-button
              >
            }
          }
        </div>
      </div>
    }
  `,
  styles: `
    .suggested-text {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0 4px;
      margin: 4px 16px 8px;
    }
    .suggested-note {
      flex-basis: 100%;
      margin: 4px 0;
      font-size: 0.875rem;
      color: #5c4400;
    }
    .suggested-choices {
      display: contents;
    }
  `,
})
export class SuggestedTextComponent {
  private readonly wizard = inject(ResumeWizard);

  readonly field = input.required<SuggestedField>();

  protected readonly kinds = SUGGESTION_KINDS;
  private readonly control = computed(() => this.wizard.f[this.field()]);
  /**
   * Turns form changes into a signal; its value is not used, only the fact that it changed. The
   * whole form is watched because the required input field() cannot be read yet at this point.
   */
  private readonly values = toSignal(this.wizard.createResume.valueChanges.pipe(startWith(null)));
  protected readonly kind = computed(() => {
    // A control's value is no signal. Without this read the computed would keep its first result
    // while the user types.
    this.values();
    return suggestionKindOf(this.field(), this.control().value);
  });
  protected readonly isEmpty = computed(() => {
    this.values();
    // Spaces alone count as empty: "  " is trimmed to '', and the choices are offered.
    return this.control().value.trim() === '';
  });

  protected clear(): void {
    // An empty text makes isEmpty true, so the choices stay in view after clearing.
    this.control().setValue('');
    this.control().markAsDirty();
  }

  protected choose(kind: SuggestionKind): void {
    // Read at the moment of the tap, so the text comes in the language the resume has now, which
    // may differ from the app's.
    const language = this.wizard.f.resumeLanguage.value as ResumeLanguage;
    this.control().setValue(suggestedText(this.field(), language, kind));
    // A change made from code does not mark the control as dirty by itself.
    this.control().markAsDirty();
  }
}
