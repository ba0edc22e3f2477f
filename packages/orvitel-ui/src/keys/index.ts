export {
  UnifiedKey,
  getUnifiedKey,
  unifiedKeyTextForm,
  textDirectionAt,
  type TextDirection,
  type UnifiedKeyContext,
  type UnifiedKeyEvent,
} from './unified-key.ts';
