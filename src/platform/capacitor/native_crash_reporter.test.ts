import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText, stackFrames } from '../crash_details';
import { NativeCrashReporter } from './native_crash_reporter';

const crashlytics = vi.hoisted(() => {
  const calls: [string, unknown][] = [];
  const record = (name: string) => vi.fn(async (options: unknown) => void calls.push([name, options]));
  return {
    calls,
    plugin: {
      recordException: record('recordException'),
      log: record('log'),
      setUserId: record('setUserId'),
      setEnabled: record('setEnabled'),
    },
  };
});

vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: crashlytics.plugin }));

function errorWithStack(stack: string): Error {
  const error = new TypeError('x is undefined');
  error.stack = stack;
  return error;
}

describe('NativeCrashReporter', () => {
  beforeEach(() => {
    crashlytics.calls.length = 0;
  });

  it('records a non-fatal report with the error text and its JavaScript stack', async () => {
    const error = errorWithStack(
      'TypeError: x is undefined\n    at onFlip (https://localhost/app/index-abc.js:12:34)\n    at https://localhost/app/index-abc.js:56:7',
    );
    await new NativeCrashReporter().recordError(error);
    expect(crashlytics.calls).toEqual([
      [
        'recordException',
        {
          message: 'TypeError: x is undefined',
          stacktrace: [
            { functionName: 'onFlip', fileName: 'https://localhost/app/index-abc.js', lineNumber: 12 },
            { fileName: 'https://localhost/app/index-abc.js', lineNumber: 56 },
          ],
        },
      ],
    ]);
  });

  it('logs the toolkit lines first, then records the report under its reason', async () => {
    await new NativeCrashReporter().recordError('boom', {
      reason: 'thrown while building the screen',
      information: ['at HomePage', 'at App'],
    });
    expect(crashlytics.calls).toEqual([
      ['log', { message: 'at HomePage\nat App' }],
      ['recordException', { message: 'thrown while building the screen: boom' }],
    ]);
  });

  it.each([
    { call: (r: NativeCrashReporter) => r.log('Won level'), expected: ['log', { message: 'Won level' }] },
    { call: (r: NativeCrashReporter) => r.setUserIdentifier('uid-1'), expected: ['setUserId', { userId: 'uid-1' }] },
    { call: (r: NativeCrashReporter) => r.setCollectionEnabled(true), expected: ['setEnabled', { enabled: true }] },
  ])('passes $expected.0 through', async ({ call, expected }) => {
    await call(new NativeCrashReporter());
    expect(crashlytics.calls).toEqual([expected]);
  });

  it('passes the failure of the plugin on to the caller', async () => {
    crashlytics.plugin.recordException.mockRejectedValueOnce(new Error('not configured'));
    await expect(new NativeCrashReporter().recordError(new Error('x'))).rejects.toThrow('not configured');
  });
});

describe('crash details', () => {
  it('reads JavaScriptCore frames, as iOS gives them', () => {
    expect(
      stackFrames('onFlip@capacitor://localhost/app/index.js:3:9\n@capacitor://localhost/app/index.js:8:1\n'),
    ).toEqual([
      { functionName: 'onFlip', fileName: 'capacitor://localhost/app/index.js', lineNumber: 3 },
      { fileName: 'capacitor://localhost/app/index.js', lineNumber: 8 },
    ]);
  });

  it.each([
    { error: new RangeError('too far'), text: 'RangeError: too far' },
    { error: 'plain text', text: 'plain text' },
    { error: { code: 7 }, text: '{"code":7}' },
    { error: undefined, text: 'undefined' },
  ])('describes $text', ({ error, text }) => {
    expect(errorText(error)).toBe(text);
  });
});
