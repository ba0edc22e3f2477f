// Deterministic sample content: everything is derived from the seed and a key that names what is generated,
// so the same seed gives the same content whatever order the routes ask in.
import type { Clock } from './clock.ts';
import { createRandom, deriveSeed, type Random } from './random.ts';

export type ContentKey = string | number;

export interface TimeOffset {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

export interface Content {
  readonly seed: number;
  readonly clock: Clock;
  /** A fresh stream for the keys: the same keys always start the same sequence. */
  random(...keys: ContentKey[]): Random;
  /** A positive integer id (1 to 999999). */
  id(...keys: ContentKey[]): number;
  /** `count` distinct ids. */
  ids(key: ContentKey, count: number): number[];
  /** A lower-case text id such as "amber-harbor-4821". */
  uid(...keys: ContentKey[]): string;
  /** A two-word name in title case, such as "Quiet Meadow". */
  name(...keys: ContentKey[]): string;
  /** A title of one to four words. */
  title(...keys: ContentKey[]): string;
  /** A sentence of six to fourteen words ending with a full stop. */
  sentence(...keys: ContentKey[]): string;
  /** The clock's now moved by the offset. */
  at(offset: TimeOffset): Date;
  /** Midnight UTC of the clock's day, moved by whole days. */
  startOfDay(days?: number): Date;
  /** UTC date-time text with milliseconds, as the wire carries it. */
  isoDateTime(date: Date): string;
}

export const ADJECTIVES = [
  'amber',
  'bright',
  'calm',
  'crimson',
  'distant',
  'early',
  'endless',
  'falling',
  'golden',
  'hidden',
  'hollow',
  'iron',
  'last',
  'late',
  'lonely',
  'lost',
  'lucky',
  'midnight',
  'northern',
  'open',
  'pale',
  'quiet',
  'rapid',
  'red',
  'silent',
  'silver',
  'small',
  'southern',
  'steady',
  'summer',
  'swift',
  'velvet',
  'wild',
  'winter',
  'young',
] as const;

export const NOUNS = [
  'anchor',
  'bridge',
  'canyon',
  'city',
  'coast',
  'comet',
  'dawn',
  'desert',
  'echo',
  'falcon',
  'field',
  'forest',
  'garden',
  'harbor',
  'horizon',
  'island',
  'journey',
  'lantern',
  'meadow',
  'mirror',
  'mountain',
  'ocean',
  'orchard',
  'planet',
  'river',
  'road',
  'shadow',
  'signal',
  'storm',
  'street',
  'summit',
  'tide',
  'valley',
  'voyage',
  'window',
] as const;

const VERBS = [
  'chases',
  'finds',
  'follows',
  'guards',
  'leaves',
  'meets',
  'opens',
  'remembers',
  'rescues',
  'returns to',
  'searches for',
  'watches',
] as const;

const capitalise = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

export function createContent(seed: number, clock: Clock): Content {
  if (!Number.isFinite(seed)) throw new RangeError(`invalid seed: ${seed}`);
  const random = (...keys: ContentKey[]): Random => createRandom(deriveSeed(seed, keys));
  return {
    seed,
    clock,
    random,
    id: (...keys) => random('id', ...keys).int(1, 999_999),
    ids(key, count) {
      if (!Number.isInteger(count) || count < 0 || count > 999_999) throw new RangeError(`invalid count: ${count}`);
      const rng = random('ids', key);
      const seen = new Set<number>();
      while (seen.size < count) seen.add(rng.int(1, 999_999));
      return [...seen];
    },
    uid(...keys) {
      const rng = random('uid', ...keys);
      return `${rng.pick(ADJECTIVES)}-${rng.pick(NOUNS)}-${rng.int(1000, 9999)}`;
    },
    name(...keys) {
      const rng = random('name', ...keys);
      return `${capitalise(rng.pick(ADJECTIVES))} ${capitalise(rng.pick(NOUNS))}`;
    },
    title(...keys) {
      const rng = random('title', ...keys);
      const words = rng.int(1, 4);
      const parts: string[] = [];
      if (words >= 3) parts.push('The');
      if (words !== 1) parts.push(capitalise(rng.pick(ADJECTIVES)));
      parts.push(capitalise(rng.pick(NOUNS)));
      if (words === 4) parts.push(String(rng.int(2, 9)));
      return parts.join(' ');
    },
    sentence(...keys) {
      const rng = random('sentence', ...keys);
      const words: string[] = [];
      const target = rng.int(6, 14);
      while (words.length < target) {
        words.push('a', rng.pick(ADJECTIVES), rng.pick(NOUNS), rng.pick(VERBS), 'the', rng.pick(NOUNS));
      }
      const text = words.slice(0, target).join(' ');
      return `${capitalise(text)}.`;
    },
    at({ days = 0, hours = 0, minutes = 0, seconds = 0 }) {
      const ms = (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000;
      return new Date(clock.now().getTime() + ms);
    },
    startOfDay(days = 0) {
      const now = clock.now();
      return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days));
    },
    isoDateTime: (date) => date.toISOString(),
  };
}
