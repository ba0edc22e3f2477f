import { AssistantActionEnum } from '../models/assistant-action-enum.ts';
import type { AssistantContentModel } from '../models/assistant-content-model.ts';
import type { AssistantResults, IVoiceAssistantRepository } from '../repository/voice-assistant-repository.ts';

/** Answers from a script: each query's page by offset, or the error given for it. */
export class FakeVoiceAssistantRepository implements IVoiceAssistantRepository {
  transcript = 'the news';
  action = AssistantActionEnum.searchArchive;
  hits: readonly AssistantContentModel[] = [];
  /** Per offset, how many of its hits are shown (the rest dropped, as a hit without a channel is). */
  shown: Readonly<Record<number, number>> = {};
  failAt: Readonly<Record<number, Error>> = {};
  transcriptError: Error | undefined;
  readonly uploads: string[] = [];
  readonly queries: { text: string; offset: number }[] = [];

  async getTranscriptFromAudio(path: string): Promise<string> {
    this.uploads.push(path);
    if (this.transcriptError !== undefined) throw this.transcriptError;
    return this.transcript;
  }

  async getAssistantResults(text: string, offset: number): Promise<AssistantResults> {
    this.queries.push({ text, offset });
    const failure = this.failAt[offset];
    if (failure !== undefined) throw failure;
    const page = this.hits.slice(offset, offset + 10);
    return {
      items: page.slice(0, this.shown[offset] ?? page.length),
      action: this.action,
      totalHits: this.hits.length,
    };
  }
}
