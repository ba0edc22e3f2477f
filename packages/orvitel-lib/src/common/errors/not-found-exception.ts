/** Nothing to show: the item asked for does not exist. Screens show their not-found view for it. */
export class NotFoundException extends Error {
  override readonly name = 'NotFoundException';

  constructor() {
    super('NotFoundException');
  }

  override toString(): string {
    return 'NotFoundException';
  }
}
