/*
 * Checks which statistics events the session hooks produce as components mount, re-render, change
 * keys and unmount. The real controller runs over a recording repository on a fake clock, with
 * numbered session ids, so a whole run can be compared as a short list of text lines. Components
 * render inside StrictMode, and each test waits with `settle` after a render or unmount, because
 * the hooks put off a stop to a microtask. The expected durations follow from the seconds each
 * test lets pass.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { ProviderScope, stateProvider, type ProviderContainer } from '@orvi/providers';
import { Duration } from '@orvi/orvitel-lib/common';
import { VistelConfigModel } from '@orvi/orvitel-lib/testing/configurations';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';
import {
  ActionsEnum,
  ContentUIds,
  statisticsAdPlayingProvider,
  statisticsPlayerPlayingProvider,
  vistelControllerProvider,
  vistelReporterOverrides,
  type EventContent,
  type EventModel,
} from '@orvi/orvitel-lib/vistel';
import { VistelController, vistelRepositoryProvider } from '@orvi/orvitel-lib/testing/vistel';
import { RecordingVistelRepository, configurationWith, statisticsContainer } from '@orvi/orvitel-lib/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { usePageContentSession, usePageSession, usePlayAdSession, usePlaySession } from './vistel-hooks.ts';

const playing = stateProvider(() => true);
const adPlaying = stateProvider(() => true);

let upload: RecordingVistelRepository;
let container: ProviderContainer;
let restoreLog: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  restoreLog = setLogOutput(() => {});
  upload = new RecordingVistelRepository();
  // Numbers the sessions in order of creation, beginning at s1 in each test. An extra session
  // would therefore show up as a shifted id in the log.
  let n = 0;
  const config = new VistelConfigModel({
    ...VistelConfigModel.builtIn,
    updateInterval: Duration.fromSeconds(60),
    eventSendingEnabled: true,
  });
  container = statisticsContainer(configurationWith({ vistel: config }), undefined, [
    vistelRepositoryProvider.overrideWithValue(upload),
    vistelControllerProvider.overrideWith(
      (ref) =>
        new VistelController(ref, ref.watch(vistelRepositoryProvider), config, { newSessionId: () => `s${++n}` }),
    ),
    ...vistelReporterOverrides(),
    statisticsPlayerPlayingProvider.overrideWith((ref) => ref.watch(playing)),
    statisticsAdPlayingProvider.overrideWith((ref) => ref.watch(adPlaying)),
  ]);
});
afterEach(() => {
  cleanup();
  restoreLog();
  vi.useRealTimers();
});

/**
 * StrictMode runs each effect, its clean-up and the effect again on mount. Without the hooks'
 * deferred stop, every first session would be logged twice.
 */
function Scope({ children }: { children: ReactNode }) {
  return (
    <StrictMode>
      <ProviderScope container={container}>{children}</ProviderScope>
    </StrictMode>
  );
}

/** Session events as "id type duration"; a start also shows its content's uid. */
const log = (events: readonly EventModel[] = upload.events) =>
  events.map(
    (e) =>
      `${e.session!.id} ${e.session!.type}${e.duration === undefined ? ` ${String(e.content.uid)}` : ` ${e.duration}`}`,
  );

const seconds = (s: number) =>
  act(() => {
    vi.advanceTimersByTime(s * 1000);
  });

/**
 * `tick` only gives each re-render a changed prop; the session does not depend on it.
 */
function Page({ screen, tick }: { screen: ContentUIds; tick?: number }) {
  usePageSession(screen);
  return <span>{tick}</span>;
}

function Details({ content }: { content: EventContent }) {
  usePageContentSession(content);
  return null;
}

