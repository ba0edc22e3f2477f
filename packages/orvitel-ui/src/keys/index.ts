export {
  UnifiedKey,
  getUnifiedKey,
  unifiedKeyTextForm,
  textDirectionAt,
  isTextEntry,
  type TextDirection,
  type UnifiedKeyContext,
  type UnifiedKeyEvent,
} from './unified-key.ts';
