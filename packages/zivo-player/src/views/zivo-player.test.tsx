/*
 * Tests the player views against a real controller whose native side is a `FakeZivoPlayerHost`. A
 * registered view factory supplies one video element per texture, so the tests can follow by
 * identity where the picture sits as sources change and views come and go. Host events and
 * scripted positions go in, and the resulting DOM is read after `settle` or `act` has let promises
 * and renders finish. The last group checks the pure cue and line functions without rendering.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeVisibilityDetector } from '@orvi/platform/testing';
import {
  defaultZivoPlayerSubtitlesConfiguration,
  type ZivoPlayerConfiguration,
} from '../configuration/zivo-player-configuration.ts';
import { ZivoPlayerController } from '../core/zivo-player-controller.ts';
import { ZivoPlayerDataSource, ZivoPlayerDataSourceType } from '../core/zivo-player-data-source.ts';
import { ZivoPlayerPlatformSubtitleModel } from '../core/zivo-player-event.ts';
import { ZivoPlayerSubtitle } from '../subtitles/zivo-player-subtitle.ts';
import { NO_SUBTITLES, ZivoPlayerSubtitleTypesEnum } from '../subtitles/zivo-player-subtitles-source.ts';
import { FakeZivoPlayerHost } from '../testing/fake-zivo-player-host.ts';
import { ZIVO_PLAYER_VIEW_TYPE } from '../platform-interface/android-zivo-player.ts';
import { platformViewRegistry } from './platform-view-registry.ts';
import { currentCue, drawnLine, ZivoPlayer } from './zivo-player.tsx';

const configuration: ZivoPlayerConfiguration = {
  looping: false,
  aspectRatio: 16 / 9,
  screenSleepAllowed: true,
  deviceOrientationsOnFullScreen: [],
  deviceOrientationsAfterFullScreen: [],
  systemOverlaysAfterFullScreen: [],
  subtitlesConfiguration: defaultZivoPlayerSubtitlesConfiguration,
  allowDispose: false,
};

/**
 * Lets chained promises finish inside `act`, so the state updates they cause are rendered before
 * the next assertion.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

/**
 * Hands out the same element for a texture id each time, which the moving of a picture between
 * boxes depends on: `PlatformView` keys its bookkeeping by element.
 */
const surfaces = new Map<number, HTMLVideoElement>();
const unregister = platformViewRegistry.register(ZIVO_PLAYER_VIEW_TYPE, (params) => {
  const id = Number(params.textureId);
  if (!surfaces.has(id)) surfaces.set(id, Object.assign(document.createElement('video'), { id: `texture-${id}` }));
  return surfaces.get(id);
});
// Each test's new host counts textures from 1 again, so without this a test would get the element
// of the one before.
afterEach(() => surfaces.clear());
void unregister;

/**
 * Renders a player that has a texture but no data source. The HTTP client answers 404 to
 * everything, which keeps the tests off the network.
 */
async function mounted() {
  const host = new FakeZivoPlayerHost();
  const controller = new ZivoPlayerController(
    configuration,
    {},
    { platform: host.platform(), httpClient: { get: async () => ({ status: 404, body: new Uint8Array() }) } },
  );
  const detector = new FakeVisibilityDetector();
  const view = render(<ZivoPlayer controller={controller} visibilityDetector={detector} />);
  await settle();
  return { host, controller, view, detector };
}

const cue = (block: string) => new ZivoPlayerSubtitle(block);

