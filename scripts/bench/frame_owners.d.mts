/** What a long animation frame of the timed pass ran, as the page's probe kept it. */
export interface LongFrameEntry {
  start: number;
  duration: number;
  script: number;
  styleAndLayout: number;
  scripts?: { invoker: string; ms: number }[];
}

/** One late interval of the frame clock and the tap (or else what) it came at. */
export interface OwnedFrame {
  ms: number;
  frames: number;
  owner: string;
  longFrame?: { ms: number; scriptMs: number; styleAndLayoutMs: number; scripts: string[] };
}

/** What the tap at `index` (0 first) did: "first press", "lift (match)"… */
export declare function tapKind(index: number, lift: boolean): string;
export declare function frameOwners(probes: {
  late?: readonly number[];
  touches?: readonly number[];
  longFrames?: readonly LongFrameEntry[];
}): OwnedFrame[];
export declare function ownersSummary(
  owned: readonly OwnedFrame[],
): { owner: string; late: number; threeOrMore: number; overFifty: number; longestMs: number }[];
