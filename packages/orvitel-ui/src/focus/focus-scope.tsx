import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { getUnifiedKey, type UnifiedKey } from '../keys/unified-key.ts';
import {
  edgeAttribute,
  firstOnEnterAttribute,
  orderAttribute,
  orderedCandidates,
  scopeAttribute,
  traversalAttribute,
  type FocusEdge,
  type FocusTraversal,
} from './focus-dom.ts';

/** What a scope's owner can do with it. */
export interface FocusScopeHandle {
  readonly element: HTMLElement | null;
  /** Focuses the first item in traversal order (the scope itself when it has none and can take focus). */
  focusFirst(): boolean;
  /** The scope's items in traversal order. */
  items(): HTMLElement[];
  hasFocus(): boolean;
}

export interface FocusScopeProps {
  children?: ReactNode;
  /** At the edge: stay (`contain`), wrap round (`closedLoop`) or hand on to the enclosing scope (`parentScope`, the default). */
  edge?: FocusEdge;
  /** The order of next/previous traversal and of the first item. */
  traversal?: FocusTraversal;
  /** Focus that enters the scope from outside lands on its first item. */
  focusFirstOnEnter?: boolean;
  /** Focuses the first item when the scope appears. */
  autoFocus?: boolean;
  /** Offered every key inside the scope; returning true handles it, so it goes no further. */
  onKey?: (key: UnifiedKey, event: KeyboardEvent<HTMLElement>) => boolean;
  /** Told when focus enters and leaves the scope. */
  onFocusWithin?: (focused: boolean) => void;
  /** The scope element may take focus itself (a focus anchor for key handling). */
  focusable?: boolean;
  ref?: Ref<FocusScopeHandle>;
  as?: 'div' | 'section' | 'nav' | 'header' | 'footer' | 'main' | 'ul' | 'form';
  className?: string;
  style?: CSSProperties;
  role?: string;
  'aria-label'?: string;
  'aria-modal'?: boolean;
  'data-testid'?: string;
}

/**
 * A focus scope over the real DOM focus: the root key listener moves focus geometrically inside
 * the innermost scope and applies its edge rule; the scope's own key handler sees every key first.
 */
export function FocusScope({
  children,
  edge = 'parentScope',
  traversal = 'reading',
  focusFirstOnEnter = false,
  autoFocus = false,
  onKey,
  onFocusWithin,
  focusable = false,
  ref,
  as: Element = 'div',
  className,
  style,
  role,
  'aria-label': ariaLabel,
  'aria-modal': ariaModal,
  'data-testid': testId,
}: FocusScopeProps) {
  const element = useRef<HTMLElement>(null);
  const focusFirst = useCallback((): boolean => {
    const scope = element.current;
    if (scope === null) return false;
    const first = orderedCandidates(scope)[0];
    if (first !== undefined) {
      first.focus();
      return true;
    }
    if (focusable) {
      scope.focus();
      return true;
    }
    return false;
  }, [focusable]);

  useImperativeHandle(
    ref,
    () => ({
      get element() {
        return element.current;
      },
      focusFirst,
      items: () => (element.current === null ? [] : orderedCandidates(element.current)),
      hasFocus: () => element.current?.contains(element.current.ownerDocument.activeElement) ?? false,
    }),
    [focusFirst],
  );

  useEffect(() => {
    if (autoFocus) focusFirst();
    // Only when the scope appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleKeyDown = onKey
    ? (event: KeyboardEvent<HTMLElement>) => {
        if (event.defaultPrevented) return;
        const key = getUnifiedKey(event.nativeEvent);
        if (key !== undefined && onKey(key, event)) {
          event.preventDefault();
          event.stopPropagation();
        }
      }
    : undefined;

  const within = useRef(false);
  const handleFocus = onFocusWithin
    ? () => {
        if (within.current) return;
        within.current = true;
        onFocusWithin(true);
      }
    : undefined;
  const handleBlur = onFocusWithin
    ? (event: FocusEvent<HTMLElement>) => {
        const next = event.relatedTarget;
        if (next instanceof Node && element.current?.contains(next)) return;
        const leave = () => {
          within.current = false;
          onFocusWithin(false);
        };
        const left = event.target;
        if (next !== null || !(left instanceof Node)) return leave();
        // Focus lost with its element, removed in an update that may hand focus to another of the
        // scope's own: the scope was not left if focus is back in it once the update is done.
        queueMicrotask(() => {
          const scope = element.current;
          if (!left.isConnected && scope !== null && scope.contains(scope.ownerDocument.activeElement)) return;
          if (within.current) leave();
        });
      }
    : undefined;

  return (
    <Element
      ref={element as never}
      {...{
        [scopeAttribute]: '',
        [edgeAttribute]: edge,
        [traversalAttribute]: traversal,
        [firstOnEnterAttribute]: focusFirstOnEnter ? '' : undefined,
      }}
      tabIndex={focusable ? -1 : undefined}
      className={className}
      style={style}
      role={role}
      aria-label={ariaLabel}
      aria-modal={ariaModal}
      data-testid={testId}
      onKeyDown={handleKeyDown}
      onFocus={handleFocus}
      onBlur={handleBlur}
    >
      {children}
    </Element>
  );
}

/** Marks a subtree's position in a numeric traversal order. */
export function focusOrder(order: number | string): Record<string, string> {
  return { [orderAttribute]: String(order) };
}

/** The items of the scope around `element`, and `element`'s index among them. */
export function positionInScope(scope: HTMLElement, element: Element | null): { items: HTMLElement[]; index: number } {
  const items = orderedCandidates(scope);
  return { items, index: element instanceof HTMLElement ? items.indexOf(element) : -1 };
}
