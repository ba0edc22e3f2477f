import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { AppLifecycleState, appLifecycleProvider } from '@orvi/platform';
import { ZivoPlayerEventType, type ZivoPlayerEvent } from '@orvi/zivo-player';
import {
  NotifyContentDataChargesEnum,
  OrientationsEnum,
  Translation,
  errorText,
  getDurationFormat,
  type Duration,
  type ProviderReader,
} from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { currentPageLockedProvider } from '@orvi/orvitel-lib/live';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import {
  isContentParentalLockedProvider,
  parentalLockProvider,
  parentalRatingProvider,
} from '@orvi/orvitel-lib/parental';
import { controlsVisibilityProvider, playerProvider, isLocalPlayer } from '@orvi/orvitel-lib/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { ErrorDataTypeEnum, vistelControllerProvider } from '@orvi/orvitel-lib/vistel';
import {
  VodExternalType,
  vodDetailsActionsProvider,
  vodLockArgs,
  purchasedVodProvider,
  type VodTypesEnum,
} from '@orvi/orvitel-lib/vod';
import { type SeriesEpisodeModel } from '@orvi/orvitel-lib/vod';
import {
  ConfirmDialog,
  ContentDetailSelectionArea,
  ExpandableWidget,
  NetworkImageWithFallback,
  PreviewWidgetInnerShadow,
  currentThemeModelProvider,
  getDeactivationVodSubtitleText,
  getDialog,
  getImageAverageColor,
  kitColorsProvider,
  useDialogHost,
  usePostFrameEffect,
  useScreenSize,
  useTranslations,
  useViewportSize,
  type DialogHost,
  useLongPress,
} from '@orvi/orvitel-ui';
import { UnlockParentalControlDialog } from '../../../parental/unlock-parental-control-dialog.tsx';
import { unlockParentalControlRouteName } from '../../../parental/show-unlock-parental-control-dialog.tsx';
import { PreviewVodPlayer } from '../../../player/components/vod-player.tsx';
import './vod-details.css';

