import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  useLayoutEffect,
  type ComponentProps,
  type CSSProperties,
  type Ref,
} from 'react';
import { useListen, useProviderRef, useWatch } from '@orvi/providers';
import { imagePreloaderProvider } from '@orvi/platform';
import { Duration, getImageUrlWithResolution, OLogger, unlerp, type HighlightsModel } from '@orvi/orvitel-lib/common';
import {
  controlsVisibilityProvider,
  playerProvider,
  progressControllerProvider,
  progressProvider,
  SourceType,
} from '@orvi/orvitel-lib/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { FeatureIdentifier, isFeatureAvailableProvider } from '@orvi/orvitel-lib/tv-store';
import { ActionsEnum } from '@orvi/orvitel-lib/vistel';
import {
  useElementWidth,
  useScreenSize,
  useViewportSize,
  usePlayerStyle,
  DragHold,
  HighlightCircle,
  ProgressBar,
  seekValueProvider,
  useHeldWatch,
} from '@orvi/orvitel-ui';
import { sendPlayerAction } from './player-control-buttons.tsx';
import './player-controls.css';

const logger = new OLogger('PlayingProgressBar');

/** The preview pictures are fetched at this height. */
export const THUMBNAIL_HEIGHT = 117;
/** How long the seek value outlives a drag that ended on a highlight. */
const SHORT_TIMING_MS = 1_000;
/** A drag ending this many whole seconds or fewer from a highlight ends on it. */
const HIGHLIGHT_REACH_S = 6;

/** The first highlight within 6 s of `ms`, in list order. */
export function findHighlight(
  highlights: readonly HighlightsModel[] | undefined,
  ms: number,
): HighlightsModel | undefined {
  if (highlights === undefined) return undefined;
  const s = Math.trunc(ms / 1000);
  return highlights.find((h) => Math.abs(Math.trunc(h.time.inMilliseconds / 1000) - s) <= HIGHLIGHT_REACH_S);
}

/** The picture of the list the preview shows: for a VOD item one of the middle ones, else the one of the playing share. */
export function thumbnailToShow(
  urls: readonly string[],
  sourceType: SourceType,
  fraction: number,
  positionS: number,
  durationS: number,
): string {
  if (urls.length === 0) return '';
  if (sourceType === SourceType.vodSource) return (fraction < 0.5 ? urls[urls.length - 4] : urls[3]) ?? '';
  const p = durationS < 1 ? undefined : (positionS / durationS) * 100;
  const index =
    p === undefined || !Number.isFinite(p)
      ? 0
      : Math.min(urls.length - 1, Math.max(0, Math.floor(p / (100 / urls.length))));
  return urls[index] ?? '';
}

const sameUrls = (a: readonly string[], b: readonly string[] | undefined) =>
  b !== undefined && a.length === b.length && a.every((u, i) => u === b[i]);

export interface ThumbnailController {
  /**
   * The pictures of the dragged position: `urls` the strip's, `current` the one the frame shows
   * (one of `urls`; the first of them when not named).
   */
  updateThumbnail(urls: readonly string[], highlight?: HighlightsModel, current?: string): void;
  hideThumbnail(): void;
}

interface PreviewShown {
  readonly urls: readonly string[];
  readonly current: string;
  readonly title: string | undefined;
}

/**
 * The strip is drawn anew once the drag has rested this long, a pause a user sees as the finger
 * held still; the strips asked for meanwhile collapse to the latest.
 */
export const PREVIEW_STRIP_REST_MS = 300;

/**
 * The preview of the seek bar. The first strip of a drag is shown once all its pictures are
 * fetched; while the finger moves, the strip stays as it is and only the frame's picture follows,
 * one fetched per move (each move asks for the latest), shown once fetched if still the latest.
 * The strip is drawn anew for where the drag is once no move came for `PREVIEW_STRIP_REST_MS`:
 * a fast drag would otherwise fetch and draw a whole strip for every move, most of them never seen.
 */
