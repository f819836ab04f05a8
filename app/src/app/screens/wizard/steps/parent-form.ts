import { inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/**
 * Lets a step's fields bind to the page's one form: the step component shares the form group
 * of the page that holds it instead of starting a form of its own.
 */
export const PARENT_FORM = [
  {
    provide: ControlContainer,
    useFactory: (): ControlContainer => inject(ControlContainer, { skipSelf: true }),
  },
];
