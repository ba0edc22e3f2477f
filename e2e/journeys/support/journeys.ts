import { beforeEach, expect } from 'vitest';
import type { BrowserContext, CDPSession, ElementHandle, Locator, Page } from 'playwright-core';
import { DEVICE_ACCOUNT, SAMPLE_ACCOUNTS } from '@orvi/local-backend';
import { builds } from '../../support/builds.ts';
import { FIXED_NOON } from '../../support/clocks.ts';
import { holdShowing, type Showing } from '../../support/page-clock.ts';
import { expectScreenMatches } from '../../support/screenshots.ts';
import {
  useE2eSession,
  withoutIdentityService,
  type E2eBackendOptions,
  type E2eSession,
} from '../../support/session.ts';
import { decodePng } from './png.ts';
import {
  contrastFindings,
  coverFindings,
  focusFinding,
  hideShownTexts,
  seeThroughFindings,
  showTexts,
  untranslatedKeyFindings,
  widthFindings,
  type ContrastFinding,
  type ShownText,
} from './screen-checks.ts';

/** The three kinds of screen the app is laid out for, as a user holds them. */
export type Device = 'phone' | 'tablet' | 'large';

export const DEVICES: Readonly<Record<Device, { viewport: { width: number; height: number }; touch: boolean }>> = {
  phone: { viewport: { width: 390, height: 844 }, touch: true },
  tablet: { viewport: { width: 834, height: 1194 }, touch: true },
  large: { viewport: { width: 1920, height: 1080 }, touch: false },
};

/** For `it.each`: every device, or those named. */
export function devices(...only: Device[]): Device[] {
  return only.length > 0 ? only : (Object.keys(DEVICES) as Device[]);
}

/**
 * One local backend set up as `npm start` sets it (the demo operator: a fresh browser signs in by
 * itself as the device subscriber; no identity service, so "Log out" leads to the login page), for
 * the journeys of one test file; its clock and each page's clock start at `FIXED_NOON` and run on,
 * whatever the real hour. The browsers a journey opened close when it ends (the session closes
 * them after its checks): a page left playing would keep its stream counted against the account's
 * limit in the journeys after it.
 */
export function useJourneys(options: E2eBackendOptions = {}): { session: E2eSession } {
  const session = useE2eSession(builds.valid, {
    provisionDevicesTo: DEVICE_ACCOUNT.userId,
    clockAt: FIXED_NOON,
    ...options,
    configuration: { ...withoutIdentityService, ...options.configuration },
  });
  // Each journey starts from a fresh browser: what it asks the backend counts from its own start.
  beforeEach(() => session.backend.requestLog.clear());
  return { session };
}

/** The keys of a remote: arrows, OK, Back and the volume keys. */
export type RemoteKey =
  'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight' | 'Enter' | 'Back' | 'AudioVolumeUp' | 'AudioVolumeDown';

/**
 * What a remote's Back sends, by kind of set: a keyboard's Escape or Backspace, a browser's back
 * key, or a TV set's Back that names no key and reports only its code (461).
 */
export type BackKey = 'Escape' | 'Backspace' | 'BrowserBack' | 'TvBack';

/** Back keys a keyboard cannot type, sent as the device reports them: a key name (maybe none) and a code. */
const DEVICE_BACK_KEYS: Readonly<Partial<Record<BackKey, { key: string; code: string; keyCode: number }>>> = {
  BrowserBack: { key: 'BrowserBack', code: 'BrowserBack', keyCode: 166 },
  TvBack: { key: 'Unidentified', code: '', keyCode: 461 },
};

