/**
 * The base address for preview thumbnails when the client configuration names one; the thumbnail
 * address builders use it in place of the API base. Only a configuration load sets it.
 */
export let thumbnailBaseUrlOverride: string | undefined;

export function setThumbnailBaseUrlOverride(value: string | undefined): void {
  thumbnailBaseUrlOverride = value === '' ? undefined : value;
}
