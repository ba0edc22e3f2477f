/*
 * Wraps a form field and, when the configuration enables the login links, adds a help button after
 * it whose click toggles a bubble with the tooltip text. The open state is local to each field, so
 * bubbles do not know of one another.
 */
import { useState, type ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { Glyph, useIcons } from '@orvi/orvitel-ui';

/** A form field in its fixed box, with a help icon that shows `tooltip` when the operator's login links are on. */
export function TextFieldWithToolTip({
  tooltip,
  children,
  'data-testid': testId,
}: {
  /**
   * Used twice: as the button's accessible name and as the bubble's text, which is hidden from
   * assistive technology so that it is not read double.
   */
  tooltip: string;
  children: ReactNode;
  'data-testid'?: string;
}) {
  const icons = useIcons();
  const withHelp = useWatch(clientConfigurationProvider.select((c) => c.loginHyperlinksConfig.enabled));
  // Toggled by a click and reset on blur, so an open bubble closes when the focus moves on to
  // another field.
  const [shown, setShown] = useState(false);
  return (
    <div className="o-tooltip-field" data-testid={testId}>
      {children}
      {withHelp && (
        <div className="o-tooltip-field-help">
          <button
            type="button"
            className="o-tooltip-field-icon"
            aria-label={tooltip}
            aria-expanded={shown}
            data-testid={testId === undefined ? undefined : `${testId}_icon`}
            onClick={() => setShown((value) => !value)}
            onBlur={() => setShown(false)}
          >
            <Glyph glyph={icons.info} size={18} />
          </button>
          {shown && (
            <span
              className="o-tooltip-field-bubble"
              role="tooltip"
              aria-hidden
              data-testid={testId === undefined ? undefined : `${testId}_tooltip`}
            >
              {tooltip}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
