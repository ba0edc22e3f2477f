/*
 * Lays out the accessibility page as two titled boxes, one with the user guide link and one with
 * the feedback contacts, all read from the client configuration. The group draws the box and its
 * dividers around ready-made nodes, and the item decides from its props whether a row can be
 * pressed. Only the guide row passes a handler; the email and phone rows are plain text.
 */
import { Fragment, type ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { Glyph, parseUrl, useIcons, useTranslations, useUrlLauncher } from '@orvi/orvitel-ui';
import './about.css';

export interface SettingsAccessibilityGroupProps {
  title: string;
  /**
   * Rows are keyed by position, so a row that keeps its own state would lose track of it if the
   * order changed.
   */
  items: readonly ReactNode[];
  'data-testid'?: string;
}

/** A titled box of rows with a line between each two. */
export function SettingsAccessibilityGroup({ title, items, 'data-testid': testId }: SettingsAccessibilityGroupProps) {
  // Without items only the title is drawn. Dividers are list entries of their own, placed before
  // each row but the first: three rows give two dividers, hidden from assistive technology.
  return (
    <section data-testid={testId}>
      <h2 className="o-accessibility-group-title o-text-body-medium">{title}</h2>
      {items.length > 0 && (
        <ul className="o-accessibility-group-box">
          {items.map((item, index) => (
            <Fragment key={index}>
              {index > 0 && <li className="o-accessibility-divider" aria-hidden />}
              <li>{item}</li>
            </Fragment>
          ))}
        </ul>
      )}
    </section>
  );
}

export interface SettingsAccessibilityGroupItemProps {
  content: ReactNode;
  /**
   * Its presence alone makes the row a button.
   */
  onTap?: () => void;
  /**
   * Independent of onTap: the arrow is decoration and does not make a row pressable.
   */
  showArrow?: boolean;
  'data-testid'?: string;
}

/** One row of a group: a button when it acts, with the arrow when asked for. */
export function SettingsAccessibilityGroupItem({
  content,
  onTap,
  showArrow = false,
  'data-testid': testId,
}: SettingsAccessibilityGroupItemProps) {
  const icons = useIcons();
  // Built once so that the button and the plain row share the same content.
  const inner = (
    <>
      <span className="o-accessibility-item-content o-text-body-small">{content}</span>
      {showArrow && (
        <span className="o-accessibility-item-arrow" aria-hidden>
          <Glyph glyph={icons.arrowRight} />
        </span>
      )}
    </>
  );
  if (onTap === undefined)
    return (
      <div className="o-accessibility-item" data-testid={testId}>
        {inner}
      </div>
    );
  // The explicit type keeps a press from submitting a form around the row.
  return (
    <button type="button" className="o-accessibility-item" data-testid={testId} onClick={onTap}>
      {inner}
    </button>
  );
}

/** The user guide's link and the feedback contacts of the operator's configuration. */
export function AccessibilityContent() {
  const { tr } = useTranslations();
  const launcher = useUrlLauncher();
  const { email, phone, guideLink } = useWatch(clientConfigurationProvider.select((c) => c.accessibilityConfiguration));
  // The label is a template string because JSX would drop a trailing space at the end of a line.
  // An empty value leaves just the label and its colon, without an empty strong element.
  const contact = (label: Translation, value: string) => (
    <>
      {`${tr(label)}: `}
      {value !== '' && <strong>{value}</strong>}
    </>
  );
  return (
    <div className="o-accessibility-content" data-testid="o_screen_accessibility_content">
      <SettingsAccessibilityGroup
        title={tr(Translation.USER_GUIDE)}
        data-testid="o_screen_accessibility_content_guide"
        items={[
          <SettingsAccessibilityGroupItem
            key="guide"
            content={tr(Translation.USER_GUIDE_LINK_TEXT)}
            showArrow
            data-testid="o_screen_accessibility_content_guide_link"
            // An empty link, or one that may not be opened, is left alone.
            onTap={() => {
              // The check happens on the press, so the row stays a button with its arrow even when
              // the link cannot be used.
              if (parseUrl(guideLink) !== undefined) void launcher.open(guideLink);
            }}
          />,
        ]}
      />
      <SettingsAccessibilityGroup
        title={tr(Translation.FEEDBACK)}
        data-testid="o_screen_accessibility_content_feedback"
        items={[
          <SettingsAccessibilityGroupItem
            key="email"
            content={contact(Translation.FEEDBACK_CONTACT_VIA_EMAIL, email)}
            data-testid="o_screen_accessibility_content_email"
          />,
          <SettingsAccessibilityGroupItem
            key="phone"
            content={contact(Translation.FEEDBACK_CONTACT_VIA_PHONE, phone)}
            data-testid="o_screen_accessibility_content_phone"
          />,
        ]}
      />
    </div>
  );
}
