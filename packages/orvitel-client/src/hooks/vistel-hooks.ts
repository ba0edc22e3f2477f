import { useEffect, useRef, type DependencyList } from 'react';
import { useListen, useWatch, type ProviderListenable } from '@orvi/providers';
import { currentProfileIdProvider } from '@orvi/orvitel-lib/user';
import {
  ActionsEnum,
  UseEventModel,
  profileIdText,
  statisticsAdPlayingProvider,
  statisticsPlayerPlayingProvider,
  vistelControllerProvider,
  type ContentUIds,
  type EventContent,
  type EventSessionModel,
} from '@orvi/orvitel-lib/vistel';
import { type VistelController } from '@orvi/orvitel-lib/vistel';

interface PendingStop {
  readonly session: EventSessionModel;
  readonly controller: VistelController;
  readonly keys: DependencyList | undefined;
}

interface SessionCell {
  session: EventSessionModel | undefined;
  /** The session whose clean-up ran; it stops on the next microtask unless the effect takes it back. */
  pending: PendingStop | undefined;
}

const sameKeys = (a: DependencyList | undefined, b: DependencyList | undefined): boolean =>
  a !== undefined && b !== undefined && a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * Ties a statistics session to the component: it starts when the component mounts, is replaced when
 * `keys` change (the new session starts before the old one stops), and stops when the component
 * goes away. An empty key list gives one session for the component's whole life, however often it
 * renders; without keys every commit cuts a new session. A clean-up followed at once by a run with
 * the same keys (StrictMode's second mount) keeps the running session, so it is counted once.
 * Returns the current session, which exists once the component has committed.
 */
export function useVistelSession(
  content: EventContent | null | undefined,
  action: ActionsEnum,
  keys?: DependencyList,
): EventSessionModel | undefined {
  return useSessionCell(content, action, keys).current.session;
}

function useSessionCell(
  content: EventContent | null | undefined,
  action: ActionsEnum,
  keys: DependencyList | undefined,
): { readonly current: SessionCell } {
  const controller = useWatch(vistelControllerProvider);
  const cell = useRef<SessionCell>({ session: undefined, pending: undefined });
  const latest = useRef({ content, controller });
  latest.current = { content, controller };

  useEffect(() => {
    const state = cell.current;
    const pending = state.pending;
    state.pending = undefined;
    const { content: current, controller: vistel } = latest.current;
    if (pending !== undefined && keys !== undefined && sameKeys(pending.keys, keys) && pending.controller === vistel) {
      state.session = pending.session;
      return () => deferStop(state, { session: pending.session, controller: vistel, keys });
    }
    if (keys === undefined && pending !== undefined) pending.controller.stopSessionEvent(pending.session);
    if (current == null) {
      if (keys !== undefined && pending !== undefined) pending.controller.stopSessionEvent(pending.session);
      return undefined;
    }
    const session = vistel.startSessionEvent(action, current);
    state.session = session;
    if (keys !== undefined && pending !== undefined) pending.controller.stopSessionEvent(pending.session);
    return () => deferStop(state, { session, controller: vistel, keys });
    // The keys decide when a session is cut; the content and action of the moment are read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);

  return cell;
}

function deferStop(state: SessionCell, stop: PendingStop): void {
  state.pending = stop;
  queueMicrotask(() => {
    if (state.pending !== stop) return;
    state.pending = undefined;
    stop.controller.stopSessionEvent(stop.session);
  });
}

/** A session of action `use` for the component's whole life, with the given content. */
export function usePageContentSession(content: EventContent | null | undefined): EventSessionModel | undefined {
  return useVistelSession(content, ActionsEnum.use, []);
}

/** The screen session of a page; a change of profile re-renders it without cutting the session. */
export function usePageSession(screen: ContentUIds): EventSessionModel | undefined {
  const profileId = useWatch(currentProfileIdProvider);
  return usePageContentSession(new UseEventModel({ uid: screen, profileId: profileIdText(profileId) }).toJson());
}

function usePlayingSession(
  content: EventContent | null | undefined,
  keys: DependencyList | undefined,
  playing: ProviderListenable<boolean>,
): EventSessionModel | undefined {
  const cell = useSessionCell(content, ActionsEnum.play, keys);
  const controller = useWatch(vistelControllerProvider);
  useListen(playing, (_, isPlaying) => {
    // A handle of a session that has already stopped is ignored by the controller.
    const current = cell.current.session;
    if (current === undefined) return;
    if (isPlaying) controller.resumeSingleSession(current);
    else controller.pauseSingleSession(current);
  });
  return cell.current.session;
}

/** A play session that counts time only while the player plays. */
export function usePlaySession(
  content: EventContent | null | undefined,
  keys?: DependencyList,
): EventSessionModel | undefined {
  return usePlayingSession(content, keys, statisticsPlayerPlayingProvider);
}

/** An ad's play session that counts time only while ads play. */
export function usePlayAdSession(
  content: EventContent | null | undefined,
  keys: DependencyList,
): EventSessionModel | undefined {
  return usePlayingSession(content, keys, statisticsAdPlayingProvider);
}
