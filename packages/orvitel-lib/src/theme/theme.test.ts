/*
 * Pins how texts become colours, how skins are stored, how a width picks a style, and how the
 * theme notifier turns loaded skins into published state. The value tests call the models
 * directly. The loading tests go through a ProviderContainer whose repository is a fake: a test
 * sets the fake's skins, starts a load through the notifier, may hold and release the answers,
 * then reads the provider's state. Each test builds its own container, so no theme state passes
 * between them; the log output is the shared part, replaced before each test and put back after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ProviderContainer, provider } from '@orvi/providers';
import { authRepositoryProvider } from '../login/auth-repository.ts';
import { authenticationProvider } from '../login/authentication-provider.ts';
import { FakeAuthRepository } from '../login/testing/fake-auth-repository.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import { themeSessionOverride } from '../user/theme-session.ts';
import { ColorsModel, DefaultColorValues, colorFields } from './colors-model.ts';
import { HexColor } from './hex-color.ts';
import { ScreenSize } from './screen-size.ts';
import {
  largeStyle,
  mediumStyle,
  resolvedTextTheme,
  defaultTextTheme,
  smallStyle,
  styleForSize,
  xLargeStyle,
} from './style.ts';
import { StyleModel } from './style-model.ts';
import { ThemeModel } from './theme-model.ts';
import { currentColorsModelProvider, themeProvider } from './theme-provider.ts';
import { themeRepositoryProvider, type IThemeRepository } from './theme-repository.ts';
import { getScreenSize, MISSING_THEMES, USER_THEME_IS_NULL } from './theme-state-notifier.ts';

let restoreLog: () => void;
beforeEach(() => {
  // Setting an output hands back the function that undoes it. It has to be kept for afterEach, or
  // the silent output would outlive the test.
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

/**
 * Alpha comes first here, so the expected arrays below read alpha, red, green, blue.
 */
const argb = (c: { alpha: number; red: number; green: number; blue: number }) => [c.alpha, c.red, c.green, c.blue];

describe('HexColor', () => {
  // Six digits get alpha ff. With eight digits the first pair is alpha, the last is red and the
  // middle two are green and blue: #AABBCCDD gives alpha aa, red dd, green bb, blue cc. A short
  // text is not expanded as CSS would do it: #FFF counts as the number 0x000FFF, hence alpha 0,
  // green 0f, blue ff. Digits that aren't hexadecimal give opaque black.
  it.each([
    ['#ff5959', [0xff, 0xff, 0x59, 0x59]],
    ['FF5959', [0xff, 0xff, 0x59, 0x59]],
    ['##FF5959', [0xff, 0xff, 0x59, 0x59]],
    ['#AABBCCDD', [0xaa, 0xdd, 0xbb, 0xcc]],
    ['', [0xff, 0, 0, 0]],
    ['#GG0000', [0xff, 0, 0, 0]],
    ['#FFF', [0, 0, 0x0f, 0xff]],
    ['#00000029', [0, 0x29, 0, 0]],
  ])('%j reads as ARGB %j', (text, expected) => {
    expect(argb(new HexColor(text))).toEqual(expected);
  });

  // The limit for greys lies between 0x80, still dark, and 0x81. Alpha plays no part: the fully
  // transparent white #00FFFFFF counts as light.
  it.each([
    ['#808080', true],
    ['#818181', false],
    ['#FF5959', false],
    ['#00FFFFFF', false],
    ['#242931', true],
  ])('%s is dark: %s', (text, dark) => {
    expect(HexColor.isColorDark(text)).toBe(dark);
  });

  it('writes CSS colours, with alpha only when not opaque', () => {
    // The last pair 29 is red, so #00000029 prints red 41 with alpha 0. Alpha is written as a
    // fraction with three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
    expect([
      new HexColor('#FF5959').toCss(),
      new HexColor('#00000029').toCss(),
      new HexColor('#80FFFFFF').toCss(),
    ]).toEqual(['#ff5959', 'rgba(41, 0, 0, 0)', 'rgba(255, 255, 255, 0.502)']);
  });
});

/**
 * Starts from the full default set because the model refuses a set with a colour left out; the
 * overrides win as they are spread last.
 */
function colorsJson(overrides: Record<string, string> = {}): Record<string, string> {
  return { ...DefaultColorValues.hex, ...overrides };
}

