export interface EventLatency {
  ms: number;
  stages: Record<string, number>;
  spans: Record<string, [number, number]>;
}
export declare function eventLatencies(trace: unknown, eventType?: string): EventLatency[];
export interface TapLatencySplit {
  taps: number;
  injectedMs: number;
  toMainThreadMs: number;
  handledMs: number;
  drawnMs: number;
  totalP90Ms: number;
  afterInjectionP90Ms: number;
}
export declare function tapLatencySplit(trace: unknown, eventType?: string): TapLatencySplit | undefined;
/** The taps' p90 from their time stamp to the frame presented after them, by the page's event timing. */
export declare function presentedP90(timings: { presented: number }[], taps: number, thresholdMs?: number): number;
export interface TapWaits {
  taps: number;
  waitedMs: number;
  byKind: { kind: string; meanMs: number; taps: number }[];
}
/** What the page's main thread ran while each tap waited for it, by kind of task (ms). */
export declare function tapWaits(trace: unknown, eventType?: string): TapWaits | undefined;
