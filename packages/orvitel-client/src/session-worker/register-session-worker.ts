import { OLogger } from '@orvi/orvitel-lib/common';

const logger = new OLogger('SessionWorker');

export interface WorkerContainerLike {
  register(url: string, options: { type: 'module'; scope: string }): Promise<unknown>;
}

/**
 * Registers the session worker where the browser has service workers. Without it the app works
 * the same; only a refresh cut off by a reload is then lost.
 */
export async function registerSessionWorker(
  container: WorkerContainerLike | undefined,
  baseUrl: string,
): Promise<void> {
  if (container === undefined) return;
  try {
    await container.register(`${baseUrl}session-worker.js`, { type: 'module', scope: baseUrl });
  } catch (error) {
    logger.w(`the session worker could not be registered: ${String(error)}`);
  }
}
