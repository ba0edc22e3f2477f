/*
 * Checks how links reach the outside: the launch functions called directly, the link components
 * used in a rendered tree, and the text pass that strips event-handler attributes. The launcher
 * and the web view are fakes put in through provider overrides, and the tests read what they
 * recorded. The functions take the container itself as their reader, while the hyperlink
 * components find it through ProviderScope. Opening is asynchronous, so the tests that click wait
 * for the outcome.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { inAppWebViewProvider, urlLauncherProvider } from '@orvi/platform';
import { FakeInAppWebView, FakeUrlLauncher } from '@orvi/platform/testing';
import { HyperlinkText, TextLink } from './text-link.tsx';
import { launchWebUrl, pushExternalUrl } from './url-launch.ts';
import { withoutEventHandlerAttributes } from './sanitize-html.tsx';

// Several cases render the same text, and getByText throws when more than one element matches, so
// each tree is removed before the next.
afterEach(cleanup);

function withLauncher() {
  const launcher = new FakeUrlLauncher();
  const webView = new FakeInAppWebView();
  const container = new ProviderContainer({
    overrides: [urlLauncherProvider.overrideWithValue(launcher), inAppWebViewProvider.overrideWithValue(webView)],
  });
  return { launcher, webView, container };
}

describe('launching outside addresses', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'intent://x'])(
    'refuses %s',
    async (url) => {
      const { launcher, container } = withLauncher();
      // These addresses all parse as URLs, so launchWebUrl passes them on; the false is the
      // launcher's own answer.
      expect(await launchWebUrl(container, url)).toBe(false);
      expect(launcher.launched).toEqual([]);
    },
  );

  it('opens web addresses in place of the app, so return links come back', async () => {
    const { launcher, container } = withLauncher();
    expect(await launchWebUrl(container, 'https://operator.example/pay?x=1')).toBe(true);
    expect(launcher.launched).toEqual([
      { url: 'https://operator.example/pay?x=1', options: { mode: 'externalApplication', windowName: '_self' } },
    ]);
    // Without a scheme the text does not parse, and the answer is undefined, which sets it apart
    // from the false of a refused address.
    expect(await launchWebUrl(container, 'not a url')).toBeUndefined();
  });

  it.each([[undefined], [''], ['   '], ['no address']])(
    'pushExternalUrl with %j answers nothing and opens nothing',
    async (url) => {
      const { launcher, container } = withLauncher();
      // parseUrl trims first, so three spaces count as empty; each case ends there, before the
      // launcher is read.
      expect(await pushExternalUrl(container, url)).toBeUndefined();
      expect(launcher.launched).toEqual([]);
    },
  );

  it.each([
    ['javascript:alert(1)', false, []],
    ['data:text/html,<script>alert(1)</script>', false, []],
    [
      'https://operator.example/delete-account',
      true,
      [{ url: 'https://operator.example/delete-account', options: { mode: 'platformDefault' } }],
    ],
  ])('pushExternalUrl with %s answers %s and opens only what the launcher takes', async (url, answer, launched) => {
    const { launcher, container } = withLauncher();
    expect(await pushExternalUrl(container, url)).toBe(answer);
    // True means only handed on: pushExternalUrl does not await the launch, so the record is
    // waited for.
    await waitFor(() => expect(launcher.launched).toEqual(launched));
  });

  it('pushExternalUrl answers nothing when the launcher fails', async () => {
    const { launcher, container } = withLauncher();
    // The rejection lands in the catch of pushExternalUrl, which logs String(error), hence 'Error:
    // no launcher', and returns undefined, not the false of a refusal.
    vi.spyOn(launcher, 'canLaunch').mockRejectedValue(new Error('no launcher'));
    expectErrorLog(/\[pushExternalUrl\] Error: no launcher/);
    expect(await pushExternalUrl(container, 'https://operator.example/')).toBeUndefined();
  });

  it.each([[''], ['::not a url'], ['javascript:alert(1)']])(
    'HyperlinkText with %j reports the failure once',
    async (url) => {
      // The first two texts fail in parseUrl; the third parses and is turned down on the in-app
      // path, the default mode.
      const { container } = withLauncher();
      const onError = vi.fn();
      render(
        <ProviderScope container={container}>
          <HyperlinkText text="Instructions" url={url} onError={onError} />
        </ProviderScope>,
      );
      fireEvent.click(screen.getByText('Instructions'));
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    },
  );

  it('HyperlinkText opens a web address in the mode asked for', async () => {
    const { launcher, container } = withLauncher();
    const onError = vi.fn();
    render(
      <ProviderScope container={container}>
        <HyperlinkText text="Help" url="https://operator.example/help" openExternally onError={onError} />
      </ProviderScope>,
    );
    fireEvent.click(screen.getByText('Help'));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]!.options.mode).toBe('externalApplication');
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['https://operator.example/privacy', ['https://operator.example/privacy'], 0],
    ['mailto:help@operator.example', [], 1],
  ])('HyperlinkText in the app opens %s in its web view, web pages only', async (url, opened, errors) => {
    const { launcher, webView, container } = withLauncher();
    const onError = vi.fn();
    render(
      <ProviderScope container={container}>
        <HyperlinkText text="Privacy" url={url} onError={onError} />
      </ProviderScope>,
    );
    fireEvent.click(screen.getByText('Privacy'));
    // Each row ends in either one opened page or one error, so waiting for the sum serves both: 0
    // errors and 1 page, then 1 error and 0 pages.
    await waitFor(() => expect(onError.mock.calls.length + webView.opened.length).toBe(1));
    expect(webView.opened.map((o) => o.url)).toEqual(opened);
    expect(onError).toHaveBeenCalledTimes(errors);
    // The in-app branch returns before the launcher is read, whatever the outcome.
    expect(launcher.launched).toEqual([]);
  });

  it('a hovered TextLink takes the active look even when not active', () => {
    render(<TextLink text="Sitemap" />);
    const link = screen.getByText('Sitemap');
    // React leaves out an attribute whose value is undefined, so the presence of data-active tells
    // the look, not its value.
    expect(link.hasAttribute('data-active')).toBe(false);
    fireEvent.pointerEnter(link);
    expect(link.hasAttribute('data-active')).toBe(true);
  });
});

describe('event handlers before the markup is parsed', () => {
  it.each([
    ['double quotes', '<img src="a.png" onerror="alert(1)">', '<img src="a.png" >'],
    ['single quotes, upper case', "<b ONCLICK='x()'>b</b>", '<b >b</b>'],
    ['no quotes, after a slash', '<img/onerror=alert(1) src=a.png>', '<img/ src=a.png>'],
    ['several, with spaces round the sign', '<svg onload = "a()" onfocus="b()"></svg>', '<svg  ></svg>'],
    ['text outside tags', 'Tom onion="x" & Jerry; a < b onmouse=1 >', 'Tom onion="x" & Jerry; a < b onmouse=1 >'],
    [
      'attributes that only contain "on"',
      '<a href="https://h/?on=1" title="one">x</a>',
      '<a href="https://h/?on=1" title="one">x</a>',
    ],
  ])('%s', (_, html, expected) => {
    // The separator before each handler is put back as $1, which explains the spaces left over:
    // two handlers removed from the svg tag leave two spaces. 'a < b' is no tag, because a letter
    // must follow the sign directly, and ?on=1 stays because a space or slash must come right
    // before 'on'.
    expect(withoutEventHandlerAttributes(html)).toBe(expected);
  });
});
