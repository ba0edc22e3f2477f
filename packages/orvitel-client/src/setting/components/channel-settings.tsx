import { useContext, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import {
  DndContext,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useProviderRef, useWatch } from '@orvi/providers';
import { RouteDataContext, RouterScopeContext, StackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import {
  channelOrderProvider,
  channelsProvider,
  channelVisibilityProvider,
  type UserChannelModel,
} from '@orvi/orvitel-lib/live';
import { settingPageProvider } from '@orvi/orvitel-lib/setting';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  AccessibleCupertinoSwitch,
  ChannelLogo,
  EmptyContentMessage,
  FocusScope,
  Glyph,
  LoadingWidget,
  MessageDialog,
  StandardButton,
  UnifiedKey,
  findDirectionalTarget,
  focusObstructionAttribute,
  getDialog,
  getUnifiedKey,
  resolveEntry,
  textDirectionAt,
  useDialogHost,
  useIcons,
  useScreenSize,
  useTranslations,
} from '@orvi/orvitel-ui';
import { useTakeLostFocus } from './take-lost-focus.ts';
import './channel-settings.css';

/** A channel's row title: its logo (a lock when hidden), its number, its name. */
export function ChannelSettingsTileTitle({ channel, hidden }: { channel: UserChannelModel; hidden: boolean }) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const name = channel.metadata.name;
  return (
    <div className="o-channel-settings-title">
      <span className="o-channel-settings-logo">
        {hidden ? (
          <Glyph glyph={icons.lock} />
        ) : (
          <ChannelLogo
            channelName={name}
            logoUrl={channel.metadata.cardLogo}
            fallbackLogoUrl={channel.metadata.normalLogo}
            width={44}
          />
        )}
      </span>
      <span className="o-channel-settings-number o-text-body-medium">{channel.position}</span>
      <span className="o-channel-settings-name o-text-body-medium">
        {hidden ? tr(Translation.HIDDEN_CHANNEL) : name}
      </span>
    </div>
  );
}

