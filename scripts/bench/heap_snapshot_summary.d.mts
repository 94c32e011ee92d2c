interface Entry {
  name: string;
  bytes: number;
  count: number;
}
/** What a heap snapshot holds: V8's heap and the DOM heap, by kind, new fibers by component, new code by script. */
export interface HeapSummary {
  ids: Set<number>;
  jsHeap: number;
  domHeap: number;
  kinds: Entry[];
  fibers: (Entry & { hooks: number })[];
  code: Entry[];
}
export function summariseHeapSnapshot(snapshot: unknown, options?: { since?: HeapSummary; top?: number }): HeapSummary;
/** What `later` holds beyond `earlier`, by kind, largest first. */
export function heapGrowth(earlier: HeapSummary, later: HeapSummary): { name: string; bytes: number }[];
