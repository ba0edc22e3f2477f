import { createContext, useContext, useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { screenSizeForWidth, styleForSize, type ScreenSize, type Style } from '@orvi/orvitel-lib/theme';
import { kitScreenStyles, type KitScreenStyle } from './kit-theme.ts';

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

const noViewport: ViewportSize = Object.freeze({ width: 1280, height: 720 });
let lastViewport: ViewportSize = noViewport;
// Reading the window's size lays the page out when it changed. The renderer changes the page as it
// goes through the components, each of which reads the size: one read per task, not one each.
let readInThisTask = false;

function readViewport(): ViewportSize {
  if (typeof window === 'undefined') return noViewport;
  if (readInThisTask) return lastViewport;
  readInThisTask = true;
  queueMicrotask(() => {
    readInThisTask = false;
  });
  const { innerWidth: width, innerHeight: height } = window;
  // The same object while nothing changed, as the external-store contract asks.
  if (lastViewport.width !== width || lastViewport.height !== height) lastViewport = Object.freeze({ width, height });
  return lastViewport;
}

function subscribeViewport(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // A resize within the task reads the new size.
  const resized = () => {
    readInThisTask = false;
    onChange();
  };
  window.addEventListener('resize', resized);
  return () => window.removeEventListener('resize', resized);
}

/** The size of the browser window, following every resize. */
export function useViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribeViewport, readViewport, () => noViewport);
}

const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

/** The screen-size class in force: the nearest scope's, else the window's. */
export function useScreenSize(): ScreenSize {
  const scoped = useContext(ScreenSizeContext);
  const { width } = useViewportSize();
  return scoped ?? screenSizeForWidth(width);
}

/** The theme's style (card sizes, insets, widths) of the screen-size class in force. */
export function useStyle(): Style {
  return styleForSize(useScreenSize());
}

/** The sizes of the screen-size class in force. */
export function useKitStyle(): KitScreenStyle {
  return kitScreenStyles[useScreenSize()];
}

/**
 * Puts a subtree under one screen-size class: the class's custom properties apply inside it and
 * components read the class. Without `size` the class is the enclosing scope's (the app root puts
 * the theme's class there), else it follows the window width.
 */
export function ScreenSizeScope({
  size,
  children,
  className,
  style,
}: {
  size?: ScreenSize;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const { width } = useViewportSize();
  const outer = useContext(ScreenSizeContext);
  const inForce = size ?? outer ?? screenSizeForWidth(width);
  // The outermost scope also marks the document, for what is shown beside it (dialog pages).
  const marksDocument = outer === undefined;
  useEffect(() => {
    if (!marksDocument || typeof document === 'undefined') return undefined;
    const root = document.documentElement;
    root.setAttribute('data-screen-size', inForce);
    return () => root.removeAttribute('data-screen-size');
  }, [marksDocument, inForce]);
  return (
    <ScreenSizeContext.Provider value={inForce}>
      <div data-screen-size={inForce} className={className} style={style}>
        {children}
      </div>
    </ScreenSizeContext.Provider>
  );
}
