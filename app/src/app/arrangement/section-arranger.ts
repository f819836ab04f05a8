import { signal } from '@angular/core';
import {
  CUSTOM_LIMITS,
  arrangedOrder,
  isBuiltInSection,
  type Arrangement,
  type CustomEntry,
  type CustomSection,
} from '@paginor/model';

import { BUILT_IN_TITLES, USUAL_ORDER, type SectionKind } from './section-kinds';

/** One row of the arrangement as the screen lists it. */
export interface SectionRow {
  id: string;
  title: string;
  shown: boolean;
  /** The person's own section, with its entries; undefined for a built-in one. */
  custom?: CustomSection;
  /** Whether its entries are languages with a level. */
  levels: boolean;
}

const freshEntry = (): CustomEntry => ({
  title: '',
  subtitle: '',
  from: '',
  to: '',
  description: '',
});

/**
 * The arrangement of a resume's sections while the person edits it: their order, which are
 * shown, and the sections of their own with their entries. The order is only sent once the
 * person has moved a section, so a resume they left alone keeps each template's own order.
 */
export class SectionArranger {
  private readonly state = signal<Arrangement>({});
  /** Ids of the sections whose entries are languages with levels. */
  private readonly levelled = new Set<string>();

  private readonly listeners = new Set<() => void>();

  constructor(initial: Arrangement = {}) {
    this.replace(initial);
  }

  /** Starts again from `arrangement` (a kept resume's). */
  replace(arrangement: Arrangement): void {
    this.levelled.clear();
    for (const section of arrangement.customSections ?? []) {
      if (section.id.startsWith('languages')) {
        this.levelled.add(section.id);
      }
    }
    this.set(structuredClone(arrangement));
  }

  /** Calls `listener` after each change; the returned function stops it. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The arrangement as the record carries it: only the members that say something. */
  readonly value = this.state.asReadonly();

  rows(): SectionRow[] {
    const arrangement = this.state();
    const hidden = new Set(arrangement.hiddenSections ?? []);
    const custom = new Map(
      (arrangement.customSections ?? []).map((section) => [section.id, section]),
    );
    return arrangedOrder(USUAL_ORDER, arrangement).map((id) => {
      const own = custom.get(id);
      return {
        id,
        title: isBuiltInSection(id) ? BUILT_IN_TITLES[id] : (own?.title ?? id),
        shown: !hidden.has(id),
        ...(own === undefined ? {} : { custom: own }),
        levels: this.levelled.has(id),
      };
    });
  }

  /** Moves the section at `from` to `to` (positions in `rows()`). */
  move(from: number, to: number): void {
    const order = this.rows().map((row) => row.id);
    const [moved] = order.splice(from, 1);
    if (moved === undefined || to < 0 || to > order.length) {
      return;
    }
    order.splice(to, 0, moved);
    this.update({ sectionOrder: order });
  }

  setShown(id: string, shown: boolean): void {
    const hidden = (this.state().hiddenSections ?? []).filter((other) => other !== id);
    this.update({ hiddenSections: shown ? hidden : [...hidden, id] });
  }

  canAddSection(): boolean {
    return (this.state().customSections ?? []).length < CUSTOM_LIMITS.sections;
  }

  /** Adds a section of `kind` with one empty entry, before the declaration; its id. */
  addSection(kind: SectionKind): string | undefined {
    const sections = this.state().customSections ?? [];
    if (!this.canAddSection()) {
      return undefined;
    }
    const taken = new Set(sections.map((section) => section.id));
    let id = kind.id;
    for (let count = 2; taken.has(id); count += 1) {
      id = `${kind.id}-${count}`;
    }
    if (kind.levels) {
      this.levelled.add(id);
    }
    const section: CustomSection = { id, title: kind.title, entries: [freshEntry()] };
    const order = this.state().sectionOrder;
    this.update({
      customSections: [...sections, section],
      // A section added to a moved order goes where an unlisted one would: before the declaration.
      ...(order === undefined ? {} : { sectionOrder: this.withBeforeDeclaration(order, id) }),
    });
    return id;
  }

  removeSection(id: string): void {
    const arrangement = this.state();
    this.levelled.delete(id);
    this.update({
      customSections: (arrangement.customSections ?? []).filter((section) => section.id !== id),
      ...(arrangement.sectionOrder === undefined
        ? {}
        : { sectionOrder: arrangement.sectionOrder.filter((other) => other !== id) }),
      hiddenSections: (arrangement.hiddenSections ?? []).filter((other) => other !== id),
    });
  }

  setTitle(id: string, title: string): void {
    this.changeSection(id, (section) => ({ ...section, title }));
  }

  canAddEntry(id: string): boolean {
    const section = this.section(id);
    return section !== undefined && section.entries.length < CUSTOM_LIMITS.entries;
  }

  addEntry(id: string): void {
    if (this.canAddEntry(id)) {
      this.changeSection(id, (section) => ({
        ...section,
        entries: [...section.entries, freshEntry()],
      }));
    }
  }

  removeEntry(id: string, position: number): void {
    this.changeSection(id, (section) => ({
      ...section,
      entries: section.entries.filter((_, index) => index !== position),
    }));
  }

  setEntry(id: string, position: number, key: keyof CustomEntry, text: string): void {
    this.changeSection(id, (section) => ({
      ...section,
      entries: section.entries.map((entry, index) =>
        index === position ? { ...entry, [key]: text } : entry,
      ),
    }));
  }

  private section(id: string): CustomSection | undefined {
    return this.state().customSections?.find((section) => section.id === id);
  }

  private changeSection(id: string, change: (section: CustomSection) => CustomSection): void {
    this.update({
      customSections: (this.state().customSections ?? []).map((section) =>
        section.id === id ? change(section) : section,
      ),
    });
  }

  private withBeforeDeclaration(order: readonly string[], id: string): string[] {
    const at = order.indexOf('declaration');
    return at < 0 ? [...order, id] : [...order.slice(0, at), id, ...order.slice(at)];
  }

  /** The arrangement with `change`, an empty member left out. */
  private update(change: Arrangement): void {
    const next: Arrangement = { ...this.state(), ...change };
    for (const key of ['sectionOrder', 'customSections', 'hiddenSections'] as const) {
      if (next[key]?.length === 0) {
        delete next[key];
      }
    }
    this.set(next);
  }

  private set(arrangement: Arrangement): void {
    this.state.set(arrangement);
    for (const listener of this.listeners) {
      listener();
    }
  }
}
