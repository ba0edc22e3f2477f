/** The signed-in subscriber. */
export interface AuthenticatedUserModel {
  readonly id: number;
  /** The operator uid. */
  readonly operator: string;
  readonly operatorName: string;
  readonly loggedInWithoutAuthentication: boolean;
}
