import { Injectable } from '@angular/core';

/**
 * A step of the wizard another screen sends the person to (the grid, after the service refused
 * a field): asked for before the wizard is back in front, taken by the wizard as it comes.
 */
@Injectable({ providedIn: 'root' })
export class StepRequest {
  private step: number | undefined;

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
