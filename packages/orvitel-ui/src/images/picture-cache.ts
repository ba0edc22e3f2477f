import { provider } from '@orvi/providers';

/** A picture's file while it is shown: valid until `release`, which is called once it is no longer shown. */
export interface ShownPicture {
  readonly file: string;
  release(): void;
}

/** The cache the kit's pictures are read from: the cached file of an address, held while it is shown. */
export interface PictureCache {
  /** Undefined when the cache has no file for `url` and cannot fetch one. */
  showImageFile(url: string | undefined): Promise<ShownPicture | undefined>;
  /**
   * The cached file of `url` at once when the cache has it ready (shown now or lately), holding
   * nothing: a picture drawn again draws in its first frame. Undefined when only `showImageFile` can tell.
   */
  readyImageFile(url: string | undefined): string | undefined;
  /** The media type of a file the cache gave, while that file is valid; undefined when it cannot tell. */
  imageFileType(file: string): string | undefined;
}

const noCache: PictureCache = {
  showImageFile: async () => undefined,
  readyImageFile: () => undefined,
  imageFileType: () => undefined,
};

/** The picture cache; the app binds its image cache. Unbound, every picture comes from the network. */
export const pictureCacheProvider = provider<PictureCache>(() => noCache, { name: 'pictureCacheProvider' });

/**
 * Whether full-page backgrounds come from the picture cache only (phones and tablets), showing
 * their default picture until the cache has the file; the app binds it to the device's kind.
 */
export const backgroundsFromCacheProvider = provider<boolean>(() => true, { name: 'backgroundsFromCacheProvider' });