export interface User {
  readonly page: Page;
  readonly device: Device;
  /** A tap with a finger (phone and tablet only). */
  tap(target: Locator): Promise<void>;
  /**
   * A finger drawn across `target` from its centre (or from `at`, fractions of its width and height)
   * towards `direction`, by half its size (at least 120 px) or by `reach` px, stopping at the
   * screen's edge. With `rest`, the finger stays still until the list under it has stopped, then
   * lifts: the list moves by the distance drawn and is not flung on.
   */
  swipe(
    target: Locator,
    direction: 'up' | 'down' | 'left' | 'right',
    options?: { at?: { x: number; y: number }; reach?: number; rest?: boolean },
  ): Promise<void>;
  /**
   * A finger put on `target`'s centre (or on `at`, fractions of its width and height) and drawn in
   * small steps to `to` (a point of the screen); `holding`, when given, runs with the finger still
   * down there, before it lifts.
   */
  drag(
    target: Locator,
    to: { x: number; y: number },
    options?: { holding?: () => Promise<void>; at?: { x: number; y: number } },
  ): Promise<void>;
  /** The phone or tablet turned on its side, or upright again (touch devices only): the screen's sides swap. */
  turn(orientation: 'landscape' | 'portrait'): Promise<void>;
  /** One key of the remote (large screen only); then waits for the next frame drawn after it. */
  press(key: RemoteKey, options?: { back?: BackKey }): Promise<void>;
  /**
   * Presses `keys` in turn, again and again, until `target` (or something inside it) holds focus;
   * fails with the path the focus took after `max` presses.
   */
  focusBy(keys: readonly RemoteKey[], target: Locator, options?: { max?: number }): Promise<void>;
  /**
   * Arrows towards `target` as a viewer would, looking at the screen: along the axis it lies
   * further off on (the other when a press there moves nothing), until it holds focus; fails with
   * the path after `max` presses.
   */
  focusTowards(target: Locator, options?: { max?: number }): Promise<void>;
  /** Waits until `target` (or something inside it) holds focus. */
  expectFocused(target: Locator): Promise<void>;
  /** Text typed on the device's keyboard into the focused field. */
  type(text: string): Promise<void>;
  /**
   * The screen as a user sees it: `heading` (a visible heading's text), every visible text readable
   * (contrast of at least 4.5:1 against what is painted under it), nothing wider than the screen,
   * and on the large screen the focused element visible, wholly in view and marked. `showing`, when
   * given, is what the screen is judged with though a timer hides it (a player's controls): it is
   * brought up, and the page's timers are stopped while the screen is judged.
   */
  expectScreen(options?: { heading?: string | RegExp; showing?: Showing }): Promise<void>;
  /** `layer` (a dialog) hides the page beneath it wherever it shows a text: nothing shows through. */
  expectOpaque(layer: Locator): Promise<void>;
  /** `target` is on top: nothing else covers its middle or its corners. */
  expectUncovered(target: Locator): Promise<void>;
  /** The video (the first visible one unless given) shows new frames: it plays, not just loads. */
  expectFramesAdvancing(video?: Locator): Promise<void>;
  /**
   * The screen held against its baseline `e2e/baselines/<name>-<device>.png` (what is masked, and
   * the tolerance: `e2e/support/screenshots.ts`); written there when re-taking the baselines.
   * `showing`, when given, is what must show in it though a timer hides it (a player's controls):
   * it is brought up, and the page's timers are stopped while the captures are taken.
   */
  screenshot(name: string, options?: { showing?: Showing }): Promise<void>;
  /** Out through the side menu's "Log out" and its confirmation, as the user does it; ends on the login page. */
  signOut(): Promise<void>;
  /**
   * The sample login typed into the login page and sent; ends on the next screen (the choice of
   * profiles or the shell). `typed`, when given, runs once both fields are filled, before sending.
   */
  signInWithSampleAccount(options?: { typed?: () => Promise<void> }): Promise<void>;
}

const MIN_CONTRAST = 4.5;
const LONG = 20_000;

export interface OpenAppOptions {
  /**
   * The operator's stills (the pictures without words: a show's or a title's scene) as a bright
   * scene: a near-white ground. Texts laid over them must stay readable on any picture.
   */
  readonly stills?: 'light';
  /**
   * The app opened by a link followed from outside it (a mail, a message, another site): this path
   * and query on the app's address, instead of the address itself.
   */
  readonly link?: string;
  /** Runs on the fresh page before the app's address opens: to listen from its very first line. */
  readonly beforeOpen?: (page: Page) => Promise<void>;
}

/** The app opened at its address (or by `options.link`) in a fresh browser on `device`. */
export async function openApp(session: E2eSession, device: Device, options: OpenAppOptions = {}): Promise<User> {
  const { viewport, touch } = DEVICES[device];
  const { page, context } = await session.newPage({ viewport, hasTouch: touch, isMobile: touch });
  if (options.stills === 'light') await lightStills(context);
  await options.beforeOpen?.(page);
  await page.goto(options.link === undefined ? session.backend.url : new URL(options.link, session.backend.url).href);
  return userOn(page, device);
}

