/*
 * Makes whoever injects `PageStack` receive a `NavPageStack`, which takes its screen loaders from
 * `SCREENS`, bound here to `APP_SCREENS`.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { APP_SCREENS } from './app-screens';
import { PageStack } from '../navigation/page-stack';
import { NavPageStack } from './page-stack.nav';
import { SCREENS } from './screens';

/** The page stack and the screens it shows. */
export function provideShell(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SCREENS, useValue: APP_SCREENS },
    { provide: PageStack, useClass: NavPageStack },
  ]);
}
