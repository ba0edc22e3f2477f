/*
 * Holds one assistant hit as an immutable value: the content found, plus optional moments and a
 * scene image. Changes go through a copy that runs the constructor again, so a copy is frozen as
 * well.
 */
import type { Duration } from '../../common/duration.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { ShowModel } from '../../live/models/show-model.ts';
import type { VodModel } from '../../vod/models/vod-model.ts';
import type { AssistantEpisodeModel } from './assistant-episode-model.ts';

export type AssistantContent = VodModel | ShowModel | AssistantEpisodeModel;

export interface AssistantContentModelFields {
  readonly content: AssistantContent;
  readonly subtitleTimeStamp?: Duration | undefined;
  readonly thumbnailTimeStamp?: Duration | undefined;
  readonly sceneImageUrl?: string | undefined;
}

/** One hit of the assistant, with where in it the request was found. */
export class AssistantContentModel extends ValueRecord implements AssistantContentModelFields {
  readonly content: AssistantContent;
  readonly subtitleTimeStamp: Duration | undefined;
  readonly thumbnailTimeStamp: Duration | undefined;
  readonly sceneImageUrl: string | undefined;

  constructor(fields: AssistantContentModelFields) {
    super();
    this.content = fields.content;
    this.subtitleTimeStamp = fields.subtitleTimeStamp;
    this.thumbnailTimeStamp = fields.thumbnailTimeStamp;
    this.sceneImageUrl = fields.sceneImageUrl;
    // Freezing comes last because the assignments above would throw on a frozen object. It is
    // shallow: the content itself is not frozen by it.
    Object.freeze(this);
  }

  /** Where the request was found: in the subtitles, else among the described pictures. */
  get foundMoment(): Duration | undefined {
    // Only a missing subtitle time falls through to the thumbnail time; a duration of zero is an
    // object and is kept.
    return this.subtitleTimeStamp ?? this.thumbnailTimeStamp;
  }

  copyWith(changes: Partial<AssistantContentModelFields>): AssistantContentModel {
    // An omitted key keeps its value, while a key given as undefined clears it: copyWith({
    // subtitleTimeStamp: undefined }) makes `foundMoment` use the thumbnail time.
    return new AssistantContentModel({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    // A field added to the class needs an entry here too, as the base class gets the fields from
    // this list.
    return [
      ['content', this.content],
      ['subtitleTimeStamp', this.subtitleTimeStamp],
      ['thumbnailTimeStamp', this.thumbnailTimeStamp],
      ['sceneImageUrl', this.sceneImageUrl],
    ];
  }

  protected get recordName(): string {
    return 'AssistantContentModel';
  }
}
