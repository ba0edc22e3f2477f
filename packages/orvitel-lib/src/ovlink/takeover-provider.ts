import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The playback takeover from a companion device. */
export interface Takeover {
  resetState(): void;
}

export const takeoverProvider = provider<Takeover>(() => ({ resetState: () => warnNotBuiltYet('Takeover') }), { name: 'takeoverProvider' });