export function useThumbnailPreview(): [ThumbnailController, PreviewShown | undefined] {
  const [controller, store] = useThumbnailPreviewStore();
  return [controller, useSyncExternalStore(store.subscribe, store.get)];
}

/** What the preview shows, kept apart from the component that asks for it. */
export interface PreviewStore {
  get(): PreviewShown | undefined;
  /**
   * What the preview is drawn from, the frame's picture aside (only whether there is one): the
   * same object while only that picture changes.
   */
  layout(): PreviewLayout | undefined;
  subscribe(listener: () => void): () => void;
}

interface PreviewLayout {
  readonly urls: readonly string[];
  readonly title: string | undefined;
  readonly framed: boolean;
}

/**
 * The controller of the preview and the store of what it shows: only a component that reads the
 * store redraws as the pictures come, not the bar that asks for them.
 */
function useThumbnailPreviewStore(): [ThumbnailController, PreviewStore] {
  const ref = useProviderRef();
  const [preview] = useState(() => {
    let value: PreviewShown | undefined;
    let layout: PreviewLayout | undefined;
    const listeners = new Set<() => void>();
    const store: PreviewStore = {
      get: () => value,
      layout: () => layout,
      subscribe(listener) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };
    const set = (
      next: PreviewShown | undefined | ((previous: PreviewShown | undefined) => PreviewShown | undefined),
    ) => {
      const resolved = typeof next === 'function' ? next(value) : next;
      if (resolved === value) return;
      value = resolved;
      const framed = resolved !== undefined && resolved.current !== '';
      if (resolved === undefined) layout = undefined;
      else if (layout?.urls !== resolved.urls || layout.title !== resolved.title || layout.framed !== framed)
        layout = { urls: resolved.urls, title: resolved.title, framed };
      for (const listener of [...listeners]) listener();
    };
    return { store, set };
  });
  const setShown = preview.set;
  const state = useRef({
    isLoading: false,
    loadingUrls: undefined as readonly string[] | undefined,
    pendingUrls: undefined as readonly string[] | undefined,
    shownUrls: undefined as readonly string[] | undefined,
    /** The frame's picture last asked for, and the one shown. */
    current: '',
    shownCurrent: '',
    generation: 0,
    title: undefined as string | undefined,
    mounted: true,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      clearTimeout(s.timer);
      s.timer = undefined;
    };
  }, []);
  const [controller] = useState<ThumbnailController>(() => {
    const s = state.current;
    const fetchPicture = (url: string) =>
      ref
        .read(imagePreloaderProvider)(getImageUrlWithResolution(url, { height: THUMBNAIL_HEIGHT }))
        .catch((error: unknown) => logger.w(`url ${url} precache exception ${String(error)}`));
    const showCached = (urls: readonly string[], current: string, generation: number) => {
      if (!s.mounted || generation !== s.generation) return;
      if (ref.read(seekValueProvider) === undefined) {
        s.shownUrls = undefined;
        setShown(undefined);
      } else if (urls.length > 0) {
        s.shownUrls = urls;
        // Every picture of the strip is fetched: the frame takes the latest one asked for if the
        // strip has it, else the strip's own until the latest is fetched.
        s.shownCurrent = urls.includes(s.current) ? s.current : urls.includes(current) ? current : urls[0]!;
        setShown({ urls, current: s.shownCurrent, title: s.title });
        fetchCurrent();
      }
    };
    const hide = () => {
      // Every hide of the controls asks; with nothing shown or coming there is nothing to redraw.
      if (!s.isLoading && s.shownUrls === undefined && s.pendingUrls === undefined) return;
      clearTimeout(s.timer);
      s.timer = undefined;
      s.isLoading = false;
      s.pendingUrls = undefined;
      s.loadingUrls = undefined;
      s.shownUrls = undefined;
      s.current = '';
      s.shownCurrent = '';
      s.generation++;
      setShown(undefined);
    };
    const load = (urls: readonly string[]) => {
      s.isLoading = true;
      s.loadingUrls = urls;
      const generation = s.generation;
      const current = s.current;
      void Promise.all(urls.map(fetchPicture)).then(() => {
        if (generation !== s.generation) return;
        s.isLoading = false;
        s.loadingUrls = undefined;
        showCached(urls, current, generation);
        const pending = s.pendingUrls;
        s.pendingUrls = undefined;
        if (pending !== undefined) loadOnRest(pending);
      });
    };
    // Keeps the strip as the one to draw once the drag rests; every newer one starts the wait again.
    const loadOnRest = (urls: readonly string[]) => {
      s.pendingUrls = urls;
      clearTimeout(s.timer);
      s.timer = setTimeout(() => {
        s.timer = undefined;
        const pending = s.pendingUrls;
        s.pendingUrls = undefined;
        if (pending !== undefined && s.mounted) load(pending);
      }, PREVIEW_STRIP_REST_MS);
    };
    // The frame's picture alone, while a strip is shown: the latest asked for shows once fetched.
    const fetchCurrent = () => {
      const url = s.current;
      if (s.shownUrls === undefined || url === '' || url === s.shownCurrent) return;
      const generation = s.generation;
      void fetchPicture(url).then(() => {
        if (!s.mounted || generation !== s.generation || url !== s.current || s.shownUrls === undefined) return;
        s.shownCurrent = url;
        setShown((previous) => (previous === undefined ? previous : { ...previous, current: url }));
      });
    };
    const follow = (url: string) => {
      if (url === s.current) return;
      s.current = url;
      fetchCurrent();
    };
    return {
      updateThumbnail(urls, highlight, current) {
        const title = highlight?.title ?? undefined;
        if (title !== s.title) {
          s.title = title;
          setShown((previous) => (previous === undefined ? previous : { ...previous, title }));
        }
        if (urls.length > 0) follow(current ?? urls[0]!);
        // The same pictures again (a drag within one picture's stretch) change nothing.
        if (sameUrls(urls, s.pendingUrls ?? (s.isLoading ? s.loadingUrls : s.shownUrls))) return;
        if (s.isLoading) s.pendingUrls = urls;
        else if (s.shownUrls === undefined) load(urls);
        else loadOnRest(urls);
      },
      hideThumbnail: hide,
    };
  });
  return [controller, preview.store];
}

