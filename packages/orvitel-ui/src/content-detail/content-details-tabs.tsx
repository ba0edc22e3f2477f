import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Translation, currentProgressTimeFormat, type HighlightsModel } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { BaseIconButton } from '../buttons/icon-buttons.tsx';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';
import { FocusScope } from '../focus/focus-scope.tsx';
import { useLongPress } from '../hooks/long-press.ts';
import { GlobalDefinitions, UnderlinedText } from '../common/small-components.tsx';
import { gridCellWidth, useElementWidth } from '../hooks/element-width.ts';
import { useTranslations } from '../texts/use-translations.ts';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import { NetworkImageWithFallback } from '../images/network-images.tsx';
import { useKitStyle, useScreenSize } from '../theme/screen-size-scope.tsx';
import { ExpandableButtonWidget } from './expandable.tsx';
import './content-detail.css';

/** One tab of the details pages' bottom bar: its label, underlined while selected. */
export function ContentDetailsBottomTabBarItem({
  index,
  selectedIndex,
  label,
  onSelect,
  'data-testid': testId,
}: {
  index: number;
  selectedIndex: number;
  label: string;
  onSelect: (index: number) => void;
  'data-testid'?: string;
}) {
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className="o-content-details-tab"
          data-testid={testId}
          onClick={() => onSelect(index)}
        >
          <UnderlinedText text={label} selected={index === selectedIndex} />
        </button>
      )}
    />
  );
}

/**
 * The bottom bar of the details pages: a tab for similar content and one for highlights, each
 * there only when its content is given. Both contents stay mounted, so a hidden tab keeps its
 * state; the one that appears slides in (similar content from the start side, highlights from
 * the end side).
 */
export function ContentDetailsBottomTabBar({
  similarContent,
  highlights,
}: {
  similarContent?: ReactNode;
  highlights?: ReactNode;
}) {
  const { tr } = useTranslations();
  const [selected, setSelected] = useState(0);
  // Counts the changes of tab: a new value starts the slide again.
  const [slide, setSlide] = useState(0);
  const hasSimilar = similarContent !== undefined;
  const highlightsIndex = hasSimilar ? 1 : 0;
  const similarBox = useRef<HTMLDivElement>(null);
  const highlightsBox = useRef<HTMLDivElement>(null);
  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    setSlide((n) => n + 1);
  };
  // The content that appears slides in again; both stay mounted, so neither loses its state.
  useLayoutEffect(() => {
    if (slide === 0) return;
    const box = (selected === 0 && hasSimilar ? similarBox : highlightsBox).current;
    if (box === null) return;
    box.style.animation = 'none';
    void box.offsetWidth;
    box.style.animation = '';
  }, [slide, selected, hasSimilar]);
  return (
    <div className="o-content-details-tab-bar" data-testid="o_screen_content_details_bottom_tab_bar">
      <div className="o-content-details-tabs" role="tablist">
        {hasSimilar && (
          <ContentDetailsBottomTabBarItem
            index={0}
            selectedIndex={selected}
            label={tr(Translation.SIMILAR_BTN)}
            onSelect={select}
            data-testid="o_screen_content_details_bottom_tab_bar_similar_button"
          />
        )}
        {highlights !== undefined && (
          <ContentDetailsBottomTabBarItem
            index={highlightsIndex}
            selectedIndex={selected}
            label={tr(Translation.HIGHLIGHTS_LABEL, 'Highlights')}
            onSelect={select}
            data-testid="o_screen_content_details_bottom_tab_bar_highlights_button"
          />
        )}
      </div>
      <div className="o-content-details-tab-contents">
        {hasSimilar && (
          <div
            ref={similarBox}
            className="o-content-details-tab-content"
            data-slide="start"
            hidden={selected !== 0}
            data-testid="o_screen_content_details_similar_content"
          >
            {similarContent}
          </div>
        )}
        {highlights !== undefined && (
          <div
            ref={highlightsBox}
            className="o-content-details-tab-content"
            data-slide="end"
            hidden={selected !== highlightsIndex}
            data-testid="o_screen_content_details_highlights_content"
          >
            {highlights}
          </div>
        )}
      </div>
    </div>
  );
}

