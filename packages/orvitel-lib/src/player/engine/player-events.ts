import type { ProviderReader } from '../../common/logger/metric.ts';
import type { ErrorDataTypeEnum } from '../../vistel/enums/error-data-type-enum.ts';
import type { EventContent } from '../../vistel/models/event-model.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';

/** Sends a statistics error event without waiting; reporting never changes what the player does. */
export function sendErrorEvent(
  ref: ProviderReader,
  content: EventContent,
  message: string,
  tag: string,
  type: ErrorDataTypeEnum,
  description: string,
): void {
  try {
    void ref
      .read(vistelControllerProvider)
      .sendErrorEvent(content, message, tag, type, { description })
      .catch(() => undefined);
  } catch {
    // the failure is logged where it happened
  }
}
