import { provider } from '@orvi/providers';

/** The device's media volume, 0.0 to 1.0. */
export interface DeviceVolume {
  getVolume(): Promise<number>;
  /** Sets the volume; the system's volume indicator shows unless asked not to. */
  setVolume(volume: number, options?: { showSystemUi?: boolean }): Promise<void>;
  /** Reports later volume changes (no initial value); returns the removal. */
  addListener(listener: (volume: number) => void): () => void;
}

/** A page can neither read nor set the system volume: it reports full volume and never changes. */
export class BrowserDeviceVolume implements DeviceVolume {
  async getVolume(): Promise<number> {
    return 1;
  }

  async setVolume(): Promise<void> {}

  addListener(): () => void {
    return () => undefined;
  }
}

/** Presses of the hardware volume buttons, named "volumeUp", "volumeDown" (and "volumeMute"). */
export interface VolumeButtons {
  start(): Promise<void>;
  stop(): Promise<void>;
  onPressed(listener: (button: string) => void): () => void;
}

const buttonNames: Readonly<Record<string, string>> = {
  AudioVolumeUp: 'volumeUp',
  AudioVolumeDown: 'volumeDown',
  AudioVolumeMute: 'volumeMute',
};

/** The browser reports the volume keys of keyboards and remotes as key events. */
export class BrowserVolumeButtons implements VolumeButtons {
  readonly #listeners = new Set<(button: string) => void>();
  #started = false;

  constructor(
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
  ) {}

  readonly #onKey = (event: Event) => {
    const name = buttonNames[(event as KeyboardEvent).key];
    if (name === undefined) return;
    for (const listener of [...this.#listeners]) listener(name);
  };

  async start(): Promise<void> {
    if (this.#started || this.target === undefined) return;
    this.#started = true;
    this.target.addEventListener('keydown', this.#onKey);
  }

  async stop(): Promise<void> {
    if (!this.#started || this.target === undefined) return;
    this.#started = false;
    this.target.removeEventListener('keydown', this.#onKey);
  }

  onPressed(listener: (button: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export const deviceVolumeProvider = provider<DeviceVolume>(() => new BrowserDeviceVolume(), {
  name: 'deviceVolumeProvider',
});
export const volumeButtonsProvider = provider<VolumeButtons>(() => new BrowserVolumeButtons(), {
  name: 'volumeButtonsProvider',
});
