/*
 * Renders the picture components into a test DOM and steers their loading by hand: error and load
 * events are fired on the img, probes are promises the test resolves, and a fake cache and drawing
 * come in through provider overrides. Several cases look at two moments, what holds the picture's
 * place before an answer and what follows once things settle. The fake cache's `shown` list tells
 * which files are still held.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { FakeCacheImageManager } from '@orvi/orvitel-lib/testing';
import type { Alignment } from './alignment.ts';
import { resolveAlignment } from './alignment.ts';
import { CachedImageWithFallback, NetworkImageWithFallback, NetworkImageWithFallbackList } from './network-images.tsx';
import { ChannelLogo } from './channel-logo.tsx';
import { PictureBitmaps, pictureBitmapsProvider } from './picture-bitmaps.ts';
import { pictureCacheProvider } from './picture-cache.ts';

// The tests query the whole document, so a tree left mounted would answer for the next test.
afterEach(cleanup);

describe('NetworkImageWithFallback', () => {
  it('falls back to the fallback picture, then to the error component', () => {
    render(
      <NetworkImageWithFallback
        url="https://img.example/a.jpg"
        fallbackUrl="https://img.example/b.jpg"
        errorWidget={<span data-testid="error" />}
      />,
    );
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('img')!.getAttribute('src')).toBe('https://img.example/b.jpg');
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('error')).toBeTruthy();
  });

  it('paced, keeps its place marked as loading until it has loaded and had its turn; its fallback likewise', async () => {
    render(<NetworkImageWithFallback url="https://img.example/a.svg" fallbackUrl="https://img.example/b.svg" paced />);
    // The fallback only changes the src of this same img, so one reference serves the whole test.
    const image = document.querySelector('img')!;
    const waiting = () => image.style.visibility === 'hidden' && image.hasAttribute('data-picture-loading');
    expect(waiting()).toBe(true);
    fireEvent.error(image);
    expect(image.getAttribute('src')).toBe('https://img.example/b.svg');
    expect(waiting()).toBe(true);
    fireEvent.load(image);
    // Loading alone does not reveal the picture; it also waits for its turn, so the state is
    // polled.
    await vi.waitFor(() => expect(waiting()).toBe(false));
    expect(image.style.visibility).toBe('');
  });

  it('with empty addresses shows an empty box of its size, not marked as loading', () => {
    // Empty addresses are filtered out like missing ones, so no img is rendered and, without an
    // error component, the unmarked box is left.
    const { container } = render(<NetworkImageWithFallback url="" fallbackUrl="" width={120} height={60} />);
    expect((container.firstElementChild as HTMLElement).style.width).toBe('120px');
    expect(document.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-picture-loading]')).toBeNull();
  });
});

describe('NetworkImageWithFallbackList', () => {
  it('shows its fallback at once when every address is empty', () => {
    // With no candidate left the effect returns before it probes, and the first render already
    // goes to the fallback. Nothing has to settle, and the probe that would say yes is not asked.
    render(
      <NetworkImageWithFallbackList
        url=""
        fallbackUrls={['', null, undefined]}
        fallback={<span data-testid="fallback" />}
        probe={async () => true}
      />,
    );
    expect(screen.getByTestId('fallback')).toBeTruthy();
  });

  it('shows the first address that loads, and an overtaken attempt never sets its picture', async () => {
    // Holds each probe open under its address until the test answers it, so the test decides the
    // order of the answers.
    const pending = new Map<string, (ok: boolean) => void>();
    const probe = (url: string) => new Promise<boolean>((resolve) => pending.set(url, resolve));
    const { rerender } = render(
      <NetworkImageWithFallbackList
        url="a"
        fallbackUrls={['b']}
        fallback={<span />}
        probe={probe}
        data-testid="image"
      />,
    );
    await settle();
    // Failing "a" moves the loop on to "b", whose probe is then left open.
    await act(async () => pending.get('a')!(false));
    await settle();
    // New addresses run the effect's cleanup, which marks the loop still waiting on "b" as
    // inactive.
    rerender(
      <NetworkImageWithFallbackList url="c" fallbackUrls={[]} fallback={<span />} probe={probe} data-testid="image" />,
    );
    await settle();
    // "b" loads too late: its loop finds itself inactive and sets nothing, so the empty box stays
    // until "c" answers.
    await act(async () => pending.get('b')!(true));
    await settle();
    expect(screen.queryByTestId('image')).toBeNull();
    await act(async () => pending.get('c')!(true));
    await settle();
    expect(screen.getByTestId('image').getAttribute('src')).toBe('c');
  });
});

describe('CachedImageWithFallback', () => {
  function renderCached(cache: FakeCacheImageManager, element: React.ReactNode) {
    const container = new ProviderContainer({ overrides: [pictureCacheProvider.overrideWithValue(cache)] });
    const rendered = render(<ProviderScope container={container}>{element}</ProviderScope>);
    return {
      ...rendered,
      // Placed after the spread to replace the library's `rerender`, which would drop the scope.
      // The container stays the same, so the component keeps its cache and state between renders.
      rerender: (next: React.ReactNode) =>
        rendered.rerender(<ProviderScope container={container}>{next}</ProviderScope>),
    };
  }

  it('takes its full size while the cache answers, then shows the cached file', async () => {
    const cache = new FakeCacheImageManager();
    cache.cached.set('https://img.example/logo.png', 'blob:logo');
    const { container } = renderCached(
      cache,
      <CachedImageWithFallback url="https://img.example/logo.png" width={56} height={32} />,
    );
    expect((container.firstElementChild as HTMLElement).style.width).toBe('56px');
    // Marked as a picture still to come, unlike the box a failed picture leaves.
    expect(container.querySelector('[data-picture-loading]')).not.toBeNull();
    await settle();
    expect(document.querySelector('img')!.getAttribute('src')).toBe('blob:logo');
    expect(container.querySelector('[data-picture-loading]')).toBeNull();
  });

  it('holds the file it shows, lets it go for the next address and when it goes', async () => {
    const cache = new FakeCacheImageManager();
    cache.cached.set('https://img.example/a.png', 'blob:a');
    cache.cached.set('https://img.example/b.png', 'blob:b');
    const { rerender, unmount } = renderCached(cache, <CachedImageWithFallback url="https://img.example/a.png" />);
    await settle();
    expect(cache.shown).toEqual(['blob:a']);
    // The changed address runs the effect's cleanup, which releases the first file before the
    // second is asked for.
    rerender(<CachedImageWithFallback url="https://img.example/b.png" />);
    await settle();
    expect(cache.shown).toEqual(['blob:b']);
    unmount();
    expect(cache.shown).toEqual([]);
  });

  it('lets go at once a file that comes after the picture went', async () => {
    const cache = new FakeCacheImageManager();
    cache.cached.set('https://img.example/a.png', 'blob:a');
    const { unmount } = renderCached(cache, <CachedImageWithFallback url="https://img.example/a.png" />);
    // The cleanup has no release to call before the cache has answered, so the late answer must
    // let go of its own file.
    unmount();
    await settle();
    // Proves the file was really asked for; without that, the empty list below would show nothing.
    expect(cache.asked).toEqual(['https://img.example/a.png']);
    expect(cache.shown).toEqual([]);
  });

  it.each([
    ['a picture', <CachedImageWithFallback url="https://img.example/a.png" width={56} height={32} />, 'blob:a'],
    [
      'a logo drawn as a bitmap',
      <ChannelLogo channelName="News" logoUrl="https://img.example/a.png" width={56} height={32} />,
      'blob:bitmap',
    ],
  ])('draws %s shown before in the first render when it mounts again', async (_, element, src) => {
    const cache = new FakeCacheImageManager();
    cache.cached.set('https://img.example/a.png', 'blob:a');
    // One container serves both mounts: what the cache and the bitmaps keep between them lets the
    // second mount draw at once.
    const container = new ProviderContainer({
      overrides: [
        pictureCacheProvider.overrideWithValue(cache),
        pictureBitmapsProvider.overrideWithValue(new PictureBitmaps(async () => 'blob:bitmap')),
      ],
    });
    const scoped = (child: React.ReactNode) => <ProviderScope container={container}>{child}</ProviderScope>;
    const { container: host, rerender, unmount } = render(scoped(element));
    await settle();
    expect(host.querySelector('img')?.getAttribute('src')).toBe(src);
    // Takes the picture away but leaves the scope and the host element for the remount.
    rerender(scoped(null));
    expect(cache.shown).toEqual([]);

    // Every node the remount adds, to tell a box that stood in for the picture, however briefly.
    const added: Node[] = [];
    const observer = new MutationObserver((records) => records.forEach((r) => added.push(...r.addedNodes)));
    observer.observe(host, { childList: true, subtree: true });
    rerender(scoped(element));
    // Checked before anything settles, so the address has to come from the synchronous lookups:
    // `readyImageFile` and, for the logo, `drawn` as well.
    expect(host.querySelector('img')?.getAttribute('src')).toBe(src);
    await settle();
    // Disconnecting discards records not yet delivered to the callback, so they are collected
    // first.
    added.push(...observer.takeRecords().flatMap((r) => [...r.addedNodes]));
    observer.disconnect();
    expect(added.filter((node) => node instanceof Element && node.matches('[data-picture-loading]'))).toEqual([]);
    expect(host.querySelector('img')?.getAttribute('src')).toBe(src);
    // Drawn at once, it is held all the same, and let go with it.
    expect(cache.shown).toEqual(['blob:a']);
    unmount();
    expect(cache.shown).toEqual([]);
  });

  it('goes to the network when the cache has nothing', async () => {
    renderCached(new FakeCacheImageManager(), <CachedImageWithFallback url="https://img.example/x.png" />);
    await settle();
    expect(document.querySelector('img')!.getAttribute('src')).toBe('https://img.example/x.png');
  });
});

describe('ChannelLogo', () => {
  // With no logo and no fallback address, the plate is what remains. Only the width is given, so
  // the height follows from 16:9: 56 / (16 / 9) = 31.5. The empty name gets the "C" passed to
  // `getInitials`.
  it.each([
    ['', 56, 'C', '56px', '31.5px'],
    ['Nalvor Sport One', 56, 'NS', '56px', '31.5px'],
  ])('for "%s" at width %d shows %s on a %s x %s plate', async (name, width, initials, w, h) => {
    const container = new ProviderContainer({
      overrides: [pictureCacheProvider.overrideWithValue(new FakeCacheImageManager())],
    });
    render(
      <ProviderScope container={container}>
        <ChannelLogo channelName={name} logoUrl="" width={width} />
      </ProviderScope>,
    );
    // Until the cache answers, an empty box stands here instead of the plate.
    await settle();
    const plate = screen.getByTestId('o_screen_channel_logo_placeholder');
    expect([plate.textContent, plate.style.width, plate.style.height]).toEqual([initials, w, h]);
  });
});

describe('resolveAlignment', () => {
  // A start offset is mirrored in right-to-left, an absolute x is not. The mixed case adds both:
  // 0.2 + 0.5 = 0.7.
  it.each([
    [{ kind: 'directional', start: -0.7, y: -0.7 } as Alignment, 'rtl', { x: 0.7, y: -0.7 }],
    [{ kind: 'directional', start: -0.7, y: -0.7 } as Alignment, 'ltr', { x: -0.7, y: -0.7 }],
    [{ kind: 'absolute', x: -1, y: 0 } as Alignment, 'rtl', { x: -1, y: 0 }],
    [{ kind: 'mixed', x: 0.2, start: -0.5, y: 1 } as Alignment, 'rtl', { x: 0.7, y: 1 }],
  ] as const)('%j in %s is %j', (alignment, direction, expected) => {
    expect(resolveAlignment(alignment, direction)).toEqual(expected);
  });
});
