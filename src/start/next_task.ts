// A yield to the browser between two steps of the start, so that a slow phone's main thread is never held long.

/** Lets the browser run a task of its own (a frame, a touch, a script that has arrived) before the next step. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