export interface PlayingProgressBarProps {
  readonly isInteractive: boolean;
  readonly highlights?: readonly HighlightsModel[] | undefined;
  readonly horizontalPadding?: number;
  readonly barHeight?: number;
}

/**
 * The seek bar of the stream playing: a drag seeks, shows the pictures of the dragged position
 * (where the highlights feature is offered) and is reported to the statistics.
 */
export function PlayingProgressBar({
  isInteractive,
  highlights,
  horizontalPadding = 25,
  barHeight,
}: PlayingProgressBarProps) {
  const ref = useProviderRef();
  // The position and the live edge are the bar's alone: a tick redraws the bar, not this.
  const durationMs = useWatch(progressProvider.select((p) => p.duration.inMilliseconds));
  const ready = useWatch(playerProvider.select((s) => s.initialized));
  const canSeek = useWatch(playerProvider.select((s) => s.canSeek));
  const sourceType = useWatch(playerProvider.select((s) => s.sourceType));
  const highlightsOffered = useWatch(isFeatureAvailableProvider(FeatureIdentifier.highlights));
  const { highlightDotWidth } = usePlayerStyle();
  const [anchor, barWidth] = useElementWidth<HTMLDivElement>();
  const [thumbnails, preview] = useThumbnailPreviewStore();
  // Held through the bar's own drags: the positions its seeks set render nothing in the bar.
  const [hold] = useState(() => new DragHold());

  // An ad or hidden controls take the preview away; listened to, so a show or hide redraws no bar.
  useEffect(() => {
    if (sourceType === SourceType.adSource) thumbnails.hideThumbnail();
  }, [sourceType, thumbnails]);
  useListen(controlsVisibilityProvider, (_previous, visible) => {
    if (!visible) thumbnails.hideThumbnail();
  });

  const setSeek = (value: number | undefined) => (ref.read(seekValueProvider.notifier).state = value);
  const progressController = useWatch(progressControllerProvider);
  const controller = () => progressController;
  // A phone's preview shows the frame's picture alone: the rest of the strip is not fetched.
  const strip = useScreenSize() !== ScreenSize.small;
  const askPictures = (x: number, highlight?: HighlightsModel) => {
    const urls = controller().seekThumbnail(Duration.fromMilliseconds(x), Duration.fromMilliseconds(durationMs));
    if (urls.length === 0) return;
    const { position, duration } = ref.read(progressProvider);
    const current = thumbnailToShow(
      urls,
      sourceType,
      unlerp(x, durationMs),
      Math.trunc(position.inMilliseconds / 1000),
      Math.trunc(duration.inMilliseconds / 1000),
    );
    thumbnails.updateThumbnail(strip || current === '' ? urls : [current], highlight, current);
  };
  const updateSeekThumbnail = (highlight: HighlightsModel | undefined, x: number) => {
    setSeek(x);
    askPictures(x, highlight);
  };

  // The player's seek and its report to the statistics, once the finger has let go: a task of
  // their own after the release's, so the release draws the bar at once. A new drag runs them
  // first, so the seeks keep their order.
  const [seeks] = useState(() => {
    let pending: { run: () => void; timer: ReturnType<typeof setTimeout> } | undefined;
    const flush = () => {
      const due = pending;
      if (due === undefined) return;
      pending = undefined;
      clearTimeout(due.timer);
      due.run();
    };
    return {
      flush,
      later(run: () => void) {
        flush();
        pending = { run, timer: setTimeout(flush, 0) };
      },
    };
  });
  useEffect(() => seeks.flush, [seeks]);

  const onChangeStart = (v: number) => {
    seeks.flush();
    ref.read(controlsVisibilityProvider.notifier).cancelTimer();
    setSeek(undefined);
    if (highlightsOffered) askPictures(v);
    controller().startSeek();
  };
  const onChange = (v: number) => {
    const liveMs = ref.read(progressProvider).livePosition?.inMilliseconds;
    if (liveMs !== undefined && v > liveMs) return;
    if (highlightsOffered) updateSeekThumbnail(findHighlight(highlights, v), v);
    controller().seek(Duration.fromMilliseconds(v));
  };
  const onChangeEnd = (v: number) => {
    const near = findHighlight(highlights, v);
    if (near === undefined) setSeek(undefined);
    else
      setTimeout(() => {
        setSeek(undefined);
        thumbnails.hideThumbnail();
      }, SHORT_TIMING_MS);
    thumbnails.hideThumbnail();
    ref.read(controlsVisibilityProvider.notifier).setTimerToHide();
    const seeking = controller();
    seeks.later(() => {
      void seeking.endSeek(Duration.fromMilliseconds(v));
      sendPlayerAction(ref, ActionsEnum.seek);
    });
  };
  const onHighlight = (h: HighlightsModel) => {
    const t = h.time.inMilliseconds;
    updateSeekThumbnail(h, t);
    setTimeout(() => thumbnails.hideThumbnail(), SHORT_TIMING_MS);
    setSeek(undefined);
    void controller().endSeek(Duration.fromMilliseconds(t));
    sendPlayerAction(ref, ActionsEnum.seek);
  };

  // The markers stay the same elements while the bar moves, so a drag redraws none of them.
  const tapHighlight = useRef(onHighlight);
  tapHighlight.current = onHighlight;
  const markers = useMemo(
    () =>
      highlights !== undefined && highlights.length > 0 && durationMs > 1
        ? highlights.map((h, i) => (
            <HighlightCircle
              key={i}
              timeSeconds={h.time.inMilliseconds / 1000}
              totalMs={durationMs}
              barWidth={barWidth}
              dotWidth={highlightDotWidth}
              onTap={() => tapHighlight.current(h)}
            />
          ))
        : undefined,
    [highlights, durationMs, barWidth, highlightDotWidth],
  );
  return (
    <div className="o-playing-progress-bar" style={{ paddingInline: horizontalPadding }}>
      <div ref={anchor} className="o-playing-progress-bar-anchor">
        <PositionedProgressBar
          max={durationMs}
          {...(barHeight !== undefined ? { thickness: barHeight } : {})}
          seekDisabled={!canSeek}
          interactive={isInteractive}
          ready={ready}
          edgeDots={isInteractive}
          onChangeStart={onChangeStart}
          onChange={onChange}
          onChangeEnd={onChangeEnd}
          overlays={markers}
          hold={hold}
          data-testid="o_screen_player_playing_progress_bar"
        />
        <PreviewHost store={preview} durationMs={durationMs} barWidth={barWidth} />
      </div>
    </div>
  );
}

