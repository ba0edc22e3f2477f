import { provider } from '@orvi/providers';

/** Fetches and decodes a picture ahead of showing it; never fails (a broken picture shows its fallback later). */
export type ImagePreloader = (url: string) => Promise<void>;

export const browserImagePreloader: ImagePreloader = async (url) => {
  if (typeof Image === 'undefined' || url === '') return;
  try {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    await image.decode();
  } catch {
    // The image component shows the fallback when it cannot load.
  }
};

export const imagePreloaderProvider = provider<ImagePreloader>(() => browserImagePreloader, {
  name: 'imagePreloaderProvider',
});
