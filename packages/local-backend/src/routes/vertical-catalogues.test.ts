/*
 * Starts a backend with only the catalogue routes mounted and a fixed clock, issues a bearer token
 * for the first sample account and reads the vertical-trailer catalogues over HTTP as a client
 * would. The list comes first, and its entries drive the page requests after it. Titles on those
 * pages are looked up in the VOD catalogue of the same backend's services, so the ids of both
 * sides belong together. The second suite needs no backend: it compares the portrait and landscape
 * fixture media.
 */
import { describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID } from './auth.ts';
import {
  LONG_VERTICAL_CATALOGUE_ID,
  PERSONAL_VERTICAL_CATALOGUE_ID,
  VERTICAL_CATALOGUE_COUNT,
  catalogueRoutes,
} from './catalogue.ts';
import { vodCatalogueOf } from './vod.ts';
import { loadFixtureSet } from '../media/fixture-tracks.ts';

const O = `/v1/${SAMPLE_OPERATOR_UID}`;
const demo = SAMPLE_ACCOUNTS[0]!;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

describe('the vertical-trailer catalogues', () => {
  it('are 25, one of 14 titles and one personalised, each title with a vertical trailer', async () => {
    const backend = await startBackend({ routes: [catalogueRoutes], now: '2024-05-01T08:00:00Z' });
    const session = backend.tokens.issue({ userId: demo.userId, operatorUid: SAMPLE_OPERATOR_UID });
    const get = async (path: string): Promise<Json> => {
      const response = await fetch(at(backend, `/api/client${path}`), {
        headers: { authorization: `Bearer ${session.accessToken}` },
      });
      expect(response.status).toBe(200);
      return response.json();
    };
    // The limit of 50 is above the expected count, so one page holds the whole list and its length
    // can be compared with total_hits.
    const list = await get(`${O}/catalogues?limit=50&offset=0&verticalTrailersOnly=true`);
    expect(list.total_hits).toBe(VERTICAL_CATALOGUE_COUNT);
    const catalogues = list.data as Json[];
    expect(catalogues).toHaveLength(VERTICAL_CATALOGUE_COUNT);
    expect(catalogues.filter((c) => c.type === 'PERSONAL_RECOMMENDATION').map((c) => c.id)).toEqual([
      PERSONAL_VERTICAL_CATALOGUE_ID,
    ]);
    // Some send a heading picture, some leave the client to take a title's poster.
    expect(new Set(catalogues.map((c) => 'heading_image_id' in c))).toEqual(new Set([true, false]));
    // The second page of ten: 14 titles less the 10 skipped leave 4, while total_hits still counts
    // all 14.
    const long = await get(`${O}/catalogues/${LONG_VERTICAL_CATALOGUE_ID}?packages=&limit=10&offset=10`);
    expect([long.total_hits, long.data.length]).toEqual([14, 4]);
    const vod = vodCatalogueOf(backend.services);
    // The personalised catalogue is passed over here and read below through its own path, which
    // names a user and a profile.
    for (const catalogue of catalogues) {
      if (catalogue.type === 'PERSONAL_RECOMMENDATION') continue;
      const page = await get(`${O}/catalogues/${catalogue.id}?packages=&limit=20&offset=0`);
      expect(page.data.length).toBeGreaterThan(0);
      for (const item of page.data as Json[]) expect(vod.movie(item.id)?.hasVerticalTrailer).toBe(true);
    }
    const personal = await get(
      `${O}/users/${demo.userId}/profiles/1/personalized_catalogues/${PERSONAL_VERTICAL_CATALOGUE_ID}?packages=&limit=10&offset=0`,
    );
    expect(personal.data.length).toBeGreaterThan(0);
  });
});

describe("the vertical trailers' media", () => {
  it.each(['', 'cenc/'] as const)("are portrait 9:16 clips of the landscape ones' length (%s)", (folder) => {
    const portrait = loadFixtureSet(folder, true);
    const landscape = loadFixtureSet(folder);
    expect(portrait.video.map((v) => [v.width, v.height])).toEqual([[360, 640]]);
    // Equal length is judged by the number of segments; the seconds are not measured.
    expect(portrait.video[0]!.segments).toHaveLength(landscape.video[0]!.segments.length);
    expect(portrait.audio).toEqual(landscape.audio);
  });
});
