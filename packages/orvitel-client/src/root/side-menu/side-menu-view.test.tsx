import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { settle } from '@orvi/providers/testing';
import {
  setLogOutput,
  AnalyticsController,
  analyticsControllerProvider,
  type AnalyticsEvent,
} from '@orvi/orvitel-analytics';
import { urlLauncherProvider } from '@orvi/platform';
import { FakeUrlLauncher } from '@orvi/platform/testing';
import { ProviderContainer, ProviderScope, useWatch } from '@orvi/providers';
import {
  RootStackRouter,
  RouterRoot,
  constantPage,
  customRoute,
  plainRoute,
  type PageRouteInfo,
  type RouteDeclaration,
  type TabsRouter,
} from '@orvi/router';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { type ApiService } from '@orvi/orvitel-lib/testing/api';
import { sideMenuItemsProvider } from '@orvi/orvitel-lib/testing/app';
import { Translation } from '@orvi/orvitel-lib/common';
import { currentTextDirectionProvider } from '@orvi/orvitel-lib/localization';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { AuthenticationStateNotifier } from '@orvi/orvitel-lib/testing/login';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { SideMenuItemTypeEnum as T } from '@orvi/orvitel-lib/ui-layouts';
import { MenuItemModel } from '@orvi/orvitel-lib/testing/ui-layouts';
import { userProvider, type UserFields } from '@orvi/orvitel-lib/user';
import { UserModel, UserStateNotifier } from '@orvi/orvitel-lib/testing/user';
import { KitRoot, ScreenSizeScope } from '@orvi/orvitel-ui';
import { rootScaffoldKey } from '../root-scaffold.ts';
import { SideMenuView } from './side-menu-view.tsx';

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => {
  cleanup();
  restoreLog();
});

/** The root tab router as the drawer uses it: the active index and the routes handed to tabs. */
class RecordingTabs {
  /**
   * Starts on tab 0, the dashboard's. Tests of a refused tap therefore expect 0, and the dashboard
   * entry counts as the current one.
   */
  activeIndex = 0;
  readonly navigated: string[] = [];
  poppedToRoot = 0;
  /**
   * The class has just the members the drawer calls and reaches it through a cast, so the compiler
   * will not notice when the drawer starts to need another one.
   */
  setActiveIndex(index: number): void {
    this.activeIndex = index;
  }
  popActiveTabToRoot(): boolean {
    this.poppedToRoot++;
    return true;
  }
  /**
   * Keeps the route as text, with its children after the arrow, so a test can look for a
   * collection's id among the child's arguments.
   */
  async navigate(route: PageRouteInfo): Promise<void> {
    this.navigated.push(`${route.routeName} > ${(route.initialChildren ?? []).map(String).join(', ')}`);
  }
  /**
   * openRootTab calls this from a catch handler, so throwing turns a failed navigation into an
   * unhandled rejection instead of hiding it.
   */
  reportError(error: unknown): void {
    throw error;
  }
}

class RecordingAnalytics extends AnalyticsController {
  readonly events: AnalyticsEvent[] = [];
  constructor() {
    // The base class gets an empty object for its argument, which is enough as long as only the
    // overridden sendEvent is used.
    super({} as never);
  }
  /**
   * The menu hands over a function that builds the event. Calling it at once reads the account
   * type and number at the moment of the tap.
   */
  override sendEvent(event: AnalyticsEvent | (() => AnalyticsEvent)): void {
    this.events.push(typeof event === 'function' ? event() : event);
  }
}

/** The root page as far as the drawer needs it: the drawer while it is open. */
function Shell({ tabs, size }: { tabs: RecordingTabs; size: ScreenSize }) {
  // The drawer is in the tree only while this is true, so closing it unmounts SideMenuView and a
  // test can check that the view is gone.
  const { drawerOpen } = useWatch(rootScaffoldKey);
  return (
    <ScreenSizeScope size={size}>
      <main data-testid="root">{drawerOpen && <SideMenuView tabsRouter={tabs as unknown as TabsRouter} />}</main>
    </ScreenSizeScope>
  );
}

class ShellRouter extends RootStackRouter {
  /**
   * The parameter property is assigned after super returns, so routes has the root page's content
   * only when it is read after construction.
   */
  constructor(private readonly shell: ReactNode) {
    super({ onError: (error) => console.error(error) });
  }
  override get routes(): readonly RouteDeclaration[] {
    const page = (name: string) => constantPage(name, <p data-testid={`page_${name}`}>{name}</p>);
    return [
      plainRoute({ path: '/', page: constantPage('RootRoute', this.shell) }),
      customRoute({ path: '/search', page: page('SearchDialogRoute') }),
      customRoute({ path: '/setting', page: page('SettingMainRoute') }),
      plainRoute({ path: '/logout', page: page('LogoutRoute') }),
    ];
  }
}

