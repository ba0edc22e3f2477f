import { sampleItems, searchWords } from '@orvi/local-backend';
import type { E2eSession } from '../../support/session.ts';

/** A sample title search finds by a word of its own. */
export interface TitleWord {
  /** A word that begins a word of the movie's title and of no show's. */
  readonly word: string;
  /** The movie to open: the only title of its name, so its card is told apart by its name. */
  readonly movie: string;
  /** That movie's id. */
  readonly movieId: number;
  /** How many movies and series the word finds. */
  readonly vods: number;
}

/** The first movie (of those `allow` lets through) with a word of its own for search to find. */
export function titleWord(session: E2eSession, allow: (movieId: number) => boolean = () => true): TitleWord {
  const items = sampleItems(session.backend.services);
  const showWords = items.filter((i) => i.kind === 'epg-show').flatMap((i) => searchWords(i.title));
  const vods = items.filter((i) => i.kind === 'movie' || i.kind === 'series');
  for (const movie of vods.filter((i) => i.kind === 'movie' && !i.parentalHidden && allow(i.id))) {
    if (vods.filter((i) => i.title === movie.title).length !== 1) continue;
    const word = searchWords(movie.title).find(
      (w) => w.length >= 4 && /^[a-z]+$/.test(w) && !showWords.some((s) => s.startsWith(w)),
    );
    if (word === undefined) continue;
    const found = vods.filter((i) => searchWords(i.title).some((w) => w.startsWith(word))).length;
    return { word, movie: movie.title, movieId: movie.id, vods: found };
  }
  throw new Error('no sample title has a word of its own');
}