const positionMs = progressProvider.select((p) => p.position.inMilliseconds);

/**
 * The bar at the position playing and the live edge: what a tick redraws. The seeks of the bar's
 * own drag move the position and render nothing; the live edge goes on moving.
 */
function PositionedProgressBar({
  hold,
  ...props
}: Omit<ComponentProps<typeof ProgressBar>, 'position' | 'secondaryValue'> & { hold: DragHold }) {
  const ref = useProviderRef();
  const position = useHeldWatch(positionMs, hold);
  const liveMs = useWatch(progressProvider.select((p) => p.livePosition?.inMilliseconds));
  const [positionNow] = useState(() => () => ref.read(positionMs));
  return <ProgressBar {...props} hold={hold} positionNow={positionNow} position={position} secondaryValue={liveMs} />;
}

const frameImages = '[data-testid="o_screen_player_thumbnail_image"]';

/**
 * The preview while there is one, redrawn as its strip and title come. The frame's picture that
 * follows the drag is written to its image by a listener: a move renders none of the preview.
 */
function PreviewHost({ store, durationMs, barWidth }: { store: PreviewStore; durationMs: number; barWidth: number }) {
  const layout = useSyncExternalStore(store.subscribe, store.layout);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const follow = () => {
      const current = store.get()?.current;
      if (current === undefined || current === '' || box.current === null) return;
      const src = thumbnailSource(current);
      for (const image of box.current.querySelectorAll<HTMLImageElement>(frameImages))
        if (image.getAttribute('src') !== src) image.setAttribute('src', src);
    };
    follow();
    return store.subscribe(follow);
  }, [store]);
  return layout === undefined ? null : (
    <div ref={box} className="o-thumbnail-host">
      <ThumbnailPreview
        urls={layout.urls}
        url={store.get()?.current ?? ''}
        title={layout.title}
        durationMs={durationMs}
        barWidth={barWidth}
      />
    </div>
  );
}

