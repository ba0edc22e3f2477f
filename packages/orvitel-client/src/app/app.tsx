import { useEffect, type CSSProperties } from 'react';
import { useContainer, useWatch } from '@orvi/providers';
import { Translation, configProvider, followConnectivity, networkProvider, untranslatedText, warnNotBuiltYet } from '@orvi/orvitel-lib';
import { AppRouterHost } from '../navigator/app-router-host.tsx';
import { AppTheme } from '../theme/app-theme.tsx';

const screenStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  background: 'var(--o-color-background)',
  color: 'var(--o-color-text-background)',
  fontFamily: 'system-ui, sans-serif',
};

// The title stays the document's heading while the routed pages fill the screen.
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

const offlineNoticeStyle: CSSProperties = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  padding: '8px 16px',
  textAlign: 'center',
  background: '#8a1c1c',
  color: '#ffffff',
  fontFamily: 'system-ui, sans-serif',
};

/** Keeps the network flag in step with the browser until the shell's connectivity hook does it. */
function OfflineNotice() {
  const container = useContainer();
  useEffect(() => followConnectivity(container), [container]);
  const online = useWatch(networkProvider);
  if (online) return null;
  return (
    <div role="status" style={offlineNoticeStyle} data-testid="o_screen_offline_notice">
      {untranslatedText(Translation.NO_INTERNET)}
    </div>
  );
}

/** Stand-in for the application until the shell lands: the routed pages under the app's title. */
export function App() {
  warnNotBuiltYet('App');
  const config = useWatch(configProvider);
  return (
    <main style={screenStyle} data-testid="o_screen_app_start">
      <h1 style={visuallyHidden}>{config.appTitle}</h1>
      <AppTheme>
        <AppRouterHost />
      </AppTheme>
      <OfflineNotice />
    </main>
  );
}
