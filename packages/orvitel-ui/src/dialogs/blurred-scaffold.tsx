import type { ReactNode } from 'react';
import { FocusScope } from '../focus/focus-scope.tsx';

/** The dark layer every dialog page stands on: black at 83 %, nothing blurred. */
export function BlurredBackgroundBox({ children }: { children?: ReactNode }) {
  return (
    <>
      <div className="o-blurred-box" aria-hidden />
      {children}
    </>
  );
}

export interface BlurredScaffoldProps {
  children?: ReactNode;
  appBar?: ReactNode;
  extendBodyBehindAppBar?: boolean;
  extendBody?: boolean;
  floatingAction?: ReactNode;
  /** Keep the body clear of the status bar. */
  safeAreaTop?: boolean;
  /** Black at 60 % instead of the page colour at 70 %. */
  darkened?: boolean;
  'data-testid'?: string;
}

/**
 * The full-screen frame of every dialog page. It is a containing focus scope, so focus never
 * leaves the dialog, and a focus anchor, so keys reach the page's handlers.
 */
export function BlurredScaffold({
  children,
  appBar,
  extendBodyBehindAppBar = false,
  floatingAction,
  safeAreaTop = true,
  darkened = false,
  'data-testid': testId,
}: BlurredScaffoldProps) {
  return (
    <FocusScope edge="contain" focusable className="o-dialog-page" data-testid={testId}>
      <BlurredBackgroundBox>
        <div
          className="o-blurred-scaffold"
          data-darkened={darkened ? '' : undefined}
          data-safe-top={safeAreaTop ? '' : undefined}
          data-behind-app-bar={extendBodyBehindAppBar ? '' : undefined}
        >
          {appBar !== undefined && <div className="o-blurred-scaffold-app-bar">{appBar}</div>}
          <div className="o-blurred-scaffold-body">{children}</div>
          {floatingAction !== undefined && <div className="o-blurred-scaffold-fab">{floatingAction}</div>}
        </div>
      </BlurredBackgroundBox>
    </FocusScope>
  );
}
