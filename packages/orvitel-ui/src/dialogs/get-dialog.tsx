import { useContext, type CSSProperties, type ReactNode } from 'react';
import { RouterScopeContext, StackRouter, type DialogOptions, type PageModule } from '@orvi/router';

/** What opens dialogs: the router's stack (a dialog is a route on it). */
export interface DialogHost {
  showDialog<T = unknown>(options: DialogOptions): Promise<T | undefined>;
}

/** A dialog's content; `close(result)` closes it with that result. */
export type DialogBuilder = (close: (result?: unknown) => void) => ReactNode;

/** The stack router of the component, to open dialogs on. */
export function useDialogHost(): DialogHost {
  const router = useContext(RouterScopeContext);
  for (let current = router; current !== undefined; current = current.parent) {
    if (current instanceof StackRouter) return current;
  }
  throw new Error('useDialogHost: no stack router above this component');
}

/**
 * The app's outermost stack router: a dialog opened there covers the whole app, its navigation
 * bars included, not only the page of the component.
 */
export function useRootDialogHost(): DialogHost {
  const router = useContext(RouterScopeContext);
  let root: StackRouter | undefined;
  for (let current = router; current !== undefined; current = current.parent) {
    if (current instanceof StackRouter) root = current;
  }
  if (root === undefined) throw new Error('useRootDialogHost: no stack router above this component');
  return root;
}

/**
 * Opens a dialog as a route with a transparent barrier; the dialog draws its own full-screen
 * frame. Settles with the dialog's result (undefined when it is closed without one). Observers
 * see the route by `routeName`; a dialog without one has no name. With `module`, the builder runs
 * once that code is fetched (it reads it from `module.loaded`).
 */
export function getDialog<T = unknown>(
  host: DialogHost,
  builder: DialogBuilder,
  options: { barrierDismissible?: boolean; routeName?: string; module?: PageModule } = {},
): Promise<T | undefined> {
  const { barrierDismissible = true, routeName, module } = options;
  return host.showDialog<T>({
    builder,
    barrierDismissible,
    ...(routeName !== undefined ? { name: routeName } : {}),
    ...(module !== undefined ? { module } : {}),
  });
}

/** The frame of a modal bottom sheet: the sheet at the bottom, its top corners rounded by `borderRadius`. */
export function BottomSheetFrame({
  borderRadius,
  onDismiss,
  children,
}: {
  borderRadius: number;
  onDismiss: () => void;
  children?: ReactNode;
}) {
  return (
    <div
      className="o-bottom-sheet-frame"
      data-testid="o_dialog_bottom_sheet_barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div
        className="o-bottom-sheet"
        role="dialog"
        aria-modal
        style={{ '--o-sheet-radius': `${borderRadius}px` } as CSSProperties}
        data-testid="o_dialog_bottom_sheet"
      >
        {children}
      </div>
    </div>
  );
}

/** Opens a modal bottom sheet; settles with its result. The corners are square unless `borderRadius` is given. */
export function getBottomSheet<T = unknown>(
  host: DialogHost,
  builder: DialogBuilder,
  options: { borderRadius?: number } = {},
): Promise<T | undefined> {
  const { borderRadius = 0 } = options;
  return host.showDialog<T>({
    builder: (close) => (
      <BottomSheetFrame borderRadius={borderRadius} onDismiss={() => close()}>
        {builder(close)}
      </BottomSheetFrame>
    ),
    barrierDismissible: true,
  });
}
