/*
 * Drives the VOD player from buttons and shows what the player providers report back. A press goes
 * through `run` to a notifier or a controller, the providers change, and the watched state returns
 * as a new render, both as text and as JSON in `data-state`. The panel keeps for itself just the
 * typed id, the typed address, the counter that mounts the track lists and the mark of the last
 * ended content. An effect follows the progress to report the end of a VOD. The `controller` prop
 * is read for the current audio language and subtitle name, so those two are as fresh as the last
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { Duration, OLogger, type Translation } from '@orvi/orvitel-lib/common';
import {
  isLocalPlayer,
  playerProvider,
  playingContentPreferencesProvider,
  PlayingContentPreferencesStateData,
  progressControllerProvider,
  progressProvider,
  SourceType,
  vodPageControllerProvider,
  vodPlayerProvider,
} from '@orvi/orvitel-lib/player';
import { StandardButton, useTranslations } from '@orvi/orvitel-ui';
import type { ZivoPlayerController } from '@orvi/zivo-player';
import { MovieRoute } from '../../navigator/app-router-routes.ts';

const logger = new OLogger('PlayerLabVodPanel');

/** The track labels that are translation keys; the dialog, like this panel, shows them translated. */
const TRACK_KEYS: ReadonlySet<string> = new Set(['DEFAULT_AUDIO_TRACK', 'NO_SUBTITLES', 'DEFAULT_RESOLUTION']);

