import type { Ref } from 'react';

export interface AccessibleCupertinoSwitchProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  focusRef?: Ref<HTMLButtonElement>;
  'aria-label'?: string;
  'data-testid'?: string;
}

/** An on/off switch that screen readers announce as a switch and focus can reach. */
export function AccessibleCupertinoSwitch({
  value,
  onChanged,
  focusRef,
  'aria-label': label,
  'data-testid': testId,
}: AccessibleCupertinoSwitchProps) {
  return (
    <button
      ref={focusRef}
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="o-switch"
      data-testid={testId}
      disabled={onChanged === undefined}
      onClick={() => onChanged?.(!value)}
    />
  );
}
