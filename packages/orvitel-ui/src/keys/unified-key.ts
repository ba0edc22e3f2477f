/** The remote-control and keyboard keys the app understands, whatever the device reports. */
export enum UnifiedKey {
  ok = 'ok',
  previous = 'previous',
  next = 'next',
  up = 'up',
  down = 'down',
  channelUp = 'channelUp',
  channelDown = 'channelDown',
  back = 'back',
  playPause = 'playPause',
  fwd = 'fwd',
  bwd = 'bwd',
  /** A release or an auto-repeat: kit handlers act on presses only. */
  invalidKeyOperation = 'invalidKeyOperation',
}

export function unifiedKeyTextForm(key: UnifiedKey): string {
  return `UnifiedKey.${key}`;
}

export type TextDirection = 'ltr' | 'rtl';

/** What `getUnifiedKey` reads of a key event; a DOM `KeyboardEvent` or React's synthetic one fits. */
export interface UnifiedKeyEvent {
  readonly type: string;
  readonly key: string;
  readonly code?: string;
  /** The legacy key code: TV sets report their Back key only by it. */
  readonly keyCode?: number;
  readonly repeat?: boolean;
  readonly target?: EventTarget | null;
}

export interface UnifiedKeyContext {
  /** False once the calling component is gone: every event then yields nothing. */
  readonly isMounted?: boolean;
  /** The layout direction at the caller; read from the event's target when not given. */
  readonly textDirection?: TextDirection;
}

type Horizontal = 'start' | 'end';

const byKey = new Map<string, UnifiedKey | Horizontal>([
  ['Enter', UnifiedKey.ok],
  ['Select', UnifiedKey.ok],
  ['ArrowLeft', 'start'],
  ['ArrowRight', 'end'],
  ['ArrowUp', UnifiedKey.up],
  ['ArrowDown', UnifiedKey.down],
  ['PageUp', UnifiedKey.channelUp],
  ['w', UnifiedKey.channelUp],
  ['W', UnifiedKey.channelUp],
  ['ChannelUp', UnifiedKey.channelUp],
  ['XF86RaiseChannel', UnifiedKey.channelUp],
  ['PageDown', UnifiedKey.channelDown],
  ['s', UnifiedKey.channelDown],
  ['S', UnifiedKey.channelDown],
  ['ChannelDown', UnifiedKey.channelDown],
  ['XF86LowerChannel', UnifiedKey.channelDown],
  ['GoBack', UnifiedKey.back],
  ['Escape', UnifiedKey.back],
  ['XF86Back', UnifiedKey.back],
  ['BrowserBack', UnifiedKey.back],
  ['Play', UnifiedKey.playPause],
  ['Pause', UnifiedKey.playPause],
  ['MediaPlayPause', UnifiedKey.playPause],
  ['XF86AudioPlay', UnifiedKey.playPause],
  ['XF86AudioPause', UnifiedKey.playPause],
  ['MediaFastForward', UnifiedKey.fwd],
  ['XF86AudioNext', UnifiedKey.fwd],
  ['MediaRewind', UnifiedKey.bwd],
  ['XF86AudioRewind', UnifiedKey.bwd],
]);

// TV sets that name no key for their remote's Back: 461 (webOS, HbbTV and the sets following it),
// 10009 (Tizen), 166 (browser back on some sets).
const backKeyCodes: ReadonlySet<number> = new Set([461, 10009, 166]);

// The keypad is matched by its physical key: with Num Lock on it reports digits.
const byCode = new Map<string, UnifiedKey | Horizontal>([
  ['Numpad6', 'end'],
  ['Numpad4', 'start'],
  ['Numpad8', UnifiedKey.up],
  ['Numpad2', UnifiedKey.down],
]);

/**
 * Folds a key event into a `UnifiedKey`: nothing for a key the app does not know or for a caller
 * that is gone, `invalidKeyOperation` for releases and repeats. Every remote's Back is `back`. Left
 * and right become previous and next by the layout direction, here and nowhere else.
 */
export function getUnifiedKey(event: UnifiedKeyEvent, context: UnifiedKeyContext = {}): UnifiedKey | undefined {
  if (context.isMounted === false) return undefined;
  if (event.type !== 'keydown' || event.repeat === true) return UnifiedKey.invalidKeyOperation;
  if (isBackKey(event)) return UnifiedKey.back;
  const mapped = byKey.get(event.key) ?? (event.code !== undefined ? byCode.get(event.code) : undefined);
  if (mapped === 'start' || mapped === 'end') {
    const rtl = (context.textDirection ?? textDirectionAt(event.target)) === 'rtl';
    return (mapped === 'start') !== rtl ? UnifiedKey.previous : UnifiedKey.next;
  }
  return mapped;
}

/** Whether typing keys in `element` edit text, so left and right belong to its caret. */
export function isTextEntry(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return ['text', 'search', 'password', 'email', 'number', 'tel', 'url', ''].includes(element.type);
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** Backspace is the remote's Back too, except while it deletes text in a field. */
function isBackKey(event: UnifiedKeyEvent): boolean {
  if (event.key === 'Backspace')
    return typeof Element === 'undefined' || !(event.target instanceof Element && isTextEntry(event.target));
  return event.keyCode !== undefined && backKeyCodes.has(event.keyCode);
}

/** The layout direction in force at `target`: its nearest `dir`, else its style (left-to-right when unknown). */
export function textDirectionAt(target: EventTarget | null | undefined): TextDirection {
  if (typeof Element === 'undefined' || target === null || target === undefined) return 'ltr';
  const element = target instanceof Element ? target : target instanceof Document ? target.documentElement : undefined;
  if (element === undefined) return 'ltr';
  const dir = element.closest('[dir]')?.getAttribute('dir');
  if (dir === 'rtl' || dir === 'ltr') return dir;
  return element.ownerDocument.defaultView?.getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
}
