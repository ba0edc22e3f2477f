/*
 * Runs `VerticalControllers` against fake players that never become ready by themselves, so each
 * test fixes the order of readiness, page changes, growth and disposal. `feed` wires the core to a
 * factory that records each player it makes. The constructor makes no player, so the tests begin
 * with `createController`, then call `ready` on chosen players and compare their logs and the keys
 * left in the map.
 */
import { describe, expect, it } from 'vitest';
import { VerticalControllers, type FeedPlayer } from './vertical-video-controllers.ts';

/** A player that records what it is told and becomes ready when the test says. */
class Player implements FeedPlayer {
  /**
   * Kept in call order, so a test can check the sequence as well as the calls themselves.
   */
  readonly said: string[] = [];
  constructor(
    readonly index: number,
    readonly ready: () => void,
  ) {}
  /**
   * An async function runs synchronously up to its first await, so the word is logged before the
   * call returns and the tests need not wait.
   */
  play = async () => void this.said.push('play');
  pause = async () => void this.said.push('pause');
  dispose = async () => void this.said.push('dispose');
}

function feed(count: number, initial: number) {
  // Holds the players in creation order and keeps the disposed ones, which `core.controllers` no
  // longer has.
  const made: Player[] = [];
  const core = new VerticalControllers<Player>(count, initial, (index, onReady) => {
    const player = new Player(index, onReady);
    made.push(player);
    return player;
  });
  // A map lists its keys in insertion order, and preloading inserts 4, 5, 2, 1 around 3, so the
  // keys are sorted by number before comparing.
  const keys = () => [...core.controllers.keys()].sort((a, b) => a - b);
  const of = (index: number) => core.controllers.get(index)!;
  return { core, made, keys, of };
}

describe('the players of a catalogue', () => {
  it('with one content, makes one player, which plays once ready', () => {
    const f = feed(1, 0);
    f.core.createController(0);
    f.of(0).ready();
    expect(f.made.map((p) => p.index)).toEqual([0]);
    expect(f.of(0).said).toEqual(['play']);
  });

  it('opened at 3 of 10, plays 3 when ready and preloads 4, 5, 2, 1, and no further', () => {
    const f = feed(10, 3);
    f.core.createController(3);
    expect(f.of(3).said).toEqual([]);
    f.of(3).ready();
    expect(f.of(3).said).toEqual(['play']);
    expect(f.made.map((p) => p.index)).toEqual([3, 4, 5, 2, 1]);
    // Iterates over a copy because `ready` can add players to `made`. Player 3 answers a second
    // time here, which the core ignores; 4 asks for 6, which is three pages from 3 and is refused.
    for (const player of [...f.made]) player.ready();
    // The window stops the spreading: two either side of the current page.
    expect(f.keys()).toEqual([1, 2, 3, 4, 5]);
  });

  it('a swipe from 3 to 4 plays 4 at once, pauses 3, and keeps at most five around 4', () => {
    const f = feed(10, 3);
    f.core.createController(3);
    // The first round finds only player 3, whose readiness makes 4, 5, 2 and 1; the second round
    // makes those ready too.
    for (let round = 0; round < 2; round++) for (const player of [...f.made]) player.ready();
    // Taken before the swipe, since the window around 4 is 2 to 6 and page 1 leaves the map.
    const one = f.of(1);
    f.core.onPageChanged(4);
    expect(f.of(4).said).toEqual(['play']);
    expect(f.of(3).said).toEqual(['play', 'pause']);
    // No pause comes first: the clean-up removes the player before the loop that pauses the
    // others.
    expect(one.said).toEqual(['dispose']);
    // The ready 5 preloads 6, which the window now takes in.
    expect(f.keys()).toEqual([2, 3, 4, 5, 6]);
    f.of(6).ready();
    expect(f.keys()).toEqual([2, 3, 4, 5, 6]);
  });

  it('on a page whose player is not ready, plays it only when it becomes ready', () => {
    const f = feed(10, 0);
    f.core.createController(0);
    f.core.onPageChanged(1);
    const second = f.of(1);
    expect(second.said).toEqual([]);
    second.ready();
    expect(second.said).toEqual(['play']);
  });

  it('a player disposed and made again must become ready again before it plays', () => {
    const f = feed(10, 0);
    f.core.createController(0);
    f.of(0).ready();
    // The window around 5 is 3 to 7, so player 0 is disposed and its readiness forgotten.
    f.core.onPageChanged(5);
    expect(f.core.controllers.has(0)).toBe(false);
    f.core.onPageChanged(0);
    const again = f.of(0);
    expect(again.said).toEqual([]);
    // The old player's late answer changes nothing.
    f.made[0]!.ready();
    expect(again.said).toEqual([]);
    again.ready();
    expect(again.said).toEqual(['play']);
  });

  it('a page settled on before its content arrived gets its player when the catalogue grows', () => {
    const f = feed(10, 9);
    f.core.createController(9);
    // With ten contents, index 10 is out of range: the page becomes current but gets no player.
    f.core.onPageChanged(10);
    expect(f.core.controllers.has(10)).toBe(false);
    f.core.setCount(14);
    f.of(10).ready();
    expect(f.of(10).said).toEqual(['play']);
  });

  it('disposes every player when the list goes', () => {
    const f = feed(10, 0);
    f.core.createController(0);
    f.of(0).ready();
    const all = [...f.core.controllers.values()];
    f.core.dispose();
    expect(all.every((p) => p.said.at(-1) === 'dispose')).toBe(true);
    expect(f.core.controllers.size).toBe(0);
    all[1]!.ready();
    expect(f.core.controllers.size).toBe(0);
  });
});
