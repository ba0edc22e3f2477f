import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The backend's icon packs. */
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
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('icon code points: the body is not a JSON object');
  const result = new Map<string, number>();
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    const point = String(value).codePointAt(0);
    if (point === undefined) throw new RangeError(`icon code points: the value of ${name} is empty`);
    result.set(name, point);
  }
  return result;
}

/** Stands in until the icon-pack endpoints exist: every request fails, so the built-in set stays. */
export class NotBuiltYetIconRepository implements IIconRepository {
  async getIconFont(): Promise<Uint8Array> {
    warnNotBuiltYet('IconRepository');
    throw new Error('IconRepository is not built yet');
  }

  async getIconCodepoint(): Promise<Map<string, number>> {
    warnNotBuiltYet('IconRepository');
    throw new Error('IconRepository is not built yet');
  }
}

/** A test double serving packs from memory and counting requests. */
export class FakeIconRepository implements IIconRepository {
  readonly requests: string[] = [];
  readonly packs = new Map<number, { font: Uint8Array; codepoint: Map<string, number> }>();
  failing = false;

  async getIconFont(packId: number): Promise<Uint8Array> {
    this.requests.push(`font ${packId}`);
    return this.pack(packId).font;
  }

  async getIconCodepoint(packId: number): Promise<Map<string, number>> {
    this.requests.push(`codepoint ${packId}`);
    return new Map(this.pack(packId).codepoint);
  }

  private pack(packId: number) {
    const pack = this.packs.get(packId);
    if (this.failing || pack === undefined) throw new Error(`no icon pack ${packId}`);
    return pack;
  }
}
