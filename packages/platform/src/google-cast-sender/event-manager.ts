/** What the native sender reports. */
export enum PlayerEventType {
  connected = 'connected',
  disconnected = 'disconnected',
  error = 'error',
  metadataChanged = 'metadataChanged',
  progressChanged = 'progressChanged',
}

export interface ConnectedEvent {
  readonly type: PlayerEventType.connected;
}

export interface DisconnectedEvent {
  readonly type: PlayerEventType.disconnected;
}

export interface ErrorEvent {
  readonly type: PlayerEventType.error;
  readonly message: string;
}

/** Both in milliseconds. */
export interface ProgressChangedEvent {
  readonly type: PlayerEventType.progressChanged;
  readonly progressMs: number;
  readonly durationMs: number;
}

export interface MetadataChangedEvent {
  readonly type: PlayerEventType.metadataChanged;
  readonly durationMs: number;
}

export type Event = ConnectedEvent | DisconnectedEvent | ErrorEvent | ProgressChangedEvent | MetadataChangedEvent;

/**
 * Picks the union member by its tag: `EventOf<PlayerEventType.error>` is `ErrorEvent`, so an error
 * listener can read `message` without a check.
 */
type EventOf<T extends PlayerEventType> = Extract<Event, { type: T }>;

/** Spreads each event to the listeners of its type, in the order they were added; listeners stay for good. */
export class EventManager {
  private readonly listeners = new Map<PlayerEventType, ((event: Event) => void)[]>();

  addEventListener<T extends PlayerEventType>(type: T, listener: (event: EventOf<T>) => void): void {
    // A list rather than a set: a function added twice is called twice per event.
    const list = this.listeners.get(type) ?? [];
    // The cast holds because the list is stored under `type` and `dispatchEvent` looks it up by
    // the event's own type.
    list.push(listener as (event: Event) => void);
    this.listeners.set(type, list);
  }

  dispatchEvent(event: Event): void {
    // A type without listeners is passed over. The copy keeps listeners added during the round out
    // of it, and a listener that throws ends the round and passes its error to the caller.
    for (const listener of [...(this.listeners.get(event.type) ?? [])]) listener(event);
  }
}
