import { provider } from '@orvi/providers';

/** Runs a callback after the current frame has been drawn. */
export type PostFrameScheduler = (callback: () => void) => void;

export const afterNextFrame: PostFrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/** How observers defer their effects; tests run them by hand. */
export const postFrameProvider = provider<PostFrameScheduler>(() => afterNextFrame, { name: 'postFrameProvider' });
