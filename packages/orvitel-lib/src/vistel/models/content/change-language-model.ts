/*
 * Describes a saved language as content rows, with the kind of preference taken from the caller.
 */
import { ContentEventModel, type ContentField } from './content-event-model.ts';
import type { LanguageContentType } from '../../enums/language-content-type-enum.ts';
/** A language preference saved (single event `changeLanguage`). */
export class ChangeLanguageModel extends ContentEventModel {
  constructor(
    readonly init: Readonly<{ id: number; uid: string; name: string; type: LanguageContentType; profileId: string }>,
  ) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'ChangeLanguageModel';
  }

  protected contentFields(): readonly ContentField[] {
    const v = this.init;
    // Unlike the content models with a fixed type, `type` here holds the preference: a preferred
    // audio language gives uid 'sl' and type 'preferredAudio'.
    return [
      ['id', 'id', v.id],
      ['uid', 'uid', v.uid],
      ['name', 'name', v.name],
      ['type', 'type', v.type],
      ['profileId', 'profile_id', v.profileId],
    ];
  }
}
