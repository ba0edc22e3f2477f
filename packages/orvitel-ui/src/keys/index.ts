export { UnifiedKey, getUnifiedKey, textDirectionAt } from './unified-key.ts';