describe('the player views', () => {
  it('shows the bare surface without a data source, and hides the picture of a new source until it plays', async () => {
    const { host, controller, view } = await mounted();
    expect(view.container.querySelector('video#texture-1')).not.toBeNull();
    // The set-up is awaited only after the host has sent "initialized"; the event goes in between,
    // once the set-up has had its turns to run.
    const source = async (uri: string) => {
      const setup = controller.setupDataSource(new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, uri));
      await settle();
      host.send(1, { event: 'initialized', duration: 5000, width: 640, height: 360 });
      await act(() => setup);
    };
    await source('https://cdn.test/first.mp4');
    await act(() => controller.play());
    expect(view.container.querySelector('video#texture-1')).not.toBeNull();
    await source('https://cdn.test/second.mp4');
    // The source has initialised by now, so it is the set-up event clearing the started flag that
    // hides the picture, until play sets it again.
    expect(view.container.querySelector('video')).toBeNull();
    await act(() => controller.play());
    expect(view.container.querySelector('video#texture-1')).not.toBeNull();
  });

  it('shows the picture of a source that starts playing before the view has drawn its set-up', async () => {
    const { host, controller, view } = await mounted();
    const source = async (uri: string) => {
      const setup = controller.setupDataSource(new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, uri));
      // Plain microtask turns instead of `settle`: the enclosing `act` holds rendering back until
      // the whole sequence, play included, is over.
      for (let i = 0; i < 30; i++) await Promise.resolve();
      host.send(1, { event: 'initialized', duration: 5000, width: 640, height: 360 });
      await setup;
      await controller.play();
    };
    await act(() => source('https://cdn.test/first.mp4'));
    expect(view.container.querySelector('video#texture-1')).not.toBeNull();
    // A busy page draws the new source's set-up only once it already plays.
    await act(() => source('https://cdn.test/second.mp4'));
    // Both updates of the started flag wait in one queue: the set-up makes it false, then play
    // must work from that false and not from the true of the last render.
    expect(view.container.querySelector('video#texture-1')).not.toBeNull();
  });

  it('moves the one element of a texture between views, never making a second', async () => {
    const { controller, view } = await mounted();
    const first = view.container.querySelector('video');
    const second = render(<ZivoPlayer controller={controller} visibilityDetector={new FakeVisibilityDetector()} />);
    await settle();
    // Appending a DOM node elsewhere removes it from its old parent, so the first view is left
    // without a picture.
    expect(second.container.querySelector('video')).toBe(first);
    expect(view.container.querySelector('video')).toBeNull();
  });

  it('gives the element to the later box in the document when two appear in one task, whichever ran first', async () => {
    const { controller, view } = await mounted();
    const video = view.container.querySelector('video');
    // Empties the page but keeps the element in `surfaces`, so it can be recognised when it comes
    // back.
    view.unmount();
    const under = document.body.appendChild(document.createElement('div'));
    const over = document.body.appendChild(document.createElement('div'));
    // The shared `act` keeps both appearances within one task. The lower box runs last and takes
    // the element at first; the queued microtask then sorts the boxes by document position and
    // hands it to `over`.
    act(() => {
      // The box over the other appears first, as a renderer may run its effects first.
      render(<ZivoPlayer controller={controller} visibilityDetector={new FakeVisibilityDetector()} />, {
        container: over,
      });
      render(<ZivoPlayer controller={controller} visibilityDetector={new FakeVisibilityDetector()} />, {
        container: under,
      });
    });
    await settle();
    expect(over.querySelector('video')).toBe(video);
    expect(under.querySelector('video')).toBeNull();
  });

  it('reports the visible fraction to the controller', async () => {
    const { controller, detector } = await mounted();
    const seen: number[] = [];
    controller.addEventsListener((e) => e.eventType === 'changedPlayerVisibility' && seen.push(1));
    detector.report(0);
    detector.report(0.5);
    // A fraction of 0 is reported like any other, hence two events.
    expect(seen).toHaveLength(2);
  });

  it('draws the cue at the position, and nothing with the switch-off choice', async () => {
    const { host, controller, view } = await mounted();
    const setup = controller.setupDataSource(
      new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, 'https://cdn.test/v.mp4'),
    );
    await settle();
    host.send(1, { event: 'initialized', duration: 5000, width: 640, height: 360 });
    await act(() => setup);
    // Splitting at the line feed leaves "First" with a CR and "row" with trailing spaces; both are
    // cut when drawn.
    controller.subtitleCues = [cue('00:00:01.000 --> 00:00:02.000\nFirst\r\nrow  ')];
    // Exactly the cue's end, 2000 ms or 2_000_000 microseconds, which still counts as inside.
    host.position = 2000;
    await act(async () => {
      await controller.videoPlayerController.updatePosition();
    });
    const drawn = () => view.container.querySelector('[data-testid="o_zivo_player_subtitles"]');
    // Each line is drawn twice, as outline and as fill, so only the fill spans are read.
    expect([...drawn()!.querySelectorAll('.o-zivo-subtitle-fill')].map((line) => line.textContent)).toEqual([
      'First',
      'row',
    ]);
    await act(() =>
      controller.setupPlatformSubtitleSource(
        new ZivoPlayerPlatformSubtitleModel(-1, NO_SUBTITLES, ZivoPlayerSubtitleTypesEnum.closedCaption),
      ),
    );
    // 1500 lies within the cue's 1000 to 2000, so the time alone would not hide it.
    host.position = 1500;
    await act(async () => {
      await controller.videoPlayerController.updatePosition();
    });
    expect(drawn()).toBeNull();
  });
});

describe('the cue rules', () => {
  // The two cues overlap from 2000 to 3000 ms, where the first in the list wins: 2500 and 3000
  // still give "Earlier", and "Later" shows only once that has ended.
  const cues = [cue('00:00:01.000 --> 00:00:03.000\nEarlier'), cue('00:00:02.000 --> 00:00:04.000\nLater')];
  it.each([
    [999, undefined],
    [1000, 'Earlier'],
    [2500, 'Earlier'],
    [3000, 'Earlier'],
    [3500, 'Later'],
    [4001, undefined],
  ])('at %i ms shows %s', (position, text) => {
    expect(currentCue(cues, position)?.texts?.[0]).toBe(text);
  });

  // Line breaks are removed, not replaced by a space, so the text on either side joins up; only
  // white space at the end is cut.
  it.each([
    ['a\r\nb', 'ab'],
    ['  lead kept, trail cut   ', '  lead kept, trail cut'],
    ['x\n\ny', 'xy'],
  ])('draws %j as %j', (line, drawn) => {
    expect(drawnLine(line)).toBe(drawn);
  });
});
