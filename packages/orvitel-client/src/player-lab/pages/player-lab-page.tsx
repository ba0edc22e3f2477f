/*
 * Plays the streams found by `findLabStreams` through one player controller and shows what the
 * player reports. One effect makes the controller, a second listens to it and polls it, and a
 * third runs start-up and the search. Readings are written into one mutable object held in a ref,
 * and `rerender` then draws them. `start` resets that object and hands a new source to the
 * controller. The track buttons read the controller directly, so their handlers call `rerender`
 * after a change.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useProviderRef } from '@orvi/providers';
import { appLifecycleProvider, sqlDatabaseFactoryProvider } from '@orvi/platform';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { OLogger, Translation } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { operatorProvider, userIdProvider } from '@orvi/orvitel-lib/user';
import {
  FocusScope,
  LoadingWidget,
  StandardButton,
  useDocumentStyleSheet,
  useFocusScopeNodeClosedLoop,
  useTranslations,
} from '@orvi/orvitel-ui';
import {
  DrmType,
  installWebZivoPlayer,
  NO_SUBTITLES,
  ZivoPlayer,
  ZivoPlayerController,
  ZivoPlayerDataSource,
  ZivoPlayerDataSourceType,
  ZivoPlayerDrmConfiguration,
  ZivoPlayerEventType,
  ZivoPlayerPlatformSubtitleModel,
  ZivoPlayerSubtitlesSource,
  ZivoPlayerSubtitlesSourceType,
  ZivoPlayerSubtitleTypesEnum,
  defaultZivoPlayerSubtitlesConfiguration,
  type ZivoPlayerConfiguration,
  type ZivoPlayerEvent,
} from '@orvi/zivo-player';
import { EnginePanel } from '../components/engine-panel.tsx';
import { findLabStreams, LAB_KINDS, LAB_TIMINGS, type LabStream } from '../find-lab-streams.ts';
import { labStartUp } from '../lab-start-up.ts';
import labCss from './player-lab-page.css?inline';

const logger = new OLogger('PlayerLabPage');

/**
 * Words for the button labels; the keys stay as they are in the test ids and in `source`.
 */
const timingLabels = { live: 'live', catchup: 'catch-up', vod: 'VOD' } as const;

const labConfiguration: ZivoPlayerConfiguration = {
  looping: false,
  aspectRatio: 16 / 9,
  screenSleepAllowed: false,
  deviceOrientationsOnFullScreen: [],
  deviceOrientationsAfterFullScreen: [],
  systemOverlaysAfterFullScreen: [],
  subtitlesConfiguration: {
    ...defaultZivoPlayerSubtitlesConfiguration,
    fontSize: 22,
    paddingBottom: 0,
    alignment: { x: 0, y: 1 },
    backgroundColor: 0x99000000,
  },
  onVisibilityChanged: () => undefined,
  allowDispose: true,
};

/** Streams set up wrong on purpose, to see how each failure ends. */
type LabFault = 'no-bearer' | 'no-token' | 'missing-manifest';

/**
 * Spoils the address for the two faults that concern it. 'no-bearer' comes back unchanged, as that
 * fault lies in the licence request's header, which `start` leaves out.
 */
