import { provider } from '@orvi/providers';

/** The playback takeover from a companion device. */
export interface Takeover {
  resetState(): void;
}

/** No takeover runs, so there is nothing to reset. */
export const takeoverProvider = provider<Takeover>(() => ({ resetState: () => undefined }), {
  name: 'takeoverProvider',
});
