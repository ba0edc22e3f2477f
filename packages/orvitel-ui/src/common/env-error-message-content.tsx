/*
 * Fills the window with black and centres one selectable line of white text, styled inline and
 * worded in fixed English, so it needs neither a stylesheet nor loaded translations to appear.
 */
import type { CSSProperties } from 'react';

const pageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#000000',
  margin: 0,
};

const textStyle: CSSProperties = {
  color: '#ffffff',
  textAlign: 'center',
  userSelect: 'text',
  fontFamily: 'system-ui, sans-serif',
  fontSize: '16px',
};

/** Shown alone when the build configuration cannot be loaded. */
export function EnvErrorMessageContent() {
  return (
    <main style={pageStyle} data-testid="o_screen_env_error">
      <p style={textStyle}>Invalid env configuration</p>
    </main>
  );
}
