/*
 * Builds the track dialog's lists from the player and carries the user's choices back to it.
 * Constructing the dialog's notifier starts a single load: it reads the player's tracks, orders
 * them, fills the memory with the current selection and then publishes the lists. A choice takes
 * the opposite path, from the dialog's model to the player's raw track, through the memory to the
 * player, and last into the dialog state. The memory works only while its state is defined, so
 * initialize has to come before the setters and reset shuts them off again.
 */
import type { Ref } from '@orvi/providers';
import {
  ZivoPlayerAsmsTrack,
  type ZivoPlayerAsmsAudioTrack,
  type ZivoPlayerPlatformSubtitleModel,
} from '@orvi/zivo-player';
import { errorText } from '../../../common/errors/repository-error-path.ts';
import { OLogger } from '../../../common/logger/o-logger.ts';
import { activeLanguagesProvider } from '../../../user/active-languages-provider.ts';
import { currentProfileProvider } from '../../../user/current-profile-provider.ts';
import {
  SelectedPlayingContentPreferences,
  selectedPlayingContentPreferencesProvider,
  type SelectedPlayingContentPreferencesState,
} from '../../player-controls-providers.ts';
import { isLocalPlayer, playerProvider, type BasePlayerNotifier } from '../../player-provider.ts';
import { SourceType } from '../../player-state.ts';
import { BasePlayingContentPreferencesStateNotifier } from '../../playing-content-preferences-provider.ts';
import {
  AudioTrackModel,
  PlayingContentPreferencesStateData,
  PlayingContentPreferencesStateLoading,
  ResolutionModel,
} from '../../playing-content-preferences-state.ts';

/**
 * The memory of the user's last audio, subtitle and resolution choices while in the player; the
 * source set-up applies them to the next source, and leaving the player drops them.
 */
export class SelectedPlayingContentPreferencesNotifier extends SelectedPlayingContentPreferences {
  private readonly logger = new OLogger('SelectedPlayingContentPreferences');

  /**
   * Starts undefined, so choices are ignored until initialize has run.
   */
  constructor(private readonly player: BasePlayerNotifier) {
    super(undefined);
  }

  /**
   * Merges into the present memory, and checks it again because the setters call this after an
   * await. If reset ran in the meantime, the late choice is dropped instead of bringing the memory
   * back.
   */
  private remember(changes: Partial<SelectedPlayingContentPreferencesState>): void {
    if (this.state !== undefined && this.mounted) this.state = { ...this.state, ...changes };
  }

  /**
   * Replaces the whole memory, and from then on the setters take effect. Each part may be
   * undefined, in which case its getter finds nothing to apply.
   */
  initialize(
    audioTrack: ZivoPlayerAsmsAudioTrack | undefined,
    subtitle: ZivoPlayerPlatformSubtitleModel | undefined,
    options: { selectedResolutionTrack?: ZivoPlayerAsmsTrack | undefined } = {},
  ): void {
    this.state = {
      selectedAudioTrack: audioTrack,
      selectedSubtitle: subtitle,
      selectedResolutionTrack: options.selectedResolutionTrack,
    };
  }

  async setAudioTrack(track: ZivoPlayerAsmsAudioTrack): Promise<void> {
    if (this.state === undefined) {
      this.logger.w('setAudioTrack called while state is null. Interaction ignored.');
      return;
    }
    // The player switches first. If its call rejects, the line below is not reached and the memory
    // keeps the previous track.
    await this.player.setAudioTrack(track);
    this.remember({ selectedAudioTrack: track });
  }

  async setSubtitle(subtitle: ZivoPlayerPlatformSubtitleModel): Promise<void> {
    if (this.state === undefined) {
      this.logger.w('setSubtitle called while state is null. Interaction ignored.');
      return;
    }
    // Same order as for audio: a subtitle is remembered once the player has accepted it.
    await this.player.setSubtitleSource(subtitle);
    this.remember({ selectedSubtitle: subtitle });
  }

  setResolutionTrack(track: ZivoPlayerAsmsTrack): void {
    if (this.state === undefined) {
      this.logger.w('setResolutionTrack called while state is null. Interaction ignored.');
      return;
    }
    // A casting target picks its renditions itself.
    if (isLocalPlayer(this.player)) this.player.setResolutionTrack(track);
    // Remembered whether or not the player was told, so the choice is there for a later source.
    this.remember({ selectedResolutionTrack: track });
  }

  getSelectedAudioTrack(): ZivoPlayerAsmsAudioTrack | undefined {
    const remembered = this.state?.selectedAudioTrack;
    if (remembered === undefined) return undefined;
    // Looks the id up in the current list, so the result belongs to the source now loaded.
    // Undefined means that this source has no track with that id.
    return this.player.getAudioTracks().find((t) => t.id === remembered.id);
  }