// A real tag starts with a letter, "/" or "!"; a real entity is named, decimal or hexadecimal.
const tag = /<[A-Za-z/!][^>]*>/g;
const entity = /&(?:[A-Za-z][A-Za-z0-9]*|#\d+|#x[0-9A-Fa-f]+);/g;

/** The description without its markup: each tag and entity becomes one space; other text stays as it is. */
export function stripMarkup(text: string): string {
  return text.replace(tag, ' ').replace(entity, ' ');
}

/** The facts under a title: genres, year, age rating and duration, those present, joined by " • ". */
export function vodMetadataLine(parts: {
  genres: string;
  year?: number | undefined;
  rating?: string | undefined;
  duration?: Duration | undefined;
  withDuration: boolean;
}): string {
  const line: string[] = [];
  if (parts.genres !== '') line.push(parts.genres);
  if (parts.year !== undefined) line.push(String(parts.year));
  if (parts.rating !== undefined) line.push(parts.rating);
  if (parts.withDuration) line.push(getDurationFormat(parts.duration));
  return line.join(' \u2022 ');
}

/** An episode's place and length: "S2:E5 • 44m" (minutes cut, not rounded); without a season "E5 • 44m". */
export function episodeLine(episode: Pick<SeriesEpisodeModel, 'seasonNum' | 'number' | 'duration'>): string {
  const minutes = Math.trunc(episode.duration.inSeconds / 60);
  const place =
    episode.seasonNum === undefined || episode.seasonNum === null
      ? `E${episode.number}`
      : `S${episode.seasonNum}:E${episode.number}`;
  return `${place} \u2022 ${minutes}m`;
}

/** The value of an age rating id, for the facts line. */
export function useRatingValue(id: number | undefined): string | undefined {
  return useWatch(
    parentalRatingProvider.select((ratings) =>
      id === undefined ? undefined : ratings.getParentalRatingById(id)?.value,
    ),
  );
}

/** Whether playing content of `vodType` asks to confirm data charges under `setting`. */
export function needsDataChargeConfirmation(
  setting: NotifyContentDataChargesEnum,
  vodType: VodExternalType | undefined,
): boolean {
  switch (setting) {
    case NotifyContentDataChargesEnum.disabled:
      return false;
    case NotifyContentDataChargesEnum.all:
      return true;
    case NotifyContentDataChargesEnum.externalOnly:
      return vodType !== VodExternalType.internal;
    case NotifyContentDataChargesEnum.internalOnly:
      return vodType === VodExternalType.internal;
  }
}

/** Asks before playing on charged data where configured; false only for an explicit Cancel. */
export async function confirmDataCharges(
  host: DialogHost,
  setting: NotifyContentDataChargesEnum,
  vodType: VodExternalType | undefined,
): Promise<boolean> {
  if (!needsDataChargeConfirmation(setting, vodType)) return true;
  const answer = await getDialog<boolean>(host, () => (
    <ConfirmDialog
      messageKey={Translation.CONFIRM_DATA_CHARGES}
      cancelLabelKey={Translation.CANCEL}
      confirmLabelKey={Translation.PROCEED}
    />
  ));
  return answer !== false;
}

/**
 * The page lock of a details page: the page is locked while its content is under the parental
 * lock; the PIN is asked once it is. Cancel goes back to the main tabs; a dismissal leaves the page empty.
 */
export function useVodPageLock(ratingId: number | undefined, parentalHidden: boolean): boolean {
  const ref = useProviderRef();
  const host = useDialogHost();
  const router = useRouter() as StackRouter;
  const isLocked = useWatch(parentalLockProvider.select((s) => s.isLocked));
  const pageLocked = useWatch(currentPageLockedProvider);
  // The same lock the play routes' guard takes for this title.
  const lockArgs = vodLockArgs({ ageRating: ratingId, parentalHidden });
  const contentLocked = useWatch(isContentParentalLockedProvider(lockArgs));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  usePostFrameEffect(() => {
    if (!isLocked) ref.read(currentPageLockedProvider.notifier).state = false;
  }, [isLocked]);
  usePostFrameEffect(() => {
    ref.read(currentPageLockedProvider.notifier).state = ref.read(isContentParentalLockedProvider(lockArgs));
  }, [ratingId, parentalHidden]);
  const locked = pageLocked && contentLocked;
  usePostFrameEffect(() => {
    if (!locked) return;
    void getDialog<boolean>(host, () => <UnlockParentalControlDialog />, {
      routeName: unlockParentalControlRouteName,
    }).then((answer) => {
      if (mounted.current && answer === false) router.popUntil((route) => route.name === 'RootRoute');
    });
  }, [locked]);
  return locked;
}

/** Starts the preview's trailer; a trailer that cannot start stops autoplay, which hides the preview. */
export async function startTrailer(ref: ProviderReader, play: () => Promise<void>): Promise<void> {
  await play();
  if (ref.read(playerProvider).errorMessage !== undefined) ref.read(vodDetailsActionsProvider.notifier).stopAutoPlay();
}

/** How long the still picture shows before the trailer preview may start. */
export const TRAILER_AUTOPLAY_MS = 5000;

/**
 * Whether the trailer preview is to show: 5 s after the top area appears, when autoplay and trailers
 * are on and nothing stopped autoplay, it starts the trailer once; stopping autoplay hides it again.
 */
export function useShowTrailer(onStartTrailer: () => void): boolean {
  const ref = useProviderRef();
  const [show, setShow] = useState(false);
  const start = useRef(onStartTrailer);
  start.current = onStartTrailer;
  const stopped = useWatch(vodDetailsActionsProvider.select((s) => s.stopAutoPlay));
  useEffect(() => {
    const timer = setTimeout(() => {
      const configuration = ref.read(clientConfigurationProvider);
      if (
        !configuration.vodDetailsTrailerAutoPlay ||
        !configuration.vantorTrailersEnabled ||
        ref.read(vodDetailsActionsProvider).stopAutoPlay
      )
        return;
      start.current();
      ref.read(controlsVisibilityProvider.notifier).hideControls();
      setShow(true);
    }, TRAILER_AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [ref]);
  useEffect(() => {
    if (stopped) setShow(false);
  }, [stopped]);
  // A trailer that ends by itself gives the still picture back; a cast one has no local events.
  useEffect(() => {
    const local = ref.read(playerProvider.notifier);
    if (!isLocalPlayer(local)) return undefined;
    const listener = (event: ZivoPlayerEvent) => {
      if (event.eventType === ZivoPlayerEventType.finished) setShow(false);
    };
    local.addEventsListener(listener);
    return () => local.removeEventsListener(listener);
  }, [ref]);
  return show;
}

/**
 * Pauses the details page's preview when the app goes to the background and plays it again on
 * return, unless the mini player or the page's own player page (`playerRoute`) shows the playback.
 */
export function usePreviewLifecycle(playerRoute: string): void {
  const ref = useProviderRef();
  const router = useRouter();
  useEffect(() => {
    let wasPlaying = false;
    return ref.read(appLifecycleProvider).listen((previous, next) => {
      if (ref.read(miniPlayerControllerProvider).isMiniPlayerActive) return;
      if (router.root.topMostRouter().currentPage?.name === playerRoute) return;
      const player = ref.read(playerProvider.notifier);
      if (next === AppLifecycleState.resumed) {
        if (wasPlaying) requestAnimationFrame(() => void player.play());
      } else if (
        (next === AppLifecycleState.paused ||
          next === AppLifecycleState.detached ||
          next === AppLifecycleState.inactive) &&
        previous !== AppLifecycleState.hidden
      ) {
        wasPlaying = ref.read(playerProvider).isPlaying;
        void player.pause();
      }
    });
  }, [ref, router, playerRoute]);
}

/**
 * The colour the still picture fades into: the theme's background, or with the colour-average switch
 * on, the dominant colour of `url` (undefined until the first one is known; a failure gives the background).
 */
export function useImageBackground(url: string | undefined): string | undefined {
  const ref = useProviderRef();
  const average = useWatch(clientConfigurationProvider.select((c) => c.vodDetailsBackgroundImageColorAverage));
  const background = useWatch(kitColorsProvider.select((c) => c.background));
  const [stored, setStored] = useState<string | undefined>(undefined);
  const wanted = average && url !== undefined && url !== '';
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    getImageAverageColor(url).then(
      (color) => {
        if (live) setStored(color);
      },
      (error: unknown) => {
        if (live) setStored(ref.read(kitColorsProvider).background);
        void ref
          .read(vistelControllerProvider)
          .sendErrorEvent({}, errorText(error), 'useImageBackground', ErrorDataTypeEnum.appError);
      },
    );
    return () => {
      live = false;
    };
  }, [ref, wanted, url]);
  return wanted ? stored : background;
}

export interface VodDetailsTopWidgetProps {
  posterImage?: string | undefined;
  backgroundImage?: string | undefined;
  orientation: OrientationsEnum;
  onStillLongPress: () => void;
  /** Starts the trailer the preview shows. */
  onStartTrailer?: () => void;
  onPreviewLongPress?: () => void;
}

/** The share of the screen's height that a phone's portrait poster takes. */
const PORTRAIT_STILL_SHARE = 0.51;
// How far the sections reach up into the poster's faded lower edge.
const PORTRAIT_SECTIONS_OVERLAP = 48;

/**
 * Where a details page's sections start under a phone's portrait poster, which is taller than the
 * 16:9 picture the page frame allows for: just inside its faded lower edge. Undefined elsewhere.
 */
export function usePortraitSectionsTop(orientation: OrientationsEnum): number | undefined {
  const size = useScreenSize();
  const { height } = useViewportSize();
  if (orientation !== OrientationsEnum.portrait || size !== ScreenSize.small) return undefined;
  return Math.round(height * PORTRAIT_STILL_SHARE) - PORTRAIT_SECTIONS_OVERLAP;
}

const posterWidths: Readonly<Record<ScreenSize, number | undefined>> = {
  [ScreenSize.small]: undefined,
  [ScreenSize.medium]: 168,
  [ScreenSize.large]: 300,
  [ScreenSize.xLarge]: 300,
};

/** The top of a details page: the still picture (the poster in portrait on phones), the poster at its end on wider screens. */
export function VodDetailsTopWidget({
  posterImage,
  backgroundImage,
  orientation,
  onStillLongPress,
  onStartTrailer = () => undefined,
  onPreviewLongPress,
}: VodDetailsTopWidgetProps) {
  const size = useScreenSize();
  const { height } = useViewportSize();
  const trailer = useShowTrailer(onStartTrailer);
  // The page's own background picture gives the fade, so the picture melts into the page.
  const fade = useImageBackground(useWatch(currentThemeModelProvider.select((t) => t?.globalBackgroundImage)));
  const miniPlayer = useWatch(miniPlayerControllerProvider.select((s) => s.isMiniPlayerActive));
  const playerError = useWatch(playerProvider.select((s) => s.errorMessage !== undefined));
  const preview = trailer && !miniPlayer && !playerError;
  const portrait = orientation === OrientationsEnum.portrait && size === ScreenSize.small;
  const still = portrait ? (posterImage ?? backgroundImage) : backgroundImage;
  const posterWidth = posterWidths[size];
  const posterLongPress = useLongPress(onStillLongPress);
  if (fade === undefined)
    return <div className="o-vod-details-top" data-focus-skip="" data-testid="o_screen_vod_details_top_widget" />;
  return (
    <div
      className={portrait ? 'o-vod-details-top o-vod-details-top-portrait' : 'o-vod-details-top'}
      style={
        {
          '--o-vod-details-fade': fade,
          ...(portrait ? { height: Math.round(height * PORTRAIT_STILL_SHARE) } : {}),
        } as CSSProperties
      }
      data-focus-skip=""
      data-testid="o_screen_vod_details_top_widget"
    >
      {preview && (
        <div className="o-vod-details-preview">
          <PreviewWidgetInnerShadow onLongPress={onPreviewLongPress} color={fade}>
            <PreviewVodPlayer {...(onPreviewLongPress === undefined ? {} : { onLongPress: onPreviewLongPress })} />
          </PreviewWidgetInnerShadow>
        </div>
      )}
      {preview ? null : portrait ? (
        <div className="o-vod-details-still">
          <NetworkImageWithFallback url={still} fit="cover" />
          <div className="o-vod-details-still-fade" />
        </div>
      ) : (
        <div className="o-vod-details-still">
          <PreviewWidgetInnerShadow onLongPress={onStillLongPress} color={fade}>
            <NetworkImageWithFallback url={still} fit="cover" />
          </PreviewWidgetInnerShadow>
          <div className="o-vod-details-foot-shade" aria-hidden />
        </div>
      )}
      {!preview && !portrait && posterWidth !== undefined && posterImage !== undefined && posterImage !== '' && (
        <div className="o-vod-details-poster" style={{ width: posterWidth }} {...posterLongPress}>
          <NetworkImageWithFallback url={posterImage} fit="fitHeight" />
        </div>
      )}
    </div>
  );
}

export interface VodDetailDescriptionProps {
  title: string;
  metadata: string;
  director: string;
  producer?: string | undefined;
  subtitleLanguages: readonly string[];
  cast: string;
  description: string;
  initiallyExpanded: boolean;
  deactivationSubtitle: string;
}

function Credit({ label, value }: { label: Translation; value: string }): ReactNode {
  const { tr } = useTranslations();
  return (
    <p className="o-vod-details-credit o-text-body-medium">
      <b>
        <i>{tr(label)}: </i>
      </b>
      <i>{value}</i>
    </p>
  );
}

/** The description cut to a few lines; only a text that runs past them fades at its end. */
function CollapsedDescription({ text, lines }: { text: string; lines: number }): ReactNode {
  const ref = useRef<HTMLParagraphElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setOverflowing(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, lines]);
  return (
    <p
      ref={ref}
      className="o-vod-details-text o-text-body-medium"
      style={{ WebkitLineClamp: lines }}
      data-collapsed=""
      data-overflowing={overflowing ? '' : undefined}
      data-testid="o_screen_vod_detail_description_text"
    >
      {text}
    </p>
  );
}