/**
 * The id is the length of the uid, so 'x', 'y' and 'z' all get id 1. Tests that tell these skins
 * apart therefore depend on the uid, not on the id.
 */
function skin(uid: string, overrides: Partial<ConstructorParameters<typeof ThemeModel>[0]> = {}): ThemeModel {
  return new ThemeModel({
    id: String(uid.length),
    uid,
    type: 'VL-MOBILE',
    name: uid,
    color: '#101010',
    splashLogoImage: '',
    operatorLogoImage: '',
    style: StyleModel.fromJson({ color: colorsJson() }),
    ...overrides,
  });
}

describe('the stored forms of colours and skins', () => {
  it('writes colours without alpha and reads them back opaque', () => {
    // The text reads as alpha aa and colour ddbbcc. Writing keeps only ddbbcc, so the second
    // reading gives alpha ff: one trip through the stored form changes a translucent colour for
    // good.
    const colors = ColorsModel.fromJson(colorsJson({ operatorColor: '#AABBCCDD' }));
    const written = colors.toJson();
    expect(written.operatorColor).toBe('#ddbbcc');
    expect(argb(ColorsModel.fromJson(written).operatorColor)).toEqual([0xff, 0xdd, 0xbb, 0xcc]);
    // The order counts as well as the names, because toEqual on arrays compares position by
    // position.
    expect(Object.keys(written)).toEqual([...colorFields]);
  });

  it('needs every colour as a text', () => {
    // Destructuring takes element out and leaves the other colours, so the error can only be about
    // that one field.
    const { element: _, ...missing } = colorsJson();
    expect(() => ColorsModel.fromJson(missing)).toThrow(/element/);
    expect(() => ColorsModel.fromJson(colorsJson({ icon: 5 as unknown as string }))).toThrow(/icon/);
  });

  it('keeps a skin through its stored form, id as a number and absent values as null', () => {
    // Opaque colours: the stored form drops alpha.
    const style = StyleModel.fromJson({ color: colorsJson({ textVideoImage: '#000000' }) });
    // The id is decimal digits because the stored form holds a number; splashBackgroundImage is
    // left out on purpose, to see how an absent value is written.
    const theme = skin('night', { id: '12', iconPackId: 7, globalBackgroundImage: 'https://img/1', style });
    // Goes through real JSON text, where stringify drops undefined properties. An absent value
    // written as undefined would lose its key and fail the key list below.
    const json = JSON.parse(JSON.stringify(theme.toJson())) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'id',
      'uid',
      'type',
      'name',
      'color',
      'splashLogoImage',
      'operatorLogoImage',
      'style',
      'iconPackId',
      'splashBackgroundImage',
      'globalBackgroundImage',
      'onBoardingBackgroundImage',
    ]);
    expect([json.id, json.splashBackgroundImage]).toEqual([12, null]);
    expect(ThemeModel.fromJson(json).equals(theme)).toBe(true);
  });

  // The two directions differ in strictness: writing replaces an id it can't turn into a number
  // with 0, while reading throws and names the field.
  it('writes a non-decimal id as 0 and refuses a stored id that is a text', () => {
    expect(skin('x', { id: 'abc' }).toJson().id).toBe(0);
    expect(() => ThemeModel.fromJson({ ...skin('x').toJson(), id: '12' })).toThrow(/"id"/);
  });

  it('starts empty with the default colours', () => {
    const empty = ThemeModel.empty;
    expect([empty.id, empty.uid, empty.iconPackId, empty.globalBackgroundImage]).toEqual([
      '',
      '',
      undefined,
      undefined,
    ]);
    expect(empty.style.color.equals(DefaultColorValues.model)).toBe(true);
    expect(String(empty)).toMatch(/^ThemeModel\(id: , uid: /);
  });
});

