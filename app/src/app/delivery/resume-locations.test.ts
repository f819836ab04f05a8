/*
 * Checks which root holds the resume folder, and whether writing there needs permission, for API
 * levels on both sides of the switch. The second part reads the level through a fake Device that
 * fails.
 */
import { TestBed } from '@angular/core/testing';

import { DebugLog } from '../platform/debug-log/debug-log';
import { Device } from '../platform/device/device';
import { FakeDevice } from '../platform/device/device.fake';
import { DeviceResumePlace } from './device-resume-place';
import { resumePlace } from './resume-locations';

describe('resumePlace', () => {
  // Levels 29 and 30 straddle the switch: 29 still gets the shared root with permission, 30 gets
  // Documents without. An undefined level shares the older phones' root but needs no permission.
  it.each([
    ['a browser', undefined, 'sharedStorage', false],
    ['Android 9', 28, 'sharedStorage', true],
    ['Android 10', 29, 'sharedStorage', true],
    ['Android 11', 30, 'documents', false],
    ['Android 16', 36, 'documents', false],
  ] as const)('on %s: Paginor in %s, permission needed: %s', (_device, level, root, isNeeded) => {
    expect(resumePlace(level)).toEqual({
      root,
      folder: { root, path: 'Paginor' },
      isPermissionNeeded: isNeeded,
    });
  });
});

describe('DeviceResumePlace', () => {
  it('takes a phone whose version cannot be read for a current one, and says so', async () => {
    const device = new FakeDevice();
    device.apiLevelFailure = new Error('Device plugin missing');
    TestBed.configureTestingModule({ providers: [{ provide: Device, useValue: device }] });

    const place = await TestBed.inject(DeviceResumePlace).read();

    expect(place.root).toBe('documents');
    // The whole log is compared, so an extra line fails too.
    expect(TestBed.inject(DebugLog).lines).toEqual([
      'Android version not read: Device plugin missing',
    ]);
  });
});
