/** The requested item does not exist. */
export class NotFoundException extends Error {
  override readonly name = 'NotFoundException';

  constructor() {
    super('NotFoundException');
  }
}
