import { describe, expect, it } from 'vitest';
import { Duration } from '../common/duration.ts';
import { ErrorMessageModel } from '../common/errors/error-message-model.ts';
import { Translation } from '../common/translation.ts';
import { PlayLinksModel } from '../streams/play-links-model.ts';
import { PlayerState, SourceType } from './player-state.ts';

describe('the player state', () => {
  it('starts with nothing loaded, playable and seekable', () => {
    const s = PlayerState.initial;
    expect([
      s.uid,
      s.volume,
      s.sourceType,
      s.canSeek,
      s.canPlay,
      s.isPlaying,
      s.initialized,
      s.showImage,
      s.isPlayerLoading,
      s.autoPlayPrevented,
    ]).toEqual(['', 1, SourceType.liveSource, true, true, false, false, false, false, false]);
  });

  it('clears an optional field given as none and keeps the ones not given', () => {
    const s = PlayerState.initial.copyWith({
      lastPosition: Duration.fromSeconds(3),
      errorMessage: new ErrorMessageModel(Translation.STREAM_ERR_MSG),
      uid: 'u',
    });
    const cleared = s.copyWith({ errorMessage: undefined });
    expect([cleared.errorMessage, cleared.lastPosition?.inSeconds, cleared.uid]).toEqual([undefined, 3, 'u']);
  });

  it('compares by value, links and messages included', () => {
    const a = PlayerState.initial.copyWith({
      playLink: new PlayLinksModel({ url: 'x' }),
      errorMessage: new ErrorMessageModel(Translation.STREAM_ERR_MSG),
    });
    const b = PlayerState.initial.copyWith({
      playLink: new PlayLinksModel({ url: 'x' }),
      errorMessage: new ErrorMessageModel(Translation.STREAM_ERR_MSG),
    });
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.equals(b.copyWith({ volume: 0.5 }))]).toEqual([
      true,
      true,
      false,
    ]);
    expect(String(PlayerState.initial)).toMatch(
      /^PlayerState\(lastPosition: null, uid: , playLink: null, volume: 1, isPlaying: false, sourceType: SourceType.liveSource, .*, isPlayerLoading: false\)$/,
    );
  });
});
