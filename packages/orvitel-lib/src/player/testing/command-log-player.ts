/*
 * Stands in for a local player in tests: commands become strings in one ordered list, so a test
 * can compare a whole sequence at once. Set-ups are also kept in full, since their options and
 * links do not fit in a string. Some commands change the state as a real start or stop would, so
 * code that watches the state reacts; readings and events come only from what the test sets or
 * emits.
 */
import type {
  ZivoPlayerAsmsAudioTrack,
  ZivoPlayerAsmsTrack,
  ZivoPlayerEvent,
  ZivoPlayerEventListener,
} from '@orvi/zivo-player';
import type { Duration } from '../../common/duration.ts';
import type { ErrorMessageModel } from '../../common/errors/error-message-model.ts';
import {
  EmptyPlayerNotifier,
  type LocalPlayerOperations,
  type PlayLinkProvider,
  type SetSourceOptions,
} from '../player-provider.ts';
import type { PlayerState, PlayerStateFields, SourceType } from '../player-state.ts';
import type { ProgressState } from '../progress/progress-state.ts';

/** A queued set-up as the player was given it. */
export interface RecordedSource {
  readonly type: SourceType;
  readonly uid: string;
  readonly options: SetSourceOptions | undefined;
  /**
   * Kept without being called, so a test can call it to see which links would have been played.
   */
  readonly links: PlayLinkProvider;
}

/** A local player that only records the commands it is given, in order, and plays along in its state. */
export class CommandLogPlayer extends EmptyPlayerNotifier implements LocalPlayerOperations {
  /**
   * Marks this as the local player, which the empty base is not made to be.
   */
  override readonly isLocalPlayer = true;
  readonly commands: string[] = [];
  readonly sources: RecordedSource[] = [];
  /** What `getProgress` answers. */
  progressReading: ProgressState | undefined;
  /**
   * Set by the test; returned as it is by getStreamingUrl.
   */
  streamingUrl: string | undefined;

  constructor(initial?: PlayerState) {
    super(initial);
  }

  /** The state, set by the test. */
  setState(fields: Partial<PlayerStateFields>): void {
    this.state = this.state.copyWith(fields);
  }

  get current(): PlayerState {
    return this.state;
  }

  /**
   * A start position is appended in milliseconds: uid 'a' at 90 seconds gives "setSource a at
   * 90000", and without a position just "setSource a". A position of zero is still written, as "
   * at 0".
   */
  override setSource(links: PlayLinkProvider, type: SourceType, uid: string, options?: SetSourceOptions): void {
    this.commands.push(
      `setSource ${uid}${options?.position === undefined ? '' : ` at ${options.position.inMilliseconds}`}`,
    );
    this.sources.push({ type, uid, options, links });
    // Only the uid and source type change; playing and initialized stay as they were until their
    // own commands come.
    this.state = this.state.copyWith({ uid, sourceType: type });
  }
  override async play(): Promise<void> {
    this.commands.push('play');
    this.state = this.state.copyWith({ isPlaying: true });
  }
  override async pause(): Promise<void> {
    this.commands.push('pause');
    this.state = this.state.copyWith({ isPlaying: false });
  }
  /**
   * Recorded in milliseconds; no progress moves, so a test that needs a new reading sets
   * progressReading itself.
   */
  override async seekTo(position: Duration): Promise<void> {
    this.commands.push(`seekTo ${position.inMilliseconds}`);
  }
  override setInitialized(): void {
    this.commands.push('setInitialized');
    this.state = this.state.copyWith({ initialized: true });
  }
  /**
   * The argument appears in the log but has no effect on the state. The uid and source type
   * survive the clearing.
   */
  override async clearPlayerState(canPlay = true): Promise<void> {
    this.commands.push(`clearPlayerState(${canPlay})`);
    this.state = this.state.copyWith({ isPlaying: false, initialized: false });
  }
  updateWithError(_type: SourceType, _options: { errorMessage?: ErrorMessageModel | undefined } = {}): void {
    this.commands.push('updateWithError');
  }
  stop(): void {
    this.commands.push('stop');
  }
  setOfflineSource(path: string): void {
    this.commands.push(`setOfflineSource ${path}`);
  }
  /**
   * Leaves no trace in the commands, so a test cannot assert on it through the log.
   */
  setResolutionTrack(_track: ZivoPlayerAsmsTrack): void {}
  getStreamingUrl(): string | undefined {
    return this.streamingUrl;
  }
  override async getProgress(): Promise<ProgressState | undefined> {
    return this.progressReading;
  }
  /** The player-event listeners added and not removed. */
  readonly eventListeners = new Set<ZivoPlayerEventListener>();
  /**
   * The set holds a listener once however often it is added, so one removal is enough.
   */
  addEventsListener(listener: ZivoPlayerEventListener): void {
    this.eventListeners.add(listener);
  }
  removeEventsListener(listener: ZivoPlayerEventListener): void {
    this.eventListeners.delete(listener);
  }
  /** Hands `event` to the listeners, as the player component would. */
  emitEvent(event: ZivoPlayerEvent): void {
    // Iterates over a copy, so a listener that adds or removes listeners while handling the event
    // does not change who receives this one.
    for (const listener of [...this.eventListeners]) listener(event);
  }
  async updateProgressError(): Promise<void> {}
  getSelectedResolutionTrack(): ZivoPlayerAsmsTrack | undefined {
    return undefined;
  }
  getSelectedAudioTrack(): ZivoPlayerAsmsAudioTrack | undefined {
    return undefined;
  }
  onVodEnded(): void {
    this.commands.push('onVodEnded');
  }
}
