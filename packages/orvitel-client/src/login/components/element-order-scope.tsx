import type { KeyboardEvent, ReactNode } from 'react';
import { FocusScope, UnifiedKey, positionInScope } from '@orvi/orvitel-ui';

/** Up and down move to the previous and next control in element order; past either end the key goes on. */
function moveInElementOrder(key: UnifiedKey, event: KeyboardEvent<HTMLElement>): boolean {
  if (key !== UnifiedKey.up && key !== UnifiedKey.down) return false;
  const { items, index } = positionInScope(event.currentTarget, event.currentTarget.ownerDocument.activeElement);
  const target = items[key === UnifiedKey.down ? index + 1 : index - 1];
  if (index < 0 || target === undefined) return false;
  target.focus();
  return true;
}

/** A traversal group whose controls a remote walks through one after the other, in the order they stand. */
export function ElementOrderScope({
  children,
  className,
  'data-testid': testId,
}: {
  children?: ReactNode;
  className?: string;
  'data-testid'?: string;
}) {
  return (
    <FocusScope className={className} onKey={moveInElementOrder} data-testid={testId}>
      {children}
    </FocusScope>
  );
}
