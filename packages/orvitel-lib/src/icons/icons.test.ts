import { afterEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { FakeRuntimeFontLoader } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import { iconFields } from './icon-fields.ts';
import { builtInIconFamily, errorGlyph } from './icon-glyph.ts';
import { IconModel, iconClientKeyPrefix } from './icon-model.ts';
import { parseIconCodepoints } from './icon-repository.ts';
import { FakeIconRepository } from './testing/fake-icon-repository.ts';
import { IconSourceModel } from './icon-source-model.ts';
import {
  currentIconsFutureProvider,
  currentIconsProvider,
  iconPackIdProvider,
  iconRepositoryProvider,
  iconSourceProvider,
  runtimeFontLoaderProvider,
} from './icon-providers.ts';

const font = new Uint8Array([0, 1, 0, 0]);
const key = (packName: string) => iconClientKeyPrefix + packName;

describe('IconModel', () => {
  it('holds all 148 fields, the built-in set drawn from the built-in family with eight mirrored', () => {
    expect(iconFields).toHaveLength(148);
    const builtIn = IconModel.builtIn;
    expect(builtIn.close).toEqual({
      codePoint: undefined,
      fontFamily: builtInIconFamily,
      matchTextDirection: false,
      builtInName: 'close',
    });
    expect(builtIn.thumbsUpFilled.builtInName).toBe('thumb_up_off_alt_sharp');
    expect(iconFields.filter(([field]) => builtIn[field].matchTextDirection).map(([field]) => field)).toEqual([
      'arrowLeft',
      'arrowRight',
      'check',
      'delete',
      'jump30Backward',
      'jump30Forward',
      'jumpBackward',
      'jumpForward',
    ]);
  });

  it('finds prefixed names for every field but the four bare navigate names, and the error glyph for the rest', () => {
    const map = new Map([
      [key('close'), 0xe001],
      ['close', 0xe0ff],
      ['navigate-ok', 0xe002],
      [key('navigate-background'), 0xe003],
      [key('arrow-left'), 0xe004],
    ]);
    const icons = IconModel.fromFontCodepoint('pack-font', map);
    expect(icons.close).toEqual({ codePoint: 0xe001, fontFamily: 'pack-font', matchTextDirection: false });
    expect(icons.navigateOk.codePoint).toBe(0xe002);
    // Only the bare form counts for the navigate names.
    expect(icons.navigateBackground).toBe(errorGlyph);
    expect(icons.arrowLeft.matchTextDirection).toBe(true);
    expect(icons.search).toBe(errorGlyph);
  });

  it.each([
    ['prefixed', key('home'), 0xe010],
    ['bare', 'home', 0xe011],
  ])('finds a custom name in its %s form', (_form, name, point) => {
    const icons = IconModel.fromFontCodepoint('f', new Map([[name, point]]));
    expect(icons.fromCustomName('home')).toEqual({ codePoint: point, fontFamily: 'f', matchTextDirection: false });
  });

  it('gives the error glyph for every custom name of the built-in set, which has none to miss', () => {
    expect(IconModel.builtIn.fromCustomName('home')).toBe(errorGlyph);
  });

  it('logs a custom name the loaded pack lacks, and gives the error glyph', () => {
    expectErrorLog(/\[IconModel\] icon does not exist home$/);
    expect(IconModel.fromFontCodepoint('f', new Map([[key('close'), 0xe001]])).fromCustomName('home')).toBe(errorGlyph);
  });

  it('registers each pack under a fresh family, falling back to the built-in family', async () => {
    const fonts = new FakeRuntimeFontLoader();
    const source = new IconSourceModel(font, new Map([[key('close'), 0xe001]]));
    const first = await IconModel.createFromSource(source, fonts);
    const second = await IconModel.createFromSource(source, fonts);
    expect(first.fontName).not.toBe(second.fontName);
    expect(first.fontName).toMatch(/^[0-9a-f-]{36}$/);
    fonts.failFor = (family) => family !== builtInIconFamily;
    expect((await IconModel.createFromSource(source, fonts)).fontName).toBe(builtInIconFamily);
    fonts.failFor = () => true;
    await expect(IconModel.createFromSource(source, fonts)).rejects.toThrow();
  });

  it('gives the built-in set for a pack with an empty map, after registering its font', async () => {
    const fonts = new FakeRuntimeFontLoader();
    expect(await IconModel.createFromSource(new IconSourceModel(font, new Map()), fonts)).toBe(IconModel.builtIn);
    expect(fonts.loaded).toHaveLength(1);
  });

  it('compares by value and writes a text form naming its fields', () => {
    const map = new Map([[key('close'), 0xe001]]);
    expect(IconModel.fromFontCodepoint('f', map).equals(IconModel.fromFontCodepoint('f', new Map(map)))).toBe(true);
    expect(IconModel.fromFontCodepoint('f', map).equals(IconModel.fromFontCodepoint('g', map))).toBe(false);
    expect(IconModel.fromFontCodepoint('f', map).toString()).toMatch(
      /^IconModel\(fontName: f, codepoint: \{vantor-close: 57345\}, activeCast: /,
    );
  });
});

describe('parseIconCodepoints', () => {
  it('takes the first code point of each value, a character beyond the BMP as one', () => {
    expect(parseIconCodepoints({ a: '\ue001', b: '\ue002xyz', c: '😀', d: 7 })).toEqual(
      new Map([
        ['a', 0xe001],
        ['b', 0xe002],
        ['c', 0x1f600],
        ['d', 0x37],
      ]),
    );
  });

  it.each([[{ a: '' }], [[1, 2]], ['text'], [null]])('fails for %j', (body) => {
    expect(() => parseIconCodepoints(body)).toThrow();
  });
});

describe('icon providers', () => {
  let container: ProviderContainer;
  afterEach(() => container.dispose());

  function setUp(packId: number | undefined) {
    const repository = new FakeIconRepository();
    repository.packs.set(7, { font, codepoint: new Map([[key('close'), 0xe001]]) });
    repository.packs.set(8, { font: new Uint8Array([1]), codepoint: new Map([[key('close'), 0xe002]]) });
    const fonts = new FakeRuntimeFontLoader();
    const vistel = new RecordingVistelController();
    let currentPack = packId;
    container = new ProviderContainer({
      overrides: [
        iconRepositoryProvider.overrideWithValue(repository),
        runtimeFontLoaderProvider.overrideWithValue(fonts),
        vistelControllerProvider.overrideWithValue(vistel),
        ...vistelReporterOverrides(),
        iconPackIdProvider.overrideWith(() => currentPack),
      ],
    });
    const icons: IconModel[] = [];
    container.listen(currentIconsProvider, (_previous, next) => icons.push(next), { fireImmediately: true });
    return {
      repository,
      fonts,
      vistel,
      icons,
      setPack: (id: number | undefined) => {
        currentPack = id;
        container.invalidate(iconPackIdProvider);
      },
    };
  }

  it('shows the built-in set until a pack is built, then the pack, then the built-in set while the next one builds', async () => {
    const { icons, setPack } = setUp(7);
    expect(container.read(currentIconsProvider)).toBe(IconModel.builtIn);
    await container.read(iconSourceProvider.notifier).loadIcons();
    await container.read(currentIconsFutureProvider.future);
    expect(container.read(currentIconsProvider).close.codePoint).toBe(0xe001);
    setPack(8);
    const loading = container.read(iconSourceProvider.notifier).loadIcons();
    await loading;
    expect(container.read(currentIconsProvider)).toBe(IconModel.builtIn);
    await container.read(currentIconsFutureProvider.future);
    expect(container.read(currentIconsProvider).close.codePoint).toBe(0xe002);
    expect(icons.map((set) => set.close.codePoint)).toEqual([undefined, 0xe001, undefined, 0xe002]);
  });

  it('requests a pack once however often it is loaded, the font before the code points', async () => {
    const { repository } = setUp(7);
    await container.read(iconSourceProvider.notifier).loadIcons();
    await container.read(iconSourceProvider.notifier).loadIcons();
    expect(repository.requests).toEqual(['font 7', 'codepoint 7']);
  });

  it.each([
    [
      'a theme without an icon pack',
      undefined,
      /\[IconStateNotifier\] error loading icons Error: the user theme has no icon pack$/,
    ],
    ['a failing request', 9, /\[IconStateNotifier\] error loading icons Error: no icon pack 9$/],
  ])('reports %s and keeps the loaded pack', async (_case, nextPack, logged) => {
    expectErrorLog(logged);
    const { vistel, setPack } = setUp(7);
    await container.read(iconSourceProvider.notifier).loadIcons();
    const loaded = container.read(iconSourceProvider);
    setPack(nextPack);
    await container.read(iconSourceProvider.notifier).loadIcons();
    expect(container.read(iconSourceProvider)).toBe(loaded);
    expect(vistel.events).toEqual([
      expect.objectContaining({ kind: 'apiError', content: {}, description: 'loadIcons', tag: 'IconStateNotifier' }),
    ]);
  });
});
