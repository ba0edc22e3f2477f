/** What the backend asks the client to do with the first hit. */
export enum AssistantActionEnum {
  searchArchive = 'searchArchive',
  searchHistory = 'searchHistory',
  playArchive = 'playArchive',
  playHistory = 'playHistory',
  cast = 'cast',
  none = 'none',
}

const ACTIONS = Object.values(AssistantActionEnum);

/** The member named by `text` in any letter case; `none` for any other text. */
export function assistantActionEnumFromString(text: string): AssistantActionEnum {
  const lower = text.toLowerCase();
  return ACTIONS.find((action) => action.toLowerCase() === lower) ?? AssistantActionEnum.none;
}

/** The speech recognition's input languages; only English is in use. */
export enum OpenAiInputLanguages {
  english = 'english',
}
