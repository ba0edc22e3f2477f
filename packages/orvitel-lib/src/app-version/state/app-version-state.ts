/** Whether a newer version is recommended (`hasUpdate`) or required (`forceUpdate`). */
export class AppVersionState {
  static readonly initial = new AppVersionState(false, false);

  constructor(
    readonly hasUpdate: boolean,
    readonly forceUpdate: boolean,
  ) {
    // `initial` is one shared instance, so no holder may change it.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppVersionState && other.hasUpdate === this.hasUpdate && other.forceUpdate === this.forceUpdate
    );
  }

  hashCode(): number {
    // The flags weigh 1 and 2, so the four combinations hash to 0 through 3 and equal states share
    // a hash.
    return (this.hasUpdate ? 1 : 0) + (this.forceUpdate ? 2 : 0);
  }

  toString(): string {
    return `AppVersionState(hasUpdate: ${this.hasUpdate}, forceUpdate: ${this.forceUpdate})`;
  }
}
