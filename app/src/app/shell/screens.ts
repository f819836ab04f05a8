import { InjectionToken, Type } from '@angular/core';

import type { ScreenName } from '../navigation/screen-name';

/** How each screen's class is loaded: a screen's code is fetched the first time it is shown. */
export type ScreenLoaders = Readonly<Record<ScreenName, () => Promise<Type<unknown>>>>;

/** Provided by the shell at start (`APP_SCREENS`); tests of the page stack provide their own. */
export const SCREENS = new InjectionToken<ScreenLoaders>('SCREENS');
