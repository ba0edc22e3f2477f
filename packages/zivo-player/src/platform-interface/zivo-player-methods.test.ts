// @vitest-environment happy-dom
import { describe, expect, expectTypeOf, it } from 'vitest';
import { FakeHostMethodChannel } from '@orvi/platform/testing';
import { PlatformException } from '@orvi/platform';
import { WebZivoPlayerHost } from '../web-host/web-zivo-player-host.ts';
import { ZIVO_PLAYER_CHANNEL } from './android-zivo-player.ts';
import {
  invokeZivoPlayerMethod,
  type ZivoPlayerMethod,
  type ZivoPlayerMethodHandlers,
  type ZivoPlayerResult,
} from './zivo-player-methods.ts';

// The wire names the native hosts answer to: renaming one in the table breaks this line.
type WireName =
  | 'init'
  | 'create'
  | 'setDataSource'
  | 'preload'
  | 'play'
  | 'pause'
  | 'stop'
  | 'dispose'
  | 'setLooping'
  | 'setVolume'
  | 'seekTo'
  | 'position'
  | 'absolutePosition'
  | 'setTrackParameters'
  | 'setAudioTrack'
  | 'getSubtitleTracks'
  | 'setSubtitleTrack'
  | 'enablePictureInPicture'
  | 'disablePictureInPicture'
  | 'isPictureInPictureSupported'
  | 'downloadVideo'
  | 'getDownloadedVideos'
  | 'deleteDownloadedVideo';

// Covers the table twice: the type checker compares names and shapes, and the running tests check
// what goes over a channel and what the web host refuses.
describe('the player channel table', () => {
  it('names exactly the wire methods, and a host table must answer each of them', () => {
    // Type equality fails in both directions, for a name missing from the table as well as for an
    // extra one. These expectations do nothing at run time, so they need a type check to have
    // effect.
    expectTypeOf<WireName>().toEqualTypeOf<ZivoPlayerMethod>();
    expectTypeOf<keyof ZivoPlayerMethodHandlers>().toEqualTypeOf<ZivoPlayerMethod>();
    expectTypeOf<ZivoPlayerResult<'position'>>().toEqualTypeOf<number>();
    const answerNull = async () => null;
    // @ts-expect-error a host table without "seekTo"
    const missing: ZivoPlayerMethodHandlers = { init: answerNull };
    // @ts-expect-error "position" answers a number, not a text
    const wrong: Pick<ZivoPlayerMethodHandlers, 'position'> = { position: async () => '0' };
    // Merely uses the two constants. The real checks are the expect-error marks above, which are
    // themselves compile errors once the line below them is accepted.
    expect([missing, wrong]).toHaveLength(2);
  });

  it('sends a call under its wire name with its arguments, and refuses a wrong name or argument', async () => {
    const channel = new FakeHostMethodChannel(ZIVO_PLAYER_CHANNEL);
    channel.answer = (call) => (call.method === 'position' ? 1500 : null);
    await expect(invokeZivoPlayerMethod(channel, 'position', { textureId: 3 })).resolves.toBe(1500);
    await invokeZivoPlayerMethod(channel, 'init');
    // The wrong calls sit in functions that are never run: they have to be compiled, not sent.
    const mistakes = [
      // @ts-expect-error a misspelt method
      () => invokeZivoPlayerMethod(channel, 'seekto', { textureId: 3, location: 0 }),
      // @ts-expect-error a volume is a number
      () => invokeZivoPlayerMethod(channel, 'setVolume', { textureId: 3, volume: 'loud' }),
      // @ts-expect-error a seek needs its location
      () => invokeZivoPlayerMethod(channel, 'seekTo', { textureId: 3 }),
    ];
    expect(mistakes).toHaveLength(3);
    // Two entries prove that none of the mistakes went out. The init entry has no arguments key,
    // since a method without arguments passes none on.
    expect(channel.calls).toEqual([{ method: 'position', arguments: { textureId: 3 } }, { method: 'init' }]);
  });

  // Apart from the misspelt name, these are inherited by every plain object, so a lookup that
  // follows the prototype chain would wrongly find them.
  it.each(['seekto', 'toString', 'constructor', 'hasOwnProperty'])(
    'the web host refuses "%s", which is no method of the table',
    async (method) => {
      const host = new WebZivoPlayerHost({ keySystem: 'org.w3.clearkey', allowInsecureLicenceRequests: false });
      const call = host.methodChannel.invokeMethod(method, { textureId: 0 });
      // One call is awaited twice, so the class and the code are checked on the same rejection.
      await expect(call).rejects.toBeInstanceOf(PlatformException);
      await expect(call).rejects.toMatchObject({ code: 'NotImplemented' });
    },
  );
});
