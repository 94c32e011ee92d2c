// Keeps every report in memory and prints it, so a test can assert on it and a developer can see it.
import type { CrashReporter } from '../ports';

export interface CrashReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly information: readonly string[];
}

export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly logs: string[] = [];
  userId: string | undefined;
  collectionEnabled = false;

  constructor(private readonly quiet = false) {}

  async recordError(error: unknown, details?: { reason?: string; information?: readonly string[] }): Promise<void> {
    const report: CrashReport = {
      error,
      stack: error instanceof Error ? error.stack : undefined,
      reason: details?.reason,
      information: details?.information ?? [],
    };
    this.reports.push(report);
    if (!this.quiet) console.warn('[crash report] non-fatal', report.reason ?? '', error);
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
    if (!this.quiet) console.info('[crash log]', message);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
