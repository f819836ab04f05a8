/*
 * Runs the permission cycle against scripted answers and reads the outcome from one list of calls
 * and from the log. `setUp` swaps the pause for a function that returns at once and writes itself
 * into the same list as checks and requests, so a test sees where a pause falls between them. The
 * device's API level decides whether there is anything to ask at all.
 */
import { TestBed } from '@angular/core/testing';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { Device } from '../../platform/device/device';
import { FakeDevice } from '../../platform/device/device.fake';
import { Permissions } from '../../platform/permissions/permissions';
import { FakeOutcome, FakePermissions } from '../../platform/permissions/permissions.fake';
import {
  PERMISSION_MAX_ROUNDS,
  PERMISSION_PAUSE,
  PERMISSION_RETRY_PAUSE_MS,
  PermissionCycle,
} from './permission-cycle';

const CHECK = 'check READ_EXTERNAL_STORAGE';
const REQUEST = 'request READ_EXTERNAL_STORAGE,WRITE_EXTERNAL_STORAGE';
const held = { hasPermission: true };
const notHeld = { hasPermission: false };
/**
 * The question itself failing, which is not the same as being answered with no: a failed request
 * leads to another round, a refusal ends the cycle.
 */
const failing = { error: new Error('plugin not ready') };

/** The cycle on a phone of the given API level (Android 10 unless told). */
function setUp(checks: FakeOutcome[], requests: FakeOutcome[], device = new FakeDevice(29)) {
  const permissions = new FakePermissions();
  permissions.checkOutcomes = checks;
  permissions.requestOutcomes = requests;
  const pauses: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      PermissionCycle,
      { provide: Permissions, useValue: permissions },
      { provide: Device, useValue: device },
      {
        provide: PERMISSION_PAUSE,
        useValue: async (ms: number) => {
          pauses.push(ms);
          permissions.calls.push(`pause ${ms}`);
        },
      },
    ],
  });
  return {
    cycle: TestBed.inject(PermissionCycle),
    permissions,
    pauses,
    log: TestBed.inject(DebugLog),
  };
}

describe('PermissionCycle', () => {
  const pause = `pause ${PERMISSION_RETRY_PAUSE_MS}`;

  // Each row gives the title, the check outcomes, the request outcomes, the calls expected in
  // order and the log lines expected.
  it.each([
    ['held: ends after the check', [held], [held], [CHECK], []],
    ['not held, granted: one request', [notHeld], [held], [CHECK, REQUEST], []],
    ['not held, refused: the refusal ends it', [notHeld], [notHeld], [CHECK, REQUEST], []],
    [
      'the check fails: a request follows and the error is logged',
      [failing],
      [notHeld],
      [CHECK, REQUEST],
      ['plugin not ready'],
    ],
    [
      'the request fails: a pause, then a fresh check',
      [notHeld, held],
      [failing],
      [CHECK, REQUEST, pause, CHECK],
      ['error in requesting permssion'],
    ],
  ])('%s', async (_case, checks, requests, calls, lines) => {
    const t = setUp(checks, requests);
    await t.cycle.start();
    expect(t.permissions.calls).toEqual(calls);
    expect(t.log.lines).toEqual(lines);
  });

  it('gives up after its round limit when every question fails, pausing between rounds', async () => {
    const t = setUp([failing], [failing]);
    await t.cycle.start();

    const checks = t.permissions.calls.filter((c) => c === CHECK);
    expect(checks).toHaveLength(PERMISSION_MAX_ROUNDS);
    // The first round starts without a pause, so 5 rounds make 4 pauses.
    expect(t.pauses).toEqual(Array(PERMISSION_MAX_ROUNDS - 1).fill(PERMISSION_RETRY_PAUSE_MS));
    expect(t.log.lines.at(-1)).toBe(
      `storage permission not settled after ${PERMISSION_MAX_ROUNDS} rounds`,
    );
  });

  it('stops asking once its screen is gone', async () => {
    const t = setUp([notHeld], [failing]);
    // The screen goes while its first request is out, and that request fails.
    t.permissions.request = async () => {
      // Resetting the module destroys the cycle's injector, which sets its stop flag. The loop
      // reads that flag before it pauses or checks again, so no second check follows the failed
      // request.
      TestBed.resetTestingModule();
      throw new Error('plugin not ready');
    };
    await t.cycle.start();
    expect(t.permissions.calls.filter((c) => c === CHECK)).toHaveLength(1);
  });

  it.each([
    ['Android 11', 30],
    ['Android 14', 34],
    ['a browser', undefined],
  ])('on %s finds nothing to ask and ends at once', async (_device, apiLevel) => {
    // Both scripts fail, so a question asked here would show in the call list and in the log.
    const t = setUp([failing], [failing], new FakeDevice(apiLevel));
    await t.cycle.start();
    expect(t.permissions.calls).toEqual([]);
    expect(t.log.lines).toEqual([]);
  });
});