/** The description block's inputs that a movie and a series give alike. */
export function detailsDescriptionOf(details: {
  title: string;
  director: string;
  producer?: string | undefined;
  subtitleLang: readonly string[];
  cast: string;
  description: string;
}) {
  return {
    title: details.title,
    director: details.director,
    producer: details.producer,
    subtitleLanguages: details.subtitleLang,
    cast: details.cast,
    description: details.description,
  };
}

/** The title, facts and credits of a details page, and its description (as text only), collapsed to a few lines. */
export function VodDetailDescription({
  title,
  metadata,
  director,
  producer,
  subtitleLanguages,
  cast,
  description,
  initiallyExpanded,
  deactivationSubtitle,
}: VodDetailDescriptionProps) {
  const { tr } = useTranslations();
  const small = useScreenSize() === ScreenSize.small;
  const text = stripMarkup(description);
  const producerText = producer?.trimStart() ?? '';
  return (
    <div
      className={small ? 'o-vod-details-description o-vod-details-description-centred' : 'o-vod-details-description'}
      data-testid="o_screen_vod_detail_description"
    >
      <ContentDetailSelectionArea>
        <h1 className="o-vod-details-title o-text-headline-medium" data-testid="o_screen_vod_detail_description_title">
          {title}
        </h1>
        <p className="o-vod-details-metadata o-text-body-small" data-testid="o_screen_vod_detail_description_metadata">
          {metadata}
        </p>
        {deactivationSubtitle !== '' && (
          <p className="o-vod-details-deactivation o-text-body-small">{deactivationSubtitle}</p>
        )}
        <div style={{ height: 8 }} />
        {director !== '' && <Credit label={Translation.DIRECTOR} value={director} />}
        {cast !== '' && <Credit label={Translation.CAST} value={cast} />}
      </ContentDetailSelectionArea>
      <div style={{ height: 8 }} />
      <div aria-label={text}>
        <ExpandableWidget
          initialExpanded={initiallyExpanded}
          isEmpty={text.trim() === ''}
          collapsed={<CollapsedDescription text={text} lines={small ? 5 : 3} />}
          expanded={
            <div className="o-vod-details-expanded">
              <p
                className="o-vod-details-text-full o-text-body-medium"
                data-testid="o_screen_vod_detail_description_text"
              >
                {text}
              </p>
              <div style={{ height: 20 }} />
              {producerText !== '' && (
                <>
                  <p className="o-text-body-medium o-vod-details-pre">{`${tr(Translation.PRODUCERS_LABEL)}:\n${producerText}`}</p>
                  <div style={{ height: 20 }} />
                </>
              )}
              {subtitleLanguages.length > 0 && (
                <p className="o-text-body-medium o-vod-details-pre">{`${tr(Translation.PREVIEW_LABEL_SUBTITLES)}:\n${subtitleLanguages.join(', ')}`}</p>
              )}
            </div>
          }
        />
      </div>
    </div>
  );
}

