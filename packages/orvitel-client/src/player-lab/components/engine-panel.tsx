/*
 * Starts the player engine when mounted and then offers buttons that drive it through the live
 * player's notifier and the progress controller. Start-up runs in order: the lab's own start-up,
 * the engine's code, its controller, then channels and guide where they are lacking. Until the
 * controller is published a loading indicator is drawn, and a failure on the way replaces the
 * panel with its text. After that the buttons only send commands; what they cause comes back
 * through the watched player, live and progress states, which redraw the status line and the
 * error.
 */
import { useEffect, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Duration, OLogger } from '@orvi/orvitel-lib/common';
import { channelsProvider, type ChannelModel, type ShowModel } from '@orvi/orvitel-lib/live';
import {
  livePlayerProvider,
  playerEngineLoaderProvider,
  playerProvider,
  progressControllerProvider,
  progressProvider,
} from '@orvi/orvitel-lib/player';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import { LoadingWidget, StandardButton, useTranslations } from '@orvi/orvitel-ui';
import { ZivoPlayer, type ZivoPlayerController } from '@orvi/zivo-player';
import { labStartUp } from '../lab-start-up.ts';
import { VodPanel } from './vod-panel.tsx';

const logger = new OLogger('PlayerLabEnginePanel');

/** The show before `show` in the channel's cached guide. */
function showBefore(channel: ChannelModel, show: ShowModel | undefined): ShowModel | undefined {
  // Without a current show there is nothing to look before, so the caller passes undefined on to
  // the player.
  if (show === undefined) return undefined;
  return channel.getPreviousShow(show.id);
}

/**
 * The player engine on the lab page: the channels of the channels state played through the live
 * player, zapping, a past show from its bookmark, an on-air show from its start, pause, resume,
 * seeking and back to live, with the player's error as the viewer would read it.
 */