/** Redrawn by its own seek value alone: a tick of the position behind it changes nothing here. */
const ThumbnailPreview = memo(function ThumbnailPreview({
  urls,
  url,
  title,
  durationMs,
  barWidth,
}: {
  urls: readonly string[];
  url: string;
  title: string | undefined;
  durationMs: number;
  barWidth: number;
}) {
  const size = useScreenSize();
  const { width } = useViewportSize();
  // The strip only takes the side of the drag: a move within one half renders none of it.
  const firstHalf = useWatch(seekValueProvider.select((v) => unlerp(v ?? 0, durationMs) < 0.5));
  const strip = useMemo(
    () => (
      <GeneralThumbnailPreview screenWidth={width} fraction={firstHalf ? 0 : 1} urls={urls} url={url} title={title} />
    ),
    [width, firstHalf, urls, url, title],
  );
  return size === ScreenSize.small ? (
    <FollowingSmallPreview durationMs={durationMs} barWidth={barWidth} url={url} title={title} />
  ) : (
    strip
  );
});

/** The small preview kept over the dragged value by a listener: a move renders none of it. */
function FollowingSmallPreview({
  durationMs,
  barWidth,
  url,
  title,
}: {
  durationMs: number;
  barWidth: number;
  url: string;
  title: string | undefined;
}) {
  const ref = useProviderRef();
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const move = () => {
      const value = ref.read(seekValueProvider);
      if (box.current !== null && value !== undefined)
        box.current.style.transform = smallPreviewTransform(unlerp(value, durationMs), barWidth);
    };
    move();
    const subscription = ref.listen(seekValueProvider, move);
    return () => subscription.close();
  }, [ref, durationMs, barWidth]);
  const fraction = unlerp(ref.read(seekValueProvider) ?? 0, durationMs);
  return <SmallThumbnailPreview ref={box} fraction={fraction} barWidth={barWidth} url={url} title={title} />;
}