describe('screen-size classes and styles', () => {
  // Each upper bound belongs to the smaller class: 520 is still small, 1024 medium and 1366 large,
  // and one pixel more moves up a class. Zero and negative widths fall into small instead of
  // failing.
  it.each([
    [-5, ScreenSize.small],
    [0, ScreenSize.small],
    [520, ScreenSize.small],
    [521, ScreenSize.medium],
    [1024, ScreenSize.medium],
    [1025, ScreenSize.large],
    [1366, ScreenSize.large],
    [1367, ScreenSize.xLarge],
    [5000, ScreenSize.xLarge],
  ])('a width of %d is %s', (width, size) => {
    expect(getScreenSize(width)).toBe(size);
  });

  it('hands out one shared style per class', () => {
    expect([
      styleForSize(ScreenSize.small),
      styleForSize(ScreenSize.medium),
      styleForSize(ScreenSize.large),
      styleForSize(ScreenSize.xLarge),
    ]).toEqual([smallStyle, mediumStyle, largeStyle, xLargeStyle]);
    // The list above compares by content; toBe checks that it is the very same object, which lets
    // callers detect a style change by identity.
    expect(styleForSize(ScreenSize.large)).toBe(largeStyle);
    // On a phone the side panel is as wide as the class allows.
    expect(smallStyle.widths.sidePanelMaxWidth).toBe(520);
  });

  it('keeps the default size for roles a style leaves unset', () => {
    // The medium style sets no bodyLarge, so the default's own object comes through. The small
    // style sets it, and its size and height are used instead.
    expect(resolvedTextTheme(mediumStyle.fonts.textTheme).bodyLarge).toBe(defaultTextTheme.bodyLarge);
    expect(resolvedTextTheme(smallStyle.fonts.textTheme).bodyLarge).toEqual({ fontSize: 20, height: 1.2 });
  });

  it('compares card sizes by value', () => {
    // The two classes hold equal medium sizes but different small ones, so one pair shows both
    // outcomes of equals.
    expect(largeStyle.portraitCardStyle.medium.equals(xLargeStyle.portraitCardStyle.medium)).toBe(true);
    expect(largeStyle.portraitCardStyle.small.equals(xLargeStyle.portraitCardStyle.small)).toBe(false);
    expect(String(smallStyle.landscapeCardStyle)).toMatch(/^CardStyle\(small: CardSizes\(cardSize: Size\(156, 88\)/);
  });
});

/** Skins and user skins on demand; each fetch can be held until released. */
class FakeThemeRepository implements IThemeRepository {
  themes: ThemeModel[] = [];
  /**
   * Undefined stands for a user without a skin; an Error instance is thrown by the fetch instead
   * of returned.
   */
  user: ThemeModel | undefined | Error;
  userFetches = 0;
  /**
   * One resolver for each held fetch, in the order the fetches started; that position is the index
   * release takes.
   */
  private held: (() => void)[] = [];
  hold = false;

  async fetchThemes(): Promise<ThemeModel[]> {
    // The list is taken before the wait, so replacing themes later doesn't alter the answer of a
    // fetch already under way. The test of overlapping loads relies on this.
    const themes = this.themes;
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    return themes;
  }

  async fetchUserTheme(): Promise<ThemeModel | undefined> {
    // Counted before a possible throw, so failed requests are included.
    this.userFetches++;
    if (this.user instanceof Error) throw this.user;
    return this.user;
  }

  /**
   * An index with no held fetch is ignored without a word, so a load that never reached the wait
   * shows up as a test that hangs, not as an error here.
   */
  release(index: number): void {
    this.held[index]?.();
  }
}

/**
 * Builds a separate container, fake repository and event recorder for each call, so a test may run
 * two side by side.
 */
function themeContainer(signedIn: boolean) {
  const repository = new FakeThemeRepository();
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      themeSessionOverride(),
      themeRepositoryProvider.overrideWithValue(repository),
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository()),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
    ],
  });
  // The user is set before the container is handed out, because whether somebody is signed in
  // decides if a load asks for a user skin.
  if (signedIn)
    container
      .read(authenticationProvider.notifier)
      .setCurrentUser({ id: 1001, operator: 'default', operatorName: 'Op', loggedInWithoutAuthentication: false });
  return {
    repository,
    vistel,
    container,
    // Both are functions, so each call reads the container afresh and a test sees the state after
    // its last action.
    notifier: () => container.read(themeProvider.notifier),
    state: () => container.read(themeProvider),
  };
}

