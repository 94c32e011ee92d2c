/** Each layout of the page's main thread with the backend ids of the DOM nodes whose change made it needed. */
export function layoutsWithNodes(trace: unknown): number[][];
/** Layouts counted by what needed them ("the live region ×42"), given a name for each node. */
export function layoutOwners(layouts: number[][], nameOf: Map<number, string>): string[];
/** What V8 said of each major collection: the heaps at its start and their limits, and what it freed of them all. */
export interface MajorCollectionHeaps {
  oldGeneration: number;
  oldGenerationLimit: number;
  all: number;
  allLimit: number;
  allFreed: number;
  jsFreed: number;
}
/** The figures of a trace of the taps; only the collections' heaps are typed here. */
export function traceFigures(trace: unknown): { majorGcHeaps: MajorCollectionHeaps[] } & Record<string, unknown>;
