/** Each layout of the page's main thread with the backend ids of the DOM nodes whose change made it needed. */
export function layoutsWithNodes(trace: unknown): number[][];
/** Layouts counted by what needed them ("the live region ×42"), given a name for each node. */
export function layoutOwners(layouts: number[][], nameOf: Map<number, string>): string[];
