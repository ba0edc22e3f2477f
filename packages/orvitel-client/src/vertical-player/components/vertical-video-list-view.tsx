import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { readNotifierState, useProviderRef, useWatch } from '@orvi/providers';
import type { VerticalVideoCatalogueModel } from '@orvi/orvitel-lib/vertical-video';
import {
  LoadingWidget,
  ScrollController,
  sectionListAsyncLoadingControllerProvider,
  useEndOfListListener,
} from '@orvi/orvitel-ui';
import { VerticalVideoPlayer } from '../../player/index.ts';
import { useVerticalVideoControllers } from '../hooks/vertical-video-controllers.ts';
import { goToPage, Pager } from './pager.tsx';

const SURFACE = '.o-vertical-video';
const SELECTED_TITLE = '.o-vertical-title-item[aria-current="true"]';

export interface VerticalVideoListViewProps {
  readonly catalogue: VerticalVideoCatalogueModel;
  /** Its page in the catalogue pager. */
  readonly pageIndex: number;
  readonly onEndOfContents: (catalogueId: number) => Promise<boolean>;
  readonly initialContentIndex: number;
  readonly onPageChanged: (index: number) => void;
}

/** One catalogue's videos, one a page, up and down; the current one plays, more load at the end. */
export function VerticalVideoListView({
  catalogue,
  pageIndex,
  onEndOfContents,
  initialContentIndex,
  onPageChanged,
}: VerticalVideoListViewProps) {
  const ref = useProviderRef();
  const [storageKey] = useState(() => `${pageIndex}-vertical-player`);
  const loading = useWatch(sectionListAsyncLoadingControllerProvider(storageKey).notifier);
  useWatch(sectionListAsyncLoadingControllerProvider(storageKey));
  const [pager] = useState(() => new ScrollController('vertical'));
  useEffect(() => () => pager.dispose(), [pager]);
  // Opened at the saved index; coming back to the catalogue opens a new list there.
  const [initial] = useState(initialContentIndex);
  const [current, setCurrent] = useState(initial);
  const self = useRef<HTMLDivElement>(null);

  // One end of the catalogue loads a page, and the next right after when more remain.
  useEndOfListListener(pager, async () => {
    if (readNotifierState(loading)) return false;
    loading.setLoading();
    try {
      return await onEndOfContents(catalogue.id);
    } finally {
      loading.setNotLoading();
    }
  });

  const controllers = useVerticalVideoControllers(ref, catalogue, initial);
  const shown = controllers.controllers.get(current);

  // Keys follow the page: the current video takes the focus the previous one had, or the first.
  useEffect(() => {
    const root = self.current;
    if (root === null || shown === undefined) return;
    const active = root.ownerDocument.activeElement;
    const inside = active !== null && root.contains(active);
    if (inside && !active.matches(SURFACE)) return;
    if (!inside && active !== null && active !== root.ownerDocument.body) return;
    root.querySelector<HTMLElement>(`[data-page="${current}"] ${SURFACE}`)?.focus({ preventScroll: true });
  }, [current, shown]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented || !(event.target as HTMLElement).matches(SURFACE)) return;
    // Up from the first video reaches the titles over it, which no arrow finds by place.
    if (event.key === 'ArrowUp' && current === 0) {
      const title = self.current?.closest('.o-vertical-player')?.querySelector<HTMLElement>(SELECTED_TITLE);
      if (title === null || title === undefined) return;
      event.preventDefault();
      title.focus();
      return;
    }
    const next = event.key === 'ArrowDown' ? current + 1 : event.key === 'ArrowUp' ? current - 1 : undefined;
    if (next === undefined || next < 0 || next >= catalogue.contents.length) return;
    event.preventDefault();
    goToPage(pager, next);
  };

  return (
    <div ref={self} className="o-vertical-list" onKeyDown={onKeyDown} data-testid="o_screen_vertical_list">
      <Pager
        controller={pager}
        itemCount={catalogue.contents.length}
        initialPage={initial}
        onPageChanged={(index) => {
          onPageChanged(index);
          controllers.onPageChanged(index);
          setCurrent(index);
        }}
        itemBuilder={(index) => {
          if (Math.abs(index - current) > 2) return null;
          const controller = controllers.controllers.get(index);
          const item = catalogue.contents[index]!;
          if (controller === undefined)
            return (
              <div className="o-vertical-list-loading">
                <LoadingWidget />
              </div>
            );
          return (
            <div className="o-vertical-list-page" data-current={index === current ? '' : undefined}>
              <VerticalVideoPlayer key={`${item.content.id}-${index}`} item={item} controller={controller} />
            </div>
          );
        }}
      />
    </div>
  );
}
