/** The late gaps between main frames of a trace, the frames they cost, and what the main thread did in them (ms). */
export function lateFrameHolders(trace: unknown): {
  gaps: number;
  framesLate: number;
  byKind: [string, number][];
  frameParts: [string, number][];
};
/** A main-thread task's kind ("frame work", "input PointerDown", "timer"…), from the events inside it. */
export function kindOf(inside: { name: string; args?: { type?: string } }[]): string;