describe('page sessions', () => {
  it('start once and stop once however often the page renders, StrictMode included', async () => {
    const view = render(
      <Scope>
        <Page screen={ContentUIds.epgPage} tick={0} />
      </Scope>,
    );
    for (let tick = 1; tick <= 20; tick++) {
      view.rerender(
        <Scope>
          <Page screen={ContentUIds.epgPage} tick={tick} />
        </Scope>,
      );
    }
    await settle();
    // One second past the 60 s update interval: the update reports 60, and the stop reports just
    // the 1 s since then, not 61.
    seconds(61);
    // `usePageSession` watches the profile id, so this re-renders the page with new content. Its
    // key list is empty, so s1 goes on, and its start event keeps the profile id text 'null' from
    // the time it began.
    act(() => {
      container.read(currentProfileProvider.notifier).state = { id: 4, name: 'Kids' };
    });
    await settle();
    view.unmount();
    await settle();
    expect(log()).toEqual(['s1 start epg', 's1 update 60', 's1 stop 1']);
    expect(upload.events[0]!.content).toEqual({ uid: 'epg', type: 'feature', profile_id: 'null' });
  });

  it('a details page over a screen pauses the screen, and closing it resumes the screen', async () => {
    const screen = (details: boolean) => (
      <Scope>
        <Page screen={ContentUIds.dashboard} />
        {details && <Details content={{ uid: 'movie_content_details', id: 9 }} />}
      </Scope>
    );
    const view = render(screen(false));
    await settle();
    // The dashboard counts these 5 s, stands still for the 10 s the details page is open, then
    // counts 3 s more: 5 + 3 = 8 in its stop event.
    seconds(5);
    view.rerender(screen(true));
    await settle();
    seconds(10);
    view.rerender(screen(false));
    await settle();
    seconds(3);
    view.unmount();
    await settle();
    expect(log()).toEqual(['s1 start dashboard', 's2 start movie_content_details', 's2 stop 10', 's1 stop 8']);
  });
});

function Player({ content, keys }: { content: EventContent | undefined; keys?: unknown[] }) {
  usePlaySession(content, keys);
  return null;
}

describe('play sessions', () => {
  it('a new key starts the new session before the old one stops; no content starts none', async () => {
    const show = (uid: string | undefined) => {
      // A new object on every render. That cuts no session by itself, since the keys hold the uid
      // and not the object.
      const content = uid === undefined ? undefined : { uid };
      return (
        <Scope>
          <Player content={content} keys={[uid]} />
        </Scope>
      );
    };
    const view = render(show('news'));
    await settle();
    seconds(4);
    view.rerender(show('film'));
    await settle();
    seconds(6);
    // The keys change to a list holding undefined, so the effect runs again, finds no content and
    // only stops s2. The 100 s that follow must add no event.
    view.rerender(show(undefined));
    await settle();
    seconds(100);
    view.unmount();
    await settle();
    expect(log()).toEqual(['s1 start news', 's2 start film', 's1 stop 4', 's2 stop 6']);
  });

  it('counts time only while the player plays', async () => {
    const view = render(
      <Scope>
        <Player content={{ uid: 'm-9' }} keys={[]} />
      </Scope>,
    );
    await settle();
    seconds(7);
    act(() => {
      container.read(playing.notifier).state = false;
    });
    // These 30 s fall in the pause and must not count: 7 s before and 2 s after make the 9 in the
    // stop event.
    seconds(30);
    act(() => {
      container.read(playing.notifier).state = true;
    });
    seconds(2);
    view.unmount();
    await settle();
    expect(log()).toEqual(['s1 start m-9', 's1 stop 9']);
  });

  it('an ad session follows the ad state and starts nothing without an ad', async () => {
    function Ad({ content }: { content: EventContent | undefined }) {
      // The optional uid is the key, so the change from no ad to 'spot' runs the effect again and
      // starts s1.
      usePlayAdSession(content, [content?.uid]);
      return null;
    }
    const view = render(
      <Scope>
        <Ad content={undefined} />
      </Scope>,
    );
    await settle();
    expect(upload.events).toEqual([]);
    view.rerender(
      <Scope>
        <Ad content={{ uid: 'spot' }} />
      </Scope>,
    );
    await settle();
    seconds(3);
    act(() => {
      container.read(adPlaying.notifier).state = false;
    });
    // With the ad state false the session is paused, so the stop reports the first 3 s and not 13.
    seconds(10);
    view.unmount();
    await settle();
    expect(log()).toEqual(['s1 start spot', 's1 stop 3']);
    expect(upload.events.every((e) => e.action === ActionsEnum.play)).toBe(true);
  });
});
