import { computed, signal } from '@angular/core';
import { fullStyle, leanStyle, type FullStyle, type ResumeStyle } from '@paginor/model';

/**
 * The person's own look for one resume while they choose it: accent, page size, text size, photo
 * shown, fit on one page. Kept beside the wizard's form like the arrangement of sections, handed
 * to the screens that change it and edited there in place; the record carries only the choices
 * that differ from the templates' own look, so a resume left alone prints as it always has.
 * The accents are shared by every template (the first is each template's own), so the accent
 * chosen in one template stays sensible in the next.
 */
export class StyleChoices {
  private readonly state = signal<FullStyle>(fullStyle(undefined));
  private readonly listeners = new Set<() => void>();

  /** Every choice, those not made at their defaults. */
  readonly current = this.state.asReadonly();
  /** The choices as the record carries them: none when every one is at its default. */
  readonly asRecordMember = computed(() => leanStyle(this.state()));

  constructor(initial?: ResumeStyle) {
    this.state.set(fullStyle(initial));
  }

  /** Starts again from a kept resume's style. */
  replace(style: ResumeStyle | undefined): void {
    this.state.set(fullStyle(style));
  }

  /** Makes one or more choices; the listeners hear of it only when something changed. */
  choose(change: ResumeStyle): void {
    const before = this.state();
    const after = { ...before, ...change };
    if ((Object.keys(after) as (keyof FullStyle)[]).every((key) => after[key] === before[key])) {
      return;
    }
    this.state.set(after);
    this.listeners.forEach((listener) => listener());
  }

  /** `record` with these choices in its `style` member, or without the member at the defaults. */
  applyTo<R extends { style?: ResumeStyle }>(record: R): R {
    const { style: _kept, ...rest } = record;
    const style = this.asRecordMember();
    return (style === undefined ? rest : { ...rest, style }) as R;
  }

  /** Calls `listener` after each change; the returned function stops it. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
