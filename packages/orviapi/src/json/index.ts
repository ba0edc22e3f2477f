export { JsonReal, isJsonInteger, isJsonObject, isNumeric, numericEquals, realText } from './json-value.ts';
export type { JsonArray, JsonObject, JsonValue } from './json-value.ts';
export {
  hasJsonSourceText,
  hasLongDigitRun,
  hasRealLiteral,
  losslessEngine,
  needsNumberLexemes,
  numberFromLexeme,
  parseJson,
  parseJsonWith,
  resetJsonEngineDetection,
} from './parse-json.ts';
export type { JsonEngine } from './parse-json.ts';
export { stringifyJson } from './stringify-json.ts';
