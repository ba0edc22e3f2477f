import type { CSSProperties } from 'react';
import { useWatch } from '@orvi/providers';
import { configProvider } from '@orvi/orvitel-lib';
import { reportNotBuiltYet } from './not-built-yet.ts';

const screenStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#0b0d12',
  color: '#ffffff',
  fontFamily: 'system-ui, sans-serif',
};

/** Stand-in for the routed application until the shell lands: a start screen with the title. */
export function App() {
  reportNotBuiltYet('App');
  const config = useWatch(configProvider);
  return (
    <main style={screenStyle} data-testid="o_screen_app_start">
      <h1 style={{ fontWeight: 500, fontSize: 'clamp(24px, 4vw, 56px)' }}>{config.appTitle}</h1>
    </main>
  );
}
