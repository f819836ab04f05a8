import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Starts Ionic as `provideIonicAngular` does, without importing `@ionic/angular/standalone`.
 * That module holds the Angular face of every Ionic component in one file, and a bundler keeps
 * a file whole: were the first screen to import it, every component any screen uses (the
 * wizard's inputs and date picker among them) would load before the first screen shows. The
 * shell and the home screen therefore use Ionic's elements directly; the other screens, loaded
 * later, use the Angular components as usual.
 */
export function provideIonic(
  config: IonicConfig & {
    /** Whether page parameters reach screens through `setInput`. */ useSetInputAPI?: boolean;
  },
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements it has not marked hydrated unless it is told they are custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
