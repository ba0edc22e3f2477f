import { useEffect, useRef, useState } from 'react';

/** The parts of the Picture-in-Picture API these hooks use; absent members mean the browser lacks it. */
interface PipDocument {
  readonly pictureInPictureElement?: Element | null;
  readonly pictureInPictureEnabled?: boolean;
  exitPictureInPicture?(): Promise<void>;
}

interface PipVideo {
  disablePictureInPicture?: boolean;
  /** Non-standard: lets the browser move a playing video into its window when the page is left. */
  autoPictureInPicture?: boolean;
  requestPictureInPicture?(): Promise<unknown>;
}

function pipElementOf(doc: Document): Element | null {
  return (doc as PipDocument).pictureInPictureElement ?? null;
}

/**
 * Moves the video into the picture-in-picture window; false when the browser refuses (no support,
 * the video forbids it, or no user gesture came first) rather than throwing.
 */
export async function enterPictureInPicture(video: HTMLVideoElement): Promise<boolean> {
  const doc = video.ownerDocument as Document & PipDocument;
  const pip = video as HTMLVideoElement & PipVideo;
  if (
    doc.pictureInPictureEnabled !== true ||
    pip.disablePictureInPicture === true ||
    typeof pip.requestPictureInPicture !== 'function'
  )
    return false;
  if (pipElementOf(doc) === video) return true;
  try {
    await pip.requestPictureInPicture();
    return true;
  } catch {
    return false;
  }
}

/** Closes the picture-in-picture window, if the page has one open. */
export async function exitPictureInPicture(doc: Document = document): Promise<void> {
  const pip = doc as Document & PipDocument;
  if (pipElementOf(doc) === null || typeof pip.exitPictureInPicture !== 'function') return;
  try {
    await pip.exitPictureInPicture();
  } catch {
    // It closed in the meantime.
  }
}

/**
 * Whether the page shows a video in the picture-in-picture window — the given one, or any when
 * none is given. Follows the browser's enter and leave events, whoever opened or closed it.
 */
export function usePictureInPictureMode(video?: HTMLVideoElement | null, doc: Document = document): boolean {
  const [value, setValue] = useState(() => pipModeOf(doc, video));
  useEffect(() => {
    const update = () => setValue(pipModeOf(doc, video));
    update();
    // The events bubble from the video; capturing sees them before any handler stops them.
    doc.addEventListener('enterpictureinpicture', update, true);
    doc.addEventListener('leavepictureinpicture', update, true);
    return () => {
      doc.removeEventListener('enterpictureinpicture', update, true);
      doc.removeEventListener('leavepictureinpicture', update, true);
    };
  }, [video, doc]);
  return value;
}

function pipModeOf(doc: Document, video: HTMLVideoElement | null | undefined): boolean {
  const element = pipElementOf(doc);
  return video == null ? element !== null : element === video;
}

/**
 * Whether the video may go into the picture-in-picture window now. Refused, the browser's own
 * picture-in-picture control is hidden too; allowed, a browser that can do so moves the playing
 * video there by itself when the page is left. Unmounting refuses again.
 */
export function useCanEnterPip(video: HTMLVideoElement | null | undefined, canEnter: boolean): void {
  useEffect(() => {
    if (video == null) return undefined;
    const pip = video as HTMLVideoElement & PipVideo;
    const claim = {};
    lastSetBy.set(video, claim);
    pip.disablePictureInPicture = !canEnter;
    if ('autoPictureInPicture' in pip) pip.autoPictureInPicture = canEnter;
    return () => {
      // The one video moves between views: an earlier view letting go leaves the later one's setting.
      if (lastSetBy.get(video) !== claim) return;
      lastSetBy.delete(video);
      pip.disablePictureInPicture = true;
      if ('autoPictureInPicture' in pip) pip.autoPictureInPicture = false;
    };
  }, [video, canEnter]);
}

/** Which mounted `useCanEnterPip` set a video's permission last. */
const lastSetBy = new WeakMap<HTMLVideoElement, object>();

/** Calls `onLeave` each time the user leaves the app (its page becomes hidden). */
export function useUserLeaveHint(onLeave: () => void, doc: Document = document): void {
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => {
    const onChange = () => {
      if (doc.visibilityState === 'hidden') latest.current();
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }, [doc]);
}
