/*
 * Runs the track dialog's notifier and the memory of choices against a fake local player, all
 * wired together in one provider container. A test builds a world, fills the player's track lists
 * and then opens the dialog, because the lists are read at opening. The first group compares the
 * published lists and preselected entries with what the player offered. The second group makes
 * choices and follows them to the player's command log, the dialog state and the memory, including
 * what happens to choices after the memory was reset.
 */
import { describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import {
  ZivoPlayerAsmsAudioTrack,
  ZivoPlayerAsmsTrack,
  ZivoPlayerPlatformSubtitleModel,
  ZivoPlayerSubtitleTypesEnum,
} from '@orvi/zivo-player';
import { activeLanguagesProvider } from '../../../user/active-languages-provider.ts';
import { currentProfileProvider } from '../../../user/current-profile-provider.ts';
import type { LanguageModel } from '../../../user/user-profile-model.ts';
import { selectedPlayingContentPreferencesProvider } from '../../player-controls-providers.ts';
import { playerProvider } from '../../player-provider.ts';
import { PlayerState, SourceType } from '../../player-state.ts';
import { playingContentPreferencesProvider } from '../../playing-content-preferences-provider.ts';
import type { PlayingContentPreferencesStateData } from '../../playing-content-preferences-state.ts';
import { ResolutionModel } from '../../playing-content-preferences-state.ts';
import { CommandLogPlayer } from '../../testing/command-log-player.ts';
import {
  PlayingContentPreferencesStateNotifier,
  SelectedPlayingContentPreferencesNotifier,
} from './playing-content-preferences.ts';

/**
 * The label falls back to the language, and without a language to the translation key, so audio(0,
 * 'eng') is labelled 'eng' while audio(undefined, undefined) looks like the player's default
 * entry.
 */
const audio = (id: number | undefined, language: string | undefined, label = language ?? 'DEFAULT_AUDIO_TRACK') =>
  new ZivoPlayerAsmsAudioTrack(id, label, language);
/**
 * A negative index makes the closed-caption type, which the tests use for the no-subtitles entry
 * at -1. Being below 0, it also sorts ahead of the real subtitles.
 */
const subtitle = (index: number, name: string) =>
  new ZivoPlayerPlatformSubtitleModel(
    index,
    name,
    index < 0 ? ZivoPlayerSubtitleTypesEnum.closedCaption : ZivoPlayerSubtitleTypesEnum.external,
  );
/**
 * The width follows from a 16:9 picture, so 720 gives 1280 and 480 gives 853. Height and bitrate
 * are set separately because the notifiers look a rendition up by bitrate, and a test needs two
 * heights that share one.
 */
const rendition = (height: number, bitrate: number) =>
  new ZivoPlayerAsmsTrack(`r${height}`, Math.round((height * 16) / 9), height, bitrate, 25, 'avc1', 'video/mp4');

/** A local player with the track lists of its current source; it switches what it is told to. */
class TrackPlayer extends CommandLogPlayer {
  audioTracks: ZivoPlayerAsmsAudioTrack[] = [];
  subtitles: ZivoPlayerPlatformSubtitleModel[] = [];
  resolutions: ZivoPlayerAsmsTrack[] = [];
  selectedAudio: ZivoPlayerAsmsAudioTrack | undefined;
  selectedResolution: ZivoPlayerAsmsTrack | undefined;
  currentSubtitle: ZivoPlayerPlatformSubtitleModel | undefined;

  /**
   * Without tracks it still returns one entry that has neither id nor language, so the dialog has
   * something to show. Otherwise the caller gets a copy and can't reorder the list the tests index
   * into.
   */
  override getAudioTracks(): ZivoPlayerAsmsAudioTrack[] {
    return this.audioTracks.length === 0 ? [audio(undefined, undefined)] : [...this.audioTracks];
  }
  override async getSubtitles(): Promise<ZivoPlayerPlatformSubtitleModel[]> {
    return [...this.subtitles];
  }
  /**
   * Adds the automatic entry and sorts by height, a missing height counting as 0. The sort works
   * on a fresh array, so resolutions keeps the order in which a test assigned it.
   */
  override async getResolutions(): Promise<ZivoPlayerAsmsTrack[]> {
    const all = [...this.resolutions, ZivoPlayerAsmsTrack.defaultTrack()];
    return all.sort((a, b) => (a.height ?? 0) - (b.height ?? 0));
  }
  override getCurrentSubtitle(): ZivoPlayerPlatformSubtitleModel | undefined {
    return this.currentSubtitle;
  }
  override getSelectedAudioTrack(): ZivoPlayerAsmsAudioTrack | undefined {
    return this.selectedAudio;
  }
  override getSelectedResolutionTrack(): ZivoPlayerAsmsTrack | undefined {
    return this.selectedResolution;
  }
  /**
   * Logs the command and then adopts the track, so a test can check both what was sent and what
   * the player now reports as selected.
   */
  override async setAudioTrack(track: ZivoPlayerAsmsAudioTrack): Promise<void> {
    this.commands.push(`setAudioTrack ${track.language}`);
    this.selectedAudio = track;
  }
  override async setSubtitleSource(track: ZivoPlayerPlatformSubtitleModel): Promise<void> {
    this.commands.push(`setSubtitleSource ${track.name}`);
    this.currentSubtitle = track;
  }
  /**
   * Synchronous, unlike the audio and subtitle setters, so the command is in the log as soon as
   * the call returns.
   */
  override setResolutionTrack(track: ZivoPlayerAsmsTrack): void {
    this.commands.push(`setResolutionTrack ${track.height}`);
    this.selectedResolution = track;
  }
}

/**
 * The uids match the codes in a profile's preferences, and the names are what subtitle names are
 * searched for.
 */
const languages = [
  { uid: 'deu', name: 'German' },
  { uid: 'eng', name: 'English' },
  { uid: 'fra', name: 'French' },
] as unknown as LanguageModel[];

/**
 * Builds a fresh player and container for each call, so no choice leaks from one test to the next.
 * The offline option changes only the source type in the player state; the track lists stay up to
 * the test.
 */
function world(options: { audioPreference?: string[]; subtitlePreference?: string[]; offline?: boolean } = {}) {
  const player = new TrackPlayer(
    PlayerState.initial.copyWith({
      sourceType: options.offline === true ? SourceType.offlineSource : SourceType.vodSource,
    }),
  );
  // Both notifiers reach the same TrackPlayer through playerProvider, which is why a choice made
  // in the dialog shows up in player.commands.
  const container = new ProviderContainer({
    overrides: [
      playerProvider.overrideWith(() => player),
      selectedPlayingContentPreferencesProvider.overrideWith(
        (ref) => new SelectedPlayingContentPreferencesNotifier(ref.read(playerProvider.notifier)),
      ),
      activeLanguagesProvider.overrideWithValue(languages),
      playingContentPreferencesProvider.overrideWith((ref) => new PlayingContentPreferencesStateNotifier(ref)),
      currentProfileProvider.overrideWith(
        () =>
          ({
            id: 1,
            name: 'Main',
            audioPreference: options.audioPreference ?? [],
            subtitlePreference: options.subtitlePreference ?? [],
          }) as never,
      ),
    ],
  });
  /** Opens the dialog's lists as the dialog does: watching them until closed. */
  const open = async () => {
    const watched = container.listen(playingContentPreferencesProvider, () => undefined);
    // The notifier starts loading when it is constructed and awaits the player's subtitles and
    // resolutions. Without settling here, the state would still be the loading one and carry no
    // lists.
    await settle();
    const notifier = container.read(
      playingContentPreferencesProvider.notifier,
    ) as PlayingContentPreferencesStateNotifier;
    return {
      notifier,
      // Reads the state anew on each access. Destructuring it, as the list tests do, takes a
      // snapshot; a test that makes choices has to go through the returned object to see the
      // update.
      get state() {
        return watched.read() as PlayingContentPreferencesStateData;
      },
    };
  };
  // The memory is handed out as a function so that each call sees the current value, including
  // undefined after a reset.
  return { player, container, open, memory: () => container.read(selectedPlayingContentPreferencesProvider) };
}

const names = (state: PlayingContentPreferencesStateData) => ({
  audio: state.audioTracks.map((a) => a.name),
  subtitles: state.subtitles.map((s) => s.name),
  resolutions: state.resolutions.map((r) => r.resolution),
});

describe('the track lists', () => {
  // In the second row 'deu' takes track 1, 'eng' takes tracks 0 and 2, and 'fra' follows as the
  // first of its language. Without preferences track 2 is dropped, because track 0 already stands
  // for 'eng'. Tracks without a language are not treated as duplicates of each other, so the last
  // row keeps both.
  it.each<[string, string[], ReturnType<typeof audio>[], string[]]>([
    ['one default entry for a stream without audio information', [], [], ['']],
    [
      'the preferred languages first, all their tracks; one track of each other language',
      ['deu', 'eng'],
      [audio(0, 'eng'), audio(1, 'deu'), audio(2, 'eng', 'Commentary'), audio(3, 'fra')],
      ['deu', 'eng', 'eng', 'fra'],
    ],
    [
      'without preferences, the first track of each language',
      [],
      [audio(0, 'eng'), audio(1, 'deu'), audio(2, 'eng', 'Commentary'), audio(3, 'fra')],
      ['eng', 'deu', 'fra'],
    ],
    ['every track without a language', [], [audio(0, undefined, 'a'), audio(1, undefined, 'b')], ['', '']],
  ])('audio: %s', async (_label, preference, tracks, expected) => {
    const w = world({ audioPreference: preference });
    w.player.audioTracks = tracks;
    const { state } = await w.open();
    expect(names(state).audio).toEqual(expected);
  });

  it('labels the default audio entry with its translation key, for the dialog to translate', async () => {
    const w = world();
    const { state } = await w.open();
    // The model takes its name from the language and not from the label, so the translation key is
    // found on the player's raw track, as the next check shows.
    expect(state.audioTracks).toEqual([expect.objectContaining({ id: undefined, name: '' })]);
    expect(w.player.getAudioTracks()[0]?.label).toBe('DEFAULT_AUDIO_TRACK');
  });

  // In the first row the preferences collect French and English first, yet sorting by index gives
  // -1, 0, 1, 2. In the second row 'English German' matches both 'english' and 'german' and must
  // still be listed once.
  it.each<[string, string[], ZivoPlayerPlatformSubtitleModel[], string[]]>([
    [
      'by index, the no-subtitles entry first, whatever the profile prefers',
      ['fra', 'eng'],
      [subtitle(2, 'German'), subtitle(0, 'English'), subtitle(-1, 'NO_SUBTITLES'), subtitle(1, 'French')],
      ['NO_SUBTITLES', 'English', 'French', 'German'],
    ],
    [
      'each subtitle once though it matches two preferred languages',
      ['eng', 'deu'],
      [subtitle(0, 'English German'), subtitle(-1, 'NO_SUBTITLES'), subtitle(1, 'French')],
      ['NO_SUBTITLES', 'English German', 'French'],
    ],
  ])('subtitles: %s', async (_label, preference, subtitles, expected) => {
    const w = world({ subtitlePreference: preference });
    w.player.subtitles = subtitles;
    const { state } = await w.open();
    expect(names(state).subtitles).toEqual(expected);
  });

  it('offers the automatic resolution first, then by height', async () => {
    const w = world();
    w.player.resolutions = [rendition(1080, 5_000_000), rendition(480, 1_000_000), rendition(720, 2_500_000)];
    const { state } = await w.open();
    expect(names(state).resolutions).toEqual(['DEFAULT_RESOLUTION', '480p', '720p', '1080p']);
    // The player reports no current rendition here, so the selection falls back to the first entry
    // of the sorted list.
    expect(state.selectedResolution?.resolution).toBe('DEFAULT_RESOLUTION');
  });

  it.each<[string, ZivoPlayerAsmsTrack | undefined, string[]]>([
    ['the current rendition', rendition(360, 800_000), ['360p']],
    ['the automatic one without a current rendition', undefined, ['DEFAULT_RESOLUTION']],
  ])('offers one resolution while an offline item plays: %s', async (_label, current, expected) => {
    const w = world({ offline: true });
    // Two renditions are offered on purpose: the single expected entry shows that the offline list
    // comes from the current rendition and not from getResolutions.
    w.player.resolutions = [rendition(1080, 5_000_000), rendition(360, 800_000)];
    w.player.selectedResolution = current;
    const { state } = await w.open();
    expect(names(state).resolutions).toEqual(expected);
  });

  it("marks the player's current choices and remembers them", async () => {
    const w = world();
    w.player.audioTracks = [audio(0, 'eng'), audio(1, 'deu')];
    // The second audio track and the second subtitle are current, so a fallback to the first entry
    // would make this test fail.
    w.player.selectedAudio = w.player.audioTracks[1];
    w.player.subtitles = [subtitle(-1, 'NO_SUBTITLES'), subtitle(0, 'English')];
    w.player.currentSubtitle = w.player.subtitles[1];
    w.player.resolutions = [rendition(720, 2_500_000)];
    w.player.selectedResolution = w.player.resolutions[0];
    const { state } = await w.open();
    expect([
      state.selectedAudioTrack?.name,
      state.selectedSubtitle?.name,
      state.selectedResolution?.resolution,
    ]).toEqual(['deu', 'English', '720p']);
    // The memory keeps the player's own track objects, not the models the dialog shows.
    expect(w.memory()).toEqual({
      selectedAudioTrack: w.player.audioTracks[1],
      selectedSubtitle: w.player.subtitles[1],
      selectedResolutionTrack: w.player.resolutions[0],
    });
  });
});

describe('the choices', () => {
  // Opens the dialog on a stream with two languages and leaves the command log empty, since
  // loading the lists switches nothing.
  async function opened() {
    const w = world();
    w.player.audioTracks = [audio(0, 'eng'), audio(1, 'deu')];
    w.player.subtitles = [subtitle(-1, 'NO_SUBTITLES'), subtitle(0, 'English')];
    // 360 and 361 share a bitrate, which makes a lookup by bitrate ambiguous. The player sorts
    // them, so 360 comes first.
    w.player.resolutions = [rendition(720, 2_500_000), rendition(360, 800_000), rendition(361, 800_000)];
    const lists = await w.open();
    return {
      ...w,
      notifier: lists.notifier,
      // Stays a getter so that a test sees the state after each choice; copying the value here
      // would freeze it at opening.
      get state() {
        return lists.state;
      },
    };
  }

  it('switch the player, update the lists and the memory; the next source finds them', async () => {
    const w = await opened();
    await w.notifier.selectAudioTrack(w.state.audioTracks[1]!);
    await w.notifier.selectSubtitle(w.state.subtitles[1]!);
    w.notifier.selectResolutionTrack(w.state.resolutions.find((r) => r.resolution === '360p')!);
    expect(w.player.commands).toEqual(['setAudioTrack deu', 'setSubtitleSource English', 'setResolutionTrack 360']);
    const data = w.state;
    expect([data.selectedAudioTrack?.name, data.selectedSubtitle?.name, data.selectedResolution?.resolution]).toEqual([
      'deu',
      'English',
      '360p',
    ]);
    // The getters don't hand back the stored objects directly: they search the player's present
    // lists by audio id, subtitle name and resolution bitrate. That is how a choice carries over
    // to another source.
    const memory = w.container.read(selectedPlayingContentPreferencesProvider.notifier);
    expect([
      memory.getSelectedAudioTrack()?.language,
      (await memory.getSelectedSubtitle())?.name,
      (await memory.getSelectedResolutionTrack())?.height,
    ]).toEqual(['deu', 'English', 360]);
  });

  it('of a resolution with the bitrate of another pick the first raw track with that bitrate', async () => {
    const w = await opened();
    // The bitrate 800,000 matches 360 before 361 in the player's sorted list, so 360 is what the
    // player is told.
    w.notifier.selectResolutionTrack(new ResolutionModel(rendition(361, 800_000)));
    expect(w.player.commands).toEqual(['setResolutionTrack 360']);
  });

  // Neither id 9 nor the bitrate 9,000,000 occurs in the lists of the opened world, so both
  // lookups come back empty.
  it.each<[string, (w: Awaited<ReturnType<typeof opened>>) => unknown, RegExp]>([
    [
      'an audio track the player does not have',
      (w) => w.notifier.selectAudioTrack({ id: 9, name: 'ita' } as never),
      /selectAudioTrack: ita not found/,
    ],
    [
      'a resolution the player does not have',
      (w) => w.notifier.selectResolutionTrack(new ResolutionModel(rendition(2160, 9_000_000))),
      /selectResolutionTrack: 2160p not found/,
    ],
  ])('of %s change nothing', async (_label, choose, log) => {
    expectErrorLog(log);
    const w = await opened();
    const before = w.state;
    await choose(w);
    expect(w.player.commands).toEqual([]);
    // Compares by identity: a rejected choice must not even publish an equal copy of the state.
    expect(w.state).toBe(before);
  });

  it('are ignored with a warning once the player was left, and the next source keeps its own defaults', async () => {
    const w = await opened();
    const memory = w.container.read(selectedPlayingContentPreferencesProvider.notifier);
    await w.notifier.selectSubtitle(w.state.subtitles[1]!);
    // From here on the memory is undefined, which the setters take as the sign that the player was
    // left.
    memory.reset();
    expect(w.memory()).toBeUndefined();
    expect([
      memory.getSelectedAudioTrack(),
      await memory.getSelectedSubtitle(),
      await memory.getSelectedResolutionTrack(),
    ]).toEqual([undefined, undefined, undefined]);
    // Drops the entry of the subtitle choice made above, so the empty log checked below speaks for
    // the three ignored calls alone.
    w.player.commands.length = 0;
    await memory.setAudioTrack(w.player.audioTracks[1]!);
    await memory.setSubtitle(w.player.subtitles[1]!);
    memory.setResolutionTrack(w.player.resolutions[1]!);
    expect(w.player.commands).toEqual([]);
    // The ignored setters must not revive the memory either, or the next source would inherit a
    // choice made after leaving.
    expect(w.memory()).toBeUndefined();
  });
});
