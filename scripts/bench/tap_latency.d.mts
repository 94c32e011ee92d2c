export interface EventLatency {
  ms: number;
  stages: Record<string, number>;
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
