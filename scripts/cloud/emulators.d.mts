export declare const repoRoot: string;
export declare const projectId: string;

export interface EmulatorHosts {
  readonly hub: string;
  readonly auth: string;
  readonly firestore: string;
  readonly functions: string;
}

export interface EmulatorHandle {
  readonly logFile: string;
  readonly hosts: EmulatorHosts;
  stop(): Promise<void>;
}

export declare function emulatorHosts(): EmulatorHosts;
export declare function emulatorEnv(): Record<string, string>;
export declare function prepareFunctions(): void;
export declare function prepareCloudTools(): void;
export declare function firestoreUnavailableReason(env?: NodeJS.ProcessEnv): string | undefined;
export declare function startEmulators(options?: {
  logFile?: string;
  echo?: boolean;
  timeoutMs?: number;
}): Promise<EmulatorHandle>;
export declare function stopOnExit(handle: EmulatorHandle): void;
export declare function gameEnvForEmulators(env?: NodeJS.ProcessEnv): Record<string, string>;
