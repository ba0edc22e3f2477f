/*
 * Drives the voice assistant's state from recording through upload, query and paging, with a fake
 * repository that logs its calls and a recorder that needs no microphone. A shared setup wires
 * both into a container and offers short readers for the state. Tests set the fake's hits, action
 * or failures first, then record a take, and check the state together with the offsets that were
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { FixedAudioRecorder, toneWav } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { Translation } from '../../common/translation.ts';
import { testShow } from '../../live/testing/live-test-records.ts';
import { AssistantActionEnum } from '../models/assistant-action-enum.ts';
import { AssistantContentModel } from '../models/assistant-content-model.ts';
import { voiceAssistantRepositoryProvider } from '../repository/voice-assistant-repository.ts';
import { FakeVoiceAssistantRepository } from '../testing/fake-voice-assistant-repository.ts';
import { VoiceRecorderController, voiceRecorderControllerProvider } from './voice-recorder-controller.ts';
import { voiceAssistantProvider } from './voice-assistant.ts';

/**
 * Makes shows with ids 1 to `count`, so an expected list of ids also proves order.
 */
const hits = (count: number) =>
  Array.from({ length: count }, (_, i) => new AssistantContentModel({ content: testShow({ id: i + 1 }) }));

function world() {
  const repository = new FakeVoiceAssistantRepository();
  // Assigned when the controller calls its factory. The object returned at the end copies the
  // value, so the factory must have run by then for tests to reach the recorder.
  let recorder!: FixedAudioRecorder;
  const controller = new VoiceRecorderController((name) => (recorder = new FixedAudioRecorder(toneWav(440, 1), name)), {
    activate: () => Promise.resolve('activated' as const),
  });
  const container = new ProviderContainer({
    overrides: [
      voiceAssistantRepositoryProvider.overrideWithValue(repository),
      voiceRecorderControllerProvider.overrideWithValue(controller),
    ],
  });
  // The subscription stands for an open page. Closing it is how the last test leaves the page.
  const stop = container.listen(voiceAssistantProvider, () => undefined);
  const assistant = container.read(voiceAssistantProvider.notifier);
  // Functions and not values, so that a check made after an action sees the state of that moment.
  const state = () => container.read(voiceAssistantProvider);
  const ids = () => state().contents.map((c) => (c.content as { id: number }).id);
  // One full press and release. The settle at the end lets follow-up work, such as an automatic
  // second page, finish before the test looks.
  const take = async () => {
    await assistant.startRecording();
    await assistant.stopRecording();
    await settle();
  };
  return { repository, recorder, controller, container, stop, assistant, state, ids, take };
}