/** The configured card orientation of a movie's or a series' still picture. */
export function useDetailsOrientation(movie: boolean): OrientationsEnum {
  return useWatch(
    clientConfigurationProvider.select((c) =>
      movie ? c.vodMovieContentCardOrientation : c.vodEpisodeContentCardOrientation,
    ),
  );
}

/** The "active until" line of a title the user bought one by one (a movie and a series may share an id). */
export function useDeactivationSubtitle(id: number, type: VodTypesEnum.movie | VodTypesEnum.series): string {
  const purchased = useWatch(purchasedVodProvider);
  const dateFormat = useWatch(clientConfigurationProvider.select((c) => c.dateFormat));
  const timeFormat = useWatch(clientConfigurationProvider.select((c) => c.timeFormat));
  // Read again when the language changes.
  useTranslations();
  return getDeactivationVodSubtitleText(
    purchased.find((item) => item.id === id && item.type === type),
    dateFormat,
    timeFormat,
  );
}

/** The shared state of a playback button that may ask first: the data-charge setting. */
export function useDataChargeSetting(): NotifyContentDataChargesEnum {
  return useWatch(clientConfigurationProvider.select((c) => c.notifyContentDataCharges));
}

export function useMountedFlag() {
  const [mounted] = useState(() => ({ current: true }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [mounted]);
  return mounted;
}
