/*
 * Decides which analytics service receives which event type. Each list is built on its first read,
 * frozen and kept in a module variable, so later reads return the same array. `isEventSupportedBy`
 * picks a list by the service's name and looks the type up in it.
 */
import { EventEnum, eventTypes } from '../events/event-enum.ts';

let tiktok: readonly EventEnum[] | undefined;
let facebook: readonly EventEnum[] | undefined;
let firebase: readonly EventEnum[] | undefined;

/** Which event types each analytics service takes. */
export const SupportedEventsConfig = Object.freeze({
  get tiktok(): readonly EventEnum[] {
    tiktok ??= Object.freeze([
      EventEnum.login,
      EventEnum.subscribe,
      EventEnum.viewContent,
      EventEnum.addToCart,
      EventEnum.purchase,
      EventEnum.search,
      EventEnum.identify,
    ]);
    return tiktok;
  },
  get facebook(): readonly EventEnum[] {
    facebook ??= Object.freeze([
      EventEnum.login,
      EventEnum.subscribe,
      EventEnum.viewContent,
      EventEnum.addToCart,
      EventEnum.purchase,
      EventEnum.search,
    ]);
    return facebook;
  },
  /** Every type but identify. */
  get firebase(): readonly EventEnum[] {
    // A type added to `eventTypes` joins this list by itself, while the two lists above name
    // theirs one by one.
    firebase ??= Object.freeze(eventTypes.filter((t) => t !== EventEnum.identify));
    return firebase;
  },
  /** Whether the service of this name (any case) takes the type; an unknown name takes nothing. */
  isEventSupportedBy(subscriberName: string, type: EventEnum): boolean {
    switch (subscriberName.toLowerCase()) {
      case 'firebase':
        // Read through the exported object rather than `this`, so the method also works when
        // passed around detached.
        return SupportedEventsConfig.firebase.includes(type);
      case 'facebook':
        return SupportedEventsConfig.facebook.includes(type);
      case 'tiktok':
        return SupportedEventsConfig.tiktok.includes(type);
      default:
        return false;
    }
  },
});