/** The highlights of a details page, one under another with 8 between; the page scrolls them. */
export function HighlightsTabViewItem({
  itemCount,
  itemBuilder,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  return (
    <div className="o-highlights-list">
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index}>{itemBuilder(index)}</div>
      ))}
    </div>
  );
}

/** One highlight: its picture with a play button and its time, beside its title and description (`rtl` as there). */
export function HighlightCardExpandableWidget({
  highlight,
  fallbackImageUrl,
  onPlay,
  collapsed,
  rtl = false,
}: {
  highlight: HighlightsModel;
  fallbackImageUrl?: string;
  onPlay: () => void;
  collapsed: boolean;
  rtl?: boolean;
}) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const style = useKitStyle();
  // By keys a card is entered on its Play, wherever the arrow came from: the nearest control to a
  // key pressed while the tab slides in may be its text, whose OK only opens the description.
  return (
    <FocusScope focusFirstOnEnter className="o-highlight-card">
      <div className="o-highlight-card-start">
        <div
          className="o-highlight-card-picture"
          style={{ width: style.highlightImageWidth, height: style.highlightImageHeight }}
        >
          <NetworkImageWithFallback
            url={highlight.image}
            fallbackUrl={fallbackImageUrl}
            fit="fitWidth"
            width={style.highlightImageWidth}
            height={style.highlightImageHeight}
          />
          <span className="o-highlight-card-play">
            <BaseIconButton
              icon={<Glyph glyph={icons.play} color="var(--o-color-icon)" />}
              onPressed={onPlay}
              semanticsLabel={tr(Translation.PLAY_BTN)}
            />
          </span>
        </div>
        <span className="o-highlight-card-time o-text-body-medium">{currentProgressTimeFormat(highlight.time)}</span>
      </div>
      <div className="o-highlight-card-texts">
        <ExpandableButtonWidget
          title={highlight.title}
          description={highlight.description}
          collapsed={collapsed}
          rtl={rtl}
        />
      </div>
    </FocusScope>
  );
}

/** The related-contents grid's columns for a width: one per 257 pixels, at least one. */
export function relatedContentsColumns(width: number): number {
  return Math.max(1, Math.floor(width / 257));
}

/** The gap between the related contents' cells, across and down. */
const RELATED_CONTENTS_GAP = 16;

/**
 * The related contents of a details page, in as many columns of 136-high cells as its width takes.
 * `itemBuilder` is told a cell's width once the grid's is known, for pictures asked that wide.
 */
export function RelatedContentsTabViewItem({
  itemCount,
  itemBuilder,
}: {
  itemCount: number;
  itemBuilder: (index: number, cellWidth: number | undefined) => ReactNode;
}) {
  const [grid, width] = useElementWidth<HTMLDivElement>();
  const columns = relatedContentsColumns(width);
  const cellWidth = width > 0 ? gridCellWidth(width, columns, RELATED_CONTENTS_GAP) : undefined;
  return (
    <div
      ref={grid}
      className="o-related-contents-grid"
      data-columns={columns}
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: RELATED_CONTENTS_GAP,
        paddingBottom: GlobalDefinitions.bottom(),
      }}
      data-testid="o_screen_related_contents_grid"
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} className="o-related-contents-cell">
          {itemBuilder(index, cellWidth)}
        </div>
      ))}
    </div>
  );
}

/** The shade over a details page's top picture: the colour at the top fading out, and on larger screens back in at the bottom. */
export function PreviewWidgetInnerShadow({
  children,
  onLongPress,
  color = 'var(--o-color-background)',
}: {
  children?: ReactNode;
  onLongPress?: () => void;
  color?: string;
}) {
  const small = useScreenSize() === ScreenSize.small;
  const longPress = useLongPress(onLongPress);
  const gradient = small
    ? `linear-gradient(to bottom, ${color} 0%, transparent 30%)`
    : `linear-gradient(to bottom, ${color} 0%, transparent 30%, transparent 80%, ${color} 100%)`;
  return (
    <div className="o-preview-inner-shadow" {...longPress} data-testid="o_screen_preview_inner_shadow">
      {children}
      <span className="o-preview-inner-shadow-shade" style={{ background: gradient }} aria-hidden />
    </div>
  );
}

/** Shows its child unchanged. */
export function ContentDetailSelectionArea({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Shows its child unchanged. */
export function OnlyWebMouseRegion({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