/**
 * The app opened as `openApp` opens it, with the page's clock run by the journey: at real speed (or
 * slower) until an element of `drawnId` is first drawn, then a frame at a time until `until` holds,
 * then at real speed again. A timer started when that element is drawn (a banner carousel's turn,
 * due seconds later) cannot fall due before `until` holds, however slow the machine.
 */
export async function openAppHoldingTimersOf(
  session: E2eSession,
  device: Device,
  drawnId: string,
  until: (user: User) => Promise<boolean>,
  options: OpenAppOptions = {},
): Promise<User> {
  const user = await openApp(session, device, {
    ...options,
    beforeOpen: async (page) => {
      await options.beforeOpen?.(page);
      await page.clock.pauseAt(session.backend.clock.now().getTime() + 1_000);
    },
  });
  const { page } = user;
  const drawn = page.getByTestId(drawnId);
  const started = Date.now();
  let last = started;
  for (let frames = 0; !(await until(user));) {
    if ((await drawn.count()) === 0) {
      expect(last - started, `time for ${drawnId} to be drawn`).toBeLessThan(45_000);
      // Never ahead of real time, so that no request's timeout falls due early.
      const now = Date.now();
      await page.clock.runFor(Math.min(250, Math.max(1, now - last)));
      last = now;
    } else {
      expect(frames++, `frames run after ${drawnId} was drawn`).toBeLessThan(120);
      await page.clock.runFor(16);
    }
  }
  await page.clock.resume();
  return user;
}

/** The sample pictures that carry no words, answered with their ground and stripe in light colours. */
async function lightStills(context: BrowserContext): Promise<void> {
  await context.route('**/v1/global/images/*', async (route) => {
    const response = await route.fetch();
    const picture = await response.text();
    if (!picture.startsWith('<svg') || picture.includes('<text')) return route.fulfill({ response });
    const light = picture
      .replace(/stop-color="[^"]*"/g, 'stop-color="#F7F7F2"')
      .replace(/ fill="#[^"]*"/g, ' fill="#FFFFFF"');
    return route.fulfill({ response, body: light });
  });
}

/** A tap on a phone or tablet; on the large screen the arrows to it, then OK. */
export async function choose(user: User, target: Locator, keys: readonly RemoteKey[], max?: number): Promise<void> {
  if (user.device === 'large') {
    await user.focusBy(keys, target, max === undefined ? {} : { max });
    await user.press('Enter');
  } else {
    await user.tap(target);
  }
}

/**
 * Swipes `list` towards `direction` until `target` is drawn. Each finger rests before it lifts, so the
 * list moves by the distance drawn (half its size) and is not flung on: `target` cannot pass the view
 * unseen between two looks, and be dropped again by a list that draws only what is near its view.
 * Fails, naming the swipes, after `max` of them.
 */
export async function swipeUntilDrawn(
  user: User,
  list: Locator,
  target: Locator,
  direction: 'up' | 'down' | 'left' | 'right',
  max = 12,
): Promise<void> {
  for (let swipes = 0; !(await target.isVisible()); swipes++) {
    if (swipes === max) throw new Error(`${String(target)} was not drawn after ${max} swipes ${direction}`);
    await user.swipe(list, direction, { rest: true });
  }
}

/**
 * A root page opened from the side menu by its entry (`o_screen_side_menu_item_<type>`). On the large
 * screen by keys: Up until the menu opens (in a top bar, Left to its menu button and OK; a tab without
 * one opens it on Up), to the menu's top, down to the entry, OK. On touch: the bottom bar's menu, the entry.
 */
