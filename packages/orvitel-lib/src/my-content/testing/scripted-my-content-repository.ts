/*
 * Holds each repository call open until the test settles it. A call is logged under a text key
 * made of its name and arguments, and its promise waits until `answer` or `fail` names the same
 * key.
 */
import type { MyContentModel } from '../models/my-content-model.ts';
import type { IMyContentRepository, UserNPVRRecordingModel } from '../repository/my-content-repository.ts';

/** A repository whose answers the test gives, one call at a time, in the order the calls came. */
export class ScriptedMyContentRepository implements IMyContentRepository {
  readonly calls: string[] = [];
  /**
   * Calls not yet settled, oldest first; `calls` keeps the settled ones too.
   */
  private readonly waiting: { call: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];

  private wait<T>(call: string): Promise<T> {
    this.calls.push(call);
    return new Promise<T>((resolve, reject) =>
      this.waiting.push({ call, resolve: resolve as (v: unknown) => void, reject }),
    );
  }

  /**
   * Matches the whole key, such as "schedule channel-3 41", and removes the entry so it settles
   * once. Throws when none is waiting, so the call must come before its answer.
   */
  private take(call: string) {
    const index = this.waiting.findIndex((w) => w.call === call);
    if (index < 0) throw new Error(`no ${call} is waiting`);
    return this.waiting.splice(index, 1)[0]!;
  }

  /** Answers the oldest waiting call of that name. */
  answer(call: string, value: MyContentModel | UserNPVRRecordingModel | boolean | undefined): void {
    this.take(call).resolve(value);
  }

  fail(call: string, error: unknown): void {
    this.take(call).reject(error);
  }

  getMyContents(): Promise<MyContentModel> {
    return this.wait('getMyContents');
  }

  scheduleUserNPVRRecording(channelUid: string, showId: string): Promise<UserNPVRRecordingModel | undefined> {
    return this.wait(`schedule ${channelUid} ${showId}`);
  }

  removeUserNPVRRecording(channelUid: string, showId: string): Promise<boolean> {
    return this.wait(`remove ${channelUid} ${showId}`);
  }
}
