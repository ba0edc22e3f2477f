import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { ComponentRef } from '@orvi/providers';
import { OLogger } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { zivoPlayerServicesProvider } from '@orvi/orvitel-lib/player-engine';
import {
  verticalZivoPlayerDataSourceProvider,
  type VerticalVideoCatalogueModel,
} from '@orvi/orvitel-lib/vertical-video';
import { ZivoPlayerController } from '@orvi/zivo-player';

const logger = new OLogger('useVerticalVideoControllers');

/** How far from the current page a controller is kept, and preloaded. */
export const CONTROLLER_WINDOW = 2;

/** What a player of the feed needs of its controller. */
export interface FeedPlayer {
  play(): Promise<void>;
  pause(): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * The controllers of one catalogue's pages: created for a page that is built or settled on and for
 * the neighbours of one that became ready, within two pages of the current one; the current plays
 * once ready, the others pause, and those further away are disposed.
 */
export class VerticalControllers<P extends FeedPlayer> {
  readonly controllers = new Map<number, P>();
  private ready: ReadonlySet<number> = new Set();
  private disposed = false;

  constructor(
    private count: number,
    private current: number,
    /** Makes the player of an index; it calls `onReady` once its source is set up. */
    private readonly make: (index: number, onReady: () => void) => P,
    private readonly changed: () => void = () => undefined,
  ) {}

  get currentIndex(): number {
    return this.current;
  }

  /** The catalogue grew (more contents were paged in). */
  setCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    // A page settled on before its content arrived gets its player now.
    if (!this.controllers.has(this.current)) this.createController(this.current);
  }

  createController(index: number): void {
    if (this.disposed || this.controllers.has(index) || index < 0 || index >= this.count) return;
    // Ready is told after set-up, once the player is in the map.
    const made: P = this.make(index, () => this.onReady(index, made));
    this.controllers.set(index, made);
    this.changed();
  }

  private onReady(index: number, player: P): void {
    if (this.disposed || this.controllers.get(index) !== player || this.ready.has(index)) return;
    this.ready = new Set([...this.ready, index]);
    if (index === this.current) this.run(player.play(), 'play');
    this.createNextControllers(index);
  }

  onPageChanged(index: number): void {
    this.current = index;
    this.createController(index);
    this.cleanupDistantControllers(index);
    for (const [key, controller] of [...this.controllers]) {
      if (key === index) {
        if (this.ready.has(index)) this.run(controller.play(), 'play');
      } else this.run(controller.pause(), 'pause');
    }
    // The window moved: the players ready in it preload their neighbours that now fall within it.
    for (const key of [...this.ready]) this.createNextControllers(key);
  }

  /** Disposes every controller. */
  dispose(): void {
    this.disposed = true;
    for (const controller of this.controllers.values()) this.run(controller.dispose(), 'dispose');
    this.controllers.clear();
    this.ready = new Set();
  }

  // Preloading stays within the window the clean-up keeps, around the current page.
  private createNextControllers(index: number): void {
    const next = [index + 1, index + 2, index - 1, index - 2].filter(
      (i) => i >= 0 && i < this.count && !this.controllers.has(i) && Math.abs(i - this.current) <= CONTROLLER_WINDOW,
    );
    for (const i of next) this.createController(i);
  }

  private cleanupDistantControllers(index: number): void {
    let removed = false;
    for (const [key, controller] of [...this.controllers]) {
      if (key >= index - CONTROLLER_WINDOW && key <= index + CONTROLLER_WINDOW) continue;
      this.run(controller.dispose(), 'dispose');
      this.controllers.delete(key);
      removed = true;
    }
    if (removed) {
      this.ready = new Set([...this.ready].filter((key) => this.controllers.has(key)));
      this.changed();
    }
  }

  private run(action: Promise<void>, name: string): void {
    action.catch((error: unknown) => logger.w(`${name}: ${String(error)}`));
  }
}

export interface VerticalVideoControllers {
  readonly controllers: ReadonlyMap<number, ZivoPlayerController>;
  createController(index: number): void;
  onPageChanged(index: number): void;
}

/** The players of one catalogue's list, started at `initialIndex`; all disposed when the list goes or restarts. */
export function useVerticalVideoControllers(
  ref: ComponentRef,
  catalogue: VerticalVideoCatalogueModel,
  initialIndex: number,
): VerticalVideoControllers {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const contents = useRef(catalogue.contents);
  contents.current = catalogue.contents;
  const held = useRef<VerticalControllers<ZivoPlayerController> | undefined>(undefined);
  const made = () =>
    new VerticalControllers<ZivoPlayerController>(
      contents.current.length,
      initialIndex,
      (index, onReady) => {
        const link = contents.current[index]!.playLink;
        return new ZivoPlayerController(
          ref.read(configProvider).verticalVideoPlayerConfiguration,
          { zivoPlayerDataSource: ref.read(verticalZivoPlayerDataSourceProvider(link)), onReady },
          ref.read(zivoPlayerServicesProvider),
        );
      },
      redraw,
    );
  held.current ??= made();
  const count = catalogue.contents.length;
  // Before the pager's own effects see the grown list.
  useLayoutEffect(() => held.current?.setCount(count), [count]);

  useEffect(() => {
    // A restart at another index (or a second mount in development) begins with fresh players.
    const controllers =
      held.current === undefined || held.current.currentIndex !== initialIndex ? made() : held.current;
    held.current = controllers;
    if (contents.current.length > 0) controllers.createController(initialIndex);
    return () => {
      controllers.dispose();
      if (held.current === controllers) held.current = undefined;
    };
    // Only the initial index restarts the players; the factory reads the latest contents itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialIndex]);

  const controllers = held.current;
  return {
    controllers: controllers.controllers,
    createController: (index) => controllers.createController(index),
    onPageChanged: (index) => controllers.onPageChanged(index),
  };
}