export function EnginePanel() {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const player = useWatch(playerProvider);
  const live = useWatch(livePlayerProvider);
  const progress = useWatch(progressProvider);
  const controls = useWatch(progressControllerProvider);
  const channels = useWatch(channelsProvider);
  const [controller, setController] = useState<ZivoPlayerController | undefined>();
  const [failure, setFailure] = useState<string | undefined>();

  useEffect(() => {
    // Start-up awaits several times and the panel may be gone by the time it ends. The cleanup
    // clears this flag, and both state setters check it first.
    let mounted = true;
    const start = async () => {
      await labStartUp(ref);
      const load = ref.read(playerEngineLoaderProvider);
      // Lands in the catch below, so a build without an engine shows this text in place of the
      // panel.
      if (load === undefined) throw new Error('no player engine in this build');
      const engine = await load();
      // Read early but put into state only at the end, so the panel's first full draw comes after
      // the channel and guide loading.
      const made = ref.read(engine.zivoPlayerControllerProvider);
      const loaded = ref.read(channelsProvider).displayChannels;
      if (loaded.length === 0) await ref.read(channelsProvider.notifier).loadChannels();
      // Reads the state afresh, since loading may have replaced the list read above. The guide is
      // fetched only when no channel has a current show; one that has is enough to skip it. An
      // empty list also counts as having none, because every is true for it.
      if (ref.read(channelsProvider).displayChannels.every((c) => c.metadata.getCurrentShow() === undefined))
        await ref.read(channelsProvider.notifier).loadChannelsEpg();
      if (mounted) setController(made);
    };
    start().catch((error: unknown) => {
      logger.e(`the engine panel could not start: ${String(error)}`);
      if (mounted) setFailure(String(error));
    });
    return () => {
      mounted = false;
    };
  }, [ref]);

  // Checked before the controller, so a failed start shows its error and not an endless loading
  // indicator. Both early returns have to stay below the hooks, which must run in the same order
  // on each draw.
  if (failure !== undefined)
    return (
      <p className="o-lab-error" role="alert">
        {failure}
      </p>
    );
  if (controller === undefined) return <LoadingWidget />;

  // Only channels the user may watch: the others end in "not purchased" at once.
  const notifier = ref.read(channelsProvider.notifier);
  // The first element of the access result decides. What remains is channel metadata, in display
  // order: zapping walks this whole list, while the row of channel buttons shows its first twelve.
  const list = channels.displayChannels
    .filter(
      (c) => notifier.getChannelAccessTypeSync({ userChannel: c })[0] === PurchasePackageAccessTypesEnum.fullAccess,
    )
    .map((c) => c.metadata);
  const livePlayer = ref.read(livePlayerProvider.notifier);
  const index = list.findIndex((c) => c.uid === live.channel?.uid);
  const zap = (step: number) => {
    // Adding the length keeps the index from going negative at the top of the list. With 5
    // channels, down from index 0 gives (0 - 1 + 5) % 5 = 4, and up from 4 gives 10 % 5 = 0. For
    // an empty list the remainder is NaN, the lookup yields undefined and nothing is played.
    const next = list[(index + step + list.length) % list.length];
    if (next !== undefined) void livePlayer.playLiveChannel(next);
  };
  const channel = live.channel;
  const error = player.errorMessage;
  // A translatable error wins over the plain message. An error with neither gives an empty string,
  // which still draws the alert below, since only undefined hides it.
  const errorText =
    error === undefined
      ? undefined
      : error.translationError !== undefined
        ? tr(error.translationError)
        : (error.errorMessage ?? '');
  // Written as JSON into the status element's data-state. Undefined values are dropped by
  // JSON.stringify, so a missing key means there is no such value, for example no error or no
  // channel. Positions are in milliseconds here, while the visible text rounds to seconds.
  const status = {
    uid: player.uid,
    sourceType: player.sourceType,
    initialized: player.initialized,
    isPlaying: player.isPlaying,
    isPlayerLoading: player.isPlayerLoading,
    error: error?.translationError,
    serverMessage: error?.errorMessage,
    channel: channel?.uid,
    show: live.show?.id,
    position: progress.position.inMilliseconds,
    livePosition: progress.livePosition?.inMilliseconds,
  };
  return (
    <section className="o-lab-engine" data-testid="o_screen_player_lab_engine">
      <h2 className="o-lab-heading">Engine</h2>
      <div className="o-lab-engine-stage" data-testid="o_screen_player_lab_engine_video">
        <ZivoPlayer controller={controller} />
      </div>
      <output
        className="o-lab-status"
        data-testid="o_screen_player_lab_engine_status"
        data-state={JSON.stringify(status)}
      >
        {channel?.name ?? '—'} · {player.sourceType} · {player.isPlaying ? 'playing' : 'stopped'} ·{' '}
        {Math.round(progress.position.inSeconds)} s
      </output>
      {errorText !== undefined && (
        <p className="o-lab-error" role="alert" data-testid="o_screen_player_lab_engine_error">
          {errorText}
        </p>
      )}
      <div className="o-lab-row">
        <StandardButton
          label="Channel down"
          height={40}
          outlined
          onPressed={() => zap(-1)}
          data-testid="o_screen_player_lab_engine_zap_down"
        />
        <StandardButton
          label="Channel up"
          height={40}
          outlined
          onPressed={() => zap(1)}
          data-testid="o_screen_player_lab_engine_zap_up"
        />
        <StandardButton
          label="Past show"
          height={40}
          outlined
          onPressed={() =>
            channel !== undefined &&
            void livePlayer.playShowWithBookmark(channel, showBefore(channel, channel.getCurrentShow()))
          }
          data-testid="o_screen_player_lab_engine_past_show"
        />
        <StandardButton
          label="Show from its start"
          height={40}
          outlined
          onPressed={() => {
            const show = channel?.getCurrentShow();
            // Does nothing unless a channel is playing and its guide has a current show; the zero
            // duration is the position to start from.
            if (channel !== undefined && show !== undefined) void livePlayer.playShow(channel, Duration.zero, show);
          }}
          data-testid="o_screen_player_lab_engine_show_start"
        />
      </div>
      <div className="o-lab-row">
        <StandardButton
          label="Pause"
          height={40}
          outlined
          onPressed={() => void controls.pause()}
          data-testid="o_screen_player_lab_engine_pause"
        />
        <StandardButton
          label="Resume"
          height={40}
          outlined
          onPressed={() => void controls.play()}
          data-testid="o_screen_player_lab_engine_resume"
        />
        <StandardButton
          label="Back 30 s"
          height={40}
          outlined
          onPressed={() => void controls.backward()}
          data-testid="o_screen_player_lab_engine_backward"
        />
        <StandardButton
          label="Forward 30 s"
          height={40}
          outlined
          onPressed={() => void controls.forward()}
          data-testid="o_screen_player_lab_engine_forward"
        />
        <StandardButton
          label="Back to live"
          height={40}
          outlined
          onPressed={() => void livePlayer.goBackToLive()}
          data-testid="o_screen_player_lab_engine_live"
        />
        <StandardButton
          label="Retry"
          height={40}
          outlined
          onPressed={() => void livePlayer.retryCurrentStream()}
          data-testid="o_screen_player_lab_engine_retry"
        />
      </div>
      <div className="o-lab-row">
        {list.slice(0, 12).map((c) => (
          <StandardButton
            key={c.uid}
            label={c.name}
            height={40}
            outlined={c.uid !== channel?.uid}
            primary={c.uid === channel?.uid}
            onPressed={() => void livePlayer.playLiveChannel(c)}
            data-testid={`o_screen_player_lab_engine_channel_${c.uid}`}
          />
        ))}
      </div>
      <VodPanel controller={controller} />
    </section>
  );
}
