import { Component, computed, inject, input } from '@angular/core';
import { TranslocoDirective, provideTranslocoScope } from '@jsverse/transloco';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonReorder,
  IonReorderGroup,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
  type ItemReorderEventDetail,
} from '@ionic/angular/standalone';
import {
  CUSTOM_ENTRY_RULES,
  CUSTOM_LIMITS,
  CUSTOM_TITLE_RULES,
  TEXT_LIMITS,
  type CustomEntry,
} from '@paginor/model';

import { SectionArranger, type SectionRow } from '../../arrangement/section-arranger';
import {
  LANGUAGE_LEVELS,
  OWN_KIND,
  SECTION_KINDS,
  type SectionKind,
} from '../../arrangement/section-kinds';
import { RuleTexts } from '../../i18n/rule-texts';

/** The fields of an entry of one's own section, as the screen lists them (labels by key). */
const ENTRY_FIELDS: readonly { key: keyof CustomEntry; limit: number }[] = [
  { key: 'title', limit: TEXT_LIMITS.title },
  { key: 'subtitle', limit: TEXT_LIMITS.title },
  { key: 'from', limit: 7 },
  { key: 'to', limit: 7 },
];

/**
 * The sections of the resume in the order they are printed: moved by dragging or by the up and
 * down buttons, shown or hidden, and the sections of the person's own filled in here.
 */
@Component({
  selector: 'page-arrange-sections',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    IonIcon,
    IonToggle,
    IonReorderGroup,
    IonReorder,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    TranslocoDirective,
  ],
  providers: [provideTranslocoScope('arrange-sections')],
  templateUrl: './arrange-sections.page.html',
  styleUrl: './arrange-sections.page.scss',
})
export class ArrangeSectionsPage {
  private readonly ruleTexts = inject(RuleTexts);

  /** The wizard's arrangement, edited in place. */
  readonly arranger = input(new SectionArranger());

  protected readonly rows = computed(() => this.arranger().rows());
  protected readonly customRows = computed(() =>
    this.rows().filter((row): row is SectionRow & Required<Pick<SectionRow, 'custom'>> =>
      Boolean(row.custom),
    ),
  );
  protected readonly kinds = SECTION_KINDS;
  protected readonly ownKind = OWN_KIND;
  protected readonly levels = LANGUAGE_LEVELS;
  protected readonly entryFields = ENTRY_FIELDS;
  protected readonly titleLimit = CUSTOM_LIMITS.title;
  protected readonly proseLimit = TEXT_LIMITS.prose;
  protected choosingKind = false;

  protected reordered(event: CustomEvent<ItemReorderEventDetail>): void {
    this.arranger().move(event.detail.from, event.detail.to);
    // The list is drawn from the arrangement again; Ionic must not move the items itself.
    event.detail.complete(false);
  }

  protected move(position: number, by: number): void {
    this.arranger().move(position, position + by);
  }

  protected setShown(id: string, event: CustomEvent<{ checked: boolean }>): void {
    this.arranger().setShown(id, event.detail.checked);
  }

  /** Adds a section of `kind`, titled as the button that added it reads. */
  protected add(kind: SectionKind, title: string): void {
    this.arranger().addSection({ ...kind, title });
    this.choosingKind = false;
  }

  protected text(event: Event): string {
    return String((event as CustomEvent<{ value?: unknown }>).detail.value ?? '');
  }

  protected titleFault(title: string): string | undefined {
    return this.ruleTexts.message(CUSTOM_TITLE_RULES, title);
  }

  protected entryFault(entry: CustomEntry, key: keyof CustomEntry): string | undefined {
    return this.ruleTexts.message(CUSTOM_ENTRY_RULES[key], entry[key]);
  }
}
