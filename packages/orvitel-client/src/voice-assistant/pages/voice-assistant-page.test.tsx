/*
 * Drives the whole assistant page with a fake repository, a fake recorder and a fake clock, from
 * pressing the microphone to the route that opens. Each test opens the page, sets what the
 * repository will answer, and then holds the button, so the answer must be in place before the
 * hold. Results are read from the rendered cells, the router's stack and the recorder's state.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { FixedAudioRecorder } from '@orvi/platform/testing';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { configProvider } from '@orvi/orvitel-lib/config';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import {
  FakeVoiceAssistantRepository,
  GuideChannels,
  testMovie,
  testShow,
  testUserChannel,
} from '@orvi/orvitel-lib/testing';
import { AssistantEpisodeModel } from '@orvi/orvitel-lib/voice-assistant';
import {
  AssistantActionEnum,
  AssistantContentModel,
  VoiceRecorderController,
  voiceAssistantRepositoryProvider,
  voiceRecorderControllerProvider,
} from '@orvi/orvitel-lib/testing/voice-assistant';
import { VodModel } from '@orvi/orvitel-lib/vod';
import { Duration } from '@orvi/orvitel-lib/common';
import { offlineConfig } from '../../test-support/offline-config.ts';
import { namedRoute, renderPages } from '../../test-support/page-router.tsx';
import { VoiceAssistantPage } from './voice-assistant-page.tsx';

// The page is unmounted while the fake clock is still in place, so its cleanups clear their timers
// on the same clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const movie = (id: number) => VodModel.fromMovieDetailsModel(testMovie(id, { title: `Movie ${id}` }));

/**
 * Builds the page with its fakes and returns the handles the tests work with. The user has channel
 * 1 only, which decides which shows can appear among the hits.
 */
