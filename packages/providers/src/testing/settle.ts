// Taken when this module loads, before a test can install fake timers, so that settling still works
// under them (and never advances them).
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;

function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof realSetImmediate === 'function') realSetImmediate(resolve);
    else realSetTimeout(resolve, 0);
  });
}

/**
 * Waits until everything already started that needs no timer has finished: the next task of the
 * event loop runs only once the microtask queue is empty, however long its promise chains are.
 * In a DOM environment the wait runs inside the testing library's `act`, which also renders what
 * changed and settles what those renders start. Fake timers stay where they are: work behind a
 * timer needs the test to advance it, and a condition that takes real time needs `vi.waitFor`.
 */
export async function settle(): Promise<void> {
  if (typeof document === 'undefined') return nextTask();
  const { act } = await import('@testing-library/react');
  await act(nextTask);
}
