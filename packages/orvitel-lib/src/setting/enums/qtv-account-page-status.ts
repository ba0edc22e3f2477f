/** Status of the QTV account verification page. */
export enum QtvAccountPageStatus {
  associate = 'associate',
  deAssociated = 'deAssociated',
}
