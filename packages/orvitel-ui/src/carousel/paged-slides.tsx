import { useState, type ReactNode } from 'react';
import { CarouselSlider, CarouselSliderController } from './carousel-slider.tsx';

export interface PagedSlidesProps {
  readonly pages: readonly ReactNode[];
  /** The class names are this followed by "-slides", "-dots" and "-dot". */
  readonly classPrefix: string;
  readonly dotTestId: string;
  /** A fixed height for the pages, when they need one. */
  readonly sliderHeight?: number;
  readonly 'data-testid'?: string;
}

/** One page at a time, with a dot per page under it when there is more than one; a tapped dot moves to its page. */
export function PagedSlides({ pages, classPrefix, dotTestId, sliderHeight, 'data-testid': testId }: PagedSlidesProps) {
  const [controller] = useState(() => new CarouselSliderController());
  const [page, setPage] = useState(0);
  if (pages.length === 0) return null;
  const slider = <CarouselSlider items={pages} controller={controller} onPageChanged={setPage} />;
  return (
    <div className={`${classPrefix}-slides`} data-testid={testId}>
      {sliderHeight === undefined ? slider : <div style={{ height: sliderHeight }}>{slider}</div>}
      {pages.length > 1 && (
        <div className={`${classPrefix}-dots`}>
          {pages.map((_, i) => (
            <button
              key={i}
              type="button"
              className={`${classPrefix}-dot`}
              data-current={i === page ? '' : undefined}
              // A mark of the page shown, for pointers: keys walk into the pages themselves.
              tabIndex={-1}
              aria-label={String(i + 1)}
              data-testid={dotTestId}
              onClick={() => controller.animateToPage(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