async function openPage() {
  // Only timeouts and intervals are faked; Date and promises stay real, so asynchronous work still
  // has to be awaited through settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const repository = new FakeVoiceAssistantRepository();
  // Assigned when the controller calls its factory, so the tests reach it through a function that
  // reads the variable at that moment.
  let recorder!: FixedAudioRecorder;
  const controller = new VoiceRecorderController((name) => (recorder = new FixedAudioRecorder(undefined, name)), {
    activate: () => Promise.resolve('activated' as const),
  });
  // The two movie routes are there as named targets, so that a test can tell from the stack which
  // of them was opened.
  const opened = await renderPages(
    [
      plainRoute({ path: '/', page: constantPage('VoiceAssistantRoute', <VoiceAssistantPage />) }),
      namedRoute('/movie/:movieIdParam/play', 'MovieRoute'),
      namedRoute('/movie/:idParam', 'MovieDetailsRoute'),
    ],
    [
      voiceAssistantRepositoryProvider.overrideWithValue(repository),
      voiceRecorderControllerProvider.overrideWithValue(controller),
      configProvider.overrideWithValue(offlineConfig()),
      channelsProvider.overrideWith((ref) => new GuideChannels(ref, [testUserChannel({ id: 1 })])),
    ],
    '/',
  );
  const mic = () => screen.getByTestId('o_screen_voice_assistant_mic_button');
  // Presses for the given number of milliseconds and lets go. The button counts a press as held
  // from 500 ms, so 300 is a short tap and 800 a recording.
  const hold = async (ms: number) => {
    fireEvent.pointerDown(mic(), { button: 0, pointerId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(ms));
    fireEvent.pointerUp(mic(), { button: 0, pointerId: 1 });
    await act(() => settle());
    // Runs the timers already due without moving the clock on, so a transcript that has just
    // appeared has not typed its first character yet.
    await act(() => vi.advanceTimersByTimeAsync(0));
  };
  // The names of the pages on the stack, the bottom one first.
  const pushes = () => opened.router.stack.map((page) => page.name);
  return { ...opened, repository, recorder: () => recorder, hold, pushes };
}

describe('VoiceAssistantPage', () => {
  it('records nothing on a short tap', async () => {
    const p = await openPage();
    await p.hold(300);
    expect([p.repository.uploads, screen.queryByTestId('o_screen_voice_assistant_listening')]).toEqual([[], null]);
  });

  it('opens the movie player for "play" once, not again when the channels reload or more hits come', async () => {
    const p = await openPage();
    // Fifteen hits with movie 7 in front: the page hands the first hit to the play action, so 7 is
    // the id expected in the route.
    p.repository.hits = [
      new AssistantContentModel({ content: movie(7) }),
      ...Array.from({ length: 14 }, (_, i) => new AssistantContentModel({ content: movie(100 + i) })),
    ];
    p.repository.action = AssistantActionEnum.playArchive;
    await p.hold(800);
    expect(p.repository.uploads).toHaveLength(1);
    expect(p.pushes()).toEqual(['VoiceAssistantRoute', 'MovieRoute']);
    expect(p.args()).toMatchObject({ movieIdParam: '7' });
    p.router.pop();
    await act(() => settle());
    // Reloading the guide after the return gives whatever watches the channels a reason to run
    // again; the stack must still hold the assistant alone.
    await act(() => p.container.read(channelsProvider.notifier).loadEpgForDay(DateTime.now()));
    await act(() => settle());
    expect(p.pushes()).toEqual(['VoiceAssistantRoute']);
  });

  it('types the transcript out and opens a hit at its found moment on a tap', async () => {
    const p = await openPage();
    p.repository.transcript = 'night';
    p.repository.hits = [new AssistantContentModel({ content: movie(7), subtitleTimeStamp: Duration.fromSeconds(90) })];
    await p.hold(800);
    const transcript = screen.getByTestId('o_screen_voice_assistant_transcript');
    // Nothing is typed yet, so only the cursor shows.
    expect(transcript.textContent).toBe('_');
    // Five characters at 50 ms each: after 250 ms "night" is complete, the cursor is gone and
    // data-typed is set.
    await act(() => vi.advanceTimersByTimeAsync(50 * 5));
    expect([transcript.textContent, transcript.hasAttribute('data-typed')]).toEqual(['night', true]);
    expect(screen.getByTestId('o_screen_assistant_content_0').textContent).toContain('01:30');
    fireEvent.click(screen.getByRole('button', { name: /Movie 7/ }));
    await act(() => settle());
    expect(p.top()).toBe('MovieRoute');
    // The route receives the same 90 seconds that the card showed as 01:30.
    expect(p.args()).toMatchObject({ movieIdParam: '7', highlightPosition: Duration.fromSeconds(90) });
  });

  it('shows an episode by its season, number and minutes, and no show of a channel the user lacks', async () => {
    const p = await openPage();
    const episode = new AssistantEpisodeModel({
      id: 5,
      uid: 'e5',
      seriesId: 9,
      seasonNum: 2,
      number: 3,
      title: 'Episode 5',
      duration: Duration.fromSeconds(45 * 60),
      parentalHidden: false,
      packageIds: [],
    });
    // One hit for each case: an episode, a show on channel 99, which the user does not have, and a
    // show on channel 1 found by its picture.
    p.repository.hits = [
      new AssistantContentModel({ content: episode }),
      new AssistantContentModel({ content: testShow({ id: 2, channelId: 99 }) }),
      new AssistantContentModel({
        content: testShow({ id: 3, channelId: 1 }),
        thumbnailTimeStamp: Duration.fromSeconds(3725),
      }),
    ];
    await p.hold(800);
    expect(screen.getByTestId('o_screen_assistant_content_0').textContent).toContain('S2:E3 • 45m');
    // The dropped show leaves a hole in the numbering, so the next card is still cell 2.
    expect(screen.queryByTestId('o_screen_assistant_content_1')).toBeNull();
    // 3,725 seconds are one hour, two minutes and five seconds.
    expect(screen.getByTestId('o_screen_assistant_content_2').textContent).toContain('1:02:05');
  });

  it('lets the microphone go when the page goes', async () => {
    const p = await openPage();
    fireEvent.pointerDown(screen.getByTestId('o_screen_voice_assistant_mic_button'), { button: 0, pointerId: 1 });
    // 600 ms is past the long press, and no pointerUp follows, so the recording is still running
    // when the page is unmounted.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(p.recorder().recording).toBe(true);
    cleanup();
    await settle();
    expect(p.recorder().recording).toBe(false);
  });
});
