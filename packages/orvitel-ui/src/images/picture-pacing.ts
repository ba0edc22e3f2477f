/**
 * Pictures that arrive together (a page of cards, two pictures each) would all be drawn in the one
 * frame after they load: vector pictures are laid out and recorded on the main thread, and tens of
 * them hold that frame up. A paced picture stays hidden, its box kept, until its turn: at most
 * `perFrame` begin to show in a frame, those in view first. A picture already loaded when it is
 * put on screen (one the browser holds, drawn again) shows at once.
 */
export class PicturePacer {
  private readonly waiting = new Set<HTMLImageElement>();
  private asked = false;

  constructor(
    private readonly perFrame: number,
    private readonly attribute: string,
    private readonly nextFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
  ) {}

  /** Paces the picture's first showing of its current address; the returned call lets it go, shown. */
  pace(image: HTMLImageElement): () => void {
    if (image.complete && image.naturalWidth > 0) return () => undefined;
    this.hide(image);
    const loaded = () => {
      this.waiting.add(image);
      this.schedule();
    };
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
    for (const image of turn) this.show(image);
  }
}

function isInView(image: HTMLImageElement): boolean {
  const box = image.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}
