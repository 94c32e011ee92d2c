// The start-up sequence and the routing of every uncaught error to the crash reporter.
import type { ErrorInfo } from 'react';
import type { CrashReporter, Platform } from './platform/ports';

export interface ToolkitErrorHandler {
  (error: unknown, errorInfo: ErrorInfo & { componentStack?: string | null }): void;
}

/** Errors the UI toolkit catches: printed first, then one non-fatal report with reason and information. */
export function toolkitErrorHandler(crashReporter: CrashReporter, reason: string): ToolkitErrorHandler {
  return (error, errorInfo) => {
    console.error(error);
    const information = (errorInfo.componentStack ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    report(crashReporter, error, { reason, information });
  };
}

function report(crashReporter: CrashReporter, error: unknown, details?: { reason?: string; information?: string[] }) {
  try {
    crashReporter
      .recordError(error, details)
      .catch((failure: unknown) => console.error('Crash report not sent', failure));
  } catch (failure) {
    console.error('Crash report not sent', failure);
  }
}

/**
 * The browser's word that a resize observer's notifications wait for the next frame: nothing failed and nothing is
 * lost (a width drawn at once makes its element's height change within the same frame), so it is no crash.
 */
function isResizeObserverLoopNotice(event: ErrorEvent): boolean {
  return event.error == null && /^ResizeObserver loop /.test(event.message);
}

/** The error guard: every uncaught error and unhandled rejection becomes one non-fatal report. */
export function installErrorGuard(crashReporter: CrashReporter, win: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    if (isResizeObserverLoopNotice(event)) return;
    report(crashReporter, event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => report(crashReporter, event.reason);
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}

export interface StartUpSteps {
  choosePlatform(): Promise<Platform>;
  /** Starts the frame as the root of the user interface, with the toolkit's error handler. */
  startFrame(platform: Platform, onToolkitError: ToolkitErrorHandler): void;
  win?: Window;
}

/**
 * Brings the game up: services (the cloud app is waited for), crash-report hooks, collection,
 * ads, the error guard, then the frame. A failed cloud start stops here with the error printed.
 */
export async function startDuplora(steps: StartUpSteps): Promise<Platform | undefined> {
  let platform: Platform;
  try {
    platform = await steps.choosePlatform();
  } catch (error) {
    console.error('Duplora could not start its services', error);
    return undefined;
  }
  const onToolkitError = toolkitErrorHandler(platform.crashReporter, 'thrown while building the screen');
  platform.crashReporter.setCollectionEnabled(true).catch((error: unknown) => console.error(error));
  platform.ads.initialize().catch((error: unknown) => console.error('Ads did not start', error));
  installErrorGuard(platform.crashReporter, steps.win);
  platform.progress.onDataProblem?.((problem) => report(platform.crashReporter, problem));
  steps.startFrame(platform, onToolkitError);
  return platform;
}
