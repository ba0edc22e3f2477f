/** Whether the parental lock is closed. */
export class ParentalLockState {
  constructor(readonly isLocked: boolean) {
    Object.freeze(this);
  }

  static readonly locked = new ParentalLockState(true);
  static readonly unlocked = new ParentalLockState(false);

  copyWith(fields: { isLocked?: boolean }): ParentalLockState {
    // `??` falls back just on null or undefined, so an explicit `isLocked: false` is kept in the
    // copy.
    return new ParentalLockState(fields.isLocked ?? this.isLocked);
  }

  equals(other: unknown): boolean {
    return other instanceof ParentalLockState && other.isLocked === this.isLocked;
  }

  hashCode(): number {
    // Depends on the flag alone, as `equals` does, so equal states give equal hashes.
    return this.isLocked ? 1231 : 1237;
  }

  toString(): string {
    return `ParentalLockState(isLocked: ${this.isLocked})`;
  }
}
