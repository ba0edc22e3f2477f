/**
 * Pictures that arrive together (a page of cards, two pictures each) would all be drawn in the one
 * frame after they load: vector pictures are laid out and recorded on the main thread, and tens of
 * them hold that frame up. A paced picture stays hidden, its box kept, until its turn: at most
 * `perFrame` begin to show in a frame, those in view first. A picture loaded before it is put on
 * screen waits its turn all the same (cards built over several frames load theirs meanwhile), unless
 * its address was shown before: a card drawn again shows at once.
 */
export class PicturePacer {
  private readonly waiting = new Set<HTMLImageElement>();
  private asked = false;
  /** Addresses shown, oldest first, at most `remembered` of them. */
  private readonly shownAddresses = new Set<string>();

  constructor(
    private readonly perFrame: number,
    private readonly attribute: string,
    private readonly nextFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
    private readonly remembered = 2000,
  ) {}

  /** Paces the picture's first showing of its current address; the returned call lets it go, shown. */
  pace(image: HTMLImageElement): () => void {
    const loadedAlready = image.complete && image.naturalWidth > 0;
    if (loadedAlready && this.shownAddresses.has(image.src)) {
      this.remember(image.src);
      return () => undefined;
    }
    this.hide(image);
    const loaded = () => {
      this.waiting.add(image);
      this.schedule();
    };
    if (loadedAlready) {
      loaded();
      return () => this.show(image);
    }
    // A failed address shows as nothing all the same; what follows it is paced afresh.
    const failed = () => this.show(image);
    image.addEventListener('load', loaded);
    image.addEventListener('error', failed);
    return () => {
      image.removeEventListener('load', loaded);
      image.removeEventListener('error', failed);
      this.show(image);
    };
  }

  private hide(image: HTMLImageElement): void {
    image.style.visibility = 'hidden';
    image.setAttribute(this.attribute, '');
  }

  private show(image: HTMLImageElement): void {
    this.waiting.delete(image);
    image.style.visibility = '';
    image.removeAttribute(this.attribute);
  }

  private schedule(): void {
    if (this.asked || this.waiting.size === 0) return;
    this.asked = true;
    this.nextFrame(() => {
      this.asked = false;
      this.showSome();
      this.schedule();
    });
  }

  private showSome(): void {
    const waiting = [...this.waiting];
    const inView = waiting.filter(isInView);
    const rest = waiting.filter((image) => !inView.includes(image));
    const turn = [...inView, ...rest].slice(0, this.perFrame);
    for (const image of turn) {
      this.show(image);
      this.remember(image.src);
    }
  }

  private remember(address: string): void {
    this.shownAddresses.delete(address);
    this.shownAddresses.add(address);
    if (this.shownAddresses.size <= this.remembered) return;
    const oldest = this.shownAddresses.values().next();
    if (oldest.done !== true) this.shownAddresses.delete(oldest.value);
  }
}

function isInView(image: HTMLImageElement): boolean {
  const box = image.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}