/** False once the component is gone. */
function useShown(): { readonly current: boolean } {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Back from a settings page: the page under it, or on phones the menu; messages still over it close with it. */
function useSettingBack(): () => void {
  const ref = useProviderRef();
  const router = useContext(RouterScopeContext);
  const page = useContext(RouteDataContext);
  const size = useScreenSize();
  return () => {
    if (router instanceof StackRouter && page !== undefined && router.stack.includes(page)) {
      router.popUntil((top) => top === page);
      if (router.pop()) return;
    }
    if (size === ScreenSize.small) ref.read(settingPageProvider.notifier).handleSubSettingState(false);
  };
}

/** The save button of the channel pages; it acts only while there is a change to save. */
export function BaseSaveChangeButton({
  enabled,
  onPressed,
  floating = false,
  'data-testid': testId,
}: {
  enabled: boolean;
  onPressed: () => void;
  /** Laid over the list's foot (in a `FloatingSaveFrame`): focused rows scroll clear of it. */
  floating?: boolean;
  'data-testid': string;
}) {
  return (
    <div
      className="o-channel-settings-save"
      data-changed={enabled ? '' : undefined}
      {...(floating ? { [focusObstructionAttribute]: 'bottom' } : {})}
    >
      <StandardButton
        labelKey={Translation.SAVE_CHANGES}
        outlined
        backgroundColor="var(--o-color-element)"
        data-testid={testId}
        onPressed={() => {
          if (enabled) onPressed();
        }}
      />
    </div>
  );
}

/** The saving message, the save, then on success its message and back; a failure leaves the page to show it. */
function useSave(save: () => Promise<boolean>): () => void {
  const host = useDialogHost();
  const shown = useShown();
  const back = useSettingBack();
  const saving = useRef(false);
  return () => {
    if (saving.current) return;
    saving.current = true;
    void getDialog(host, () => <MessageDialog messageKey={Translation.SAVING_CHANGES} />, {
      routeName: 'saving_changes_message',
    });
    void (async () => {
      try {
        if (!(await save()) || !shown.current) return;
        await getDialog(host, () => <MessageDialog messageKey={Translation.SUCCESS} />, {
          routeName: 'channel_settings_saved_message',
        });
        if (shown.current) back();
      } finally {
        saving.current = false;
      }
    })();
  };
}

export function SaveChannelOrderButton({ floating = false }: { floating?: boolean }) {
  const ref = useProviderRef();
  const changed = useWatch(channelOrderProvider.select((s) => s.isChanged));
  const save = useSave(() => ref.read(channelsProvider.notifier).setNewUserChannelsOrder());
  return (
    <BaseSaveChangeButton
      enabled={changed}
      onPressed={save}
      floating={floating}
      data-testid="o_screen_save_channel_order_button"
    />
  );
}

export function SaveChannelVisibilityButton({
  profileId,
  floating = false,
}: {
  profileId: number;
  floating?: boolean;
}) {
  const ref = useProviderRef();
  const changed = useWatch(channelVisibilityProvider.select((s) => s.isChanged));
  const save = useSave(() => ref.read(channelsProvider.notifier).setNewUserChannelsVisibility(profileId));
  return (
    <BaseSaveChangeButton
      enabled={changed}
      onPressed={save}
      floating={floating}
      data-testid="o_screen_save_channel_visibility_button"
    />
  );
}

/** The control a move from `from` towards its start reaches, Save set aside (it lies that way from every row). */
function startwardPastSave(from: HTMLElement, save: HTMLElement): HTMLElement | undefined {
  const direction = textDirectionAt(from) === 'rtl' ? 'right' : 'left';
  const tabIndex = save.getAttribute('tabindex');
  save.tabIndex = -1;
  try {
    const target = findDirectionalTarget(from, direction);
    return target === undefined ? undefined : resolveEntry(from, target);
  } finally {
    if (tabIndex === null) save.removeAttribute('tabindex');
    else save.setAttribute('tabindex', tabIndex);
  }
}

/**
 * Larger screens: the list runs under Save, which floats centred at its foot. A remote reaches
 * Save from any row by the key towards the row's end (Right), and goes back to that row by the
 * other (Left), so nobody walks the whole list to save; Down from the last row reaches it too.
 * Left from a row still leaves the page as it would without Save (to the menu).
 */
export function FloatingSaveFrame({ children, save }: { children: ReactNode; save: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const cameFrom = useRef<HTMLElement | null>(null);
  const keys = (event: KeyboardEvent<HTMLDivElement>) => {
    // A row held to move takes its own arrows.
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const key = getUnifiedKey(event.nativeEvent);
    if (key !== UnifiedKey.next && key !== UnifiedKey.previous) return;
    const target = event.target as HTMLElement;
    const button = frame.current?.querySelector<HTMLElement>('.o-channel-settings-save button');
    if (button === null || button === undefined) return;
    const onRow = target.closest('.o-channel-settings-row') !== null;
    let next: HTMLElement | undefined;
    if (target === button) {
      // Save is the end of the page that way; back, to the row it was reached from.
      if (key === UnifiedKey.next) next = button;
      else if (cameFrom.current?.isConnected === true) next = cameFrom.current;
    } else if (onRow) {
      next = key === UnifiedKey.next ? button : startwardPastSave(target, button);
    }
    if (next === undefined) return;
    event.preventDefault();
    next.focus();
  };
  return (
    <div
      ref={frame}
      className="o-channel-settings-page"
      data-floating-save=""
      onKeyDown={keys}
      onFocus={(event) => {
        // The row Save was reached from, by whichever key.
        if (event.target.closest('.o-channel-settings-row') !== null) cameFrom.current = event.target;
      }}
    >
      {children}
      {save}
    </div>
  );
}

interface OrderRowProps {
  channel: UserChannelModel;
  index: number;
  count: number;
  grabbed: boolean;
  onGrab: (grabbed: boolean) => void;
  onMove: (from: number, to: number) => void;
  handleRef: (button: HTMLButtonElement | null) => void;
}

/** One channel of the order list; it moves by its handle only (dragged, or picked up with Enter and moved by the arrows). */
function ChannelOrderRow({ channel, index, count, grabbed, onGrab, onMove, handleRef }: OrderRowProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: String(channel.id),
  });
  const label = `${tr(Translation.CHANNEL)} ${channel.metadata.name}, ${tr(Translation.DROPDOWN_POSITION)} ${index + 1}  ${tr(Translation.OF)} ${count}`;
  const keys = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onGrab(!grabbed);
      return;
    }
    if (!grabbed) return;
    if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
      // Held, the arrows move the row, not the focus.
      event.preventDefault();
      const to = index + (event.key === 'ArrowUp' ? -1 : 1);
      if (to >= 0 && to < count) onMove(index, to);
    } else if (event.key === 'Escape' || event.key === 'Backspace' || event.key === 'GoBack') {
      event.preventDefault();
      onGrab(false);
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      event.preventDefault();
    }
  };
  return (
    <li
      ref={setNodeRef}
      className="o-channel-settings-row"
      data-dragging={isDragging ? '' : undefined}
      data-grabbed={grabbed ? '' : undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-testid={`o_screen_channel_order_content_row_${index}`}
      data-channel-id={channel.id}
    >
      <div className="o-channel-settings-row-title" aria-label={label} role="group">
        <span aria-hidden>
          <ChannelSettingsTileTitle channel={channel} hidden={channel.hidden} />
        </span>
      </div>
      <button
        ref={(button) => {
          setActivatorNodeRef(button);
          handleRef(button);
        }}
        type="button"
        className="o-channel-settings-handle"
        {...attributes}
        {...listeners}
        aria-roledescription={undefined}
        aria-describedby={undefined}
        aria-label={tr(Translation.DRAG_TO_REORDER)}
        aria-description={tr(Translation.REORDER_MOBILE)}
        aria-pressed={grabbed}
        tabIndex={0}
        data-testid={`o_screen_channel_order_content_reorderable_drag_${index}`}
        onKeyDown={keys}
        onBlur={() => {
          if (grabbed) onGrab(false);
        }}
      >
        <Glyph glyph={icons.menu} />
      </button>
    </li>
  );
}

