import type { ImagePreloader } from '../image-preloader.ts';

/** A test double: notes each address it is asked for, in order, into `preloaded`. */
export function recordingImagePreloader(preloaded: string[]): ImagePreloader {
  return async (url) => {
    preloaded.push(url);
  };
}
