/**
 * A JSON number as the REST models hold it: an integer (a number, or a bigint beyond the safe
 * range) or a real (a number, or a boxed real when its value is integral).
 */
export type RestNumber = number | bigint | { valueOf(): number };

/**
 * One record of the highlights response, the fields the app reads. The REST client's model of the
 * same name has this shape; the catalogue models complete it.
 */
export interface OrviHighlightsGetResponseDataInner {
  readonly languageId: RestNumber;
  readonly operatorId: RestNumber;
  /** Seconds from the content's start. */
  readonly time: RestNumber;
  readonly type: string;
  readonly title: string;
  readonly description?: string | null;
  /** Seconds. */
  readonly duration?: RestNumber | null;
  readonly imageStoreId?: RestNumber | null;
  readonly matchEpgShowId?: RestNumber | null;
  readonly name?: string | null;
}