export async function openFromSideMenu(user: User, type: string): Promise<void> {
  const { page } = user;
  const menu = page.getByTestId('sideMenuListViewKey');
  const entry = page.getByTestId(`o_screen_side_menu_item_${type}`);
  if (user.device !== 'large') {
    await user.tap(page.getByTestId('BottomMenuItemTypeEnum.menu'));
    await user.tap(entry);
  } else {
    const button = page.getByTestId('o_screen_large_screen_top_bar_open_drawer_button').filter({ visible: true });
    const bar = page.getByTestId('o_screen_large_screen_top_bar').filter({ visible: true });
    const holds = (target: Locator) =>
      target.evaluateAll((els) => els.some((el) => el.contains(document.activeElement)));
    // In the bar the menu button may stand right of a back button: arrow towards it.
    const towardsButton = async (): Promise<RemoteKey> =>
      (await button.evaluateAll(
        (els) =>
          els.length > 0 &&
          (document.activeElement?.getBoundingClientRect().right ?? 0) <= els[0]!.getBoundingClientRect().left,
      ))
        ? 'ArrowRight'
        : 'ArrowLeft';
    // Open once focus is in it: the menu takes focus as it opens, a moment before it shows, and a
    // key pressed then would already walk it.
    for (let presses = 0; !(await holds(menu)) && !(await menu.isVisible()); presses++) {
      expect(presses, 'presses to open the side menu').toBeLessThan(40);
      await user.press((await holds(button)) ? 'Enter' : (await holds(bar)) ? await towardsButton() : 'ArrowUp');
    }
    await user.focusBy(['ArrowUp'], page.getByTestId('o_screen_side_menu_item_logOut'), { max: 20 });
    await user.focusBy(['ArrowDown'], entry, { max: 20 });
    // The entry holding focus stands clear of the list's fading ends, where it can be read.
    await expect
      .poll(() =>
        entry.evaluate((el) => {
          const list = el.closest('[data-testid="sideMenuListViewKey"]')!;
          const [area, box] = [list.getBoundingClientRect(), el.getBoundingClientRect()];
          const fade = parseFloat(getComputedStyle(list).paddingTop);
          return box.top >= area.top + fade - 1 && box.bottom <= area.bottom - fade + 1;
        }),
      )
      .toBe(true);
    await user.press('Enter');
  }
  await menu.waitFor({ state: 'detached', timeout: LONG });
}

/** Waits until `layer` is what the user sees at the middle of the screen: drawn above everything else there. */
export async function expectOnTop(page: Page, layer: Locator): Promise<void> {
  const handle = await layer.first().elementHandle({ timeout: LONG });
  await page.waitForFunction(
    (el) => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return hit !== null && el !== null && (el === hit || el.contains(hit));
    },
    handle,
    { timeout: LONG },
  );
}

/**
 * With the player's subtitles button opened into the sound and subtitles dialog: the dialog above
 * everything and readable, `language` chosen in it, and the dialog closed by Back (or its back
 * button) with `player` on top again and, on the large screen, focus back on the button.
 */
export async function chooseAudioTrack(
  user: User,
  subtitles: Locator,
  player: Locator,
  language: string,
): Promise<void> {
  const { page, device } = user;
  const dialog = page.getByTestId('o_screen_playing_content_preferences_dialog');
  await dialog.waitFor({ timeout: LONG });
  await expectOnTop(page, page.locator('[data-route-name="playing_content_preferences_dialog"]'));
  if (device === 'large') await user.expectFocused(dialog);
  await user.expectScreen({ heading: 'Audio' });
  const track = dialog.getByRole('button', { name: language });
  if (device === 'large') {
    await user.focusBy(['ArrowDown', 'ArrowRight'], track, { max: 8 });
    await user.press('Enter');
  } else await user.tap(track);
  await expect.poll(() => track.getAttribute('aria-pressed')).toBe('true');
  if (device === 'large') await user.press('Back');
  else await user.tap(page.getByTestId('o_screen_playing_content_preferences_dialog_back'));
  await dialog.waitFor({ state: 'detached', timeout: LONG });
  await expectOnTop(page, player);
  if (device === 'large') await user.expectFocused(subtitles);
}

/**
 * Starts watching for an element of `testId` to show, even for a moment; the returned check tells
 * whether one has shown since. For what a user must never see along a journey (an error, say).
 */
