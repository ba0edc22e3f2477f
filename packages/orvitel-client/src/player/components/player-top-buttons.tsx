import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { RouteDataContext, useStackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { currentLocaleProvider, languagesProvider } from '@orvi/orvitel-lib/localization';
import { type LocalizationLanguageModel as LanguageModel } from '@orvi/orvitel-lib/localization';
import { enablePipAndMiniPlayerProvider } from '@orvi/orvitel-lib/mini-player';
import { showOvlinkButtonProvider, ovlinkProvider } from '@orvi/orvitel-lib/ovlink';
import {
  playerProvider,
  playingContentPreferencesProvider,
  PlayingContentPreferencesStateData,
  type AudioTrackModel,
  type ResolutionModel,
} from '@orvi/orvitel-lib/player';
import {
  BackButtonWithHoverEffect,
  BaseIconButton,
  BlurredScaffold,
  FocusScope,
  type FocusScopeHandle,
  getDialog,
  Glyph,
  LoadingWidget,
  TextListItem,
  UnifiedKey,
  useDialogHost,
  useIcons,
  useIsRemoteScreen,
  usePlayerStyle,
  useTranslations,
} from '@orvi/orvitel-ui';
import { OvlinkButton } from '../../ovlink/ovlink-button.tsx';
import {
  BasePlayerControlButton,
  ScreenLockButton,
  SubtitleButton,
  VolumeButton,
} from './controls/player-control-buttons.tsx';
import { NO_SUBTITLES, type ZivoPlayerPlatformSubtitleModel } from '@orvi/zivo-player';
import { EnterMiniPlayerButton } from '../../mini-player/components/enter-mini-player-button.tsx';
import './player.css';

/** The player pages that may go on in the mini player: what they play is known to its way back. */
const MINI_PLAYER_PAGES: ReadonlySet<string> = new Set(['MovieRoute', 'SeriesRoute', 'LiveRoute', 'LiveWithShowRoute']);

export const PLAYING_CONTENT_PREFERENCES_DIALOG = 'playing_content_preferences_dialog';
/** Carried by the track dialog's content: the ad overlay asks whether the dialog is open. */
export const playingContentPreferencesDialogKey = 'o_screen_playing_content_preferences_dialog';

/** Turns the screen upright again: nothing to turn in a browser. */
export function ExitFullscreenButton() {
  const icons = useIcons();
  const { tr } = useTranslations();
  const { controlIconSize } = usePlayerStyle();
  return (
    <BasePlayerControlButton
      onPressed={() => undefined}
      icon={icons.exitFullscreen}
      iconSize={controlIconSize}
      label={tr(Translation.EXIT_FULLSCREEN_BTN)}
      data-testid="o_screen_player_exit_fullscreen_button"
    />
  );
}

export function PlayerCornerButtons({
  isFullscreen,
  onSubtitles,
  leading,
  onEnterMiniPlayer,
}: {
  isFullscreen: boolean;
  onSubtitles: () => unknown;
  leading?: ReactNode;
  /** Shown with the mini player's button, which leaves the page through it. */
  onEnterMiniPlayer?: (() => void) | undefined;
}) {
  const { controlIconSize } = usePlayerStyle();
  return (
    <div className="o-player-corner-buttons" data-testid="o_screen_player_corner_buttons">
      <SubtitleButton onPressed={onSubtitles} />
      {leading !== undefined && (
        <>
          <span className="o-player-gap" />
          {leading}
        </>
      )}
      {onEnterMiniPlayer !== undefined && (
        <EnterMiniPlayerButton iconSize={controlIconSize} onEntered={onEnterMiniPlayer} />
      )}
      <VolumeButton iconSize={controlIconSize} />
      <ScreenLockButton />
      {isFullscreen && <ExitFullscreenButton />}
    </div>
  );
}

/** The top row of the controls: back at the start, the corner group at the end once the player is ready. */
export function PlayerTopButtons({ onBack, isFullscreen = false }: { onBack?: () => void; isFullscreen?: boolean }) {
  const ref = useProviderRef();
  const router = useStackRouter();
  const host = useDialogHost();
  const initialized = useWatch(playerProvider.select((s) => s.initialized));
  const showCast = useWatch(showOvlinkButtonProvider);
  const miniPlayerAllowed = useWatch(enablePipAndMiniPlayerProvider);
  const page = useContext(RouteDataContext)?.name;
  const back = onBack ?? (() => void router.pop());
  const miniPlayer = miniPlayerAllowed && page !== undefined && MINI_PLAYER_PAGES.has(page);
  const openTracks = () =>
    getDialog(host, (close) => <PlayingContentPreferencesDialog onClose={() => close()} />, {
      routeName: PLAYING_CONTENT_PREFERENCES_DIALOG,
    });
  return (
    <div className="o-player-top-buttons" data-testid="o_screen_player_top_buttons">
      <BackButtonWithHoverEffect onBack={back} data-testid="o_screen_player_top_buttons_back_button" />
      {initialized && (
        <PlayerCornerButtons
          isFullscreen={isFullscreen}
          onSubtitles={async () => {
            // A cast target's own lists come with casting.
            void ref.read(ovlinkProvider);
            await openTracks();
          }}
          {...(showCast ? { leading: <OvlinkButton data-testid="o_screen_player_top_buttons_ovlink_button" /> } : {})}
          onEnterMiniPlayer={miniPlayer ? back : undefined}
        />
      )}
    </div>
  );
}

/**
 * The name of the language `code` (a language tag such as "fr" or "fra") in the interface's
 * language `locale`, or undefined when it is no language tag the browser can name.
 */
export function languageDisplayName(code: string, locale: string): string | undefined {
  if (!/^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(code)) return undefined;
  try {
    const name = new Intl.DisplayNames([locale, 'en'], { type: 'language', fallback: 'none' }).of(code);
    if (name === undefined || name.toLowerCase() === code.toLowerCase()) return undefined;
    return name.charAt(0).toLocaleUpperCase(locale) + name.slice(1);
  } catch {
    return undefined;
  }
}

/** A subtitle's row text: a language's name where the operator's languages or the browser know it, else the name itself. */
export function subtitleLabel(
  name: string,
  languages: readonly LanguageModel[],
  noSubtitles: string,
  locale = 'en',
): string {
  if (name === NO_SUBTITLES) return noSubtitles;
  const language = languages.find(
    (l) => ((l.uidMatching?.length ?? 0) > 0 && l.uidMatching!.includes(name)) || l.uid === name,
  );
  if (language !== undefined) return language.name;
  return name === '' ? noSubtitles : (languageDisplayName(name, locale) ?? name);
}

/** An audio track's row text: a language's name where the operator's languages or the browser know it, else the name with a capital. */
export function audioLabel(
  name: string,
  languages: readonly LanguageModel[],
  defaultTrack: string,
  locale = 'en',
): string {
  if (name === 'DEFAULT_AUDIO_TRACK') return defaultTrack;
  const lower = name.toLowerCase();
  const language = languages.find(
    (l) => ((l.uidMatching?.length ?? 0) > 0 && l.uidMatching!.includes(lower)) || l.uid === name,
  );
  if (language !== undefined) return language.name;
  return name === ''
    ? defaultTrack
    : (languageDisplayName(name, locale) ?? name.charAt(0).toUpperCase() + name.slice(1));
}

/** The three lists of the track choice: subtitles, audio and picture quality. */
export function PlayingContentPreferencesBase({ focusRequest = false }: { focusRequest?: boolean }) {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const state = useWatch(playingContentPreferencesProvider);
  const languages = useWatch(languagesProvider);
  const locale = useWatch(currentLocaleProvider).languageCode;
  const remote = useIsRemoteScreen();
  const first = useRef<HTMLDivElement>(null);
  const isData = state instanceof PlayingContentPreferencesStateData;
  useEffect(() => {
    if (!(remote || focusRequest) || !isData) return;
    first.current?.querySelector<HTMLElement>('button, [tabindex]')?.focus();
  }, [remote, focusRequest, isData]);
  // The notifier reads the player's lists itself when it is made.
  const notifier = useWatch(playingContentPreferencesProvider.notifier);
  if (!(state instanceof PlayingContentPreferencesStateData)) return <LoadingWidget />;
  const casting = ref.read(ovlinkProvider).castingDevice != null;
  const sameSubtitle = (a: ZivoPlayerPlatformSubtitleModel | undefined, b: ZivoPlayerPlatformSubtitleModel) =>
    a !== undefined && a.index === b.index && a.type === b.type;
  const sameResolution = (a: ResolutionModel | undefined, b: ResolutionModel) =>
    a !== undefined && a.track.equals(b.track);
  const sameAudio = (a: AudioTrackModel | undefined, b: AudioTrackModel) => a !== undefined && a.id === b.id;
  const column = (title: string, rows: ReactNode[]) => (
    <section className="o-track-list" aria-label={title}>
      <h2 className="o-track-list-title o-text-headline-medium">{title}</h2>
      <div className="o-track-list-rows">{rows}</div>
    </section>
  );
  return (
    <div className="o-playing-content-preferences" ref={first} data-testid={playingContentPreferencesDialogKey}>
      {column(
        tr(Translation.SUBTITLES),
        state.subtitles.map((s, i) => (
          <TextListItem
            key={i}
            selected={sameSubtitle(state.selectedSubtitle, s)}
            text={subtitleLabel(s.name, languages, tr(Translation.NO_SUBTITLES), locale)}
            onTap={() => void notifier.selectSubtitle(s)}
            data-testid={`o_screen_playing_content_preferences_base_subtitle_item_${i}`}
          />
        )),
      )}
      {column(
        tr(Translation.AUDIO),
        state.audioTracks.map((a, i) => (
          <TextListItem
            key={i}
            selected={sameAudio(state.selectedAudioTrack, a)}
            text={audioLabel(a.name, languages, tr(Translation.DEFAULT_AUDIO_TRACK), locale)}
            onTap={() => void notifier.selectAudioTrack(a)}
            data-testid={`o_screen_playing_content_preferences_base_audio_track_item_${i}`}
          />
        )),
      )}
      {column(
        tr(Translation.PREFERENCES_DIALOG_QUALITY_TITLE),
        state.resolutions.map((r, i) => (
          <TextListItem
            key={i}
            selected={sameResolution(state.selectedResolution, r)}
            text={r.resolution === 'DEFAULT_RESOLUTION' ? tr(Translation.DEFAULT_RESOLUTION) : r.resolution}
            onTap={() => {
              if (!casting) notifier.selectResolutionTrack(r);
            }}
            data-testid={`o_screen_playing_content_preferences_base_resolution_item_${i}`}
          />
        )),
      )}
    </div>
  );
}

/** The track choice as a page of its own over the blurred picture. */
export function PlayingContentPreferencesDialog({ onClose }: { onClose: () => void }) {
  const icons = useIcons();
  const { tr } = useTranslations();
  const scope = useRef<FocusScopeHandle>(null);
  // The dialog holds focus from its first frame, so that Back closes it even before its lists load
  // (on remote screens the lists then take it on their first row).
  useEffect(() => {
    const element = scope.current?.element;
    if (element != null && !element.contains(element.ownerDocument.activeElement))
      element.focus({ preventScroll: true });
  }, []);
  return (
    <FocusScope
      ref={scope}
      focusable
      edge="contain"
      aria-label={tr(Translation.SUBTITLES_BTN)}
      className="o-playing-content-preferences-dialog"
      onKey={(key) => {
        if (key !== UnifiedKey.back) return false;
        onClose();
        return true;
      }}
    >
      <BlurredScaffold
        appBar={
          <div className="o-transparent-back-app-bar">
            <BaseIconButton
              icon={<Glyph glyph={icons.arrowLeft} size={28} />}
              onPressed={onClose}
              semanticsLabel={tr(Translation.BACK_BTN)}
              data-testid="o_screen_playing_content_preferences_dialog_back"
            />
          </div>
        }
      >
        <PlayingContentPreferencesBase />
      </BlurredScaffold>
    </FocusScope>
  );
}