/** The three track lists as the track dialog will show them, read anew each time they open. */
function TrackLists() {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  // Watched, not read, so that a choice made with the buttons below comes back as new state and
  // moves the highlight.
  const state = useWatch(playingContentPreferencesProvider);
  // Just the labels in `TRACK_KEYS` go through `tr`; a track's own name, such as a language or
  // "720p", is drawn as it came.
  const label = (text: string) => (TRACK_KEYS.has(text) ? tr(text as Translation) : text);
  // The provider can hold a state of another class, which has no lists to draw. The check also
  // narrows the type for the reads of the tracks below.
  if (!(state instanceof PlayingContentPreferencesStateData)) return <p className="o-lab-status">…</p>;
  const notifier = ref.read(playingContentPreferencesProvider.notifier);
  // Holds the untranslated keys, so a reader of `data-state` sees the same values in any interface
  // language. A choice that is undefined drops out of the JSON, because `JSON.stringify` leaves
  // such fields out.
  const lists = {
    audio: state.audioTracks.map((a) => (a.name === '' ? 'DEFAULT_AUDIO_TRACK' : a.name)),
    subtitles: state.subtitles.map((s) => s.name),
    resolutions: state.resolutions.map((r) => r.resolution),
    selected: {
      audio: state.selectedAudioTrack?.name,
      subtitle: state.selectedSubtitle?.name,
      resolution: state.selectedResolution?.resolution,
    },
  };
  // A button is highlighted when its entry is the very same object as the selected one. State that
  // carried an equal copy of a track as its selection would leave the whole row outlined.
  return (
    <div className="o-lab-tracks" data-testid="o_screen_player_lab_vod_tracks" data-state={JSON.stringify(lists)}>
      <h3 className="o-lab-heading">Audio</h3>
      <div className="o-lab-row">
        {state.audioTracks.map((a, i) => (
          <StandardButton
            key={i}
            label={label(a.name === '' ? 'DEFAULT_AUDIO_TRACK' : a.name)}
            height={40}
            outlined={state.selectedAudioTrack !== a}
            primary={state.selectedAudioTrack === a}
            onPressed={() => void notifier.selectAudioTrack(a)}
            data-testid={`o_screen_player_lab_vod_audio_${a.name === '' ? 'default' : a.name}`}
          />
        ))}
      </div>
      <h3 className="o-lab-heading">Subtitles</h3>
      <div className="o-lab-row">
        {state.subtitles.map((s, i) => (
          <StandardButton
            key={i}
            label={label(s.name)}
            height={40}
            outlined={state.selectedSubtitle !== s}
            primary={state.selectedSubtitle === s}
            onPressed={() => void notifier.selectSubtitle(s)}
            data-testid={`o_screen_player_lab_vod_subtitle_${s.name}`}
          />
        ))}
      </div>
      <h3 className="o-lab-heading">Resolution</h3>
      <div className="o-lab-row">
        {state.resolutions.map((r, i) => (
          <StandardButton
            key={i}
            label={label(r.resolution)}
            height={40}
            outlined={state.selectedResolution !== r}
            primary={state.selectedResolution === r}
            onPressed={() => notifier.selectResolutionTrack(r)}
            data-testid={`o_screen_player_lab_vod_resolution_${r.resolution}`}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The VOD player on the lab page: a movie, an episode or a trailer by id, the next episode, start
 * over, a resume point saved, the three track lists, and a downloaded item standing in by a stream
 * address. Like the VOD screens will, it queues the end of a VOD once less than a second is left.
 */
export function VodPanel({ controller }: { controller: ZivoPlayerController }) {
  const ref = useProviderRef();
  const router = useStackRouter();
  const { tr } = useTranslations();
  const vod = useWatch(vodPlayerProvider);
  const player = useWatch(playerProvider);
  const progress = useWatch(progressProvider);
  const controls = useWatch(progressControllerProvider);
  // Kept as the typed text, so the field can be empty or half typed; `number` converts it when a
  // button is pressed.
  const [id, setId] = useState('');
  const [offlineUrl, setOfflineUrl] = useState('');
  // Serves as both switch and key: 0 hides the lists, and each press of "Track lists" adds one.
  // Going from 1 to 2 changes the key, so React drops the mounted `TrackLists` and mounts a new
  // one instead of updating it.
  const [tracksShown, setTracksShown] = useState(0);
  // The uid of the content whose end was last queued. It is a ref because writing it must not
  // cause a render, and the effect needs its value across progress updates.
  const ended = useRef<string | undefined>(undefined);
  const notifier = ref.read(vodPlayerProvider.notifier);

  // The end of a VOD, queued once per content as the VOD screens will.
  useEffect(() => {
    // Both values are in milliseconds: with a duration of 60000 and a position of 59200, 800 are
    // left, which is under the limit of 1000.
    const duration = progress.duration.inMilliseconds;
    const left = duration - progress.position.inMilliseconds;
    // The duration is tested because a player that knows no length yet has 0 - 0 = 0 left, which
    // would pass for the end. The uid test stops the further progress updates within the last
    // second; an undefined uid equals the ref's first value and so stops here too.
    if (player.sourceType !== SourceType.vodSource || duration <= 0 || left >= 1000 || ended.current === player.uid)
      return;
    // Marked before the call, so a render that the call sets off finds the uid already taken.
    // Seeking back does not clear the mark; the end of content with another uid replaces it.
    ended.current = player.uid;
    // `onVodEnded` belongs to the local player, so the notifier is narrowed first. With any other
    // player the end is marked but nothing is called.
    const local = ref.read(playerProvider.notifier);
    if (isLocalPlayer(local)) local.onVodEnded();
  }, [progress, player.sourceType, player.uid, ref]);

  // A blank field gives undefined, which the play methods receive as it is, except for the episode
  // button, which sends -1 instead. Other text goes through `Number`, so " 42 " gives 42 and "abc"
  // gives NaN.
  const number = () => (id.trim() === '' ? undefined : Number(id));
  // Builds a press handler around an action. `Promise.resolve` lets an action that returns nothing
  // share the `catch` with one that returns a promise, and a rejection is logged under the name in
  // `what` instead of going unhandled.
  const run = (what: string, action: () => Promise<void> | void) => () => {
    Promise.resolve(action()).catch((error: unknown) => logger.e(`${what} failed: ${String(error)}`));
  };
  const error = player.errorMessage;
  // One snapshot for the status element and the alert. For the error text a translation key wins
  // over the raw message, and an error with neither gives an empty string; that is still not
  // undefined, so the alert is drawn even then. With no VOD the `vod` field is missing from the
  // JSON.
  const status = {
    vod:
      vod === undefined
        ? undefined
        : {
            id: vod.metaData.id,
            type: vod.metaData.type,
            uid: vod.metaData.uid,
            title: vod.metaData.title,
            subtitle: vod.metaData.subtitle,
            isNotFound: vod.metaData.isNotFound,
            episode: vod.currentEpisode?.id,
            season: vod.currentEpisode?.seasonNum,
            binge: vod.bingeContinuesPlayingCount,
          },
    uid: player.uid,
    sourceType: player.sourceType,
    initialized: player.initialized,
    isPlaying: player.isPlaying,
    error: error?.translationError,
    errorText:
      error === undefined
        ? undefined
        : error.translationError !== undefined
          ? tr(error.translationError)
          : (error.errorMessage ?? ''),
    position: progress.position.inMilliseconds,
    duration: progress.duration.inMilliseconds,
    // What the component plays now: the language and subtitle the choices switched to.
    audio: controller.asmsAudioTrack?.language,
    subtitle: controller.platformSubtitle?.name,
  };
  // The status line shows the not-found text in place of the title when the metadata says so, and
  // a dash when there is no title. The fields of `data-state` are filled either way.
  return (
    <section className="o-lab-vod" data-testid="o_screen_player_lab_vod">
      <h2 className="o-lab-heading">VOD</h2>
      <output className="o-lab-status" data-testid="o_screen_player_lab_vod_status" data-state={JSON.stringify(status)}>
        {vod?.metaData.isNotFound === true
          ? tr('NOT_FOUND_ERROR_MSG' as Translation)
          : `${vod?.metaData.title ?? '—'} · ${vod?.metaData.subtitle ?? ''}`}
      </output>
      {status.errorText !== undefined && (
        <p className="o-lab-error" role="alert" data-testid="o_screen_player_lab_vod_error">
          {status.errorText}
        </p>
      )}
      <div className="o-lab-row">
        <label className="o-lab-field">
          Id
          <input
            className="o-lab-input"
            inputMode="numeric"
            value={id}
            onChange={(e) => setId(e.target.value)}
            data-testid="o_screen_player_lab_vod_id"
          />
        </label>
        <StandardButton
          label="Movie"
          height={40}
          outlined
          onPressed={run('playMovieById', () => notifier.playMovieById(number()))}
          data-testid="o_screen_player_lab_vod_movie"
        />
        <StandardButton
          label="Episode"
          height={40}
          outlined
          onPressed={run('playEpisodeById', () => notifier.playEpisodeById(number() ?? -1))}
          data-testid="o_screen_player_lab_vod_episode"
        />
        <StandardButton
          label="Movie trailer"
          height={40}
          outlined
          onPressed={run('playMovieTrailerById', () => notifier.playMovieTrailerById(number()))}
          data-testid="o_screen_player_lab_vod_movie_trailer"
        />
        <StandardButton
          label="Series trailer"
          height={40}
          outlined
          onPressed={run('playSeriesTrailerByArgs', () => notifier.playSeriesTrailerByArgs(number()))}
          data-testid="o_screen_player_lab_vod_series_trailer"
        />
      </div>
      <div className="o-lab-row">
        <StandardButton
          label="Next episode"
          height={40}
          outlined
          onPressed={run('playNextEpisode', () => notifier.playNextEpisode(false))}
          data-testid="o_screen_player_lab_vod_next"
        />
        <StandardButton
          label="Start over"
          height={40}
          outlined
          onPressed={run('startOver', () => controls.startOver())}
          data-testid="o_screen_player_lab_vod_start_over"
        />
        <StandardButton
          label="Near the end"
          height={40}
          outlined
          onPressed={run('seekTo', () => {
            // Four seconds before the end, so playback still runs a moment before the effect above
            // sees less than one second left. A duration of 60000 gives 56000; one of 3000 would
            // give -1000 and is raised to 0.
            const target = Duration.fromMilliseconds(Math.max(progress.duration.inMilliseconds - 4000, 0));
            // Goes through the same three steps as a drag on a progress bar: begin, move, let go.
            // The same target is given to the move and the release, and the result of the release
            // is returned so that `run` can log its failure.
            controls.startSeek();
            controls.seek(target);
            return controls.endSeek(target);
          })}
          data-testid="o_screen_player_lab_vod_near_end"
        />
        <StandardButton
          label="Save resume point"
          height={40}
          outlined
          onPressed={run('updateBookmark', () => ref.read(vodPageControllerProvider).updateBookmark())}
          data-testid="o_screen_player_lab_vod_bookmark"
        />
        <StandardButton
          label="Open the movie page"
          height={40}
          outlined
          onPressed={run(
            'push',
            async () =>
              void router.push(
                new MovieRoute({ movieIdParam: String(vod?.metaData.id ?? ''), openedFromMiniPlayer: false }),
              ),
          )}
          data-testid="o_screen_player_lab_vod_player_route"
        />
      </div>
      <div className="o-lab-row">
        <label className="o-lab-field">
          Download
          <input
            className="o-lab-input"
            value={offlineUrl}
            onChange={(e) => setOfflineUrl(e.target.value)}
            data-testid="o_screen_player_lab_vod_offline_url"
          />
        </label>
        <StandardButton
          label="Play the download"
          height={40}
          outlined
          onPressed={run('setOfflineSource', async () => {
            // Awaited so that the clearing is over before the download's state and source are set.
            // Without the wait, the rest of the clearing could run after them and undo them.
            await notifier.clearStateAndSource();
            // Fixed values, the same for any address typed, so the status shows an item even
            // though no metadata was loaded for it.
            notifier.setOfflineContentState('lab', 'Downloaded item');
            const local = ref.read(playerProvider.notifier);
            // The address is passed exactly as typed. With a player that is not local the old
            // content has been cleared by now and no new source follows.
            if (isLocalPlayer(local)) local.setOfflineSource(offlineUrl);
          })}
          data-testid="o_screen_player_lab_vod_offline"
        />
        <StandardButton
          label="Track lists"
          height={40}
          outlined
          onPressed={() => setTracksShown((n) => n + 1)}
          data-testid="o_screen_player_lab_vod_tracks_open"
        />
        {tracksShown > 0 && (
          <StandardButton
            label="Close the lists"
            height={40}
            outlined
            onPressed={() => setTracksShown(0)}
            data-testid="o_screen_player_lab_vod_tracks_close"
          />
        )}
      </div>
      {tracksShown > 0 && <TrackLists key={tracksShown} />}
    </section>
  );
}
