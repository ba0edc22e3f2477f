/*
 * Starts a backend with the routes a test needs, fetches a generated picture over HTTP by an image
 * id taken from the catalogue data, and checks the SVG's size and words. The picture helper reads
 * a shared backend variable, so a test must assign it before asking for a picture; whatever was
 * started is closed after the test. The last two tests start no backend and call the drawing
 * function directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import type { LocalBackend } from '../backend.ts';
import { TEST_ACCESS_KEY } from '../test-values.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID, issueSession } from './auth.ts';
import { catalogueRoutes } from './catalogue.ts';
import { liveRoutes, liveStateOf } from './live.ts';
import { vodCatalogueOf, vodRoutes } from './vod.ts';

let backend: LocalBackend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

async function picture(id: number, query = ''): Promise<{ svg: string; width: number; height: number }> {
  const answer = await fetch(at(backend!, `/api/client/v1/global/images/${id}?accessKey=${TEST_ACCESS_KEY}${query}`));
  expect(answer.headers.get('content-type')).toBe('image/svg+xml');
  const svg = await answer.text();
  // The pattern relies on height following width directly in the opening tag. Without a match,
  // exec gives null and the destructuring throws, which fails the test.
  const [, width, height] = /<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg)!;
  return { svg, width: Number(width), height: Number(height) };
}

/**
 * Text comes back still escaped, as the markup holds it. Lines are joined with a space, and a
 * picture without text gives an empty string.
 */
const texts = (svg: string): string => [...svg.matchAll(/<text [^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ');

describe('the sample pictures', () => {
  // Only a missing side is worked out from the 2:3 shape: 156 wide gives 156 / (2/3) = 234 high,
  // while 156 by 232 stays as asked.
  it.each<[string, string, number, number]>([
    ['a poster asked by its width', '&width=156', 156, 234],
    ['a poster asked at a size', '&width=156&height=232', 156, 232],
    ['a poster asked at no size', '', 480, 720],
  ])('%s names its title, never its id, at its shape', async (_, query, width, height) => {
    backend = await startBackend({ routes: [vodRoutes] });
    const movie = vodCatalogueOf(backend.services).movies[0]!;
    const shown = await picture(movie.posterId, query);
    expect([shown.width, shown.height]).toEqual([width, height]);
    // Wrapping may spread a title over several text elements and cut its end, so only the first
    // word is looked for.
    expect(texts(shown.svg).replace(/…/g, '')).toContain(movie.title.split(' ')[0]);
    expect(texts(shown.svg)).not.toContain(String(movie.posterId));
  });

  it("a channel's logo names the channel and its number, square when only one side is asked", async () => {
    backend = await startBackend({ routes: [vodRoutes, liveRoutes] });
    const channel = liveStateOf(backend.services).channels[0]!;
    const logo = await picture(channel.logos.NORMAL, '&width=36');
    expect([logo.width, logo.height]).toEqual([36, 36]);
    expect(texts(logo.svg)).toContain(String(channel.number));
    expect(texts(logo.svg)).toContain(channel.name.split(' ')[0]);
  });

  it('a banner asked by its height comes at the banner shape, titled', async () => {
    backend = await startBackend({ routes: [vodRoutes, catalogueRoutes] });
    const demo = SAMPLE_ACCOUNTS[0]!;
    const session = issueSession(backend.services, demo, { device: 'phone-uid-1', loginType: 'Credentials' });
    const list = await fetch(
      at(
        backend,
        `/api/client/v1/${SAMPLE_OPERATOR_UID}/users/${demo.userId}/banners?device_class=MOBILE&translation=en`,
      ),
      { headers: { authorization: `Bearer ${session.accessToken}` } },
    );
    const first = ((await list.json()) as { data: { banner_image_id: number; title: string }[] }).data[0]!;
    // With only the height given, the width is 212 × 16/9 = 376.9, rounded to 377.
    const banner = await picture(first.banner_image_id, '&height=212');
    expect([banner.width, banner.height]).toEqual([377, 212]);
    expect(texts(banner.svg).replace(/…/g, '')).toContain(first.title.split(' ')[0]);
  });

  it("a show's still carries no text of its own: its card writes the title", async () => {
    const { pictureSvg } = await import('./sample-pictures.ts');
    expect(texts(pictureSvg({ kind: 'still', title: 'Evening News' }, 156, 88))).toBe('');
  });

  it('escapes what it writes', async () => {
    const { pictureSvg } = await import('./sample-pictures.ts');
    // The 13 characters of this title just fill a line at 480 wide. Wrapping counts them before
    // escaping, so the longer entities do not split the text.
    expect(pictureSvg({ kind: 'poster', title: 'Tom & <Jerry>' }, 480, 720)).toContain('Tom &#38; &#60;Jerry&#62;');
  });
});
