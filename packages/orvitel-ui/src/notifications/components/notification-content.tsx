import type { ReactNode } from 'react';

export interface NotificationContentProps {
  title: string;
  message: string;
  actions: readonly ReactNode[];
}

const GAP = 12;

/**
 * The title (when there is one), the message, scrolling inside the popup when it is long, and the
 * actions in a centred row; as little height as the content allows.
 */
export function NotificationContent({ title, message, actions }: NotificationContentProps) {
  return (
    <div
      className="o-notification-content"
      data-testid="o_notification_content"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: GAP,
        padding: 16,
        minHeight: 0,
        boxSizing: 'border-box',
      }}
    >
      {title !== '' && (
        <h2
          className="o-text-headline-medium"
          data-testid="o_notification_title"
          style={{ margin: 0, textAlign: 'center' }}
        >
          {title}
        </h2>
      )}
      <div data-testid="o_notification_message_scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <p
          className="o-text-body-medium"
          data-testid="o_notification_message"
          style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}
        >
          {message}
        </p>
      </div>
      <div
        data-testid="o_notification_actions"
        style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', gap: GAP }}
      >
        {actions}
      </div>
    </div>
  );
}