/**
 * The title is the type in capitals, such as DASHBOARD for dashboard. extra is spread last, so
 * even an explicit icon: undefined replaces the default icon.
 */
const item = (type: T, extra: Partial<ConstructorParameters<typeof MenuItemModel>[0]> = {}) =>
  new MenuItemModel({ type, title: type.toUpperCase(), icon: 'vantor-home', ...extra });

/**
 * Without options the drawer belongs to a signed-in subscriber on a large screen. The user option
 * is laid over an empty user, so a test names only the fields it cares about.
 */
async function drawer(
  entries: MenuItemModel[],
  options: { user?: Partial<UserFields>; signedIn?: boolean; size?: ScreenSize } = {},
) {
  const tabs = new RecordingTabs();
  const launcher = new FakeUrlLauncher();
  const analytics = new RecordingAnalytics();
  const authentication = new AuthenticationStateNotifier();
  // Compared with false, so leaving the option out counts as signed in.
  if (options.signedIn !== false)
    authentication.setCurrentUser({
      id: 1,
      operator: 'default',
      operatorName: 'Op',
      loggedInWithoutAuthentication: false,
    });
  const container = new ProviderContainer({
    overrides: [
      sideMenuItemsProvider.overrideWithValue(entries),
      userProvider.overrideWith(() => UserStateNotifier.holding(UserModel.empty.copyWith(options.user ?? {}))),
      authenticationProvider.overrideWithValue(authentication),
      urlLauncherProvider.overrideWithValue(launcher),
      analyticsControllerProvider.overrideWithValue(analytics),
      apiProvider.overrideWithValue({ session: { phoneNumber: '+38640111222' } } as unknown as ApiService),
      currentTextDirectionProvider.overrideWithValue('ltr'),
    ],
  });
  // The scaffold starts with its drawer closed. Opening it before the render puts the menu into
  // the root page from its first frame.
  container.read(rootScaffoldKey.notifier).openDrawer();
  const router = new ShellRouter(<Shell tabs={tabs} size={options.size ?? ScreenSize.large} />);
  render(
    <ProviderScope container={container}>
      <KitRoot>
        <RouterRoot router={router} window={null} initialLocation="/" />
      </KitRoot>
    </ProviderScope>,
  );
  await settle();
  // Reads the scaffold's state and not the page, so it tells whether the drawer was closed
  // whatever is drawn over it.
  const isOpen = () => container.read(rootScaffoldKey).drawerOpen;
  // Some dialogs are pushed without a route name; they still count as an entry in the stack.
  const names = () => router.stack.map((page) => page.name ?? '(unnamed)');
  // Finds the entry by its type alone, so a list given to drawer() must not hold two entries of
  // the type that is tapped.
  const tap = async (type: T) => {
    fireEvent.click(screen.getByTestId(`o_screen_side_menu_item_${type}`));
    await settle();
  };
  const events = () => analytics.events.map((event) => [event.snakeCaseName, event.properties]);
  return { tabs, launcher, isOpen, names, tap, events, container };
}

const toasts = () => screen.queryAllByTestId('utils_info_dialog').map((toast) => toast.textContent);

