import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createVisibilityDetector, type VisibilityDetector } from '@orvi/platform';
import { ZivoPlayerControllerEvent } from '../core/zivo-player-event.ts';
import type { ZivoPlayerController } from '../core/zivo-player-controller.ts';
import type { ZivoPlayerSubtitlesConfiguration, ArgbColor } from '../configuration/zivo-player-configuration.ts';
import type { VideoPlayerController } from '../platform-interface/video-player-controller.ts';
import type { VideoPlayerValue } from '../platform-interface/video-player-value.ts';
import { NO_SUBTITLES } from '../subtitles/zivo-player-subtitles-source.ts';
import type { ZivoPlayerSubtitle } from '../subtitles/zivo-player-subtitle.ts';

// Styles as objects: the package ships no style sheet, so nothing of it loads before a player shows.
const fill = { position: 'absolute', inset: 0 } as const;
const styles = {
  player: { width: '100%' },
  box: { width: '100%', background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  aspect: { position: 'relative', width: '100%', maxHeight: '100%', background: '#000', overflow: 'hidden' },
  stack: fill,
  surface: fill,
  empty: { width: '100%', height: '100%' },
  off: { width: 0, height: 0 },
  subtitles: { ...fill, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', pointerEvents: 'none' },
  row: { display: 'flex', width: '100%' },
  line: { position: 'relative', display: 'inline-block', whiteSpace: 'pre', lineHeight: 1.25 },
  outline: { ...fill, color: 'transparent' },
  fillText: { position: 'relative' },
} as const;

const ControllerContext = createContext<ZivoPlayerController | undefined>(undefined);

/** The controller of the nearest enclosing `ZivoPlayer`; fails outside one. */
export function useZivoPlayerController(): ZivoPlayerController {
  const controller = useContext(ControllerContext);
  if (controller === undefined) throw new Error('No ZivoPlayer encloses this view');
  return controller;
}

export function ZivoPlayerControllerProvider({
  controller,
  children,
}: {
  controller: ZivoPlayerController;
  children: ReactNode;
}) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

let sharedDetector: VisibilityDetector | undefined;

export interface ZivoPlayerProps {
  readonly controller: ZivoPlayerController;
  /** Reports the visible fraction of the player; the browser's by default. */
  readonly visibilityDetector?: VisibilityDetector;
}

/** The entry view of one controller: reports its visibility and shows the picture with subtitles. */
export function ZivoPlayer({ controller, visibilityDetector }: ZivoPlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const detector = visibilityDetector ?? (sharedDetector ??= createVisibilityDetector());
    return detector.observe(element, (fraction) => controller.onPlayerVisibilityChanged(fraction));
  }, [controller, visibilityDetector]);
  return (
    <ZivoPlayerControllerProvider controller={controller}>
      <div ref={box} className="o-zivo-player" style={styles.player} data-testid="o_zivo_player">
        <ZivoPlayerWithControls controller={controller} />
      </div>
    </ZivoPlayerControllerProvider>
  );
}

function useControllerEvents(
  controller: ZivoPlayerController,
  onEvent: (event: ZivoPlayerControllerEvent) => void,
): void {
  const handler = useRef(onEvent);
  handler.current = onEvent;
  useEffect(() => controller.controllerEventStream.listen((event) => handler.current(event)), [controller]);
}

function useValue(player: VideoPlayerController): VideoPlayerValue {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    player.addListener(bump);
    return () => player.removeListener(bump);
  }, [player]);
  return player.value;
}

