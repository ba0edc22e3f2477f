/*
 * Shows the two prompts of binge watching, each of which answers by popping its own route with a
 * value. The countdown answers with a VodNextEpisodeModel, whether a button or its timer decides,
 * and the inactivity question answers with a boolean. The countdown dialog owns the clock and the
 * route, while its content gets the seconds and a callback, so both buttons end in the same pop.
 */
import { useRef, useState } from 'react';
import { Translation } from '@orvi/orvitel-lib/common';
import { VodNextEpisodeModel } from '@orvi/orvitel-lib/vod';
import { StandardButton, usePeriodicTimer, useRoutePop, useTranslations } from '@orvi/orvitel-ui';
import './playback.css';

/** The countdown to the next episode: 5 … 0, then it answers "play next, automatically". */
export function SeriesBingeDialog() {
  const route = useRoutePop();
  const [seconds, setSeconds] = useState(5);
  // The timer callback decides on this ref, so its count does not hang on the seconds a given
  // render captured; the state beside it is there to redraw the text.
  const left = useRef(5);
  usePeriodicTimer(1000, (timer) => {
    // Five ticks take the count from 5 to 0 and the sixth answers, so 0s stays on screen for a
    // second and the answer comes about six seconds after the start.
    if (left.current > 0) {
      left.current -= 1;
      setSeconds(left.current);
      return;
    }
    // Cancelled before the pop, so no later tick can pop a second time.
    timer.cancel();
    route.pop(new VodNextEpisodeModel(true, true));
  });
  return (
    <div className="o-vod-binge-dialog" data-testid="o_screen_series_binge_dialog">
      <SeriesBingeNormalContent seconds={seconds} onAnswer={(answer) => route.pop(answer)} />
    </div>
  );
}

/** The countdown's text and its two choices: the credits, or the next episode now. */
export function SeriesBingeNormalContent({
  seconds,
  onAnswer,
}: {
  seconds: number;
  onAnswer: (answer: VodNextEpisodeModel) => void;
}) {
  const { tr } = useTranslations();
  return (
    <div className="o-vod-binge-content">
      <p
        className="o-text-body-medium"
        data-testid="o_screen_series_binge_normal_content_text"
      >{`${tr(Translation.BINGE_EPISODE_SECTION_TITLE)} ${seconds}s`}</p>
      <div className="o-vod-binge-buttons">
        <StandardButton
          label={tr(Translation.VOD_BINGE_WATCH_CREDITS_LABEL)}
          onPressed={() => onAnswer(new VodNextEpisodeModel(false))}
          data-testid="o_screen_series_binge_normal_content_close_button"
        />
        <StandardButton
          label={tr(Translation.VOD_BINGE_PLAY_NEXT_EPISODE_LABEL)}
          onPressed={() => onAnswer(new VodNextEpisodeModel(true))}
          data-testid="o_screen_series_binge_normal_content_play_next_button"
        />
      </div>
    </div>
  );
}

/** Asks whether the subscriber is still watching; answers yes or no. */
export function SeriesBingeNotActiveDialog() {
  const { tr } = useTranslations();
  const route = useRoutePop();
  return (
    <div
      className="o-vod-binge-dialog o-vod-binge-dialog-centred"
      data-testid="o_screen_series_binge_not_active_dialog"
    >
      <p className="o-text-body-medium">{tr(Translation.INACTIVITY_SCREEN_PROMPT_MSG)}</p>
      <div className="o-vod-binge-buttons">
        <StandardButton
          label={tr(Translation.NO)}
          onPressed={() => route.pop(false)}
          data-testid="o_screen_series_binge_not_active_dialog_no_button"
        />
        <StandardButton
          label={tr(Translation.YES)}
          onPressed={() => route.pop(true)}
          data-testid="o_screen_series_binge_not_active_dialog_yes_button"
        />
      </div>
    </div>
  );
}