describe('SideMenuView', () => {
  it('lists the visible entries in order with the gap between them, and opens on the entry of the tab shown', async () => {
    await drawer([item(T.logOut), item(T.emptySpace), item(T.dashboard), item(T.setting)]);
    const list = screen.getByTestId('sideMenuListViewKey');
    // Four entries give three buttons: the empty space is only a gap and has no button of its own.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['LOGOUT', 'DASHBOARD', 'SETTING']);
    // The home tab is shown: not "Log out", though it comes first.
    expect(document.activeElement).toBe(screen.getByTestId('o_screen_side_menu_item_dashboard'));
  });

  // Tab 0 is the dashboard's and none of these entries stands for it, so focus falls to the first
  // one.
  it('opens on its first entry when no entry stands for the tab shown', async () => {
    await drawer([item(T.search), item(T.livetv), item(T.setting)]);
    expect(document.activeElement).toBe(screen.getByTestId('o_screen_side_menu_item_search'));
  });

  // The dashboard's tab is already active, so the index stays 0 and the single pop to the root is
  // the visible effect, along with the closed drawer.
  it("takes the tab shown back to its first page when that tab's entry is chosen", async () => {
    const { tabs, tap, isOpen } = await drawer([item(T.dashboard), item(T.livetv)]);
    await tap(T.dashboard);
    expect([tabs.activeIndex, tabs.poppedToRoot, isOpen()]).toEqual([0, 1, false]);
  });

  // Each row gives the user's fields, whether someone is signed in and the entries left over. A
  // signed-out visitor loses only the log-out entry, while a guest loses search and settings too.
  it.each<[string, Partial<UserFields>, boolean, T[]]>([
    ['a signed-in subscriber', {}, true, [T.logOut, T.search, T.dashboard, T.setting]],
    ['a guest', { isAnonymous: true }, true, [T.dashboard]],
    ['a signed-out visitor', {}, false, [T.search, T.dashboard, T.setting]],
  ])('draws for %s only the entries they may use', async (_, user, signedIn, shown) => {
    await drawer([item(T.logOut), item(T.search), item(T.dashboard), item(T.setting)], { user, signedIn });
    // Cuts the test id down to the entry's type, so the result compares directly with the enum
    // values in the table.
    const drawn = within(screen.getByTestId('sideMenuListViewKey'))
      .getAllByRole('button')
      .map((b) => b.dataset.testid!.replace('o_screen_side_menu_item_', ''));
    expect(drawn).toEqual(shown);
  });

  // The size belongs to the way of closing: the area beside the entries is missing on a small
  // screen, so that row needs the large one. Escape goes to the focused element, as it would from
  // a keyboard.
  it.each<[string, (size: ScreenSize) => void, ScreenSize]>([
    ['the close button', () => fireEvent.click(screen.getByTestId('closeIconKey')), ScreenSize.small],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }), ScreenSize.small],
    [
      'a tap beside the entries',
      () => fireEvent.click(screen.getByTestId('o_screen_side_menu_view_close_drawer')),
      ScreenSize.large,
    ],
  ])('closes on %s', async (_, close, size) => {
    const { isOpen } = await drawer([item(T.dashboard)], { size });
    close(size);
    await settle();
    expect(isOpen()).toBe(false);
    expect(screen.queryByTestId('o_screen_side_menu_view')).toBeNull();
  });

  it('has no tap area beside the entries on a phone, and labels its close button', async () => {
    await drawer([item(T.dashboard)], { size: ScreenSize.small });
    expect(screen.queryByTestId('o_screen_side_menu_view_close_drawer')).toBeNull();
    expect(screen.getByTestId('closeIconKey').getAttribute('aria-label')).toBe(Translation.CLOSE_BTN);
  });

  // Each row gives the entry, its index in rootTabList and the event it sends, if it sends one.
  // The catalogue collection, at index 9, has its own test because it also navigates inside its
  // tab.
  it.each<[T, number, string | undefined]>([
    [T.dashboard, 0, undefined],
    [T.livetv, 1, undefined],
    [T.epg, 2, undefined],
    [T.allMovies, 3, undefined],
    [T.myContent, 4, undefined],
    [T.tvStore, 5, 'tv_store_click'],
    [T.allChannels, 6, 'channels_select'],
    [T.dynamicCatalogues, 7, undefined],
    [T.downloadedContent, 8, undefined],
  ])('%s switches to root tab %i and closes the drawer', async (type, index, event) => {
    const { tabs, isOpen, tap, events } = await drawer([item(type)]);
    await tap(type);
    expect(tabs.activeIndex).toBe(index);
    expect(isOpen()).toBe(false);
    // Compares the whole list with all properties, so an extra event fails the test just as a
    // missing one does.
    expect(events()).toEqual(
      event === undefined
        ? []
        : [
            [
              event,
              {
                primary_number: '+38640111222',
                account_type: 'UNKNOWN',
                lob: 'Mobile',
                firebase_screen: 'Home Dashboard',
              },
            ],
          ],
    );
  });

  // openRootTab first switches to the tab and then navigates to the collection's route as its
  // child; the pattern checks both route names and finds the id in the child's arguments.
  it('opens a catalogue collection inside its tab', async () => {
    const { tabs, tap } = await drawer([item(T.catalogueCollection, { collectionUid: 'kids' })]);
    await tap(T.catalogueCollection);
    expect(tabs.activeIndex).toBe(9);
    expect(tabs.navigated).toEqual([
      expect.stringMatching(/^CatalogueCollectionTabsRouter > CatalogueCollectionRoute\(args: .*kids/),
    ]);
  });

  it.each<[string, Partial<UserFields>, string]>([
    ['a blocked subscriber', { isBlocked: true }, 'o_dialog_blocked'],
    ['a guest', { isAnonymous: true }, 'o_dialog_guest_mode'],
  ])('keeps %s out of live TV and the guide with a dialog', async (_, user, dialog) => {
    // Live TV and the guide are the two tabs in liveTabs. openRootTab returns right after showing
    // the dialog, before it switches tabs or closes the drawer, so the index stays 0 and the
    // drawer stays open.
    for (const type of [T.livetv, T.epg]) {
      const { tabs, tap, isOpen, names } = await drawer([item(type)], { user });
      await tap(type);
      expect(await screen.findByTestId(dialog)).toBeTruthy();
      expect(tabs.activeIndex).toBe(0);
      expect(isOpen()).toBe(true);
      expect(names()).toEqual(['RootRoute', '(unnamed)']);
      // Each round renders a new drawer. Without this the first round's dialog would still be on
      // screen, and findByTestId would fail on two matches.
      cleanup();
    }
  });

  // The blocked check applies only to the tabs in liveTabs, so the movies entry still switches to
  // index 3.
  it('lets a blocked subscriber into the other tabs', async () => {
    const { tabs, tap } = await drawer([item(T.allMovies)], { user: { isBlocked: true } });
    await tap(T.allMovies);
    expect(tabs.activeIndex).toBe(3);
  });

  // The last column lists the names of the events sent: opening search sends none.
  it.each<[T, string, string[]]>([
    [T.search, 'SearchDialogRoute', []],
    [T.setting, 'SettingMainRoute', ['select_settings']],
  ])('%s closes the drawer and pushes its page', async (type, page, sent) => {
    const { tap, names, isOpen, events } = await drawer([item(type)]);
    await tap(type);
    expect(isOpen()).toBe(false);
    expect(names()).toEqual(['RootRoute', page]);
    expect(events().map(([name]) => name)).toEqual(sent);
  });

  it('asks before logging out, and the answer replaces the whole stack with the logout page', async () => {
    const { tap, names, isOpen } = await drawer([item(T.logOut)]);
    await tap(T.logOut);
    // The drawer closes when the question appears, without waiting for the answer, and the root
    // page stays below the dialog until then.
    expect(isOpen()).toBe(false);
    expect(names()).toEqual(['RootRoute', 'logout_dialog']);
    fireEvent.click(screen.getByTestId('yesButtonKey'));
    await waitFor(() => expect(names()).toEqual(['LogoutRoute']));
  });

  // An empty last column also marks the row as a failure, which decides below whether the error
  // log and the message to the user are expected. Script and mail addresses fail the check against
  // webSchemes before the launcher is asked.
  it.each<[string, string | undefined, string[]]>([
    ['a web address', 'https://shop.example/deals', ['https://shop.example/deals']],
    ['a script address', 'javascript:alert(1)', []],
    ['a mail address', 'mailto:help@op.example', []],
    ['no address', undefined, []],
  ])('opens %s outside the app only when it is on the web', async (_, url, launched) => {
    // The expected error is announced before the tap that logs it.
    if (launched.length === 0) expectErrorLog(/\[SideMenuView\] Could not launch /);
    const { tap, launcher, isOpen } = await drawer([item(T.externalItem, { url, icon: undefined })]);
    await tap(T.externalItem);
    // The drawer closes even when the address is refused, so the user sees the error message
    // without the menu over the page.
    expect(isOpen()).toBe(false);
    expect(launcher.launched.map((l) => [l.url, l.options.mode])).toEqual(
      launched.map((u) => [u, 'externalApplication']),
    );
    await waitFor(() => expect(toasts()).toEqual(launched.length === 0 ? [Translation.GENERIC_ERROR_MSG] : []));
    if (launched.length === 0) expect(lines.some((line) => line.includes('Could not launch'))).toBe(true);
  });

  // Only an outside address with an empty icon name drops the icon and its room. The dashboard
  // entry has a name and serves as the counterpart, and its label also shows the change from
  // weight 400 to 700 and back.
  it('draws an outside address without an icon name with no icon, and bolds a hovered label', async () => {
    await drawer([item(T.externalItem, { icon: undefined }), item(T.dashboard, { icon: 'vantor-home' })]);
    const external = screen.getByTestId('o_screen_side_menu_item_externalItem');
    const home = screen.getByTestId('o_screen_side_menu_item_dashboard');
    expect(external.querySelector('.o-glyph')).toBeNull();
    expect(home.querySelector('.o-glyph')).not.toBeNull();
    const label = home.querySelector('.o-text-body-medium') as HTMLElement;
    fireEvent.pointerEnter(home);
    expect(label.style.fontWeight).toBe('700');
    fireEvent.pointerLeave(home);
    expect(label.style.fontWeight).toBe('400');
  });
});
