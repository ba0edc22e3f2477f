import type { CSSProperties } from 'react';

const boxStyle: CSSProperties = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  background: '#1b1e26',
  color: '#ffffff',
  padding: 24,
  borderRadius: 8,
  fontFamily: 'system-ui, sans-serif',
  display: 'flex',
  gap: 8,
  alignItems: 'center',
};

/**
 * A placeholder for the offline prompt until the downloaded-content feature builds it: a box naming
 * the dialog, with the prompt's two answers (close the app: false; downloaded content: true).
 */
export function ConnectionStateChangeDialog({ close }: { close: (result?: boolean) => void }) {
  return (
    <div style={boxStyle} data-testid="o_placeholder_ConnectionStateChangeDialog">
      <p style={{ margin: 0 }}>ConnectionStateChangeDialog</p>
      <button type="button" data-testid="closeButtonKey" onClick={() => close(false)}>
        CLOSE_APP
      </button>
      <button type="button" data-testid="yesButtonKey" onClick={() => close(true)}>
        YES
      </button>
    </div>
  );
}