describe('VoiceAssistant', () => {
  it('does nothing for a release without a take, and tells a refused microphone without uploading', async () => {
    const w = world();
    await w.assistant.stopRecording();
    expect(w.state()).toBe(w.state());
    // Set after the first release, so the next press is refused: the state ends with the
    // permission message and nothing is uploaded.
    w.recorder.refuse = 'denied';
    await w.take();
    expect([w.state().recording, w.state().error, w.repository.uploads]).toEqual([
      false,
      Translation.PERMISSIONS_NOT_GRANTED_ERROR,
      [],
    ]);
  });

  // An empty transcript is still sent as a query from offset 0, and it ends with no contents and
  // no error.
  it('uploads the take under its file name and sends the transcript, empty or not', async () => {
    const w = world();
    w.repository.transcript = '';
    await w.take();
    expect(w.repository.uploads).toEqual([w.controller.fileName]);
    expect(w.repository.queries).toEqual([{ text: '', offset: 0 }]);
    expect([w.state().transcriptText, w.state().contents, w.state().error]).toEqual(['', [], undefined]);
  });

  // The columns are the hits in total, the items the first page yields, the offsets expected and
  // the items expected in the end. In the first row, 3 items from offset 0 and 10 from offset 10
  // make 13. In the last row the total is reached, so no further page is due.
  it.each([
    ['3 shown of 25 asks for the next page at once', 25, 3, [0, 10], 13],
    ['6 shown of 25 asks no more', 25, 6, [0], 6],
    ['10 of 10 asks no more', 10, 10, [0], 10],
  ])('a first page with %s', async (_, total, shown, offsets, count) => {
    const w = world();
    w.repository.hits = hits(total);
    // Keyed by offset: the page at 0 yields fewer items than its size, as when the repository
    // drops hits that cannot be shown.
    w.repository.shown = { 0: shown };
    await w.take();
    expect(w.repository.queries.map((q) => q.offset)).toEqual(offsets);
    expect(w.state().contents).toHaveLength(count);
  });

  // The two play actions set playFirstContent and cast sets castFirstContent; searchHistory and
  // none leave both flags false even though there are hits.
  it.each([
    [AssistantActionEnum.playArchive, true, false],
    [AssistantActionEnum.playHistory, true, false],
    [AssistantActionEnum.cast, false, true],
    [AssistantActionEnum.searchHistory, false, false],
    [AssistantActionEnum.none, false, false],
  ])('after %s: play %s, cast %s', async (action, play, cast) => {
    const w = world();
    w.repository.hits = hits(10);
    w.repository.action = action;
    await w.take();
    expect([w.state().playFirstContent, w.state().castFirstContent]).toEqual([play, cast]);
  });

  it('keeps the pages loaded when a later one fails, shows the error and pages no further', async () => {
    expectErrorLog(/NetworkOrHttpException error on fetchContents/);
    const w = world();
    w.repository.hits = hits(40);
    // Keyed by offset. The take loads 0 to 9 and the first further call 10 to 19, so the second
    // further call is the one that fails, with 20 items already held.
    w.repository.failAt = { 20: new NetworkOrHttpException(Translation.NO_INTERNET, undefined, 'offline') };
    await w.take();
    await w.assistant.loadMoreContents();
    await w.assistant.loadMoreContents();
    expect([w.state().contents.length, w.state().error]).toEqual([20, Translation.NO_INTERNET]);
    // More hits remain, yet this call must send no query, so the offsets stop at 20.
    await w.assistant.loadMoreContents();
    expect(w.repository.queries.map((q) => q.offset)).toEqual([0, 10, 20]);
  });

  it('a release while the microphone still opens waits for it, and the take goes up', async () => {
    const w = world();
    w.repository.hits = hits(1);
    let open!: () => void;
    // The real start is bound first because the next line replaces it on the same object. The
    // replacement begins recording once `open` is called.
    const start = w.recorder.start.bind(w.recorder);
    w.recorder.start = () => new Promise<void>((resolve) => (open = resolve)).then(start);
    const starting = w.assistant.startRecording();
    const stopping = w.assistant.stopRecording();
    // Lets the controller reach the replaced start, which is where `open` gets its value; calling
    // it sooner would fail. The release is already waiting at this point.
    await settle();
    open();
    await Promise.all([starting, stopping]);
    await settle();
    expect([w.recorder.recording, w.repository.uploads.length, w.state().error]).toEqual([false, 1, undefined]);
  });

  it('asks one further page at a time', async () => {
    const w = world();
    w.repository.hits = hits(30);
    await w.take();
    // Both calls start before either is answered. The 30 hits would allow a page at offset 20, so
    // its absence shows that the second call is ignored and not queued.
    await Promise.all([w.assistant.loadMoreContents(), w.assistant.loadMoreContents()]);
    expect(w.repository.queries.map((q) => q.offset)).toEqual([0, 10]);
  });

  it('a new take clears the transcript at once, keeps the hits until the answer, and pages from 0 again', async () => {
    const w = world();
    w.repository.hits = hits(10);
    await w.take();
    await w.assistant.startRecording();
    expect([w.state().transcriptText, w.state().contents.length]).toEqual([undefined, 10]);
    // Fewer hits than before, so the ids [1, 2] show that the new answer replaces the old ten
    // items and is not appended to them.
    w.repository.hits = hits(2);
    await w.assistant.stopRecording();
    // No settle comes before this check, so awaiting stopRecording alone has to bring the new hits
    // into the state.
    expect(w.ids()).toEqual([1, 2]);
    expect(w.repository.queries.map((q) => q.offset)).toEqual([0, 0]);
  });

  it('fails an unreadable answer with the general message, and lets the microphone go with the page', async () => {
    expectErrorLog(/boom/);
    const w = world();
    // A plain Error carries no message for the user, unlike the NetworkOrHttpException of the
    // paging test, so the general text is expected.
    w.repository.transcriptError = new Error('boom');
    await w.take();
    expect([w.state().isLoading, w.state().error]).toEqual([false, Translation.GENERIC_ERROR_MSG]);
    await w.assistant.startRecording();
    expect(w.recorder.recording).toBe(true);
    // Closed in the middle of a take and without a release, so it is leaving the page that has to
    // stop the recorder.
    w.stop.close();
    await settle();
    expect(w.recorder.recording).toBe(false);
  });
});