const SMALL_PREVIEW_WIDTH = 208;

/** Where the small preview's left edge sits: centred over the drag point, kept within the bar. */
export function smallPreviewLeft(fraction: number, barWidth: number): number {
  return Math.max(0, Math.min(fraction * barWidth - SMALL_PREVIEW_WIDTH / 2, barWidth - SMALL_PREVIEW_WIDTH));
}

const smallPreviewTransform = (fraction: number, barWidth: number) =>
  `translateX(${smallPreviewLeft(fraction, barWidth)}px)`;

/** One picture that follows the thumb along the bar. */
export function SmallThumbnailPreview({
  fraction,
  barWidth,
  url,
  title,
  ref,
}: {
  fraction: number;
  barWidth: number;
  url: string;
  title: string | undefined;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={ref}
      className="o-thumbnail-small"
      // Moved by a transform: following the thumb lays nothing out.
      style={{ transform: smallPreviewTransform(fraction, barWidth) }}
      data-testid="o_screen_player_thumbnail_preview_small"
    >
      {title !== undefined && <span className="o-thumbnail-title o-text-headline-medium">{title}</span>}
      <div className="o-thumbnail-frame">
        {url !== '' && <ThumbnailImage url={url} testId="o_screen_player_thumbnail_image" />}
      </div>
    </div>
  );
}

const thumbnailSource = (url: string) => getImageUrlWithResolution(url, { height: THUMBNAIL_HEIGHT });

/** A seek preview's picture, asked for at the previews' one height. */
function ThumbnailImage({ url, testId }: { url: string; testId: string }) {
  return <img src={thumbnailSource(url)} alt="" data-testid={testId} />;
}

/** The strip of neighbouring pictures across the bottom, with a larger frame for the current one. */
export function GeneralThumbnailPreview({
  screenWidth,
  fraction,
  urls,
  url,
  title,
}: {
  screenWidth: number;
  fraction: number;
  urls: readonly string[];
  url: string;
  title: string | undefined;
}) {
  const { thumbnailInset } = usePlayerStyle();
  const style = {
    '--o-thumbnail-inset': `${thumbnailInset}px`,
    '--o-thumbnail-box': `${screenWidth / 7}px`,
    '--o-thumbnail-frame': `${screenWidth / 6}px`,
  } as CSSProperties;
  return (
    <div className="o-thumbnail-general" style={style} data-testid="o_screen_player_thumbnail_preview_general">
      <ThumbnailStrip urls={urls} side={fraction < 0.5 ? 'end' : 'start'} />
      <div className="o-thumbnail-current">
        <span className="o-thumbnail-title-area">
          {title !== undefined && <span className="o-thumbnail-title o-text-headline-medium">{title}</span>}
        </span>
        <div className="o-thumbnail-current-frame" data-titled={title !== undefined ? 'true' : 'false'}>
          {urls.length > 0 && url !== '' && <ThumbnailImage url={url} testId="o_screen_player_thumbnail_image" />}
        </div>
      </div>
    </div>
  );
}

/** The strip's pictures: the frame's picture following the drag redraws none of them. */
const ThumbnailStrip = memo(function ThumbnailStrip({
  urls,
  side,
}: {
  urls: readonly string[];
  side: 'start' | 'end';
}) {
  return (
    <div className="o-thumbnail-strip" data-side={side}>
      {/* Keyed by place: a drag then swaps each box's picture instead of building new boxes. */}
      {urls.map((u, i) => (
        <span key={i} className="o-thumbnail-strip-box">
          <ThumbnailImage url={u} testId="o_screen_player_thumbnail_strip_image" />
        </span>
      ))}
    </div>
  );
});
