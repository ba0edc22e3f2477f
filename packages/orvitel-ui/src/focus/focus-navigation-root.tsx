import { useEffect, useRef, type ReactNode } from 'react';
import { installFocusKeeper } from './focus-keeper.ts';
import { addBackHandler, addEdgeHandler, installFocusNavigation } from './focus-navigation.ts';
import type { Direction } from './geometry.ts';

export interface FocusNavigationRootProps {
  children?: ReactNode;
  /** Hears the remote's Back that no scope took; answers whether it went back. */
  onBack?: () => boolean;
  /** Hears an arrow that found nothing to move to; answers whether it acted on it. */
  onEdge?: (direction: Direction) => boolean;
  /** Keys drive the app (a large screen): focus never rests on the page body, and stays clear of the bars. */
  keepFocus?: boolean;
}

/** Installs the one root key listener of the focus layer while mounted. */
export function FocusNavigationRoot({ children, onBack, onEdge, keepFocus = false }: FocusNavigationRootProps) {
  const back = useRef(onBack);
  const edge = useRef(onEdge);
  useEffect(() => {
    back.current = onBack;
    edge.current = onEdge;
  });
  useEffect(() => {
    const uninstall = installFocusNavigation(document);
    const removeBack = addBackHandler(document, () => back.current?.() ?? false);
    const removeEdge = addEdgeHandler(document, (direction) => edge.current?.(direction) ?? false);
    return () => {
      removeEdge();
      removeBack();
      uninstall();
    };
  }, []);
  useEffect(() => (keepFocus ? installFocusKeeper(document) : undefined), [keepFocus]);
  return <>{children}</>;
}
