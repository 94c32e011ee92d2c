import type { FirebaseApp } from 'firebase/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebCrashReporter } from './web_crash_reporter';

const sdk = vi.hoisted(() => ({
  isSupported: vi.fn(async () => true),
  getAnalytics: vi.fn((app: unknown) => ({ app })),
  logEvent: vi.fn(),
  setUserId: vi.fn(),
}));
vi.mock('firebase/analytics', () => sdk);

const firebaseApp = () =>
  ({ name: `app-${Math.random()}`, options: { projectId: 'duplora-test' } }) as unknown as FirebaseApp;

beforeEach(() => {
  vi.clearAllMocks();
  sdk.isSupported.mockResolvedValue(true);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('WebCrashReporter', () => {
  it('sends a non-fatal exception event and prints the report with its breadcrumbs', async () => {
    const app = firebaseApp();
    const reporter = new WebCrashReporter(app);
    await reporter.log('Won level');
    await reporter.setUserIdentifier('uid-1');
    const error = new Error('write failed');
    await reporter.recordError(error, { reason: 'thrown while building the screen', information: ['at HomePage'] });
    expect(sdk.logEvent).toHaveBeenCalledWith({ app }, 'exception', {
      description: 'thrown while building the screen: Error: write failed',
      fatal: false,
    });
    expect(sdk.setUserId).toHaveBeenCalledWith({ app }, 'uid-1');
    expect(console.error).toHaveBeenCalledWith(
      '[crash report] non-fatal',
      'thrown while building the screen: Error: write failed',
      { error, information: ['at HomePage'], log: ['Won level'], userId: 'uid-1' },
    );
  });

  it('cuts the description to what Analytics keeps', async () => {
    await new WebCrashReporter(firebaseApp()).recordError(new Error('x'.repeat(300)));
    const [, , params] = sdk.logEvent.mock.calls[0]!;
    expect(params.description).toHaveLength(100);
  });

  it('keeps the console report but sends nothing while collection is off', async () => {
    const reporter = new WebCrashReporter(firebaseApp());
    await reporter.setCollectionEnabled(false);
    await reporter.recordError(new Error('quiet'));
    expect(console.error).toHaveBeenCalledOnce();
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });

  it('keeps only the latest breadcrumb lines', async () => {
    const reporter = new WebCrashReporter(firebaseApp());
    for (let line = 1; line <= 25; line++) await reporter.log(`line ${line}`);
    await reporter.recordError('x');
    const [, , printed] = vi.mocked(console.error).mock.calls[0]!;
    expect((printed as { log: string[] }).log).toEqual(Array.from({ length: 20 }, (_, i) => `line ${i + 6}`));
  });
});
