import { Injectable, inject } from '@angular/core';

import { PageStack } from './page-stack';

/**
 * A step of the wizard another screen sends the person to (the grid, after the service refused
 * a field): asked for before the wizard is back in front, taken by the wizard as it comes.
 */
@Injectable({ providedIn: 'root' })
export class StepRequest {
  private readonly pageStack = inject(PageStack);
  private step: number | undefined;

  /** Goes back to the wizard (past the preview and the grid, whichever lie above it) on `step`. */
  async returnTo(step: number): Promise<void> {
    this.ask(step);
    for (let hops = 0; hops < 3 && !(await this.pageStack.isFront('wizard')); hops++) {
      await this.pageStack.pop();
    }
  }

  /** Asks for `step` (counted from 0) the next time the wizard comes to the front. */
  ask(step: number): void {
    this.step = step;
  }

  /** The step asked for, once: undefined when none is asked for. */
  take(): number | undefined {
    const step = this.step;
    this.step = undefined;
    return step;
  }
}
