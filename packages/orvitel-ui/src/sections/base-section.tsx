import type { ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';
import { useTranslations } from '../texts/use-translations.ts';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import { useKitStyle } from '../theme/screen-size-scope.tsx';
import { SectionListType, sectionSliderVisibilityProvider } from './section-list-controller.ts';
import { SectionGrid, SectionList, type FixedCrossAxisCountGridLayout } from './section-list.tsx';
import './sections.css';

export interface SectionWidgetProps {
  sectionKey: string;
  type: SectionListType;
  height: number;
  /** The width of every item of a row, when all are one size. */
  itemWidth?: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  gridLayout?: FixedCrossAxisCountGridLayout;
  gridHeader?: ReactNode;
  onEndOfList?: () => Promise<boolean>;
}

/** The scrolling part of a section: its row, or its grid under the optional header. */
export function SectionWidget({
  sectionKey,
  type,
  height,
  itemWidth,
  itemCount,
  itemBuilder,
  gridLayout,
  gridHeader,
  onEndOfList,
}: SectionWidgetProps) {
  if (type === SectionListType.gridView) {
    if (gridLayout === undefined) return null;
    return (
      <div className="o-section-grid-frame">
        {gridHeader !== undefined && <div className="o-section-grid-header">{gridHeader}</div>}
        <SectionGrid
          sectionKey={sectionKey}
          height={height}
          itemCount={itemCount}
          itemBuilder={itemBuilder}
          gridLayout={gridLayout}
        />
      </div>
    );
  }
  return (
    <SectionList
      sectionKey={sectionKey}
      height={height}
      itemWidth={itemWidth}
      itemCount={itemCount}
      itemBuilder={itemBuilder}
      onEndOfList={onEndOfList}
    />
  );
}

export interface SectionTitleProps {
  title: string;
  onTitleAction?: () => void;
}

/**
 * A section's title row. With an action, the title and its arrow are one control that runs it
 * (to see all of the section); without one, the title is plain text.
 */
export function SectionTitle({ title, onTitleAction }: SectionTitleProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const text = (
    <span className="o-section-title-text o-text-headline-medium" data-testid="sectionTitleKey">
      {title}
    </span>
  );
  return (
    <div className="o-section-title-row">
      {onTitleAction === undefined ? (
        <h2 className="o-section-title">{text}</h2>
      ) : (
        <FocusHighlighter
          builder={() => (
            <button
              type="button"
              className="o-section-title o-section-title-button"
              aria-label={`${title} ${tr(Translation.SEE_ALL)}`}
              onClick={onTitleAction}
            >
              {text}
              <Glyph glyph={icons.arrowRight} size={18} color="var(--o-color-icon)" />
            </button>
          )}
        />
      )}
    </div>
  );
}

export interface BaseSectionProps {
  sectionKey: string;
  title: string;
  /** The height of the scrolling area. */
  height: number;
  /** The width of every item of a row, when all are one size: laid out without measuring each. */
  itemWidth?: number;
  onTitleAction?: () => void;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  type?: SectionListType;
  gridLayout?: FixedCrossAxisCountGridLayout;
  gridHeader?: ReactNode;
  onEndOfList?: () => Promise<boolean>;
}

/** A titled section of a page: its title row and its row or grid of items, or a note that it is empty. */
export function BaseSection({
  sectionKey,
  title,
  height,
  itemWidth,
  onTitleAction,
  itemCount,
  itemBuilder,
  type = SectionListType.listView,
  gridLayout,
  gridHeader,
  onEndOfList,
}: BaseSectionProps) {
  const { tr } = useTranslations();
  const style = useKitStyle();
  useWatch(sectionSliderVisibilityProvider(sectionKey));
  return (
    <section
      className="o-section"
      style={{ marginBottom: style.sectionBottomGap }}
      data-testid={`o_section_${sectionKey}`}
    >
      <div style={{ paddingInlineStart: style.sectionSideInset }}>
        <SectionTitle title={title} onTitleAction={onTitleAction} />
      </div>
      {itemCount > 0 ? (
        <SectionWidget
          sectionKey={sectionKey}
          type={type}
          height={height}
          itemWidth={itemWidth}
          itemCount={itemCount}
          itemBuilder={itemBuilder}
          gridLayout={gridLayout}
          gridHeader={gridHeader}
          onEndOfList={onEndOfList}
        />
      ) : (
        <p className="o-section-empty o-text-body-small">{tr(Translation.EMPTY_CATEGORY_MSG)}</p>
      )}
    </section>
  );
}

export interface HeadingListProps {
  title: string;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** A titled vertical list of a settings-like page, filling the height it is given. */
export function HeadingList({ title, itemCount, itemBuilder }: HeadingListProps) {
  return (
    <div className="o-heading-list">
      <h2 className="o-heading-list-title o-text-display-medium" aria-hidden>
        {title}
      </h2>
      <ul className="o-heading-list-items">
        {Array.from({ length: itemCount }, (_, index) => (
          <li key={index}>{itemBuilder(index)}</li>
        ))}
      </ul>
    </div>
  );
}
