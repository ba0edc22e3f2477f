const shownListeners = new Set<() => void>();

/**
 * Resolves once the box holds the picture: a page that leaves for the box waits for it, so the
 * video is never out of the document (a browser pauses a video taken out of it).
 */
export function whenMiniPlayerShown(): Promise<void> {
  return new Promise((resolve) => shownListeners.add(resolve));
}

/** Told by the box when it has taken the picture. */
export function miniPlayerShown(): void {
  for (const listener of [...shownListeners]) listener();
  shownListeners.clear();
}
