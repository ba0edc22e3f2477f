/*
 * Runs the live, VOD and my-content routes on one local backend with a fixed clock and checks the
 * aggregate a profile gets back. Each test builds its own backend and session through the setup
 * helper, then reads over HTTP as the signed-in account. The second test also reaches into the
 * live module's state to use up the recording quota, and undoes that before it compares the list
 * again.
 */
import { describe, expect, it } from 'vitest';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_OPERATOR_UID } from './auth.ts';
import { defineLiveRoutes, liveStateOf } from './live.ts';
import { defineMyContentRoutes } from './my-content.ts';
import { defineVodRoutes } from './vod.ts';

const API = '/api/client';
const OP = `/v1/${SAMPLE_OPERATOR_UID}`;
const NOW = Date.parse('2024-05-01T12:00:00.000Z');
const HOUR = 3_600_000;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

async function setup(account = SAMPLE_ACCOUNTS[0]!) {
  const backend = await startBackend({
    routes: [defineLiveRoutes(), defineVodRoutes(), defineMyContentRoutes()],
    now: NOW,
  });
  const session = backend.tokens.issue({
    userId: account.userId,
    operatorUid: SAMPLE_OPERATOR_UID,
    phoneNumber: account.phoneNumber,
  });
  const call = async (method: string, path: string): Promise<{ status: number; json: Json }> => {
    const response = await fetch(at(backend, `${API}${path}`), {
      method,
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    const text = await response.text();
    // An empty body would make JSON.parse throw, so it is reported as undefined and a test can
    // still look at the status.
    return { status: response.status, json: text ? JSON.parse(text) : undefined };
  };
  const user = `${OP}/users/${account.userId}`;
  const myContent = async (profileId: number) =>
    (await call('GET', `${user}/my_content?profile_id=${profileId}`)).json.data;
  return { backend, call, user, myContent };
}

describe('the demo sample', () => {
  it('fills every list of the main profile and none of the second', async () => {
    const { myContent } = await setup();
    const main = await myContent(10011);
    // Ends are measured from NOW, so a negative value is a recording that is already over; the two
    // checks after this one look for a running and a coming one.
    const ends = main.epg_recordings.map((r: Json) => Date.parse(r.epg_show.end) - NOW);
    expect(ends.some((e: number) => e < 0)).toBe(true);
    expect(
      main.epg_recordings.some((r: Json) => Date.parse(r.epg_show.start) <= NOW && Date.parse(r.epg_show.end) > NOW),
    ).toBe(true);
    expect(main.epg_recordings.some((r: Json) => Date.parse(r.epg_show.start) > NOW)).toBe(true);
    // One catch-up bookmark lies three days back, outside a one-day catch-up window.
    const starts = main.epg_recording_bookmarks.map((b: Json) => Date.parse(b.epg_recording.epg_show.start));
    expect(starts.some((s: number) => s < NOW - 48 * HOUR)).toBe(true);
    expect(starts.filter((s: number) => s > NOW - 24 * HOUR).length).toBeGreaterThanOrEqual(2);
    expect(main.movie_bookmarks.length).toBe(2);
    expect(new Set(main.episode_bookmarks.map((b: Json) => b.series_id)).size).toBe(2);
    expect([main.past_reminders.length, main.future_reminders.length]).toEqual([1, 1]);
    const kids = await myContent(10012);
    // Checks whatever lists the aggregate holds, so a list added later must be empty for this
    // profile too.
    expect(Object.values(kids).every((list) => (list as unknown[]).length === 0)).toBe(true);
  });

  it('refuses a recording beyond the quota with the backend message, and keeps the list', async () => {
    const { backend, call, user, myContent } = await setup();
    const before = (await myContent(10011)).epg_recordings.length;
    const live = liveStateOf(backend.services);
    const channel = live.channels.find((c) => c.recordable && c.packageId === 101)!;
    // Fill the account's ten hours.
    const mine = live.recordings.get(1001)!;
    // Written straight into the map the routes read. The quota counts lengthMs, so one entry of
    // 36,000,000 ms uses up the ten hours without scheduling real shows.
    mine.set(1, { recordingId: 1, uid: 'rec-1', profileId: 10011, lengthMs: 10 * HOUR });
    // The grid is asked for one channel only, so data[0] is that channel, and the hour requested
    // starts one hour after NOW.
    const show = (
      await call(
        'GET',
        `/v2/${SAMPLE_OPERATOR_UID}/shows/grid?start_date=2024-05-01T13:00:00.000Z&end_date=2024-05-01T14:00:00.000Z&channels=${channel.id}&translation=en&hash=x`,
      )
    ).json.data[0].shows[0];
    const refused = await call(
      'POST',
      `${user}/npvr/channels/${channel.uid}/shows/${show.id}/schedule?translation=en&profile=10011`,
    );
    expect(refused.status).toBe(400);
    expect(refused.json).toEqual({ code: 3013, data: { message: expect.stringMatching(/recording space is full/) } });
    // The filler entry has to go first, so that the count shows only whether the refused request
    // left something behind.
    mine.delete(1);
    expect((await myContent(10011)).epg_recordings.length).toBe(before);
  });
});