function faultyUrl(url: string, fault: LabFault | undefined): string {
  // Removes the path segment after `/media/`: "/media/abc/film/index.m3u8" becomes
  // "/media/film/index.m3u8". An address without such a segment stays as it is.
  if (fault === 'no-token') return url.replace(/\/media\/[^/]+\//, '/media/');
  // Renames the last path segment and leaves the folder alone: "/film/index.mpd" becomes
  // "/film/missing-index.mpd".
  if (fault === 'missing-manifest') return url.replace(/\/([^/?]+)$/, '/missing-$1');
  return url;
}

/** What the page shows of the player, also read by the end-to-end tests. */
export interface PlayerLabState {
  /**
   * A stream's "kind-timing", such as "hls-live", or the name of the fault being tried; undefined
   * until the first start.
   */
  source?: string;
  /**
   * Event types in order of arrival since the last start, without the progress events.
   */
  events: string[];
  /**
   * Counts the initialized events since the last start, so a value above 1 shows that the player
   * initialized again.
   */
  initialized: number;
  duration?: number;
  /**
   * Milliseconds, as is `duration`; the status line turns both into seconds.
   */
  position: number;
  /**
   * The wall-clock time of the current position, in milliseconds since 1970, or undefined when the
   * player gives none.
   */
  absolutePosition?: number;
  /**
   * Set by the last track change event, and undefined from a start until the first one.
   */
  height?: number;
  error?: string;
  playing: boolean;
  audio?: string;
}

/**
 * A development-only page: plays a clear HLS, a clear DASH and an encrypted DASH stream of the local
 * backend as live, catch-up and VOD through `ZivoPlayerController`, and switches renditions, audio
 * languages and subtitles.
 */
export function PlayerLabPage() {
  useDocumentStyleSheet(labCss);
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const node = useFocusScopeNodeClosedLoop();
  const [streams, setStreams] = useState<LabStream[] | undefined>();
  const [found, setFound] = useState(0);
  // The key of the failure's text, translated when drawn: the search must not start again when the texts load.
  const [failure, setFailure] = useState<Translation | undefined>();
  // Changes to the object in `state` are invisible to React, so whoever writes there calls this to
  // have them drawn.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // A ref, so that the event listener, the timer and `start` all write to the same object. As
  // React state it would have to be copied on each event, and the listener would need care not to
  // work on an old copy.
  const state = useRef<PlayerLabState>({ events: [], initialized: 0, position: 0, playing: false });

  // One controller per mount, disposed with it (a development build mounts effects twice).
  const [controller, setController] = useState<ZivoPlayerController | undefined>();
  useEffect(() => {
    // Read once, not watched: a later change of configuration must not replace the controller in
    // the middle of playback.
    const config = ref.read(configProvider);
    installWebZivoPlayer(
      {
        keySystem: config.playerKeySystem,
        allowInsecureLicenceRequests: config.allowInsecureLicence,
        databases: ref.read(sqlDatabaseFactoryProvider),
      },
      ref.read(appLifecycleProvider),
    );
    // Made after the web player has been installed above, so that the controller finds the
    // platform side in place.
    const made = new ZivoPlayerController(labConfiguration);
    setController(made);
    // Disposes the controller this run made, through its own variable; the React state may by then
    // hold another one.
    return () => void made.dispose();
  }, [ref]);

  useEffect(() => {
    if (controller === undefined) return undefined;
    // Handles what arrives as an event; position, duration and the playing flag come from the
    // timer below.
    const listener = (event: ZivoPlayerEvent) => {
      const s = state.current;
      // Progress events repeat throughout playback, so recording them would make the list, and the
      // JSON drawn from it, grow without end.
      if (event.eventType !== ZivoPlayerEventType.progress) s.events.push(event.eventType);
      if (event.eventType === ZivoPlayerEventType.initialized) s.initialized++;
      if (event.eventType === ZivoPlayerEventType.changedTrack) s.height = event.parameters?.height as number;
      if (event.eventType === ZivoPlayerEventType.exception) s.error = String(event.parameters?.exception);
      rerender();
    };
    controller.addEventsListener(listener);
    // Copies the player's values twice a second, so the status can lag by up to half a second. It
    // also redraws the track buttons, which is how tracks that the controller learns of later come
    // to be shown.
    const tick = setInterval(() => {
      const value = controller.getValue();
      const s = state.current;
      s.position = value.position;
      s.duration = value.duration;
      // Turned into a number so that the state object holds plain values that go into JSON as they
      // are.
      s.absolutePosition = value.absolutePosition?.getTime();
      s.playing = value.isPlaying;
      s.audio = controller.asmsAudioTrack?.language;
      rerender();
    }, 500);
    // Both must stop together: a controller that has been replaced would otherwise go on writing
    // into the state shared with its successor.
    return () => {
      clearInterval(tick);
      controller.removeEventsListener(listener);
    };
  }, [controller]);

  useEffect(() => {
    // Cleared on unmount, because neither start-up nor the search can be cancelled; whatever they
    // deliver later is then ignored.
    let live = true;
    // Opened by its address, the page runs start-up itself (sign-in, configuration) before asking for links.
    const started = async () => {
      // Must finish first: the API client, operator and user id in the call below are read after
      // this wait, when sign-in has had its chance to set them.
      await labStartUp(ref);
      return findLabStreams(
        ref.read(apiProvider).orviapi,
        ref.read(operatorProvider),
        String(ref.read(userIdProvider)),
        (n) => live && setFound(n),
      );
    };
    // A failure is logged even after an unmount, but shown just while the page is mounted.
    // Start-up and search share the handler, so either one failing ends in the same general text.
    started().then(
      (list) => live && setStreams(list),
      (error: unknown) => {
        logger.e(`finding the streams failed: ${String(error)}`);
        if (live) setFailure(Translation.GENERIC_ERROR_MSG);
      },
    );
    return () => {
      live = false;
    };
  }, [ref]);

  // Starts one stream, set up wrong in the given way if a fault is named. Pressing again for
  // another stream reuses the controller.
  const start = async (stream: LabStream, fault?: LabFault) => {
    if (controller === undefined) return;
    const s = state.current;
    // Cleared before the source is set up, so events that arrive during set-up count for the new
    // stream. Position, playing and audio keep their old values until the timer's next pass.
    // `source` is built just as the stream buttons build it, which is how they find the one to
    // highlight; under a fault none of them matches.
    Object.assign(s, {
      source: fault ?? `${stream.kind}-${stream.timing}`,
      events: [],
      initialized: 0,
      error: undefined,
      height: undefined,
      duration: undefined,
    });
    // Read at each start, so a token renewed since the last one is used. For 'no-bearer' it is
    // undefined and the licence request gets no Authorization header.
    const token = fault === 'no-bearer' ? undefined : ref.read(apiProvider).session.accessToken;
    // The DRM part is added just for a stream with a licence address, so clear streams carry no
    // DRM configuration at all.
    const source = new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, faultyUrl(stream.url, fault), {
      loadAsmsTracks: true,
      subtitles: stream.subtitles.map(
        (sub) => new ZivoPlayerSubtitlesSource(ZivoPlayerSubtitlesSourceType.network, sub.language, [sub.url]),
      ),
      ...(stream.licenseUrl
        ? {
            drmConfiguration: new ZivoPlayerDrmConfiguration(
              DrmType.widevine,
              stream.licenseUrl,
              undefined,
              token === undefined ? {} : { Authorization: `Bearer ${token}` },
            ),
          }
        : {}),
    });
    try {
      // The set-up is awaited because there is nothing to play before it; if it fails, `play` is
      // skipped.
      await controller.setupDataSource(source);
      await controller.play();
    } catch (error) {
      // Logged and not rethrown, as a failed start is an expected result here. The error on the
      // page comes from the player's exception event, through the listener above.
      logger.w(`the ${s.source} stream did not start: ${error instanceof Error ? error.message : String(error)}`);
    }
    rerender();
  };

  const s = state.current;
  // Has to stay below all the hooks: the first render has no controller yet, and React needs the
  // same hooks to run in each render.
  if (controller === undefined) return <LoadingWidget />;
  // Track labels are translation keys; where the operator's texts lack one, a plain word stands in.
  const trackLabel = (key: Translation, fallback: string) => {
    // A text equal to its key means there is no translation, so the fallback, such as "Automatic",
    // is drawn instead of the raw key.
    const text = tr(key);
    return text === key ? fallback : text;
  };
  // "Off" comes first, with index -1 so that it cannot clash with a real source. The others keep
  // their index in the controller's list even when entries are dropped: if the first of two
  // sources is the "none" entry, the second is still offered as 1.
  const subtitleChoices = [
    new ZivoPlayerPlatformSubtitleModel(-1, NO_SUBTITLES, ZivoPlayerSubtitleTypesEnum.closedCaption),
    ...controller.subtitlesSources.flatMap((source, i) =>
      source.name && source.name !== NO_SUBTITLES
        ? [new ZivoPlayerPlatformSubtitleModel(i, source.name, ZivoPlayerSubtitleTypesEnum.external)]
        : [],
    ),
  ];
  // In the status line a position of 12345 ms is drawn as 12.3 s, and the wall-clock time is the
  // hours, minutes and seconds cut from the ISO text. The finding notice gives way either to the
  // stream buttons or to the failure text.
  return (
    <FocusScope {...node} className="o-lab-page" data-testid="o_screen_player_lab">
      <h1 className="o-lab-title">Player lab</h1>
      <div className="o-lab-layout">
        <div className="o-lab-stage">
          <ZivoPlayer controller={controller} />
          <output className="o-lab-status" data-testid="o_screen_player_lab_status" data-state={JSON.stringify(s)}>
            {s.source ?? '—'} · {s.playing ? 'playing' : 'paused'} · {Math.round(s.position / 100) / 10} s
            {s.duration === undefined ? '' : ` of ${Math.round(s.duration / 1000)} s`}
            {s.height === undefined ? '' : ` · ${s.height}p`}
            {s.absolutePosition === undefined
              ? ''
              : ` · ${new Date(s.absolutePosition).toISOString().slice(11, 19)} UTC`}
          </output>
          {s.error !== undefined && (
            <p className="o-lab-error" role="alert" data-testid="o_screen_player_lab_error">
              {tr(Translation.STREAM_ERR_MSG)} ({s.error})
            </p>
          )}
        </div>
        <div className="o-lab-controls">
          {failure !== undefined && (
            <p className="o-lab-error" role="alert">
              {tr(failure)}
            </p>
          )}
          {streams === undefined && failure === undefined && (
            <div className="o-lab-finding" data-testid="o_screen_player_lab_finding">
              <LoadingWidget />
              <span>
                Finding streams… {found} of {LAB_KINDS.length * LAB_TIMINGS.length}
              </span>
            </div>
          )}
          {streams !== undefined && (
            <>
              <h2 className="o-lab-heading">Streams</h2>
              <div className="o-lab-row">
                {streams.map((stream) => (
                  <StandardButton
                    key={`${stream.kind}-${stream.timing}`}
                    label={`${stream.kind.toUpperCase()} ${timingLabels[stream.timing]}`}
                    height={44}
                    outlined={s.source !== `${stream.kind}-${stream.timing}`}
                    primary={s.source === `${stream.kind}-${stream.timing}`}
                    onPressed={() => start(stream)}
                    data-testid={`o_screen_player_lab_source_${stream.kind}_${stream.timing}`}
                  />
                ))}
              </div>
              <h2 className="o-lab-heading">Failures</h2>
              <div className="o-lab-row">
                {(
                  [
                    ['no-bearer', 'cenc', 'Licence without bearer'],
                    ['no-token', 'hls', 'Address without its token'],
                    ['missing-manifest', 'dash', 'Missing manifest'],
                  ] as const
                ).map(([fault, kind, label]) => {
                  // Each fault is tied to a kind on which it can show: a missing bearer matters
                  // just where a licence is requested, hence 'cenc'. Without a VOD stream of that
                  // kind the button is left out.
                  const stream = streams.find((st) => st.kind === kind && st.timing === 'vod');
                  return stream === undefined ? null : (
                    <StandardButton
                      key={fault}
                      label={label}
                      height={40}
                      outlined
                      onPressed={() => start(stream, fault)}
                      data-testid={`o_screen_player_lab_fault_${fault}`}
                    />
                  );
                })}
              </div>
              <h2 className="o-lab-heading">Playback</h2>
              <div className="o-lab-row">
                <StandardButton
                  label="Play"
                  height={40}
                  outlined
                  onPressed={() => controller.play().catch(() => undefined)}
                  data-testid="o_screen_player_lab_play"
                />
                <StandardButton
                  label="Pause"
                  height={40}
                  outlined
                  onPressed={() => controller.pause()}
                  data-testid="o_screen_player_lab_pause"
                />
                <StandardButton
                  label="Restart"
                  height={40}
                  outlined
                  onPressed={() => controller.seekTo(0).catch(() => undefined)}
                  data-testid="o_screen_player_lab_restart"
                />
              </div>
              <h2 className="o-lab-heading">Video</h2>
              <div className="o-lab-row">
                {controller.getResolutions().map((track, i) => (
                  <StandardButton
                    key={i}
                    label={
                      track.isAutomatic ? trackLabel(Translation.DEFAULT_RESOLUTION, 'Automatic') : `${track.height}p`
                    }
                    height={40}
                    outlined={controller.asmsTrack !== track}
                    onPressed={() => {
                      // The highlight compares against `controller.asmsTrack`, which React does
                      // not watch, so the change needs a redraw to show at once.
                      controller.setTrack(track);
                      rerender();
                    }}
                    data-testid={`o_screen_player_lab_rendition_${track.isAutomatic ? 'auto' : track.height}`}
                  />
                ))}
              </div>
              <h2 className="o-lab-heading">Audio</h2>
              <div className="o-lab-row">
                {(controller.asmsAudioTracks ?? []).map((track) => (
                  <StandardButton
                    key={track.id}
                    label={track.label ?? trackLabel(Translation.DEFAULT_AUDIO_TRACK, 'Default')}
                    height={40}
                    outlined={controller.asmsAudioTrack?.id !== track.id}
                    onPressed={async () => {
                      // Awaited, so that the redraw reads the audio track after the switch and not
                      // before it.
                      await controller.setAudioTrack(track);
                      rerender();
                    }}
                    data-testid={`o_screen_player_lab_audio_${track.language ?? 'default'}`}
                  />
                ))}
              </div>
              <h2 className="o-lab-heading">Subtitles</h2>
              <div className="o-lab-row">
                {subtitleChoices.map((choice) => (
                  <StandardButton
                    key={`${choice.type}-${choice.index}`}
                    label={choice.name === NO_SUBTITLES ? trackLabel(Translation.NO_SUBTITLES, 'Off') : choice.name}
                    height={40}
                    outlined={
                      controller.platformSubtitle?.index !== choice.index ||
                      controller.platformSubtitle.type !== choice.type
                    }
                    onPressed={async () => {
                      // Redrawn after the switch for the same reason. The highlight compares index
                      // and type together, since the two make up the identity of a choice, as they
                      // do in the button's key.
                      await controller.setupPlatformSubtitleSource(choice);
                      rerender();
                    }}
                    data-testid={`o_screen_player_lab_subtitles_${choice.name === NO_SUBTITLES ? 'off' : choice.name}`}
                  />
                ))}
              </div>
            </>
          )}
        </div>
      </div>
      <EnginePanel />
    </FocusScope>
  );
}
