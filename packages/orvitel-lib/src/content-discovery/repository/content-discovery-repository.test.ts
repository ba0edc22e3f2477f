/*
 * Checks, against a scripted backend, how the discovery repository turns a search answer into a
 * page: which model each hit becomes, whether more hits remain, and which error a refused request
 * gives. Each test builds its own repository through one helper, which fixes the user's channels
 * to a single one with id 5. Log output is silenced before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { UserChannelModel } from '../../live/models/user-channel-model.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import { channelsHolding } from '../../live/testing/held-channels.ts';
import { testUserChannel } from '../../live/testing/live-test-records.ts';
import { ShowModel } from '../../live/models/show-model.ts';
import { scriptedApi, type ScriptedAnswer } from '../../ui-layouts/testing/scripted-api.ts';
import { VodModel } from '../../vod/models/vod-model.ts';
import { AssistantEpisodeModel } from '../../voice-assistant/models/assistant-episode-model.ts';
import { contentDiscoveryRepositoryProvider } from './content-discovery-repository.ts';

let restore: () => void;
beforeEach(() => {
  restore = setLogOutput(() => undefined);
});
afterEach(() => restore());

/**
 * Only a request whose path ends in `/test_search` gets `answer`; anything else gets a 404, so the
 * repository has to call that endpoint to see the scripted body.
 */
async function repositoryAnswering(answer: ScriptedAnswer) {
  const api = await scriptedApi(
    (request) => (request.endsWith('/test_search') ? answer : { status: 404 }),
    [channelsProvider.overrideWith((ref) => channelsHolding(ref, { userChannels: [testUserChannel({ id: 5 })] }))],
  );
  return api.container.read(contentDiscoveryRepositoryProvider);
}

/**
 * The uid and title follow from the id, so `hit(5, 'channel')` has uid `u5`.
 */
const hit = (id: number, type: string) => ({ id, type, uid: `u${id}`, title: `Hit ${id}` });

describe('the discovery repository', () => {
  it('maps each hit by its kind in place; a channel the user lacks and an unknown kind are empty places', async () => {
    const repository = await repositoryAnswering({
      status: 200,
      body: {
        status: 'ok',
        total_hits: 6,
        data: [
          hit(1, 'movie'),
          hit(2, 'episode'),
          hit(5, 'channel'),
          hit(6, 'channel'),
          hit(7, 'epg-show'),
          hit(8, 'podcast'),
        ],
      },
    });
    const page = await repository.getContentDiscoveryResults(' Ab ', 24, 0);
    // Reduces each item to a label so that one comparison covers kind and order; the channel label
    // keeps its id to show which of the two channels survived.
    const kinds = page.contentResults.map((item) =>
      item instanceof VodModel
        ? 'vod'
        : item instanceof AssistantEpisodeModel
          ? 'episode'
          : item instanceof UserChannelModel
            ? `channel ${item.id}`
            : item instanceof ShowModel
              ? 'show'
              : 'empty',
    );
    // Channel 6 is not among the held channels and `podcast` matches no model, yet both keep their
    // places: six hits in, six places out.
    expect(kinds).toEqual(['vod', 'episode', 'channel 5', 'empty', 'show', 'empty']);
    expect(page.hasMore).toBe(false);
  });

  // Columns are total, offset, hits returned and expected `hasMore`: 0 + 24 < 30 leaves more, 24 +
  // 6 reaches 30, and without a total even a full page counts as the last.
  it.each([
    ['more beyond the first page', 30, 0, 24, true],
    ['the last page', 30, 24, 6, false],
    ['no total given', undefined, 0, 24, false],
  ])('tells %s', async (_, total, offset, count, more) => {
    const repository = await repositoryAnswering({
      status: 200,
      body: {
        status: 'ok',
        ...(total === undefined ? {} : { total_hits: total }),
        data: Array.from({ length: count }, (_, i) => hit(offset + i + 1, 'movie')),
      },
    });
    const page = await repository.getContentDiscoveryResults('ab', 24, offset);
    expect([page.contentResults.length, page.hasMore]).toEqual([count, more]);
  });

  it('fails a refused page as a network or HTTP failure', async () => {
    expectErrorLog(/getContentDiscoveryResults .*badResponse 500/);
    const repository = await repositoryAnswering({ status: 500, body: { code: 5000 } });
    await expect(repository.getContentDiscoveryResults('ab', 24, 0)).rejects.toBeInstanceOf(NetworkOrHttpException);
  });
});
