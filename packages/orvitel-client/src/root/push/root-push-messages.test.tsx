/*
 * Runs the useRootPushMessages hook inside a page of a working stack router, with a fake push
 * service, and reads the outcome from the router's stack. The message tests each build a world(),
 * deliver or open a message through the fake, let fake time pass with run() and compare pages()
 * with the stack they expect. A message has to be sent after world() has returned, because only
 * then has the hook had time to subscribe. The last group needs none of this and calls
 * notificationImageUrl directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { AuthorizationStatus, pushMessagingProvider, type RemoteMessage } from '@orvi/platform';
import { FakePushMessaging } from '@orvi/platform/testing';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import {
  RootStackRouter,
  RouterRoot,
  argsPage,
  constantPage,
  customRoute,
  plainRoute,
  redirectRoute,
  type RouteDeclaration,
} from '@orvi/router';
import { Platform } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { type IUserRepository } from '@orvi/orvitel-lib/user';
import { userRepositoryProvider } from '@orvi/orvitel-lib/testing/user';
import { FakeDevice } from '@orvi/orvitel-lib/testing';
import { KitRoot } from '@orvi/orvitel-ui';
import { MovieDetailsRouteArgs, ShowDetailsRouteArgs } from '../../navigator/app-router-args.ts';
import { notificationImageUrl } from './push-message-handling.ts';
import { useRootPushMessages } from './root-push-messages.ts';

let lines: string[];
let restoreLog: () => void;
// The dialog's code is fetched on first use; loaded here once, it comes at once in every test.
beforeAll(async () => {
  await import('./firebase-notification-dialog.tsx');
});

beforeEach(() => {
  // The fake clock goes in before anything is rendered, so the 500 ms wait of a link moves only
  // when run() advances it.
  vi.useFakeTimers();
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => {
  // Unmounts while the log capture and the fake clock are still in place, so clean-up effects run
  // under the same conditions as the test.
  cleanup();
  restoreLog();
  vi.useRealTimers();
});

function Root() {
  useRootPushMessages();
  return <main>root</main>;
}

class PushRouter extends RootStackRouter {
  readonly errors: unknown[] = [];
  constructor() {
    // The arrow reads this.errors only when an error is reported. It could not be read sooner,
    // since the field does not exist until super returns.
    super({ onError: (error) => this.errors.push(error) });
  }

  /**
   * The parameter names in these paths become the keys that pages() prints, so /movie/12/details
   * shows up as MovieDetailsRoute(idParam=12).
   */
  override get routes(): readonly RouteDeclaration[] {
    return [
      plainRoute({ path: '/', page: constantPage('RootRoute', <Root />) }),
      customRoute({
        path: '/channel/:channelIdParam/show/:showIdParam/details',
        page: argsPage('ShowDetailsRoute', ShowDetailsRouteArgs, (a) => `show ${a.showIdParam} on ${a.channelIdParam}`),
      }),
      customRoute({
        path: '/movie/:idParam/details',
        page: argsPage('MovieDetailsRoute', MovieDetailsRouteArgs, (a) => `movie ${a.idParam}`),
      }),
      plainRoute({ path: '/not-found', page: constantPage('NotFoundRoute', 'not found') }),
      redirectRoute({ path: '*', redirectTo: '/not-found' }),
    ];
  }
}

/**
 * Advances the clock inside act, so React applies the resulting updates before the test looks.
 * With 0 it fires only what is already due and lets settled promises continue.
 */
async function run(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * configure runs before the container is built and the page rendered, so a test can set what the
 * hook reads at start-up, such as initialMessage.
 */
async function world(configure: (push: FakePushMessaging) => void = () => undefined) {
  const push = new FakePushMessaging();
  push.authorizationStatus = AuthorizationStatus.authorized;
  push.token = 'push-token-1';
  configure(push);
  // Only the token call is stubbed and the cast hides the rest: if the set-up starts to use
  // another repository method, it has to be added here.
  const repository = { setUserFCMToken: () => Promise.resolve(true) } as unknown as IUserRepository;
  const container = new ProviderContainer({
    overrides: [
      pushMessagingProvider.overrideWithValue(push),
      userRepositoryProvider.overrideWithValue(repository),
      deviceProvider.overrideWithValue(new FakeDevice()),
    ],
  });
  const router = new PushRouter();
  // StrictMode makes React run, clean up and rerun mount effects in development, so the hook's
  // mounted flag goes true, false and true again before a test begins.
  const view = render(
    <StrictMode>
      <ProviderScope container={container}>
        <KitRoot>
          <RouterRoot router={router} window={null} initialLocation="/" />
        </KitRoot>
      </ProviderScope>
    </StrictMode>,
  );
  // The page's first frame, the set-up and its subscriptions.
  await run(50);
  // Sorted by key, so the text does not depend on the order in which the router filled the map.
  const params = (map: Readonly<Record<string, unknown>>) =>
    Object.entries(map)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([key, value]) => `${key}=${String(value)}`)
      .join(' ');
  // Lists the stack from the bottom up, with a prefix that tells dialogs from pages.
  const pages = () =>
    router.stack.map((page) =>
      page.isDialog ? `dialog ${page.name ?? ''}` : `${page.name ?? ''}(${params(page.pathParams)})`,
    );
  return { push, router, pages, view };
}

const showData = { channel_id: '5', epg_show_id: '77' };
const withNotification = (data: Record<string, string>): RemoteMessage => ({
  data,
  notification: { title: 'Match tonight', body: 'Kick-off at 20:00' },
});

