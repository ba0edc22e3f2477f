import type { ReactNode } from 'react';
import { reportNotBuiltYet } from './not-built-yet.ts';

/** Stand-in for the app-wide wrapper (session services and lifecycle hooks come with the shell). */
export function AppWrapper({ children }: { children: ReactNode }) {
  reportNotBuiltYet('AppWrapper');
  return <>{children}</>;
}
