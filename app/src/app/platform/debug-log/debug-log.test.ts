/*
 * Pins down how a write is split in two: the kept line holds each part as text, while the console
 * gets the original values.
 */
import { DebugLog } from './debug-log';

describe('DebugLog', () => {
  it('keeps one line per write, each part as readable text', () => {
    const log = new DebugLog();
    const circular: Record<string, unknown> = {};
    // A self-reference makes `JSON.stringify` throw, which sends `errorAsJson` to its
    // `String(value)` fallback, hence "[object Object]".
    circular['self'] = circular;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);

    log.write('Yes clicked');
    log.write('download failed', new Error('HTTP error: 404'));
    // `JSON.stringify(undefined)` gives undefined, so the word in the line comes from the `??`
    // fallback.
    log.write('answer', { code: 'OS-PLUG-FLTR-0011', message: 'x' }, 3, null, undefined);
    log.write(circular);

    expect(log.lines).toEqual([
      'Yes clicked',
      'download failed HTTP error: 404',
      'answer {"code":"OS-PLUG-FLTR-0011","message":"x"} 3 null undefined',
      '[object Object]',
    ]);
  });

  it('hands the parts themselves to the console', () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new Error('boom');
    new DebugLog().write('failed', error);
    expect(consoleLog).toHaveBeenCalledWith('failed', error);
  });
});
