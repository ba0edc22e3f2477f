/*
 * Lays a page's scrolling content and the main top bar in one frame. A single hook yields the
 * scroll controller attached to the content and the visibility and focus node handed to the bar,
 * so the two are linked only through it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MainTopBar, TOP_BAR_HEIGHT, type MainTopBarProps } from './main-top-bar.tsx';
import { useAppbarVisibility } from './app-bar-visibility.ts';

/**
 * The two omitted props come from the page's own hook, so a caller cannot set them.
 */
export type TopBarSettings = Omit<MainTopBarProps, 'isVisible' | 'focusNode'>;

const frameStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const scrollStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  paddingTop: TOP_BAR_HEIGHT,
  boxSizing: 'border-box',
};

/** A main tab page: its scrolling content under the top bar, which follows that content's scrolling. */
export function TopBarPage({
  bar,
  children,
  'data-testid': testId,
}: {
  bar: TopBarSettings;
  children: ReactNode;
  'data-testid'?: string;
}) {
  const { isVisible, scrollController, focusNode } = useAppbarVisibility();
  return (
    <div style={frameStyle}>
      <div ref={scrollController.attach} style={scrollStyle} data-testid={testId ?? 'o_top_bar_page_scroll'}>
        {children}
      </div>
      <MainTopBar {...bar} isVisible={isVisible} focusNode={focusNode} />
    </div>
  );
}