describe('loading the skins', () => {
  // The name differs from that of the user skin in the table, so a test can tell the list's entry
  // from the fetched object.
  const x = skin('x', { name: 'X in the list' });
  const def = skin('default');
  const secondDefault = skin('default', { name: 'second default' });

  // The columns are the title, signed in or not, the list, the answer for the user skin, the skin
  // expected to be chosen, and the number of user-skin requests. Skin y has the same id as x but
  // another uid and still ends in the default skin, so an equal id is not enough for a match.
  it.each<[string, boolean, ThemeModel[], ThemeModel | undefined | Error, ThemeModel, number]>([
    ['nobody signed in: the default skin, no user-skin request', false, [x, def], undefined, def, 0],
    [
      'a user skin in the list: that entry, even when its other fields differ',
      true,
      [def, x],
      skin('x', { name: 'other name', color: '#FFFFFF' }),
      x,
      1,
    ],
    ['a user skin in no entry: the default skin', true, [x, def], skin('y'), def, 1],
    ['no user skin: the default skin', true, [x, def], undefined, def, 1],
    ['two default skins: the first', false, [def, secondDefault], undefined, def, 0],
  ])('%s', async (_, signedIn, themes, user, chosen, userFetches) => {
    const t = themeContainer(signedIn);
    Object.assign(t.repository, { themes, user });
    await t.notifier().loadThemes();
    // Identity matters: the chosen skin must be the entry of the loaded list, not the object the
    // user-skin request returned.
    expect(t.state().userTheme).toBe(chosen);
    expect(t.state().allThemes).toEqual(themes);
    expect(t.repository.userFetches).toBe(userFetches);
  });

  // The list is held while the user-skin request is counted, so the count can be 1 only if the
  // load doesn't wait for the list first. Running them one after the other would leave it at 0.
  it("asks for the user's skin while the list is on its way", async () => {
    const t = themeContainer(true);
    Object.assign(t.repository, { themes: [def, x], user: skin('x'), hold: true });
    const load = t.notifier().loadThemes();
    await Promise.resolve();
    expect(t.repository.userFetches).toBe(1);
    t.repository.release(0);
    await load;
    expect(t.state().userTheme).toBe(x);
  });

  // The failure of the user-skin request is caught inside the load: loadThemes resolves, and the
  // event carries the method's name as its description.
  it('goes on with the default skin and one error event when the user skin fails', async () => {
    expectErrorLog(/\[ThemeStateNotifier\] Error: boom/);
    const t = themeContainer(true);
    Object.assign(t.repository, { themes: [x, def], user: new Error('boom') });
    await t.notifier().loadThemes();
    expect(t.state().userTheme).toBe(def);
    expect(
      t.vistel.events.map((e) => (e.kind === 'error' ? [e.tag, e.type, e.description, e.message] : e.kind)),
    ).toEqual([['ThemeStateNotifier', 'appError', 'loadThemes', 'Error: boom']]);
  });

  // Neither list holds a skin to fall back on, so the load rejects. An expected error line is
  // declared for the empty list alone.
  it.each([
    ['no skins', [], MISSING_THEMES],
    ['neither a default nor the user skin', [x, skin('z')], USER_THEME_IS_NULL],
  ])('fails with %s and keeps the state', async (_, themes, message) => {
    if (message === MISSING_THEMES) expectErrorLog(/\[ThemeStateNotifier\] Missing themes$/);
    const t = themeContainer(false);
    const before = t.state();
    t.repository.themes = themes;
    await expect(t.notifier().loadThemes()).rejects.toThrow(message);
    // The same object as before, so the failed load published nothing, not even an equal copy.
    expect(t.state()).toBe(before);
  });

  it('builds the theme from the skin: brightness from its main colour, each property from its colours', async () => {
    const t = themeContainer(false);
    // Brightness comes from the skin's own color, F0F0F0, and not from the colour set, whose
    // operatorColor 112233 is dark.
    const light = skin('default', {
      color: '#F0F0F0',
      style: StyleModel.fromJson({
        color: colorsJson({ operatorColor: '#112233', background: '#80445566', icon: '#010203' }),
      }),
    });
    t.repository.themes = [light];
    await t.notifier().loadThemes();
    const data = t.state().themeData;
    expect(data.brightness).toBe('light');
    expect(data.elevatedButton?.background.toCss()).toBe('#112233');
    // The text 80445566 reads as alpha 80, red 66, green 44, blue 55; the scaffold takes the
    // colour but makes it opaque.
    expect(argb(data.scaffoldBackground!)).toEqual([0xff, 0x66, 0x44, 0x55]);
    // On the scale of 0 to 255, 204 is an opacity of 0.8.
    expect(data.bottomNavigationBar?.background.alpha).toBe(204);
    expect([data.tabIndicator?.color.toCss(), data.bottomNavigationBar?.unselectedItem.toCss()]).toEqual([
      '#010203',
      '#010203',
    ]);
    expect(data.textTheme.bodyMedium.color?.toCss()).toBe('#a4a9b6');
  });

  it('publishes only the most recently started of overlapping loads', async () => {
    const t = themeContainer(false);
    t.repository.hold = true;
    t.repository.themes = [skin('default', { name: 'older' })];
    // The load has to call fetchThemes before its first wait. Otherwise both fetches would see the
    // newer list, and release would find no resolver yet.
    const older = t.notifier().loadThemes();
    t.repository.themes = [skin('default', { name: 'newer' })];
    const newer = t.notifier().loadThemes();
    // The newer load finishes first and the older one after it; the late answer must be dropped,
    // or the state would fall back to 'older'.
    t.repository.release(1);
    await newer;
    t.repository.release(0);
    await older;
    expect(t.state().userTheme.name).toBe('newer');
  });

  it('keeps a class change that happened while the skins were on their way', async () => {
    const t = themeContainer(false);
    t.repository.hold = true;
    t.repository.themes = [def];
    const load = t.notifier().loadThemes();
    // The width changes between the start of the load and its end. A load that wrote back the
    // state it saw at the start would undo the change to xLarge.
    t.notifier().changeScreenSize(1920);
    t.repository.release(0);
    await load;
    expect([t.state().screenSize, t.state().style, t.state().userTheme]).toEqual([ScreenSize.xLarge, xLargeStyle, def]);
  });

  it('installs offline skins as given and switches to a loaded skin by uid', async () => {
    const t = themeContainer(false);
    // The default skin is passed as the current one though the list lacks it; it is installed
    // without a lookup.
    t.notifier().loadOfflineThemes([x], def);
    expect([t.state().userTheme, t.state().allThemes]).toEqual([def, [x]]);
    expect(t.notifier().selectTheme('x')).toBe(true);
    // An unknown uid gives false and leaves the skin chosen just before in place, as the next line
    // checks.
    expect(t.notifier().selectTheme('nope')).toBe(false);
    expect(t.state().userTheme).toBe(x);
  });

  // The boolean tells whether a default skin was among the loaded ones; without one the current
  // skin stays.
  it("goes back from the user's skin to the default one, and stays put without one loaded", () => {
    const t = themeContainer(false);
    t.notifier().loadOfflineThemes([x, def], x);
    expect(t.notifier().selectDefaultTheme()).toBe(true);
    expect(t.state().userTheme).toBe(def);
    const bare = themeContainer(false);
    bare.notifier().loadOfflineThemes([x], x);
    expect(bare.notifier().selectDefaultTheme()).toBe(false);
    expect(bare.state().userTheme).toBe(x);
  });
});

