import { useEffect, type ReactNode } from 'react';
import { installFocusNavigation } from './focus-navigation.ts';

/** Installs the one root key listener of the focus layer while mounted. */
export function FocusNavigationRoot({ children }: { children?: ReactNode }) {
  useEffect(() => installFocusNavigation(document), []);
  return <>{children}</>;
}
