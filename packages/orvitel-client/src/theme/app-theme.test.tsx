/*
 * Tests how the theme and the language reach the page. The first group mounts the size-reporting
 * hook with a fake window and reads the resulting class from the theme provider, before and after
 * the start-up ends. The second mounts AppTheme over a container filled from in-memory
 * repositories, then changes the skin or the language through the container and reads the result
 * from the document. The container is the shared state: tests drive the providers directly and
 * look at what the components made of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { act, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import {
  currentLocaleProvider,
  languagesProvider,
  tr,
  type ILocalizationRepository,
} from '@orvi/orvitel-lib/localization';
import { LocalizationLanguageModel, localizationRepositoryProvider } from '@orvi/orvitel-lib/testing/localization';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import { ScreenSize, themeProvider, type IThemeRepository } from '@orvi/orvitel-lib/theme';
import { StyleModel, ThemeModel, themeRepositoryProvider } from '@orvi/orvitel-lib/testing/theme';
import { operatorProvider } from '@orvi/orvitel-lib/user';
import { languageSessionOverrides, themeSessionOverride } from '@orvi/orvitel-lib/testing/user';
import { FakeSplashPageStateNotifier } from '@orvi/orvitel-lib/testing';
import { UnifiedKey, getUnifiedKey, useScreenSize } from '@orvi/orvitel-ui';
import { AppTheme } from './app-theme.tsx';
import { kitLooksOverrides } from './kit-bindings.ts';
import { shorterSide, useScreenSizeReport } from './screen-size-report.ts';
import { quietComponentTests } from '../test-support/providers.tsx';

// Registered first so that it runs last, after what the page showed is unmounted.
afterEach(() => document.documentElement.removeAttribute('dir'));
quietComponentTests();

/**
 * Stands for the browser window where the hook takes one as its argument, so a test can set sizes
 * and fire resizes. As with real event targets, adding the same listener twice keeps it once.
 */
class FakeWindow {
  innerWidth: number;
  innerHeight: number;
  private listeners = new Set<() => void>();
  constructor(width: number, height: number) {
    this.innerWidth = width;
    this.innerHeight = height;
  }
  addEventListener(_: 'resize', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'resize', listener: () => void) {
    this.listeners.delete(listener);
  }
  resize(width: number, height: number) {
    this.innerWidth = width;
    this.innerHeight = height;
    // The new size is stored before the listeners run, because the hook's listener reads
    // innerWidth and innerHeight at once when called.
    for (const listener of this.listeners) listener();
  }
}

/**
 * Gives the hook a component to run in. The window must stay the same object between renders,
 * since the hook's effect subscribes anew when it changes.
 */
function ShownClass({ window }: { window: FakeWindow }) {
  useScreenSizeReport(window);
  return null;
}

describe('the screen-size class while the app starts', () => {
  // The shorter side decides: 390 × 844 and 844 × 390 both report 390 and are small, while 768 and
  // 800 are both medium.
  it.each([
    [390, 844, ScreenSize.small],
    [844, 390, ScreenSize.small],
    [1024, 768, ScreenSize.medium],
    [1280, 800, ScreenSize.medium],
    [1920, 1080, ScreenSize.large],
    [2560, 1440, ScreenSize.xLarge],
  ])('%d × %d starts in %s', (width, height, size) => {
    const container = new ProviderContainer({
      overrides: [splashPageProvider.overrideWithValue(new FakeSplashPageStateNotifier())],
    });
    render(
      <ProviderScope container={container}>
        <ShownClass window={new FakeWindow(width, height)} />
      </ProviderScope>,
    );
    expect(container.read(themeProvider).screenSize).toBe(size);
    // Fractions are cut, not rounded: 390.7 × 844.7 gives 390.
    expect(shorterSide({ innerWidth: width + 0.7, innerHeight: height + 0.7 })).toBe(Math.min(width, height));
  });

  it('follows resizes until the start-up is done, and then keeps its class', () => {
    const splash = new FakeSplashPageStateNotifier();
    const container = new ProviderContainer({ overrides: [splashPageProvider.overrideWithValue(splash)] });
    const window = new FakeWindow(390, 844);
    render(
      <ProviderScope container={container}>
        <ShownClass window={window} />
      </ProviderScope>,
    );
    act(() => window.resize(1024, 768));
    expect(container.read(themeProvider).screenSize).toBe(ScreenSize.medium);
    act(() => splash.finish());
    // Needs its own act after the start-up ends: the hook drops its listener when the effects of
    // that change run, at the end of the previous act. Within one act the listener would still be
    // there and report 1080.
    act(() => window.resize(1920, 1080));
    expect(container.read(themeProvider).screenSize).toBe(ScreenSize.medium);
  });
});

