import { useEffect, useRef, useState } from 'react';
import { useProviderRef } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { remindersProvider, type ChannelModel, type ShowModel } from '@orvi/orvitel-lib/live';
import {
  AccessibleCupertinoSwitch,
  StandardButton,
  FocusScope,
  focusOrder,
  useTranslations,
  Glyph,
  useIcons,
  useRoutePop,
  BlurredScaffold,
  getDialog,
  type DialogHost,
} from '@orvi/orvitel-ui';
import './set-reminder-dialog.css';

/** The route name the navigation observers know the reminder dialog by. */
export const setReminderDialogRouteName = 'set_reminder_dialog';

/** How long before a show's start a reminder may fire, in minutes; 0 is at the start. */
export const reminderLeadTimes: readonly number[] = Object.freeze([0, 5, 10, 15, 30, 60]);

const rowHeight = 46;

type DateTime = ShowModel['start'];

/** The lead times a show starting at `start` still allows at `nowMs`: whole minutes left, none once it has started. */
export function offeredLeadTimes(start: DateTime, nowMs: number): number[] {
  const minutesLeft = Math.trunc((start.microsecondsSinceEpoch - nowMs * 1000) / 60_000_000);
  return reminderLeadTimes.filter((minutes) => minutes <= minutesLeft);
}

export interface SetReminderDialogProps {
  /** The show's start, local time. */
  startTime: DateTime;
  show: ShowModel;
  channel: ChannelModel;
  /** The clock in epoch milliseconds; the system's by default. */
  now?: () => number;
}

/**
 * Sets a reminder for an upcoming show, with a chosen lead time. Closes with whether the reminder
 * was stored, false on cancel.
 */
export function SetReminderDialog({ startTime, show, channel, now = Date.now }: SetReminderDialogProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const ref = useProviderRef();
  const route = useRoutePop();
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const storing = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const firstSwitch = useRef<HTMLButtonElement>(null);
  const offered = offeredLeadTimes(startTime, now());
  const hasOptions = offered.length > 0;

  // Moving up from lower rows brings the start of the list back into view.
  useEffect(() => {
    const node = firstSwitch.current;
    if (node === null) return undefined;
    const toTop = () => list.current?.scrollTo({ top: 0, behavior: 'smooth' });
    node.addEventListener('focus', toTop);
    return () => node.removeEventListener('focus', toTop);
  }, [hasOptions]);

  const label = (minutes: number) =>
    minutes === 0
      ? tr(Translation.WHEN_THE_SHOW_STARTS)
      : tr(Translation.ALERT_OPTIONS).replaceAll('%TIME', String(minutes));

  const confirm = async () => {
    if (selected === undefined || storing.current) return;
    storing.current = true;
    try {
      const stored = await ref
        .read(remindersProvider.notifier)
        .setShowReminder(channel, true, show, { alertBefore: selected });
      if (route.isShown()) route.pop(stored);
    } finally {
      storing.current = false;
    }
  };

  return (
    <BlurredScaffold darkened safeAreaTop data-testid="o_dialog_set_reminder">
      <FocusScope edge="contain" traversal="numeric" autoFocus className="o-reminder-dialog">
        <div className="o-reminder-dialog-head">
          <Glyph glyph={icons.bell} size={24} color="var(--o-color-icon)" />
          <h2 className="o-text-title-medium">{tr(Translation.REMINDER_LABEL)}</h2>
        </div>
        <div
          ref={list}
          className="o-reminder-dialog-options"
          style={{ maxHeight: Math.min(offered.length, 3) * rowHeight }}
          data-testid="set_reminder_dialog_options"
        >
          {offered.map((minutes, index) => (
            <div key={minutes} className="o-reminder-dialog-option" {...focusOrder(index)}>
              <span className="o-text-body-small">{label(minutes)}</span>
              <AccessibleCupertinoSwitch
                value={selected === minutes}
                onChanged={(on) => setSelected(on ? minutes : undefined)}
                aria-label={tr(Translation.SET_REMINDER)}
                {...(index === 0 ? { focusRef: firstSwitch } : {})}
                data-testid={`set_reminder_dialog_option_${minutes}`}
              />
            </div>
          ))}
        </div>
        <div className="o-reminder-dialog-buttons" {...focusOrder(offered.length)}>
          <StandardButton
            labelKey={Translation.SET_REMINDER}
            backgroundColor="var(--o-color-operator-color)"
            primary
            height={40}
            onPressed={confirm}
            data-testid="set_reminder_dialog_confirmation_button"
          />
          <StandardButton
            labelKey={Translation.CANCEL}
            outlined
            height={40}
            onPressed={() => route.pop(false)}
            data-testid="set_reminder_dialog_cancel_button"
          />
        </div>
      </FocusScope>
    </BlurredScaffold>
  );
}

/** Opens the reminder dialog; true once a reminder was stored. */
export async function showSetReminderDialog(host: DialogHost, props: SetReminderDialogProps): Promise<boolean> {
  const result = await getDialog<boolean>(host, () => <SetReminderDialog {...props} />, {
    routeName: setReminderDialogRouteName,
  });
  return result === true;
}