describe('foreground push messages', () => {
  it('shows the dialog; OK closes it and goes nowhere', async () => {
    const { push, pages } = await world();
    act(() => push.deliverInForeground(withNotification(showData)));
    await run();
    expect(pages()).toEqual(['RootRoute()', 'dialog notification_dialog']);
    expect(screen.getByTestId('o_screen_firebase_notification_dialog').textContent).toContain('Match tonight');
    act(() => {
      fireEvent.click(screen.getByTestId('o_screen_firebase_notification_dialog_ok_button'));
    });
    // A full second would also let a delayed navigation happen, so the bare root page shows that
    // OK did not act on the data.
    await run(1000);
    expect(pages()).toEqual(['RootRoute()']);
  });

  it('the action closes the dialog and opens the show of the message', async () => {
    const { push, pages } = await world();
    act(() => push.deliverInForeground(withNotification(showData)));
    await run();
    act(() => {
      fireEvent.click(screen.getByTestId('o_screen_firebase_notification_dialog_action_button'));
    });
    await run();
    expect(pages()).toEqual(['RootRoute()', 'ShowDetailsRoute(channelIdParam=5 showIdParam=77)']);
  });

  // The data names a show, yet nothing opens: showForegroundMessage returns before the dialog, and
  // only the dialog's action would use the data.
  it('shows nothing for a message without a notification', async () => {
    const { push, pages } = await world();
    act(() => push.deliverInForeground({ data: showData }));
    await run(1000);
    expect(pages()).toEqual(['RootRoute()']);
  });
});

describe('opened push messages', () => {
  it('follows a link by its path 500 ms after it is opened, whatever its host', async () => {
    const { push, pages } = await world();
    act(() => push.openFromBackground({ data: { link: 'https://elsewhere.example/movie/12/details' } }));
    // At 499 ms the link's timer is still pending; one more millisecond reaches pushLinkDelayMs
    // and fires it.
    await run(499);
    expect(pages()).toEqual(['RootRoute()']);
    await run(1);
    expect(pages()).toEqual(['RootRoute()', 'MovieDetailsRoute(idParam=12)']);
  });

  // handleMessage sets the link's timer first but pushes the show without waiting, so the movie
  // lands on top of the show 500 ms later.
  it('opens the show at once and follows the link afterwards', async () => {
    const { push, pages } = await world();
    act(() => push.openFromBackground({ data: { link: 'https://tv.example/movie/12/details', ...showData } }));
    await run();
    expect(pages()).toEqual(['RootRoute()', 'ShowDetailsRoute(channelIdParam=5 showIdParam=77)']);
    await run(500);
    expect(pages().at(-1)).toBe('MovieDetailsRoute(idParam=12)');
  });

  // Each row gives the title, the link, the pages expected above the root and whether the
  // empty-path error is logged. A missing path returns before the show's ids are read, while a
  // refused link only logs a warning and goes on.
  it.each([
    ['a link without a path stops the message', 'https://tv.example', [], true],
    [
      'a script link is ignored, the show still opens',
      'javascript:alert(1)',
      ['ShowDetailsRoute(channelIdParam=5 showIdParam=77)'],
      false,
    ],
    [
      'a bare path is ignored, the show still opens',
      '/movie/12/details',
      ['ShowDetailsRoute(channelIdParam=5 showIdParam=77)'],
      false,
    ],
  ])('%s', async (_, link, opened, emptyPathLogged) => {
    if (emptyPathLogged) expectErrorLog(/\[APP_LEVEL_LOGGER\] uri\.path is empty$/);
    const { push, pages } = await world();
    act(() => push.openFromBackground({ data: { link, ...showData } }));
    await run(1000);
    expect(pages()).toEqual(['RootRoute()', ...opened]);
    expect(lines.some((line) => line.includes('uri.path is empty'))).toBe(emptyPathLogged);
  });

  // A second ShowDetailsRoute in the stack would mean that the repeated set-up under StrictMode
  // had handled the message twice.
  it('handles the message that started the app once, after the first frame', async () => {
    const { pages } = await world((push) => (push.initialMessage = { data: showData }));
    await run(1000);
    expect(pages()).toEqual(['RootRoute()', 'ShowDetailsRoute(channelIdParam=5 showIdParam=77)']);
  });

  // The router object outlives the view, so its stack can still be read after unmounting. The wait
  // of 1000 ms covers the link's delay as well.
  it('does nothing once the root page is gone', async () => {
    const { push, view, router } = await world();
    view.unmount();
    push.openFromBackground({ data: { link: 'https://tv.example/movie/12/details', ...showData } });
    await run(1000);
    expect(router.stack.map((page) => page.name)).toEqual(['RootRoute']);
  });
});

describe('notification picture', () => {
  // All three parts are filled with different addresses, so a wrong branch returns a wrong address
  // instead of passing unnoticed.
  const notification = {
    android: { imageUrl: 'https://img.example/a.png' },
    apple: { imageUrl: 'https://img.example/i.png' },
    web: { image: 'https://img.example/w.png' },
  };
  it.each([
    [Platform.android, 'https://img.example/a.png'],
    [Platform.ios, 'https://img.example/i.png'],
    ['web' as const, 'https://img.example/w.png'],
  ])('on %s comes from that platform part', (platform, url) => {
    expect(notificationImageUrl(notification, platform)).toBe(url);
  });
});
