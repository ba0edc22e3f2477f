/** The backend's icon packs; the app binds the operator's (the session that fetches them sits above). */
export interface IIconRepository {
  /** The pack's TrueType file. */
  getIconFont(packId: number): Promise<Uint8Array>;
  /** The pack's map from icon names to code points. */
  getIconCodepoint(packId: number): Promise<Map<string, number>>;
}

/**
 * The code-point map from the body of the code-point endpoint: each value's first code point (a
 * character outside the Basic Multilingual Plane counts as one). A body of another shape, or an
 * empty value, fails.
 */
export function parseIconCodepoints(body: unknown): Map<string, number> {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new TypeError('icon code points: the body is not a JSON object');
  const result = new Map<string, number>();
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    const point = String(value).codePointAt(0);
    if (point === undefined) throw new RangeError(`icon code points: the value of ${name} is empty`);
    result.set(name, point);
  }
  return result;
}

/** Unbound there is no pack to fetch: every component keeps the built-in icons. */
export const unboundIconRepository: IIconRepository = Object.freeze({
  getIconFont: () => Promise.reject(new Error('no icon pack source is bound')),
  getIconCodepoint: () => Promise.reject(new Error('no icon pack source is bound')),
});
