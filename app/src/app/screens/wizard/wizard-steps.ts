import type { FieldError } from '@paginor/model';

import { STEP_FIELDS, stepOf } from '../../resumes/record-steps';

// Where a field's step is known beyond the wizard (a refusal of the service names its step).
export { STEP_FIELDS, stepOf };

/** How a step's button looks: with a mark when it holds a fault, a tick once done. */
export type StepStatus = 'fault' | 'done' | 'open';

/** The first step holding a fault, in step order, or undefined when there is none. */
export function firstFaultyStep(errors: readonly FieldError[]): number | undefined {
  const steps = errors.map((error) => stepOf(error.path)).filter((step) => step >= 0);
  return steps.length === 0 ? undefined : Math.min(...steps);
}

/**
 * The state of each step: a fault is shown once "Create Cv" was pressed; a step the person has
 * left without a fault is done.
 */
export function stepStates(
  errors: readonly FieldError[],
  isSubmitted: boolean,
  leftSteps: ReadonlySet<number>,
): StepStatus[] {
  const faulty = new Set(errors.map((error) => stepOf(error.path)));
  return STEP_FIELDS.map((_fields, step) => {
    if (faulty.has(step)) {
      return isSubmitted ? 'fault' : 'open';
    }
    return isSubmitted || leftSteps.has(step) ? 'done' : 'open';
  });
}
