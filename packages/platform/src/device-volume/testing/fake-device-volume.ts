import type { DeviceVolume, VolumeButtons } from '../device-volume.ts';

export class FakeDeviceVolume implements DeviceVolume {
  volume = 0;
  readonly set: { volume: number; showSystemUi: boolean }[] = [];
  readonly #listeners = new Set<(volume: number) => void>();

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(volume: number, options: { showSystemUi?: boolean } = {}): Promise<void> {
    this.volume = volume;
    // An omitted `showSystemUi` is recorded as true, matching the interface's default. Listeners
    // are not told of this change; that happens in `change`, which in turn adds nothing to `set`.
    this.set.push({ volume, showSystemUi: options.showSystemUi ?? true });
  }

  addListener(listener: (volume: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The user turned the device volume to `volume`. */
  change(volume: number): void {
    this.volume = volume;
    for (const listener of [...this.#listeners]) listener(volume);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

export class FakeVolumeButtons implements VolumeButtons {
  started = false;
  readonly calls: string[] = [];
  failStart = false;
  readonly #listeners = new Set<(button: string) => void>();

  async start(): Promise<void> {
    this.calls.push('start');
    // Thrown after the call is logged but before `started` changes, so a failed start leaves it as
    // it was.
    if (this.failStart) throw new Error('volume buttons unavailable');
    this.started = true;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.started = false;
  }

  onPressed(listener: (button: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  press(button: string): void {
    for (const listener of [...this.#listeners]) listener(button);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
