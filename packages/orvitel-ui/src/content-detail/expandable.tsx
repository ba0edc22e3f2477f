import { createContext, useContext, useRef, useState, type ReactNode, type Ref } from 'react';
import { provider, useWatch } from '@orvi/providers';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';
import { useResizeEffect } from '../hooks/element-width.ts';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import { useKitStyle } from '../theme/screen-size-scope.tsx';
import './content-detail.css';

interface ExpandableState {
  readonly expanded: boolean;
  toggle(): void;
}

const ExpandableContext = createContext<ExpandableState | undefined>(undefined);

/** Holds a collapsed and an expanded view and shows one; any `ExpandableButton` inside toggles it. */
export function ExpandableHolder({
  collapsed,
  expanded,
  initialExpanded = false,
}: {
  collapsed: ReactNode;
  expanded: ReactNode;
  initialExpanded?: boolean;
}) {
  const [isExpanded, setExpanded] = useState(initialExpanded);
  return (
    <ExpandableContext.Provider value={{ expanded: isExpanded, toggle: () => setExpanded((e) => !e) }}>
      {isExpanded ? expanded : collapsed}
    </ExpandableContext.Provider>
  );
}

/** A control that toggles the nearest enclosing holder; outside one it does nothing. */
export function ExpandableButton({
  children,
  focusRef,
  'aria-label': label,
  'data-testid': testId,
}: {
  children?: ReactNode;
  focusRef?: Ref<HTMLDivElement>;
  'aria-label'?: string;
  'data-testid'?: string;
}) {
  const holder = useContext(ExpandableContext);
  return (
    <div
      ref={focusRef}
      className="o-expandable-button"
      role="button"
      tabIndex={0}
      aria-expanded={holder?.expanded}
      aria-label={label}
      data-testid={testId}
      onClick={(event) => {
        // The innermost button toggles; an enclosing one must not toggle back.
        event.stopPropagation();
        holder?.toggle();
      }}
    >
      {children}
    </div>
  );
}

/** The foldable description: the collapsed view with an arrow down (nothing when empty), the expanded one with an arrow up. */
export function ExpandableWidget({
  initialExpanded = false,
  isEmpty = false,
  expanded,
  collapsed,
}: {
  initialExpanded?: boolean;
  isEmpty?: boolean;
  expanded: ReactNode;
  collapsed: ReactNode;
}) {
  const icons = useIcons();
  return (
    <ExpandableHolder
      initialExpanded={initialExpanded}
      collapsed={
        isEmpty ? null : (
          <FocusHighlighter
            builder={() => (
              <ExpandableButton>
                <div className="o-expandable-column">{collapsed}</div>
                <span className="o-expandable-arrow" data-testid="expandDescriptionKey">
                  <Glyph glyph={icons.arrowDown} size={15} />
                </span>
              </ExpandableButton>
            )}
          />
        )
      }
      expanded={
        <FocusHighlighter
          builder={() => (
            <ExpandableButton>
              <div className="o-expandable-column">{expanded}</div>
              <span className="o-expandable-arrow">
                <Glyph glyph={icons.arrowUp} size={15} />
              </span>
            </ExpandableButton>
          )}
        />
      }
    />
  );
}

/** Counts the lines a text element takes at its width when nothing limits it. */
export type TextLineCounter = (element: HTMLElement) => number;

/** Lays the text out again without a line limit and divides its height by the line height. */
export const domTextLineCounter: TextLineCounter = (element) => {
  const copy = element.cloneNode(true) as HTMLElement;
  copy.style.cssText = `position:absolute;visibility:hidden;width:${element.clientWidth}px;-webkit-line-clamp:unset;display:block;`;
  element.parentElement?.appendChild(copy);
  const lineHeight =
    parseFloat(getComputedStyle(copy).lineHeight) || parseFloat(getComputedStyle(copy).fontSize) * 1.43;
  const lines = lineHeight > 0 ? Math.round(copy.scrollHeight / lineHeight) : 0;
  copy.remove();
  return lines;
};

/** How descriptions count their lines; tests put a counter of their own here. */
export const textLineCounterProvider = provider<TextLineCounter>(() => domTextLineCounter, {
  name: 'textLineCounterProvider',
});

/** Whether a folded text needs its arrow: a description that is there and longer than the limit. */
export function needsExpandArrow(description: string | undefined, lineCount: number, lineLimit: number): boolean {
  return description !== undefined && description !== '' && lineCount > lineLimit;
}

/**
 * A title over a description that folds to the style's description line limit; a tap anywhere
 * toggles the enclosing holder. The arrow shows only when the text is longer than the limit,
 * counted in the text's direction (`rtl`: right to left, as the profile's language may be).
 */
export function ExpandableButtonWidget({
  title,
  description,
  collapsed,
  rtl = false,
}: {
  title: string;
  description?: string;
  collapsed: boolean;
  rtl?: boolean;
}) {
  const icons = useIcons();
  const { descriptionLines } = useKitStyle();
  const countLines = useWatch(textLineCounterProvider);
  const text = useRef<HTMLParagraphElement>(null);
  const [lines, setLines] = useState(0);
  useResizeEffect(text, (element) => setLines(countLines(element)), [countLines, title, description, rtl]);
  const arrow = needsExpandArrow(description, lines, descriptionLines);
  return (
    <FocusHighlighter
      builder={() => (
        <ExpandableButton>
          <div className="o-expandable-text" dir={rtl ? 'rtl' : 'ltr'}>
            <p
              ref={text}
              className="o-expandable-text-body o-text-body-medium"
              data-collapsed={collapsed ? '' : undefined}
              style={collapsed ? { WebkitLineClamp: descriptionLines } : undefined}
            >
              <strong>{title}</strong>
              {'\n'}
              {description}
            </p>
            {arrow && (
              <span className="o-expandable-text-arrow" data-testid="o_screen_expandable_text_arrow">
                <Glyph glyph={collapsed ? icons.arrowDown : icons.arrowUp} size={12} />
              </span>
            )}
          </div>
        </ExpandableButton>
      )}
    />
  );
}
