/** The kinds of sign-in; the member's name is what statistics events carry. */
export enum LoginTypesEnum {
  credentials = 'credentials',
  pin = 'pin',
  qr = 'qr',
  guest = 'guest',
  autoProv = 'autoProv',
}