/** The channels of the current profile in the edited order. */
export function ChannelOrderContent() {
  const ref = useProviderRef();
  const channels = useWatch(channelOrderProvider.select((s) => s.userChannels));
  const [grabbed, setGrabbed] = useState<number | undefined>(undefined);
  const handles = useRef(new Map<number, HTMLButtonElement>());
  // Keys move rows through the handle's own handler: a keyboard sensor would fight the focus navigation.
  // Touch has its own sensor: after a drag read from pointer events, the next tap drew no click.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { distance: 4 } }),
  );
  const move = (from: number, to: number) => {
    ref.read(channelOrderProvider.notifier).changeChannelOrder(from, to);
    const id = channels[from]!.id;
    setGrabbed(id);
    // The moved row's handle keeps the focus in its new place.
    requestAnimationFrame(() => handles.current.get(id)?.focus());
  };
  const dragEnd = (event: DragEndEvent) => {
    const from = channels.findIndex((c) => String(c.id) === event.active.id);
    const to = event.over === null ? -1 : channels.findIndex((c) => String(c.id) === event.over!.id);
    if (from >= 0 && to >= 0 && from !== to) ref.read(channelOrderProvider.notifier).changeChannelOrder(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dragEnd}>
      <SortableContext items={channels.map((c) => String(c.id))} strategy={verticalListSortingStrategy}>
        <ol className="o-channel-settings-list" data-testid="o_screen_channel_order_content">
          {channels.map((channel, index) => (
            <ChannelOrderRow
              key={channel.id}
              channel={channel}
              index={index}
              count={channels.length}
              grabbed={grabbed === channel.id}
              onGrab={(on) => setGrabbed(on ? channel.id : undefined)}
              onMove={move}
              handleRef={(button) => {
                if (button === null) handles.current.delete(channel.id);
                else handles.current.set(channel.id, button);
              }}
            />
          ))}
        </ol>
      </SortableContext>
    </DndContext>
  );
}

/** The switches of one profile: a channel is on while it is visible to that profile. */
export function ChannelVisibilityContent({ profileId }: { profileId: number }) {
  const { tr } = useTranslations();
  const ref = useProviderRef();
  const state = useWatch(channelVisibilityProvider);
  const channels = useWatch(channelsProvider.select((s) => s.userChannels));
  // The list replaced the profile chosen by the remote: its first switch takes the focus.
  const scope = useTakeLostFocus(!state.isLoading && state.profileChannelList.length > 0);
  useEffect(() => {
    void ref.read(channelVisibilityProvider.notifier).updateProfileChannelList(profileId);
  }, [ref, profileId]);
  if (state.isLoading) return <LoadingWidget data-testid="o_screen_channel_visibility_content_loading_widget" />;
  if (state.profileChannelList.length === 0)
    return (
      <div className="o-channel-settings-empty" data-testid="o_screen_channel_visibility_content_empty">
        <EmptyContentMessage />
      </div>
    );
  const byId = new Map(state.profileChannelList.map((entry) => [entry.id, entry]));
  return (
    <FocusScope
      as="ul"
      ref={scope}
      className="o-channel-settings-list"
      data-testid="o_screen_channel_visibility_content"
    >
      {channels.map((channel, index) => {
        // A channel the profile has no entry for shows as visible.
        const visible = byId.get(channel.id)?.parentalHidden !== true;
        return (
          <li
            key={channel.id}
            className="o-channel-settings-row"
            data-testid={`o_screen_channel_visibility_content_switch_${index}`}
            data-channel-id={channel.id}
          >
            <ChannelSettingsTileTitle channel={channel} hidden={false} />
            <AccessibleCupertinoSwitch
              value={visible}
              aria-label={`${tr(Translation.CHANNEL)} ${channel.metadata.name}`}
              data-testid={`o_screen_channel_visibility_content_switch_${index}_toggle`}
              onChanged={(on) =>
                ref.read(channelVisibilityProvider.notifier).changeChannelHiddenById(channel.id, channel.position, !on)
              }
            />
          </li>
        );
      })}
    </FocusScope>
  );
}
