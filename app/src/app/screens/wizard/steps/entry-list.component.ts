import { Component, computed, inject, input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { ListKey } from '@paginor/model';

import { FieldRow } from '../fields/field-row';
import { FieldRowComponent } from '../fields/field-row.component';
import { ResumeWizard } from '../resume-wizard';
import { AddEntryButtonComponent } from './add-entry-button.component';
import { EntryBlockComponent } from './entry-block.component';
import { MonthYearFieldComponent } from './month-year-field.component';

/** One block per entry of a list, each holding the entry's field rows. */
@Component({
  selector: 'app-entry-list',
  imports: [
    AddEntryButtonComponent,
    EntryBlockComponent,
    FieldRowComponent,
    MonthYearFieldComponent,
  ],
  template: `
    @for (entry of entries().controls; track entry; let position = $index) {
      <app-entry-block
        [blockTitle]="blockTitle()"
        [position]="position"
        [count]="entries().length"
        (remove)="wizard.removeEntry(list(), position)"
      >
        @for (row of rows(); track row.key) {
          @if (row.kind === 'monthYear') {
            <app-month-year-field
              [row]="row"
              [control]="fieldOf(entry, row.key)"
              [isPresentOffered]="row.key === 'to'"
            />
          } @else {
            <app-field-row [row]="row" [control]="fieldOf(entry, row.key)" />
          }
        }
        @if (blockAddText(); as text) {
          <div class="add-row">
            <app-add-entry-button [text]="text" (add)="wizard.addEntry(list())" />
          </div>
        }
      </app-entry-block>
    }
  `,
  host: { style: 'display: block' },
})
export class EntryListComponent {
  protected readonly wizard = inject(ResumeWizard);

  readonly list = input.required<ListKey>();
  /** The key of the blocks' title ("Skill Details") in the wizard's catalogue. */
  readonly blockTitle = input.required<string>();
  readonly rows = input.required<readonly FieldRow[]>();
  /** The key of the text of an add button that ends every block, where the list has one. */
  readonly blockAddText = input<string>();

  protected readonly entries = computed(() => this.wizard.list(this.list()));

  protected fieldOf(entry: FormGroup, key: string): FormControl<string> {
    // The rows of a list name the keys of its entries, every one of them a text.
    return entry.get(key) as FormControl<string>;
  }
}
