/*
 * Turns a held-button recording into a list of content hits and publishes each step as an
 * immutable page state. A take passes from the recorder to the repository for its transcript, and
 * the transcript then goes back to the repository as the query for the first page. Later pages use
 * the transcript kept in the state together with a private offset and total. Because these steps
 * are asynchronous, results are checked against a take counter and the mounted flag before they
 * reach the state. The notifier and the recorder share one microphone, which is released on
 * disposal.
 */
import { StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { AssistantActionEnum, OpenAiInputLanguages } from '../models/assistant-action-enum.ts';
import type { AssistantContentModel } from '../models/assistant-content-model.ts';
import {
  ASSISTANT_PAGE_SIZE,
  voiceAssistantRepositoryProvider,
  type IVoiceAssistantRepository,
} from '../repository/voice-assistant-repository.ts';
import { voiceRecorderControllerProvider } from './voice-recorder-controller.ts';

export interface VoiceAssistantPageStateFields {
  readonly recording: boolean;
  readonly isLoading: boolean;
  readonly contents: readonly AssistantContentModel[];
  readonly playFirstContent: boolean;
  readonly castFirstContent: boolean;
  readonly transcriptText?: string | undefined;
  readonly error?: Translation | undefined;
}

/** What the assistant page shows: the take, its transcript and hits, and what to do with the first hit. */
export class VoiceAssistantPageState extends ValueRecord implements VoiceAssistantPageStateFields {
  /**
   * The shared starting value holds no transcript and no error. Sharing it is harmless to other
   * notifiers because instances are frozen and changes go through copyWith.
   */
  static readonly initial = new VoiceAssistantPageState({
    recording: false,
    isLoading: false,
    contents: [],
    playFirstContent: false,
    castFirstContent: false,
  });

  readonly recording: boolean;
  readonly isLoading: boolean;
  readonly contents: readonly AssistantContentModel[];
  readonly playFirstContent: boolean;
  readonly castFirstContent: boolean;
  readonly transcriptText: string | undefined;
  readonly error: Translation | undefined;
  /**
   * Set here and not taken from the constructor's fields, so copyWith cannot change it.
   */
  readonly languages = OpenAiInputLanguages.english;

  constructor(fields: VoiceAssistantPageStateFields) {
    super();
    this.recording = fields.recording;
    this.isLoading = fields.isLoading;
    // An array that is already frozen is kept as it is, so a copyWith that leaves contents alone
    // keeps the same array. Any other array is copied first, which leaves the caller's own array
    // unfrozen.
    this.contents = Object.isFrozen(fields.contents) ? fields.contents : Object.freeze([...fields.contents]);
    this.playFirstContent = fields.playFirstContent;
    this.castFirstContent = fields.castFirstContent;
    this.transcriptText = fields.transcriptText;
    this.error = fields.error;
    // Has to come last, since assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  /**
   * A key left out keeps its old value, while a key given as undefined overwrites it. That is how
   * transcriptText and error are cleared.
   */
  copyWith(changes: Partial<VoiceAssistantPageStateFields>): VoiceAssistantPageState {
    return new VoiceAssistantPageState({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['recording', this.recording],
      ['isLoading', this.isLoading],
      ['contents', this.contents],
      ['playFirstContent', this.playFirstContent],
      ['castFirstContent', this.castFirstContent],
      ['transcriptText', this.transcriptText],
      ['error', this.error],
      ['languages', this.languages],
    ];
  }

  protected get recordName(): string {
    return 'VoiceAssistantPageState';
  }
}

/**
 * One spoken request after another: record while held, then transcribe, ask and page the hits. The
 * microphone is let go when the page goes.
 */
export class VoiceAssistant extends StateNotifier<VoiceAssistantPageState> {
  private readonly logger = new OLogger('VoiceAssistantPageStateNotifier');
  /**
   * Where the next page starts, counted in the repository's hits and not in the items shown.
   */
  private offset = 0;
  /**
   * Starts at 0, equal to offset, so loadMoreContents does nothing before the first search.
   */
  private totalHits = 0;
  private loadingMore = false;
  // A take's answer arriving after a newer take started is dropped.
  private take = 0;
  // A release while the microphone is still opening waits for it, so no microphone is left on.
  private starting: Promise<void> | undefined;

  constructor(
    private readonly ref: Ref,
    private readonly repository: IVoiceAssistantRepository,
  ) {
    super(VoiceAssistantPageState.initial);
    ref.onDispose(() => this.ref.read(voiceRecorderControllerProvider).release());
  }

  get current(): VoiceAssistantPageState {
    return this.state;
  }

  /**
   * start runs up to its first await before this returns, so recording is already true and the
   * promise is stored when a quick release calls stopRecording.
   */
  startRecording(): Promise<void> {
    const starting = this.start();
    this.starting = starting;
    return starting;
  }

  private async start(): Promise<void> {
    this.logger.i('startRecording');
    // Raising the counter makes any answer still on its way for the previous take fail its
    // comparison.
    this.take++;
    this.state = this.state.copyWith({ recording: true, transcriptText: undefined });
    try {
      const [started, error] = await this.ref.read(voiceRecorderControllerProvider).startRecording();
      if (!this.mounted) return;
      // Setting recording back to false also ends a stopRecording that is waiting for this start:
      // its second check sees the flag and returns without asking for a take.
      if (!started)
        this.state = this.state.copyWith({ recording: false, error: error ?? Translation.GENERIC_ERROR_MSG });
    } catch (error) {
      this.logger.e(`startRecording ${errorText(error)}`);
      if (this.mounted) this.state = this.state.copyWith({ recording: false, error: Translation.GENERIC_ERROR_MSG });
    }
  }

  async stopRecording(): Promise<void> {
    if (!this.state.recording) return;
    // The recorder may still be opening. Its failures are caught inside start, so they show up
    // here as recording being false and not as a throw.
    await this.starting;
    if (!this.mounted || !this.state.recording) return;
    this.logger.i('stopRecording');
    // Kept before the first request, to be compared after each one with whatever take is current
    // by then.
    const take = this.take;
    // Clearing recording before the next await makes a second release return at the first check.
    this.state = this.state.copyWith({ recording: false, isLoading: true });
    this.offset = 0;
    try {
      const path = await this.ref.read(voiceRecorderControllerProvider).stopRecording();
      const transcript = await this.repository.getTranscriptFromAudio(path);
      if (!this.mounted || take !== this.take) return;
      // Must be set before fetchContents runs, because that method reads its query from the state.
      this.state = this.state.copyWith({ transcriptText: transcript });
      const [items, action] = await this.fetchContents();
      if (!this.mounted || take !== this.take) return;
      // The first page replaces the old list. Both flags are false for actions other than these
      // three; playHistory, for example, gives playFirstContent true and castFirstContent false.
      this.state = this.state.copyWith({
        isLoading: false,
        playFirstContent: action === AssistantActionEnum.playArchive || action === AssistantActionEnum.playHistory,
        castFirstContent: action === AssistantActionEnum.cast,
        contents: items,
        error: undefined,
      });
    } catch (error) {
      if (this.mounted && take === this.take) this.failed(error);
      return;
    }
    // A short first page is topped up with one more request, not a loop. With no further hits the
    // call returns at once.
    if (this.state.contents.length < 5) void this.loadMoreContents();
  }

  async loadMoreContents(): Promise<void> {
    // The flag keeps two calls from fetching the same offset. If pages held 10 and there were 12
    // hits, offset 10 would still load and offset 20 would stop.
    if (this.loadingMore || this.offset >= this.totalHits) return;
    this.logger.i('loadMoreContents');
    const take = this.take;
    this.loadingMore = true;
    try {
      const [items] = await this.fetchContents();
      if (this.mounted && take === this.take)
        this.state = this.state.copyWith({ contents: [...this.state.contents, ...items] });
    } catch (error) {
      if (this.mounted && take === this.take) this.failed(error);
    } finally {
      // Reset on failure as well, otherwise one failed page would block later ones.
      this.loadingMore = false;
    }
  }

  private async fetchContents(): Promise<[readonly AssistantContentModel[], AssistantActionEnum]> {
    const { items, action, totalHits } = await this.repository.getAssistantResults(
      this.state.transcriptText ?? '',
      this.offset,
    );
    // Both counters change after the request has succeeded, so a rejected request leaves the
    // offset where it was. The step is the page size and not items.length, as a page may show
    // fewer items than the hits it covers.
    this.totalHits = totalHits;
    this.offset += ASSISTANT_PAGE_SIZE;
    return [items, action];
  }

  private failed(error: unknown): void {
    if (error instanceof NetworkOrHttpException)
      this.logger.e(`NetworkOrHttpException error on fetchContents ${errorText(error)}`);
    else this.logger.e(errorText(error));
    // With the total at 0 the paging check fails, so nothing more is loaded until a new search
    // succeeds. Contents already shown stay in the state.
    this.totalHits = 0;
    this.state = this.state.copyWith({
      recording: false,
      isLoading: false,
      error: error instanceof NetworkOrHttpException ? error.message : Translation.GENERIC_ERROR_MSG,
    });
  }
}

export const voiceAssistantProvider = stateNotifierProvider(
  (ref) => new VoiceAssistant(ref, ref.watch(voiceAssistantRepositoryProvider)),
  { name: 'voiceAssistantProvider', autoDispose: true },
);
