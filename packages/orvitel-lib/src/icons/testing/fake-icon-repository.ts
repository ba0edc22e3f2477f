import type { IIconRepository } from '../icon-repository.ts';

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
