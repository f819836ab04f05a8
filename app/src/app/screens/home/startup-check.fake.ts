import { LogoHolder, StartupCheck } from './startup-check';

/** A check that only records the home screens it was started for. */
export class FakeStartupCheck implements Pick<StartupCheck, 'start'> {
  readonly started: LogoHolder[] = [];

  start(home: LogoHolder): void {
    this.started.push(home);
  }
}
