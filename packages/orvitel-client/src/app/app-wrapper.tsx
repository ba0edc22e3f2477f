import { warnNotBuiltYet } from '@orvi/orvitel-lib';
import type { ReactNode } from 'react';

/** Stand-in for the app-wide wrapper (session services and lifecycle hooks come with the shell). */
export function AppWrapper({ children }: { children: ReactNode }) {
  warnNotBuiltYet('AppWrapper');
  return <>{children}</>;
}
