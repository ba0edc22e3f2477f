/*
 * Checks when a new ad break may start after an earlier one. Each timed test creates the
 * controller with a settable clock, notes the end of a break, moves the clock and then asks
 * canPlayAd. The cases cover the edge of the interval, zones that never start a break, and one-day
 * intervals across clock changes.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { AdZoneTypes } from '../../user/ad-zone-model.ts';
import { adZone } from '../testing/ad-packages.ts';
import { AdCappingIntervalsController } from './ad-capping-intervals-controller.ts';

// A zone with daylight-saving changes: clocks go forward on 29 March 2026 and back on 25 October.
const zone = process.env.TZ;
// Set while the module loads and not in a hook: the case tables build their local times during
// test collection, before hooks run.
process.env.TZ = 'Europe/Belgrade';
afterAll(() => {
  process.env.TZ = zone;
});

function controllerAt(start: DateTime) {
  // The controller gets a function over this variable, so `at` moves its clock without a new
  // controller.
  let now = start;
  const controller = new AdCappingIntervalsController(() => now);
  return { controller, at: (time: DateTime) => (now = time) };
}

describe('capping', () => {
  const vod = adZone(AdZoneTypes.preRollVod, { adCappingInterval: 600 });

  // The interval must be exceeded, not just reached: 600 seconds after 10:00:00 is 10:10:00, which
  // still refuses, and 10:10:01 plays.
  it.each<[string, DateTime, boolean]>([
    ['five minutes on', DateTime.local(2026, 6, 1, 10, 5), false],
    ['exactly the interval on', DateTime.local(2026, 6, 1, 10, 10), false],
    ['a second past the interval', DateTime.local(2026, 6, 1, 10, 10, 1), true],
  ])('a VOD pre-roll %s after a break ended at 10:00', (_name, time, plays) => {
    const { controller, at } = controllerAt(DateTime.local(2026, 6, 1, 10, 0));
    controller.updateAdPlayTime(AdZoneTypes.preRollVod);
    at(time);
    expect(controller.canPlayAd(vod)).toBe(plays);
    // The break was noted for the VOD type only, so a live zone with the same interval stays free.
    expect(controller.canPlayAd(adZone(AdZoneTypes.preRollLive, { adCappingInterval: 600 }))).toBe(true);
  });

  it.each([
    ['a zone without capping interval', adZone(AdZoneTypes.preRollVod, { adCappingInterval: undefined })],
    ['a recording pre-roll', adZone(AdZoneTypes.preRollNpr)],
    ['a card zone', adZone(AdZoneTypes.card)],
  ])('%s never starts a break', (_name, zone) => {
    // No break has been noted on this new controller, so the refusal comes from the zone itself.
    expect(new AdCappingIntervalsController().canPlayAd(zone)).toBe(false);
  });

  it.each<[string, DateTime, DateTime, boolean]>([
    // A day's interval across the spring change is 23 hours of real time: the wall clock decides.
    ['spring, at the same wall time', DateTime.local(2026, 3, 28, 20, 0), DateTime.local(2026, 3, 29, 20, 0, 1), true],
    ['spring, just before it', DateTime.local(2026, 3, 28, 20, 0), DateTime.local(2026, 3, 29, 19, 59), false],
    // Across the autumn change the same interval is 25 hours of real time.
    ['autumn, 24 real hours on', DateTime.local(2026, 10, 24, 20, 0), DateTime.local(2026, 10, 25, 19, 0, 1), false],
    [
      'autumn, at the same wall time',
      DateTime.local(2026, 10, 24, 20, 0),
      DateTime.local(2026, 10, 25, 20, 0, 1),
      true,
    ],
  ])('a one-day interval across daylight saving: %s', (_name, ended, time, plays) => {
    const { controller, at } = controllerAt(ended);
    controller.updateAdPlayTime(AdZoneTypes.midRollVod);
    at(time);
    // In autumn, 20:00 to 19:00:01 the next day is 86,401 real seconds but only 82,801 on the wall
    // clock, so it refuses. In spring, 20:00 to 20:00:01 is 82,801 real seconds but 86,401 on the
    // wall clock, so it plays.
    expect(controller.canPlayAd(adZone(AdZoneTypes.midRollVod, { adCappingInterval: 86_400 }))).toBe(plays);
  });
});
