export declare const frameMs: number;
export declare function p95(values: readonly number[]): number;
export declare function framesSpanned(intervalMs: number): number;
export declare function p95InWholeFrames(intervalsMs: readonly number[]): number;
export declare function lateFrames(intervalsMs: readonly number[]): number;
export declare function inWholeFrames(intervalMs: number): number;
export declare function longestInWholeFrames(intervalsMs: readonly number[]): number;
export declare function framesOver(intervalsMs: readonly number[], limitMs: number): number;