describe('screen-size changes and the colour set', () => {
  it('notifies nobody for a width within the class, and moves class, style and text sizes otherwise', () => {
    const t = themeContainer(false);
    const seen: ScreenSize[] = [];
    // The listener isn't called for the value present at the start. 400 stays in the starting
    // class small, 800 moves to medium and 900 stays there, which leaves a single entry.
    t.container.listen(themeProvider, (_, next) => seen.push(next.screenSize));
    t.notifier().changeScreenSize(400);
    t.notifier().changeScreenSize(800);
    t.notifier().changeScreenSize(900);
    expect(seen).toEqual([ScreenSize.medium]);
    expect(t.state().style).toBe(mediumStyle);
    expect(t.state().themeData.textTheme.headlineLarge.fontSize).toBe(42);
  });

  it('rebuilds colour readers only when a colour changes by value', async () => {
    const t = themeContainer(false);
    let builds = 0;
    const reader = provider((ref) => {
      builds++;
      return ref.watch(currentColorsModelProvider).operatorColor.toCss();
    });
    // Listening builds the reader for the first time and keeps it alive, so later builds can come
    // only from a changed dependency.
    t.container.listen(reader, () => undefined);
    expect(builds).toBe(1);
    t.repository.themes = [skin('default')];
    await t.notifier().loadThemes();
    // Another object with the default colours: no rebuild.
    expect(builds).toBe(1);
    t.repository.themes = [
      skin('default', { style: StyleModel.fromJson({ color: colorsJson({ operatorColor: '#0077C8' }) }) }),
    ];
    await t.notifier().loadThemes();
    // One changed colour is enough for exactly one more build, and the reader then gives the new
    // value.
    expect([builds, t.container.read(reader)]).toEqual([2, '#0077c8']);
  });
});
