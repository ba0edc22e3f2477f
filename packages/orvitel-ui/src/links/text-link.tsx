import { useState } from 'react';
import { useProviderRef } from '@orvi/providers';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';
import { openHyperlink, useUrlLauncher } from './url-launch.ts';

export interface TextLinkProps {
  text: string;
  isActive?: boolean;
  onTap?: () => void;
  isCentered?: boolean;
  semanticsLabel?: string;
  'data-testid'?: string;
}

/** A focusable text in the operator colour while hovered or active. */
export function TextLink({
  text,
  isActive = false,
  onTap,
  isCentered = false,
  semanticsLabel,
  'data-testid': testId,
}: TextLinkProps) {
  const [hovered, setHovered] = useState(false);
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-text-link"
          data-active={isActive || hovered ? '' : undefined}
          data-centred={isCentered ? '' : undefined}
          aria-label={semanticsLabel}
          data-testid={testId}
          onPointerEnter={() => setHovered(true)}
          onPointerLeave={() => setHovered(false)}
          onClick={onTap}
        >
          {text}
        </button>
      )}
    />
  );
}

/** A text link that opens `url` with the launcher's default handling. */
export function TextUrlLink({
  text,
  url,
  semanticsLabel,
  'data-testid': testId,
}: {
  text: string;
  url: string;
  semanticsLabel?: string;
  'data-testid'?: string;
}) {
  const launcher = useUrlLauncher();
  return (
    <TextLink text={text} semanticsLabel={semanticsLabel} data-testid={testId} onTap={() => void launcher.open(url)} />
  );
}

export interface HyperlinkTextProps {
  text: string;
  url: string;
  /** Called once whenever the address could not be opened. */
  onError?: () => void;
  /** Opens in another application (a new tab here) rather than in the app's own view. */
  openExternally?: boolean;
  'data-testid'?: string;
}

/** A centred link text that opens `url`, and reports when it cannot. */
export function HyperlinkText({
  text,
  url,
  onError,
  openExternally = false,
  'data-testid': testId,
}: HyperlinkTextProps) {
  const ref = useProviderRef();
  const open = async () => {
    const opened = await openHyperlink(ref, url, openExternally ? 'externalApplication' : 'inAppWebView');
    if (!opened) onError?.();
  };
  return (
    <FocusHighlighter
      builder={() => (
        <button type="button" className="o-hyperlink-text" data-testid={testId} onClick={() => void open()}>
          {text}
        </button>
      )}
    />
  );
}