export async function watchForShown(page: Page, testId: string): Promise<() => Promise<boolean>> {
  const key = await page.evaluate((id) => {
    const seen = `__journeyShown${Math.random().toString(36).slice(2)}`;
    const flags = window as unknown as Record<string, boolean>;
    flags[seen] = false;
    const check = () => {
      if (document.querySelector(`[data-testid="${id}"]`) !== null) flags[seen] = true;
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
    check();
    return seen;
  }, testId);
  return () => page.evaluate((seen) => (window as unknown as Record<string, boolean>)[seen] === true, key);
}

/**
 * Starts recording the toasts that show, even for a moment; the returned read gives their texts in
 * the order they showed. A toast may stack on another or leave before a poll would see it.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  const key = await page.evaluate(() => {
    const name = `__journeyToasts${Math.random().toString(36).slice(2)}`;
    const store = window as unknown as Record<string, string[]>;
    const seen = new WeakSet<Element>();
    store[name] = [];
    const check = () => {
      for (const box of document.querySelectorAll('[data-testid="utils_info_dialog"] .o-info-toast-box'))
        if (!seen.has(box)) {
          seen.add(box);
          store[name]!.push(box.textContent ?? '');
        }
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true, characterData: true });
    check();
    return name;
  });
  return () => page.evaluate((name) => [...((window as unknown as Record<string, string[]>)[name] ?? [])], key);
}

/**
 * Two frames drawn, counted by the browser's own frames: a page clock stopped to hold the screen
 * stops the page's animation frames too.
 */
async function framesDrawn(page: Page): Promise<void> {
  await page.waitForFunction((count) => ++count.calls > 2, { calls: 0 }, { polling: 'raf' });
}

/** The visible texts (those whose middle lies in `within`, when given) whose contrast against what is drawn under them is below 4.5:1. */
export async function unreadableTexts(page: Page, within?: Locator): Promise<ContrastFinding[]> {
  const area = within === undefined ? undefined : await within.boundingBox();
  if (within !== undefined && area === null) throw new Error(`${String(within)} is not shown`);
  const inArea = (t: ShownText) => {
    if (area === undefined || area === null) return true;
    const [x, y] = [t.box.x + t.box.width / 2, t.box.y + t.box.height / 2];
    return x >= area.x && x <= area.x + area.width && y >= area.y && y <= area.y + area.height;
  };
  const cssWidth = await page.evaluate(() => innerWidth);
  // A text that moved or was drawn anew while the screenshot was taken is not judged against it: the
  // screen is taken again (a page settling after a render), and only the last try skips such texts.
  for (let attempt = 1; ; attempt++) {
    const texts = await page.evaluate(hideShownTexts);
    let shot: Buffer;
    let moved: number[] = [];
    try {
      await framesDrawn(page);
      shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    } finally {
      moved = await page.evaluate(showTexts);
    }
    if (moved.length > 0 && attempt < 5) continue;
    const still = texts.filter((t, index) => !moved.includes(index) && inArea(t));
    return contrastFindings(still, { ...decodePng(shot), cssWidth }, MIN_CONTRAST);
  }
}

function userOn(page: Page, device: Device): User {
  const touch = DEVICES[device].touch;
  let cdp: CDPSession | undefined;
  const nextFrame = () =>
    page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  const focusedName = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'body';
      const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
    });
  const holdsFocus = (target: Locator) =>
    target.evaluateAll((els) => els.some((el) => el === document.activeElement || el.contains(document.activeElement)));
  /** One finger down at `from`, moved to `to` in eight steps, lifted (after `holding`, when given). */
  const touchPath = async (
    from: { x: number; y: number },
    to: { x: number; y: number },
    holding?: () => Promise<void>,
  ) => {
    const session = (cdp ??= await page.context().newCDPSession(page));
    const steps = 8;
    const move = (i: number) =>
      session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }],
      });
    // The finger moves as it lands: the first move goes out with the touch, not after the browser
    // answered it. A loaded machine can take half a second to answer, and a finger still for that
    // long is a long press (on a feed's video it casts, and the swipe goes nowhere).
    await Promise.all([session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] }), move(1)]);
    for (let i = 2; i <= steps; i++) await move(i);
    if (holding !== undefined) {
      await nextFrame();
      await holding();
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await nextFrame();
  };
  /** Resolves once no element has scrolled for five frames running. */
  const scrollsSettled = () =>
    page.evaluate(
      () =>
        new Promise<void>((done) => {
          let still = 0;
          const moved = () => {
            still = 0;
          };
          document.addEventListener('scroll', moved, { capture: true, passive: true });
          const frame = () => {
            if (++still < 5) return requestAnimationFrame(frame);
            document.removeEventListener('scroll', moved, { capture: true });
            done();
          };
          requestAnimationFrame(frame);
        }),
    );
  /** The checks of `expectScreen`, on the screen as it is now. */
  const judgeScreen = async () => {
    await page.evaluate(() => document.fonts.ready);
    // What is still moving (a focused card growing) is measured where it comes to rest.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    // A fade may start a frame after what it fades shows: the screen is judged once nothing finite
    // has run for three frames in a row (a page restarting a transition for ever is judged anyway).
    await page.evaluate(() => ((window as unknown as { __standingFrames?: number }).__standingFrames = 0));
    await page
      .waitForFunction(
        () => {
          const w = window as unknown as { __standingFrames?: number };
          const still = document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
          w.__standingFrames = still ? (w.__standingFrames ?? 0) + 1 : 0;
          return w.__standingFrames >= 3;
        },
        undefined,
        { polling: 'raf', timeout: 5_000 },
      )
      .catch(() => undefined);
    await framesDrawn(page);
    const unreadable = await unreadableTexts(page);
    expect(unreadable, 'text that cannot be read (contrast below 4.5:1)').toEqual([]);
    expect(await page.evaluate(untranslatedKeyFindings), 'texts shown as their translation key').toEqual([]);
    // A row still sliding into place (a tab's content) is judged once it has come to rest.
    await expect
      .poll(() => page.evaluate(widthFindings), { message: 'elements wider than the screen', timeout: 5_000 })
      .toEqual([]);
    if (!touch) {
      // A page bringing its focused item into view (a smooth scroll runs no animation) is judged
      // once it has come to rest.
      let focus = await page.evaluate(focusFinding);
      await expect
        .poll(async () => (focus = await page.evaluate(focusFinding)).problems, { timeout: 5_000 })
        .toEqual([])
        .catch(() => undefined);
      expect(focus.problems, `the focused element ${focus.where}`).toEqual([]);
    }
  };
  /**
   * Whether the video shows frames the compositor presents with advancing media time (pictures on
   * the screen, not a stalled element); false once it has left the document.
   */
  const advancingFrames = async (handle: ElementHandle<HTMLElement | SVGElement>) => {
    const outcome = await page.waitForFunction(
      (el) => {
        const v = el as HTMLVideoElement & { __journeyFrames?: number[] };
        if (!v.isConnected) return 'gone';
        if (!v.__journeyFrames) {
          v.__journeyFrames = [];
          const next = () =>
            v.requestVideoFrameCallback((_now, meta) => {
              // A later check starts its own count; this one's frames are over.
              const frames = v.__journeyFrames;
              if (!frames) return;
              // A seek (a player starting a show over from its start) begins the count again.
              if (frames.length > 0 && meta.mediaTime <= frames[frames.length - 1]!) frames.length = 0;
              frames.push(meta.mediaTime);
              if (frames.length < 5) next();
            });
          next();
        }
        return v.__journeyFrames.length >= 5 && !v.paused ? 'playing' : false;
      },
      handle,
      { timeout: 45_000, polling: 100 },
    );
    if ((await outcome.jsonValue()) === 'gone') return false;
    await page.evaluate((el) => delete (el as { __journeyFrames?: number[] }).__journeyFrames, handle);
    return true;
  };
  const keysOnly = (what: string) => {
    if (touch) throw new Error(`${what} is for the large screen, driven by keys; on a ${device} the user taps`);
  };
  const user: User = {
    page,
    device,
    async tap(target) {
      if (!touch) throw new Error('the large screen is driven by keys alone: press, not tap');
      await target.tap({ timeout: LONG });
    },
    async swipe(target, direction, options = {}) {
      if (!touch) throw new Error('the large screen is driven by keys alone: press, not swipe');
      await target.waitFor({ timeout: LONG });
      const box = (await target.boundingBox())!;
      const at = options.at ?? { x: 0.5, y: 0.5 };
      const [x, y] = [box.x + box.width * at.x, box.y + box.height * at.y];
      const screen = page.viewportSize()!;
      const inside = (value: number, size: number) => Math.min(size - 1, Math.max(1, value));
      const dx = direction === 'left' ? -1 : direction === 'right' ? 1 : 0;
      const dy = direction === 'up' ? -1 : direction === 'down' ? 1 : 0;
      const reach = options.reach ?? Math.max(120, (dx !== 0 ? box.width : box.height) / 2);
      await touchPath(
        { x, y },
        { x: inside(x + dx * reach, screen.width), y: inside(y + dy * reach, screen.height) },
        // Still until the list under it has stopped: lifted then, it flings nothing.
        options.rest === true ? scrollsSettled : undefined,
      );
      // A user lets a flung list come to rest before tapping in it: a tap on a moving list only stops it.
      await scrollsSettled();
    },
    async drag(target, to, options = {}) {
      if (!touch) throw new Error('the large screen is driven by keys alone: press, not drag');
      await target.waitFor({ timeout: LONG });
      const box = (await target.boundingBox())!;
      const at = options.at ?? { x: 0.5, y: 0.5 };
      await touchPath({ x: box.x + box.width * at.x, y: box.y + box.height * at.y }, to, options.holding);
    },
    async turn(orientation) {
      if (!touch) throw new Error('the large screen does not turn');
      const { width, height } = DEVICES[device].viewport;
      const [long, short] = [Math.max(width, height), Math.min(width, height)];
      await page.setViewportSize(
        orientation === 'landscape' ? { width: long, height: short } : { width: short, height: long },
      );
      await nextFrame();
    },
    async press(key, options = {}) {
      keysOnly('press');
      const device = key === 'Back' && options.back !== undefined ? DEVICE_BACK_KEYS[options.back] : undefined;
      if (device !== undefined) {
        cdp ??= await page.context().newCDPSession(page);
        for (const type of ['rawKeyDown', 'keyUp'] as const) {
          await cdp.send('Input.dispatchKeyEvent', {
            type,
            key: device.key,
            code: device.code,
            windowsVirtualKeyCode: device.keyCode,
            nativeVirtualKeyCode: device.keyCode,
          });
        }
      } else {
        await page.keyboard.press(key === 'Back' ? (options.back ?? 'Escape') : key);
      }
      await nextFrame();
    },
    async focusBy(keys, target, options = {}) {
      keysOnly('focusBy');
      await target.first().waitFor({ state: 'attached', timeout: LONG });
      const max = options.max ?? 30;
      const path = [await focusedName()];
      for (let i = 0; !(await holdsFocus(target)); i++) {
        if (i >= max)
          throw new Error(
            `focus did not reach ${String(target)} by ${keys.join(', ')} in ${max} presses; it went: ${path.join(' → ')}`,
          );
        await user.press(keys[i % keys.length]!);
        path.push(await focusedName());
      }
    },
    async focusTowards(target, options = {}) {
      keysOnly('focusTowards');
      await target.first().waitFor({ state: 'visible', timeout: LONG });
      const max = options.max ?? 20;
      const path = [await focusedName()];
      // Presses that moved nothing or led further away, by where they were pressed: not tried again.
      const bad = new Set<string>();
      const gap = async () => {
        const box = await target.first().boundingBox();
        const at = await page.evaluate(() => {
          const el = document.activeElement;
          if (!el || el === document.body) return undefined;
          const r = el.getBoundingClientRect();
          return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
        });
        if (box === null || at === undefined) return undefined;
        return { dx: box.x + box.width / 2 - at.x, dy: box.y + box.height / 2 - at.y, height: box.height };
      };
      for (let i = 0; !(await holdsFocus(target)); i++) {
        if (i >= max)
          throw new Error(`focus did not reach ${String(target)} in ${max} presses; it went: ${path.join(' → ')}`);
        const from = path.at(-1)!;
        const before = await gap();
        let key: RemoteKey = 'ArrowDown';
        if (before !== undefined) {
          const vertical: RemoteKey = before.dy < 0 ? 'ArrowUp' : 'ArrowDown';
          const horizontal: RemoteKey = before.dx < 0 ? 'ArrowLeft' : 'ArrowRight';
          const [first, second] =
            Math.abs(before.dy) > before.height / 2 ? [vertical, horizontal] : [horizontal, vertical];
          key = bad.has(`${from} ${first}`) && !bad.has(`${from} ${second}`) ? second : first;
        }
        await user.press(key);
        path.push(await focusedName());
        const after = await gap();
        const distance = (g: typeof before) => (g === undefined ? Infinity : Math.hypot(g.dx, g.dy));
        if (path.at(-1) === from || distance(after) >= distance(before)) bad.add(`${from} ${key}`);
      }
    },
    async expectFocused(target) {
      await expect.poll(() => holdsFocus(target), { timeout: LONG, message: `focus on ${String(target)}` }).toBe(true);
    },
    async type(text) {
      await page.keyboard.type(text);
    },
    async expectScreen(options = {}) {
      const { heading, showing } = options;
      if (heading !== undefined) {
        await page.getByRole('heading', { name: heading }).filter({ visible: true }).first().waitFor({ timeout: LONG });
      }
      const release = showing === undefined ? undefined : await holdShowing(page, showing);
      try {
        await judgeScreen();
      } finally {
        await release?.();
      }
    },
    async expectOpaque(layer) {
      await layer.waitFor({ timeout: LONG });
      expect(await layer.evaluate(seeThroughFindings), `${String(layer)} shows the page beneath it`).toEqual([]);
    },
    async expectUncovered(target) {
      await target.waitFor({ timeout: LONG });
      expect(await target.evaluate(coverFindings), `${String(target)} is covered`).toEqual([]);
    },
    async expectFramesAdvancing(video) {
      const target = video ?? page.locator('video').filter({ visible: true }).first();
      // The element the locator named may leave the document while the check waits (a list built
      // anew around it): the check then follows the one the locator names next.
      for (let replaced = 0; ; replaced++) {
        expect(replaced, `${String(target)} kept being replaced`).toBeLessThan(5);
        await target.waitFor({ state: 'visible', timeout: LONG });
        if (await advancingFrames(await target.elementHandle())) return;
      }
    },
    async screenshot(name, options = {}) {
      const { showing } = options;
      await expectScreenMatches(
        page,
        `${name}-${device}`,
        showing === undefined ? {} : { hold: () => holdShowing(page, showing) },
      );
    },
    async signOut() {
      if (touch) {
        await user.tap(page.getByTestId('BottomMenuItemTypeEnum.menu'));
        await user.tap(page.getByTestId('o_screen_side_menu_item_logOut'));
        await user.tap(page.getByTestId('yesButtonKey'));
      } else {
        const menu = page
          .getByTestId('o_screen_large_screen_top_bar_open_drawer_button')
          .or(page.getByTestId('BottomMenuItemTypeEnum.menu'));
        await user.focusBy(['ArrowUp', 'ArrowLeft'], menu);
        await user.press('Enter');
        // The menu opens on the tab shown; "Log out" heads the list.
        await user.focusBy(['ArrowUp'], page.getByTestId('o_screen_side_menu_item_logOut'), { max: 40 });
        await user.press('Enter');
        await user.focusBy(['ArrowLeft', 'ArrowRight'], page.getByTestId('yesButtonKey'), { max: 4 });
        await user.press('Enter');
      }
      await page.getByTestId('o_screen_login_page').waitFor({ timeout: LONG });
    },
    async signInWithSampleAccount(options = {}) {
      const account = SAMPLE_ACCOUNTS[0]!;
      const login = page.getByTestId('o_screen_login_page');
      await login.waitFor({ timeout: LONG });
      const username = page.getByTestId('o_screen_login_username_field').locator('input');
      const password = page.getByTestId('o_screen_login_password_field').locator('input');
      const submit = page.getByTestId('o_screen_login_submit_button');
      if (touch) {
        await user.tap(username);
        await user.type(account.username);
        await user.tap(password);
        await user.type(account.password);
        await options.typed?.();
        await user.tap(submit);
      } else {
        await user.focusBy(['ArrowDown'], username, { max: 8 });
        await user.type(account.username);
        await user.focusBy(['ArrowDown'], password, { max: 4 });
        await user.type(account.password);
        await options.typed?.();
        await user.focusBy(['ArrowDown'], submit, { max: 4 });
        await user.press('Enter');
      }
      // An account with profiles to choose from gets the choice over the login page, which leaves
      // only once a profile is chosen.
      const choice = page.getByTestId('o_screen_main_profile_selection_page');
      await expect
        .poll(async () => (await login.count()) === 0 || (await choice.count()) > 0, {
          timeout: LONG,
          message: 'the login page left',
        })
        .toBe(true);
    },
  };
  return user;
}