  async getSelectedSubtitle(): Promise<ZivoPlayerPlatformSubtitleModel | undefined> {
    const remembered = this.state?.selectedSubtitle;
    if (remembered === undefined) return undefined;
    // Matches by name and not by index, so 'English' is found even if it moved from index 0 to 2
    // in the next source.
    return (await this.player.getSubtitles()).find((s) => s.name === remembered.name);
  }

  async getSelectedResolutionTrack(): Promise<ZivoPlayerAsmsTrack | undefined> {
    const remembered = this.state?.selectedResolutionTrack;
    if (remembered === undefined) return undefined;
    // Needs exactly the same bitrate, not the nearest one: a remembered 2,500,000 finds nothing in
    // a source that offers 2,400,000. If several share it, the first in the player's order wins.
    return (await this.player.getResolutions()).find((t) => t.bitrate === remembered.bitrate);
  }

  reset(): void {
    this.state = undefined;
  }
}

/** The track dialog's lists for the local player, ordered by the profile's languages. */
export class PlayingContentPreferencesStateNotifier extends BasePlayingContentPreferencesStateNotifier {
  private readonly logger = new OLogger('PlayingContentPreferencesStateNotifier');
  private rawSubtitles: readonly ZivoPlayerPlatformSubtitleModel[] | undefined;
  /**
   * The raw lists keep the player's own track objects so that a model chosen in the dialog can be
   * traced back to one. They are undefined until init has read them.
   */
  private rawAudioTracks: readonly ZivoPlayerAsmsAudioTrack[] | undefined;
  private rawResolutions: readonly ZivoPlayerAsmsTrack[] | undefined;
  private selected: SelectedPlayingContentPreferences | undefined;
  /**
   * Set by the first init and not cleared, so a second call rejects.
   */
  private started = false;

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly player: BasePlayerNotifier = ref.read(playerProvider.notifier),
  ) {
    super(PlayingContentPreferencesStateLoading.instance);
    // Runs at once up to the first await, so the player is asked for its audio tracks during
    // construction. A failure is logged and leaves the dialog in the loading state, as the lists
    // are published in the last step.
    this.init().catch((error: unknown) => this.logger.e(`init failed ${errorText(error)}`));
  }

  /**
   * Read on first use and then kept, so loading and all later choices work with the same memory
   * instance.
   */
  private get memory(): SelectedPlayingContentPreferences {
    this.selected ??= this.ref.read(selectedPlayingContentPreferencesProvider.notifier);
    return this.selected;
  }

  /** The audio tracks with the profile's languages first, one track per other language. */
  private orderedAudioTracks(raw: readonly ZivoPlayerAsmsAudioTrack[]): ZivoPlayerAsmsAudioTrack[] {
    // Without a profile or a preference this is empty, and the loop over the raw tracks alone
    // decides: player order, first track of each language.
    const preferred = this.ref.read(currentProfileProvider)?.audioPreference ?? [];
    const taken = new Set<string>();
    const ordered: ZivoPlayerAsmsAudioTrack[] = [];
    for (const uid of preferred) {
      // A language listed twice in the profile would otherwise add its tracks twice.
      if (taken.has(uid)) continue;
      const matching = raw.filter((t) => t.language === uid);
      if (matching.length === 0) continue;
      ordered.push(...matching);
      taken.add(uid);
    }
    for (const track of raw) {
      // With preference 'fra' and tracks eng, fra, fra, eng, the first loop takes both fra tracks,
      // this one adds the first eng and skips the second. A track without a language passes this
      // check, so such tracks are all kept.
      if (track.language !== undefined && taken.has(track.language)) continue;
      if (ordered.includes(track)) continue;
      ordered.push(track);
      taken.add(track.language ?? '');
    }
    return ordered;
  }

  /** Every subtitle once, the no-subtitles entry first: the order is by index, whatever the profile prefers. */
  private orderedSubtitles(raw: readonly ZivoPlayerPlatformSubtitleModel[]): ZivoPlayerPlatformSubtitleModel[] {
    const preferred = this.ref.read(currentProfileProvider)?.subtitlePreference ?? [];
    const languages = this.ref.read(activeLanguagesProvider);
    const ordered: ZivoPlayerPlatformSubtitleModel[] = [];
    for (const uid of preferred) {
      const language = languages.find((l) => l.uid === uid);
      if (language === undefined) continue;
      const name = (language.name ?? '').toLowerCase();
      // A case-insensitive search within the name, so one subtitle can match several languages;
      // the includes check keeps it from being added again.
      for (const subtitle of raw)
        if (subtitle.name.toLowerCase().includes(name) && !ordered.includes(subtitle)) ordered.push(subtitle);
    }
    for (const subtitle of raw) if (!ordered.includes(subtitle)) ordered.push(subtitle);
    // The index decides the final order. Sorting is stable, so the order collected above matters
    // only between subtitles with an equal index.
    return ordered.sort((a, b) => a.index - b.index);
  }

  async init(): Promise<void> {
    if (this.started) throw new Error('PlayingContentPreferencesStateNotifier: init runs once');
    this.started = true;
    // Only a local player is asked for its selected audio track and rendition; for other players
    // the first entries stand in.
    const local = isLocalPlayer(this.player) ? this.player : undefined;
    this.rawAudioTracks = this.player.getAudioTracks();
    this.rawSubtitles = await this.player.getSubtitles();
    const audio = this.orderedAudioTracks(this.rawAudioTracks);
    const subtitles = this.orderedSubtitles(this.rawSubtitles);
    const memory = this.memory;
    let resolution = local?.getSelectedResolutionTrack();
    // An offline item offers a single entry, its current rendition or else the automatic one, and
    // the player's resolution list is not requested.
    this.rawResolutions =
      this.ref.read(playerProvider).sourceType === SourceType.offlineSource
        ? [resolution ?? ZivoPlayerAsmsTrack.defaultTrack()]
        : await this.player.getResolutions();
    const audioTrack = local?.getSelectedAudioTrack() ?? audio[0];
    const subtitle = this.player.getCurrentSubtitle() ?? subtitles[0];
    // Has to follow the list, since its first entry is the fallback when the player names no
    // current rendition.
    resolution ??= this.rawResolutions[0];
    const audioModels = audio.map((t) => new AudioTrackModel(t.id, t.language ?? ''));
    const resolutionModels = this.rawResolutions.map((t) => new ResolutionModel(t));
    // Done before the mounted check, so the memory is filled even if the dialog was closed while
    // the lists were loading.
    memory.initialize(audioTrack, subtitle, { selectedResolutionTrack: resolution });
    if (!this.mounted) return;
    // The selected audio and resolution are picked out of the model lists by id and bitrate, so
    // the dialog can mark an entry it actually shows. Without a match the first entry is marked.
    this.state = new PlayingContentPreferencesStateData({
      selectedSubtitle: subtitle,
      subtitles,
      selectedAudioTrack: audioModels.find((m) => m.id === audioTrack?.id) ?? audioModels[0],
      audioTracks: audioModels,
      selectedResolution: resolutionModels.find((m) => m.track.bitrate === resolution?.bitrate) ?? resolutionModels[0],
      resolutions: resolutionModels,
    });
  }

  /**
   * Applies a change only to loaded lists of a mounted notifier. The callers may arrive here after
   * an await, when the dialog could already be gone.
   */
  private withData(change: (data: PlayingContentPreferencesStateData) => PlayingContentPreferencesStateData): void {
    if (this.mounted && this.state instanceof PlayingContentPreferencesStateData) this.state = change(this.state);
  }

  async selectAudioTrack(model: AudioTrackModel): Promise<void> {
    // The model carries just id and name, so the player's own track is looked up by id. A miss is
    // logged and changes neither player nor state.
    const track = this.rawAudioTracks?.find((t) => t.id === model.id);
    if (track === undefined) {
      this.logger.e(`selectAudioTrack: ${model.name} not found`);
      return;
    }
    await this.memory.setAudioTrack(track);
    this.withData((d) => d.copyWith({ selectedAudioTrack: model }));
  }

  async selectSubtitle(subtitle: ZivoPlayerPlatformSubtitleModel): Promise<void> {
    // No lookup is needed, because the dialog's subtitle list holds the player's own objects.
    await this.memory.setSubtitle(subtitle);
    this.withData((d) => d.copyWith({ selectedSubtitle: subtitle }));
  }

  selectResolutionTrack(model: ResolutionModel): void {
    // Identified by bitrate, so among renditions that share one the first raw track is taken.
    const track = this.rawResolutions?.find((t) => t.bitrate === model.track.bitrate);
    if (track === undefined) {
      this.logger.e(`selectResolutionTrack: ${model.resolution} not found`);
      return;
    }
    this.memory.setResolutionTrack(track);
    this.withData((d) => d.copyWith({ selectedResolution: model }));
  }
}

/** The builders the light providers run once the engine has loaded. */
export function createSelectedPlayingContentPreferences(player: BasePlayerNotifier): SelectedPlayingContentPreferences {
  return new SelectedPlayingContentPreferencesNotifier(player);
}

/**
 * The player isn't passed in: the constructor reads it from ref and starts loading the lists right
 * away.
 */
export function createPlayingContentPreferencesStateNotifier(ref: Ref): BasePlayingContentPreferencesStateNotifier {
  return new PlayingContentPreferencesStateNotifier(ref);
}
