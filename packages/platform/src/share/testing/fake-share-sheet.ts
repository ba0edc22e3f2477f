import type { ShareAnchor, ShareOutcome, ShareSheet } from '../share.ts';

/** Records every text shared, with its anchor; answers `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; anchor: ShareAnchor | undefined }[] = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
    this.shared.push({ text, anchor });
    return this.outcome;
  }
}