/** The black box of the configured aspect ratio with the picture and subtitles layered in it. */
export function ZivoPlayerWithControls({ controller }: { controller: ZivoPlayerController }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useControllerEvents(controller, rebuild);
  // Only ever the one "visible" sent at start.
  const [controlsVisible, setControlsVisible] = useState(false);
  useEffect(() => setControlsVisible(true), []);
  return (
    <div className="o-zivo-player-box" style={styles.box}>
      <div
        className="o-zivo-player-aspect"
        style={{ ...styles.aspect, aspectRatio: String(controller.configuration.aspectRatio) }}
      >
        {controller.dataSource === undefined ? (
          <VideoPlayer controller={controller.videoPlayerController} />
        ) : (
          <div className="o-zivo-player-stack" style={styles.stack}>
            <ZivoPlayerVideoFit controller={controller} />
            <ZivoPlayerSubtitlesDrawer
              controller={controller}
              configuration={controller.zivoPlayerSubtitlesConfiguration}
              controlsVisible={controlsVisible}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** Shows the picture only once the source has initialised and has been started. */
function ZivoPlayerVideoFit({ controller }: { controller: ZivoPlayerController }) {
  const player = controller.videoPlayerController;
  const value = useValue(player);
  const [isStarted, setStarted] = useState(true);
  const [watched, setWatched] = useState(player);
  if (watched !== player) {
    setWatched(player);
    setStarted(true);
  }
  useControllerEvents(controller, (event) => {
    if (event === ZivoPlayerControllerEvent.setupDataSource) setStarted(false);
    // From the update queue, not the last render: a play that comes before the set-up was drawn counts.
    if (event === ZivoPlayerControllerEvent.play) setStarted((started) => started || controller.sourceStarted);
  });
  const isInitialized = value.duration !== undefined;
  return isInitialized && isStarted ? (
    <VideoPlayer controller={player} />
  ) : (
    <div className="o-zivo-player-empty" style={styles.empty} />
  );
}

const css = (argb: ArgbColor): string =>
  `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;

/** The cue drawn at `positionMs`: the first, in list order, whose start ≤ position ≤ end. */
export function currentCue(cues: readonly ZivoPlayerSubtitle[], positionMs: number): ZivoPlayerSubtitle | undefined {
  const us = positionMs * 1000;
  return cues.find((cue) => cue.start! <= us && us <= cue.end!);
}

/** A line as drawn: carriage returns and line feeds removed, trailing white space cut. */
export const drawnLine = (text: string): string => text.replace(/[\r\n]+/g, '').replace(/\s+$/, '');

/** Draws the cue at the player's position (or the native player's own lines) over the picture. */
export function ZivoPlayerSubtitlesDrawer({
  controller,
  configuration,
  controlsVisible,
}: {
  controller: ZivoPlayerController;
  configuration: ZivoPlayerSubtitlesConfiguration;
  controlsVisible: boolean;
}) {
  const value = useValue(controller.videoPlayerController);
  // The look is taken once: a configuration replaced later shows in a drawer that starts afterwards.
  const [look] = useState(configuration);
  if (controller.platformSubtitle?.name === NO_SUBTITLES)
    return <div className="o-zivo-subtitles-off" style={styles.off} />;
  const cue = currentCue(controller.subtitleCues, value.position);
  const lines = cue?.texts !== undefined && cue.texts.length > 0 ? cue.texts : [value.subtitleLines ?? ''];
  const justify = look.alignment.x < 0 ? 'flex-start' : look.alignment.x > 0 ? 'flex-end' : 'center';
  return (
    <div
      className="o-zivo-subtitles"
      data-testid="o_zivo_player_subtitles"
      style={{
        ...styles.subtitles,
        paddingLeft: 8,
        paddingRight: 8,
        paddingBottom: look.paddingBottom + (controlsVisible ? 30 : 0),
      }}
    >
      {lines.map((line, i) => (
        <div key={i} className="o-zivo-subtitle-row" style={{ ...styles.row, justifyContent: justify }}>
          <span
            className="o-zivo-subtitle-line"
            style={{
              ...styles.line,
              backgroundColor: css(look.backgroundColor),
              fontSize: look.fontSize,
              fontFamily: look.fontFamily,
            }}
          >
            <span
              className="o-zivo-subtitle-outline"
              aria-hidden="true"
              style={{ ...styles.outline, WebkitTextStroke: `${look.outlineWidth}px ${css(look.outlineColor)}` }}
            >
              {drawnLine(line)}
            </span>
            <span className="o-zivo-subtitle-fill" style={{ ...styles.fillText, color: css(look.fontColor) }}>
              {drawnLine(line)}
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}

/** The surface: the native view of the player's texture, or nothing before it has one. */
export function VideoPlayer({ controller }: { controller: VideoPlayerController }) {
  const [textureId, setTextureId] = useState(controller.textureId);
  useLayoutEffect(() => {
    const listener = () => setTextureId(controller.textureId);
    listener();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return textureId === undefined ? (
    <div className="o-zivo-player-empty" style={styles.empty} />
  ) : (
    <div className="o-zivo-video-surface" style={styles.surface}>
      {controller.platform.buildView(textureId)}
    </div>
  );
}