const language = (id: number, uid: string, isRtl: boolean) =>
  new LocalizationLanguageModel({
    id,
    uid,
    name: uid,
    isRtl,
    active: true,
    subtitleVisibility: false,
    audioVisibility: false,
  });

/**
 * Starts from the colours of the empty style and replaces the operator colour alone, so two skins
 * made here differ on the page by that one property.
 */
function skin(uid: string, operatorColor: string): ThemeModel {
  const colors = { ...StyleModel.empty.color.toJson(), operatorColor };
  return new ThemeModel({
    id: '1',
    uid,
    type: 'VL-MOBILE',
    name: uid,
    color: '#101010',
    splashLogoImage: '',
    operatorLogoImage: '',
    style: StyleModel.fromJson({ color: colors }),
  });
}

/**
 * Shows a translated text and the size class from inside AppTheme. The text is looked up while
 * rendering, so it changes only when the probe renders again.
 */
function Probe() {
  const size = useScreenSize();
  return (
    <p data-testid="probe" data-size={size}>
      {tr(Translation.BTN_OK, 'OK')}
    </p>
  );
}

/**
 * Builds the app's theme and language state from fixed data, mounts AppTheme over it and returns
 * the container for the test to drive.
 */
async function themedApp() {
  const translations: ILocalizationRepository = {
    // "Fine" differs from the "OK" that the probe passes to tr, so seeing it proves the text came
    // from this repository.
    getTranslations: async (code) => (code === 'ar' ? { BTN_OK: 'حسنًا' } : { BTN_OK: 'Fine' }),
    getLanguages: async () => [],
    getGlobalLanguages: async () => [language(1, 'en', false), language(5, 'ar', true)],
  };
  const skins: IThemeRepository = {
    fetchThemes: async () => [skin('default', '#E4002B'), skin('ocean', '#00A3E0')],
    fetchUserTheme: async () => undefined,
  };
  const container = new ProviderContainer({
    overrides: [
      splashPageProvider.overrideWithValue(new FakeSplashPageStateNotifier()),
      themeSessionOverride(),
      ...languageSessionOverrides(),
      localizationRepositoryProvider.overrideWithValue(translations),
      themeRepositoryProvider.overrideWithValue(skins),
      operatorProvider.overrideWithValue('default'),
      ...kitLooksOverrides(),
    ],
  });
  // Languages and skins are loaded before the first render, so the page starts with the default
  // skin and setLanguage can later find "ar" with its right-to-left flag.
  await container.read(languagesProvider.notifier).loadGlobalLanguages();
  await container.read(themeProvider.notifier).loadThemes();
  render(
    <ProviderScope container={container}>
      <AppTheme>
        <Probe />
      </AppTheme>
    </ProviderScope>,
  );
  // Lets asynchronous work started by the mount, such as loading the translations, finish before a
  // test reads the page.
  await settle();
  return container;
}

/**
 * Reads the property from the root element, where the kit's style is expected to apply. The trim
 * is needed because a custom property's value may keep the white space written around it.
 */
const operatorVariable = () =>
  getComputedStyle(document.documentElement).getPropertyValue('--o-color-operator-color').trim();

describe('the theme and the language on the page', () => {
  it('writes the skin in force as the kit properties and changes them with the skin', async () => {
    const container = await themedApp();
    // The skin says "#E4002B" and the page has it in lower case: the colour is parsed and written
    // again on its way, not copied as a string.
    expect(operatorVariable()).toBe('#e4002b');
    act(() => {
      container.read(themeProvider.notifier).selectTheme('ocean');
    });
    expect(operatorVariable()).toBe('#00a3e0');
  });

  it('turns the layout and the keys right to left for a right-to-left language, with its translations', async () => {
    const container = await themedApp();
    expect([document.documentElement.dir, screen.getByTestId('probe').textContent]).toEqual(['ltr', 'Fine']);
    // Unlike a change of skin, a change of language loads translations first, so the act has to
    // wait for that work too.
    await act(async () => {
      container.read(currentLocaleProvider.notifier).setLanguage('ar');
      await settle();
    });
    // Looked up again on purpose: AppTheme keys its subtree by the translations' revision, so the
    // earlier element may have been replaced.
    const probe = screen.getByTestId('probe');
    expect([document.documentElement.dir, document.documentElement.lang, probe.textContent]).toEqual([
      'rtl',
      'ar',
      'حسنًا',
    ]);
    // The arrows swap meaning in a right-to-left layout: left, which points forward there, is
    // next, and right is previous.
    expect([
      getUnifiedKey({ type: 'keydown', key: 'ArrowLeft', target: probe }),
      getUnifiedKey({ type: 'keydown', key: 'ArrowRight', target: probe }),
    ]).toEqual([UnifiedKey.next, UnifiedKey.previous]);
  });
});
