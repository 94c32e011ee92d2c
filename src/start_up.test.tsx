import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenErrorBoundary } from './navigation/screen_error_boundary';
import { createFakePlatform } from './platform/fakes/fake_platform';
import { MemoryCrashReporter } from './platform/fakes/memory_crash_reporter';
import type { ProgressStore } from './platform/ports';
import { installErrorGuard, startDuplora, toolkitErrorHandler } from './start_up';

let removeGuard: (() => void) | undefined;
afterEach(() => removeGuard?.());

function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('error routing', () => {
  it('turns an uncaught error and an unhandled rejection into one non-fatal report each', () => {
    const crashReporter = new MemoryCrashReporter(true);
    removeGuard = installErrorGuard(crashReporter);
    const thrown = new Error('tile failed');

    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    window.dispatchEvent(rejection(new Error('write refused')));

    expect(crashReporter.reports.map((report) => (report.error as Error).message)).toEqual([
      'tile failed',
      'write refused',
    ]);
    expect(crashReporter.reports[0]!.stack).toContain('tile failed');
  });

  it('leaves out the notice that resize observations wait for the next frame, and nothing else', () => {
    const crashReporter = new MemoryCrashReporter(true);
    removeGuard = installErrorGuard(crashReporter);
    const notice = 'ResizeObserver loop completed with undelivered notifications.';

    window.dispatchEvent(new ErrorEvent('error', { message: notice }));
    window.dispatchEvent(new ErrorEvent('error', { error: new Error(notice), message: notice }));
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));

    expect(crashReporter.reports.map((report) => (report.error as Error).message)).toEqual([notice, 'Script error.']);
  });

  it('prints a drawing error, reports it once with where it happened, and keeps the screen open', async () => {
    const crashReporter = new MemoryCrashReporter(true);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const handler = toolkitErrorHandler(crashReporter, 'thrown while building the screen');
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container, { onCaughtError: handler, onUncaughtError: handler });
    function BrokenTile(): never {
      throw new Error('no picture');
    }

    await act(async () => {
      root.render(
        <div data-route="/home">
          <p>Duplora</p>
          <ScreenErrorBoundary>
            <BrokenTile />
          </ScreenErrorBoundary>
        </div>,
      );
    });

    expect(container.querySelector('[data-route="/home"]')).toHaveTextContent('Duplora');
    expect(crashReporter.reports).toHaveLength(1);
    expect(crashReporter.reports[0]).toMatchObject({ reason: 'thrown while building the screen' });
    expect(crashReporter.reports[0]!.information.join('\n')).toContain('BrokenTile');
    expect(printed).toHaveBeenCalledWith(expect.objectContaining({ message: 'no picture' }));
    act(() => root.unmount());
  });
});

describe('start-up', () => {
  it('starts services in order, then the frame inside the guard', async () => {
    const steps: string[] = [];
    const crashReporter = new MemoryCrashReporter(true);
    const platform = createFakePlatform({
      crashReporter,
      ads: {
        initialize: async () => void steps.push('ads'),
        loadInterstitial: () => Promise.reject(new Error('none')),
      },
    });
    await startDuplora({
      choosePlatform: async () => (steps.push('services'), platform),
      startFrame: () => steps.push(`frame (collection ${crashReporter.collectionEnabled})`),
    });
    removeGuard = installErrorGuard(new MemoryCrashReporter(true)); // keep the suite's window tidy
    expect(steps).toEqual(['services', 'ads', 'frame (collection true)']);
  });

  it('sends the damaged records the progress store passes over to the crash reporter', async () => {
    const crashReporter = new MemoryCrashReporter(true);
    let tell: (problem: Error) => void = () => {};
    const progress: ProgressStore = {
      watchGames: () => () => {},
      touchLevel: async () => {},
      addScore: async () => {},
      onDataProblem: (listener: (problem: Error) => void) => {
        tell = listener;
        return () => {};
      },
    };
    await startDuplora({
      choosePlatform: async () => createFakePlatform({ crashReporter, progress }),
      startFrame: () => {},
      win: new EventTarget() as unknown as Window,
    });
    tell(new Error('score of classic-6-oo-oo skipped'));
    expect(crashReporter.reports.map((report) => (report.error as Error).message)).toEqual([
      'score of classic-6-oo-oo skipped',
    ]);
  });

  it('stops with the error printed when the cloud app cannot start', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const startFrame = vi.fn();
    const result = await startDuplora({
      choosePlatform: () => Promise.reject(new Error('bad project')),
      startFrame,
    });
    expect(result).toBeUndefined();
    expect(startFrame).not.toHaveBeenCalled();
    expect(printed).toHaveBeenCalled();
  });
});
